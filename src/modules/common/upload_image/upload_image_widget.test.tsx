/*
 * Drives the grid as a user would, by clicking tiles and badges, and checks the tiles, the pages
 * opened and the lists reported. The file store and image cache live in memory and images come
 * from a stub fetcher, so these need no network. Most cases start from `mount`, which fills in
 * default props and returns the change mock; the album case builds its own navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LocalFile, MemoryFileStore, setFileStore } from '../../../platform/file_store';
import { PickedDocument } from '../../../platform/file_picker';
import { ImageCache, ImageCacheIndex, MemoryImageBytes, setImageCache } from '../../../platform/image_cache';
import { openMemoryDatabase } from '../../../platform/sqlite';
import { AppNavigator, NavigatorView } from '../../../platform/ui';
import { PhotoSelectType, type UploadItem, UploadImageWidget, type UploadImageWidgetProps } from './index';
import { mountPage } from '../../../test/test_support';

const URL_1 = 'https://img.zy-dev.test/fixture/%E5%AE%A2%E5%8E%85.jpg';
/**
 * The `.pdf` in this address is what makes `isPdfItem` accept it; `URL_1` has none.
 */
const PDF_URL = 'https://img.zy-dev.test/docs/%E5%90%88%E5%90%8C.pdf';

// New instances before each test, so that no file or image carries over from the one before.
beforeEach(() => {
  setFileStore(new MemoryFileStore());
  const fetcher = async () => new Response('x', { headers: { 'content-type': 'image/jpeg' } });
  setImageCache(
    new ImageCache({
      index: new ImageCacheIndex(openMemoryDatabase),
      bytes: new MemoryImageBytes(),
      fetcher,
    }),
  );
});
// Both setters replace shared services, so the test instances are withdrawn again.
afterEach(() => {
  setFileStore(null);
  setImageCache(null);
});

function mount(props: Partial<UploadImageWidgetProps>) {
  // `props` is spread last, so a test that passes its own `imageChangedCb` leaves this mock
  // unused.
  const changed = vi.fn();
  const all: UploadImageWidgetProps = {
    maxCount: 9,
    canEdit: true,
    selectType: PhotoSelectType.systemAlbum,
    imageChangedCb: changed,
    ...props,
  };
  const { nav, view } = mountPage(() => <UploadImageWidget {...all} />, { hud: false });
  return { nav, changed, view };
}
/**
 * A function, so that each call reads the current tiles; with none it gives an empty array instead
 * of throwing.
 */
const tiles = () => screen.queryAllByTestId('upload-item');

describe('UploadImageWidget', () => {
  it('offers the add tile first only below maxCount, and deleting brings it back', () => {
    // The number in each query makes the nine addresses distinct, so the reported list shows which
    // one was deleted.
    const nine = Array.from({ length: 9 }, (_, i) => `${URL_1}?n=${i}`);
    const { changed } = mount({ imageList: nine });
    expect(screen.queryByTestId('upload-add-tile')).toBeNull();
    expect(tiles()).toHaveLength(9);
    fireEvent.click(screen.getAllByTestId('delete-icon')[0]!);
    expect(tiles()).toHaveLength(8);
    expect(changed).toHaveBeenCalledWith(nine.slice(1));
    const grid = screen.getByTestId('upload-image-widget');
    expect(grid.firstElementChild).toBe(screen.getByTestId('upload-add-tile'));
  });

  it('a read-only grid shows nothing without items, and items without badges', () => {
    const { view } = mount({ canEdit: false, imageList: [] });
    expect(screen.queryByTestId('upload-image-widget')).toBeNull();
    // `screen` searches the whole document, so the first grid is removed before the second is
    // counted.
    view.unmount();
    mount({ canEdit: false, imageList: [URL_1] });
    expect(tiles()).toHaveLength(1);
    expect(screen.queryByTestId('delete-icon')).toBeNull();
  });

  it('opens the site album through its named route and adds the photos it gives back', async () => {
    const asked: unknown[] = [];
    // The navigator is built by hand because the album route must be defined before the add tile
    // is tapped.
    const nav = new AppNavigator();
    const changed = vi.fn();
    nav.defineRoute('/order/project_album', (args) => {
      asked.push(args);
      return { builder: () => <p>施工相册</p> };
    });
    nav.push(
      () => (
        <UploadImageWidget
          maxCount={9}
          canEdit
          dispatchId={31}
          selectType={PhotoSelectType.projectAlbum}
          imageList={[URL_1]}
          imageChangedCb={changed}
        />
      ),
      { settings: { name: '/' }, transition: 'none' },
    );
    render(<NavigatorView navigator={nav} />);
    await act(async () => fireEvent.click(screen.getByTestId('upload-add-tile')));
    await screen.findByText('施工相册');
    // One of nine places is taken, so 8 photos may still be chosen. The arguments reach the named
    // route as texts.
    expect(asked).toEqual([{ dispatchId: '31', maxLimited: '8', isChoosePhoto: 'true' }]);
    // Popping with a list stands for the user's choice in the album; the grid appends it after the
    // item it already had.
    await act(async () => nav.pop([`${URL_1}?album=1`]));
    expect(changed).toHaveBeenLastCalledWith([URL_1, `${URL_1}?album=1`]);
  });

  it('opens the viewer over the photos only, at the tapped photo', async () => {
    const photo = new LocalFile('documents/localPhoto/1.jpg');
    mount({ imageList: [PDF_URL, URL_1, photo] });
    expect(tiles().map((t) => t.dataset.kind)).toEqual(['pdf', 'url', 'file']);
    // The PDF is left out of the viewer, so the third tile is the second of two photos.
    await act(async () => fireEvent.click(tiles()[2]!));
    expect(await screen.findByText('图片查看(2/2)')).toBeInTheDocument();
  });

  it('opens at the tapped copy when the same address is attached twice', async () => {
    // Looking the address up by value would find the first copy and open at 1/2.
    mount({ imageList: [URL_1, PDF_URL, URL_1] });
    await act(async () => fireEvent.click(tiles()[2]!));
    expect(await screen.findByText('图片查看(2/2)')).toBeInTheDocument();
  });

  // No file is stored under the picked document's path; the test only checks that the viewer page
  // with its title opens.
  it.each([
    ['a PDF URL', PDF_URL],
    ['a picked PDF document', new PickedDocument('合同.pdf', 'documents/picked/gone.pdf', 10)],
  ])('opens %s in the PDF viewer', async (_name, item) => {
    mount({ imageList: [item as UploadItem] });
    await act(async () => fireEvent.click(tiles()[0]!));
    expect(await screen.findByText('PDF预览')).toBeInTheDocument();
  });

  it('in the confirming mode a refused change puts the old list back', async () => {
    let done: ((ok: unknown) => void) | undefined;
    // Keeps `done` without answering, so the provisional list can be checked before the refusal.
    const confirm = vi.fn((d: (ok: unknown) => void) => {
      done = d;
    });
    const { changed } = mount({ imageList: [URL_1, `${URL_1}?2`], changeConfirmCb: confirm });
    fireEvent.click(screen.getAllByTestId('delete-icon')[0]!);
    expect(tiles()).toHaveLength(1);
    expect(confirm).toHaveBeenCalledWith(expect.any(Function), [`${URL_1}?2`]);
    // The refusal redraws the grid, so it runs inside `act`.
    await act(async () => done?.(false));
    expect(tiles()).toHaveLength(2);
    expect(changed).not.toHaveBeenCalled();
  });
});
