/**
 * The phone's albums: albums of a media type, pages of their assets, renderings at a size.
 * The browser offers the files the platform's file picker gives (imported into the file store)
 * and the photos already in the store; tests and the harness use the fake with fixture assets.
 */
import { DOCUMENTS_DIR, fileStore, type StoredFileInfo, typeOfPath, uniqueMicros } from '../file_store';
import { type PixelSize, renderBlobAt, renderVideoFrame, decodeImage, loadVideo } from './canvas';

export * from './canvas';
export * from './fake';

export type AlbumMediaType = 'image' | 'video';

export interface AlbumPath {
  id: string;
  name: string;
  assetCount: number;
  /** Id of the cover asset, "" when the album has none. */
  coverAssetId: string;
  /** The album of every asset of its type. */
  isAll: boolean;
}

export interface AlbumAsset {
  /** Two assets are the same asset when their ids are equal. */
  readonly id: string;
  readonly mediaType: AlbumMediaType;
  /** Path of the asset's own file in the file store, nothing when it has none there. */
  filePath(): Promise<string | null>;
  /** Size in pixels; 1080 × 1920 when the service cannot tell. */
  size(): Promise<PixelSize>;
  /** Image bytes rendered at a size in whole pixels; nothing when it cannot be rendered. */
  render(width: number, height: number): Promise<Uint8Array | null>;
  /** Video duration in seconds, nothing when unknown (and for photos). */
  duration(): Promise<number | null>;
  /** Where the asset lies in the album, nothing when the album gives nothing. */
  placeInAlbum(): Promise<string | null>;
  /** Last modification of the asset's file (ms since the epoch), nothing without a file. */
  modifiedAt(): Promise<number | null>;
}

export interface AssetPage {
  assets: AlbumAsset[];
  /** There was an answer (false past the last page). */
  answered: boolean;
}

export interface AlbumService {
  albums(type: AlbumMediaType): Promise<AlbumPath[]>;
  /** The album of all images or of all videos. */
  allAlbum(type: AlbumMediaType): Promise<AlbumPath>;
  /** One page (from 0) of an album's assets; album id null for the "all" album. */
  assetsPage(
    albumId: string | null,
    page: number,
    type: AlbumMediaType,
    pageSize: number,
  ): Promise<AssetPage>;
  asset(id: string): Promise<AlbumAsset | null>;
  /** Browser only: brings files from the platform's file picker into the album; gives how many came. */
  importFiles?(type: AlbumMediaType): Promise<number>;
}

export const UNKNOWN_ASSET_SIZE: PixelSize = { width: 1080, height: 1920 };

export const ALBUM_IMPORT_DIR = 'album';
const LOCAL_PHOTO_DIR = `${DOCUMENTS_DIR}/localPhoto`;

function isType(info: StoredFileInfo, type: AlbumMediaType): boolean {
  return info.type.startsWith(type === 'image' ? 'image/' : 'video/');
}

class StoredAsset implements AlbumAsset {
  private sizeCache: PixelSize | null = null;

  constructor(
    readonly id: string,
    readonly mediaType: AlbumMediaType,
  ) {}

  async filePath(): Promise<string | null> {
    return (await fileStore().stat(this.id)) ? this.id : null;
  }

  async size(): Promise<PixelSize> {
    if (this.sizeCache) return this.sizeCache;
    const blob = await fileStore().read(this.id);
    let size = UNKNOWN_ASSET_SIZE;
    if (blob && this.mediaType === 'image') {
      const image = await decodeImage(blob);
      if (image) {
        size = { width: image.width, height: image.height };
        image.close();
      }
    } else if (blob) {
      const loaded = await loadVideo(blob);
      if (loaded) {
        size = { width: loaded.video.videoWidth, height: loaded.video.videoHeight };
        loaded.release();
      }
    }
    this.sizeCache = size;
    return size;
  }

