/*
 * Checks how the picker's selection is kept and how it turns into files, using a fake album and an
 * in-memory file store. Tests read assets from the album, tap them on a bloc and then look at the
 * order, the stream or the stored files. The store is replaced around each test, so files written
 * by one are not seen by the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type AlbumAsset, FakeAlbumService, type FakeAssetSpec } from '../platform/album';
import { fileStore, MemoryFileStore, setFileStore } from '../platform/file_store';
import { ImageFilesModel, VideoFilesModel } from './models';
import { HvAssetType, LOCAL_PHOTO_DIR, PhotosPickerConfig } from './photo_picker_config';
import { PhotosPickerBloc } from './photos_picker_bloc';

/**
 * The extra fields are spread last, so a test can override the generated place, even with null.
 */
function photo(id: string, width: number, height: number, extra: Partial<FakeAssetSpec> = {}): FakeAssetSpec {
  return { id, mediaType: 'image', width, height, place: `DCIM/${id}.jpg`, ...extra };
}

async function assetsOf(album: FakeAlbumService, type: 'image' | 'video' = 'image'): Promise<AlbumAsset[]> {
  return (await album.assetsPage(null, 0, type, 100)).assets;
}

beforeEach(() => setFileStore(new MemoryFileStore()));
afterEach(() => setFileStore(null));

describe('PhotosPickerBloc selection', () => {
  it('numbers in selection order and renumbers after a removal', async () => {
    const album = new FakeAlbumService({ assets: ['a', 'b', 'c'].map((id) => photo(id, 100, 100)) });
    const [a, b, c] = (await assetsOf(album)) as [AlbumAsset, AlbumAsset, AlbumAsset];
    const bloc = new PhotosPickerBloc(new PhotosPickerConfig({ maxPhotoCount: 3 }));
    const seen: string[][] = [];
    bloc.stream.listen((s) => seen.push(s.map((x) => x.id)));
    for (const asset of [c, a, b]) bloc.onTapPhoto(asset);
    // Positions are counted from zero, while the number shown to a user starts at one.
    expect([c, a, b].map((x) => bloc.indexOf(x) + 1)).toEqual([1, 2, 3]);
    bloc.onTapPhoto(a);
    // Removing the middle asset moves b from position 2 to 1; -1 stands for not selected.
    expect([bloc.indexOf(c), bloc.indexOf(a), bloc.indexOf(b)]).toEqual([0, -1, 1]);
    // an asset from another page of the album is the same asset when its id is
    const again = (await assetsOf(album))[2]!;
    expect(bloc.isSelected(again)).toBe(true);
    // Each event carries the whole selection, not the change, so four taps give four complete
    // lists.
    expect(seen).toEqual([['c'], ['c', 'a'], ['c', 'a', 'b'], ['c', 'b']]);
  });
});

describe('PhotosPickerBloc.getSelectedFiles', () => {
  it('renders each photo resized and a 160 × 160 thumbnail under localPhoto, in selection order', async () => {
    const album = new FakeAlbumService({
      assets: [
        photo('big', 3000, 4000, { modifiedAt: 1_700_000_000_000 }),
        photo('small', 800, 600, { place: null }),
      ],
    });
    const [big, small] = (await assetsOf(album)) as [AlbumAsset, AlbumAsset];
    const bloc = new PhotosPickerBloc(new PhotosPickerConfig({ maxPhotoCount: 2 }));
    // Tapped against the album order, so the test can tell selection order from album order.
    bloc.onTapPhoto(small);
    bloc.onTapPhoto(big);
    const files = (await bloc.getSelectedFiles()) as ImageFilesModel[];
    expect(files.map((f) => f.urlAtAlbum)).toEqual(['', 'DCIM/big.jpg']);
    // The thumbnail is rendered before the photo. A width of 800 is under the 1080 limit and
    // stays; 3000 is cut to 1080, and the height follows as 1080 × 4000 / 3000 = 1440.
    expect(album.renders).toEqual([
      { id: 'small', width: 160, height: 160 },
      { id: 'small', width: 800, height: 600 },
      { id: 'big', width: 160, height: 160 },
      { id: 'big', width: 1080, height: 1440 },
    ]);
    for (const f of files) {
      expect(f).toBeInstanceOf(ImageFilesModel);
      expect(f.imageFile.path).toMatch(new RegExp(`^${LOCAL_PHOTO_DIR}/\\d{16}\\.jpg$`));
      expect(f.imageFile.path).not.toBe(f.thumbFile.path);
    }
    const bigFile = files[1]!;
    // The fake writes the id and the rendered size into the bytes, which proves that the image
    // file holds the large rendering and not the thumbnail.
    expect(new TextDecoder().decode((await bigFile.imageFile.bytes())!)).toBe('fake:big:1080x1440');
    // The album's modification time is copied to the new file; without one, the current time would
    // be used.
    expect((await fileStore().stat(bigFile.imageFile.path))?.modified).toBe(1_700_000_000_000);
  });

  it('leaves out what cannot be converted and gives nothing for an empty selection', async () => {
    const album = new FakeAlbumService({
      assets: [
        photo('ok', 1000, 1000),
        photo('broken', 1000, 1000, { renderable: false }),
        { id: 'v1', mediaType: 'video', width: 720, height: 1280, duration: 65, filePath: 'album/v1.mp4' },
        { id: 'v2', mediaType: 'video', width: 720, height: 1280, duration: 65, filePath: null },
      ],
    });
    // The photo type in the configuration does not filter here: the bloc converts each asset by
    // its own media type, so a video is accepted.
    const bloc = new PhotosPickerBloc(
      new PhotosPickerConfig({ maxPhotoCount: 4, assetType: HvAssetType.photo }),
    );
    // Null is kept for an empty selection; a selection in which every asset fails gives an empty
    // list instead.
    expect(await bloc.getSelectedFiles()).toBeNull();
    for (const asset of [...(await assetsOf(album)), ...(await assetsOf(album, 'video'))])
      bloc.onTapPhoto(asset);
    const files = (await bloc.getSelectedFiles())!;
    // Of four tapped assets two remain: one photo cannot be rendered and one video has no path.
    // Each asset is converted on its own, so a failure does not stop those after it.
    expect(files).toHaveLength(2);
    expect(files[0]).toBeInstanceOf(ImageFilesModel);
    expect(files[1]).toBeInstanceOf(VideoFilesModel);
    // A video keeps its path in the album; only its thumbnail is written as a new file.
    expect((files[1] as VideoFilesModel).videoFile.path).toBe('album/v1.mp4');
  });
});