  async render(width: number, height: number): Promise<Uint8Array | null> {
    const blob = await fileStore().read(this.id);
    if (!blob) return null;
    return this.mediaType === 'image'
      ? renderBlobAt(blob, width, height)
      : renderVideoFrame(blob, width, height);
  }

  async duration(): Promise<number | null> {
    if (this.mediaType !== 'video') return null;
    const blob = await fileStore().read(this.id);
    const loaded = blob ? await loadVideo(blob) : null;
    if (!loaded) return null;
    const d = loaded.video.duration;
    loaded.release();
    return Number.isFinite(d) ? d : null;
  }

  async placeInAlbum(): Promise<string | null> {
    return this.id;
  }

  async modifiedAt(): Promise<number | null> {
    return (await fileStore().stat(this.id))?.modified ?? null;
  }
}

function pickFiles(accept: string): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = true;
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

/** The browser's album: imported files and the photos the picker wrote into the file store. */
export class BrowserAlbumService implements AlbumService {
  private readonly dirs: Record<AlbumMediaType, { id: string; name: string }[]> = {
    image: [
      { id: ALBUM_IMPORT_DIR, name: '已导入' },
      { id: LOCAL_PHOTO_DIR, name: '本地照片' },
    ],
    video: [
      { id: ALBUM_IMPORT_DIR, name: '已导入' },
      { id: `${DOCUMENTS_DIR}/camera`, name: '拍摄' },
    ],
  };

  private async filesOf(albumId: string | null, type: AlbumMediaType): Promise<StoredFileInfo[]> {
    const dirs = albumId === null ? this.dirs[type].map((d) => d.id) : [albumId];
    const lists = await Promise.all(dirs.map((d) => fileStore().list(d)));
    // newest first, as a phone's album shows them
    return lists
      .flat()
      .filter((f) => isType(f, type))
      .sort((a, b) => b.modified - a.modified);
  }

  async allAlbum(type: AlbumMediaType): Promise<AlbumPath> {
    const files = await this.filesOf(null, type);
    return {
      id: `all-${type}`,
      name: type === 'image' ? 'Recent' : 'Videos',
      assetCount: files.length,
      coverAssetId: files[0]?.path ?? '',
      isAll: true,
    };
  }

  async albums(type: AlbumMediaType): Promise<AlbumPath[]> {
    const result = [await this.allAlbum(type)];
    for (const dir of this.dirs[type]) {
      const files = await this.filesOf(dir.id, type);
      result.push({
        id: dir.id,
        name: dir.name,
        assetCount: files.length,
        coverAssetId: files[0]?.path ?? '',
        isAll: false,
      });
    }
    return result;
  }

  async assetsPage(
    albumId: string | null,
    page: number,
    type: AlbumMediaType,
    pageSize: number,
  ): Promise<AssetPage> {
    const files = (await this.filesOf(albumId, type)).slice(page * pageSize, (page + 1) * pageSize);
    return { assets: files.map((f) => new StoredAsset(f.path, type)), answered: files.length > 0 };
  }

  async asset(id: string): Promise<AlbumAsset | null> {
    const info = await fileStore().stat(id);
    if (!info) return null;
    return new StoredAsset(id, info.type.startsWith('video/') ? 'video' : 'image');
  }

  async importFiles(type: AlbumMediaType): Promise<number> {
    const files = await pickFiles(type === 'image' ? 'image/*' : 'video/*');
    for (const file of files) {
      const ext = file.name.includes('.') ? file.name.slice(file.name.lastIndexOf('.') + 1) : 'bin';
      const path = `${ALBUM_IMPORT_DIR}/${uniqueMicros()}.${ext.toLowerCase()}`;
      await fileStore().write(path, file, file.type || typeOfPath(path));
    }
    return files.length;
  }
}

let current: AlbumService | null = null;

export function albumService(): AlbumService {
  if (!current) current = new BrowserAlbumService();
  return current;
}

/** Swaps the album (tests and the harness put a FakeAlbumService here); null goes back to the browser's. */
export function setAlbumService(service: AlbumService | null): void {
  current = service;
}
