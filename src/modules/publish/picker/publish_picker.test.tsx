/*
 * Tests the publishing picker in two ways: as a rendered screen whose tiles are tapped, and as a
 * bare view model taken through one camera shot. Both run on a fake album and an in-memory file
 * store, which are installed as global services before each test. A test that needs another album
 * sets it before it mounts the picker or calls shoot(), because the photos are loaded from there
 * on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ImageFilesModel,
  PhotoPicker,
  PhotosPickerBloc,
  PhotosPickerConfig,
  PhotosPickerConfigParent,
} from '../../../gq_photo_picker';
import { GqHud, GqHudHost, SaveImageUtil } from '../../../hv_common';
import { FakeAlbumService, setAlbumService } from '../../../platform/album';
import { fileStore, LocalFile, MemoryFileStore, setFileStore } from '../../../platform/file_store';
import { AppNavigator, NavigatorView } from '../../../platform/ui';
import type { PageElement } from '../../common/base';
import { CustomPickerApp } from './custom_picker_app';
import { PublishPhotoListViewModel } from './photo_list_page';

/**
 * Photo p0 is the newest and each later one is a minute older, as modifiedAt drops by 60,000 ms
 * per index: p2 is two minutes older than p0.
 */
const album = (count: number) =>
  new FakeAlbumService({
    assets: Array.from({ length: count }, (_, i) => ({
      id: `p${i}`,
      mediaType: 'image' as const,
      width: 1080,
      height: 1440,
      modifiedAt: 1_766_000_000_000 - i * 60_000,
    })),
  });

// 150 photos are more than the 100 tiles the tests expect, so a first page can be told from the
// whole album.
beforeEach(() => {
  setFileStore(new MemoryFileStore());
  setAlbumService(album(150));
});
afterEach(() => {
  setAlbumService(null);
  setFileStore(null);
});

/**
 * The picker is pushed over a home page, and with the transitions off the tests need not wait for
 * an animation. The promise of the second push is dropped because no test here reads the picker's
 * result.
 */
function mountPicker(max: number) {
  const nav = new AppNavigator();
  nav.transitionMs = 0;
  nav.push(() => <p>首页</p>, { settings: { name: '/' }, transition: 'none' });
  const config = new PhotosPickerConfig({ maxPhotoCount: max });
  void nav.push(
    () => (
      <PhotosPickerConfigParent config={config}>
        <CustomPickerApp />
      </PhotosPickerConfigParent>
    ),
    { transition: 'none' },
  );
  render(
    <>
      <NavigatorView navigator={nav} browserBack={false} />
      <GqHudHost />
    </>,
  );
  return nav;
}

const circles = () => screen.getAllByTestId('publish-photo-circle');
/**
 * The texts come in grid order, not in the order of the taps, so they show which number each
 * selected tile carries.
 */
const marks = () =>
  screen
    .getAllByTestId('publish-photo-tile')
    .filter((t) => t.dataset.selected)
    .map((t) => t.textContent);

describe('publishing picker', () => {
  it('shows the camera tile and the first 100 photos, numbering the selection in order', async () => {
    mountPicker(18);
    await waitFor(() => expect(screen.getAllByTestId('publish-photo-tile')).toHaveLength(100));
    expect(screen.getByTestId('publish-camera-tile')).toBeInTheDocument();
    expect(screen.getByTestId('publish-album-title').textContent).toBe('所有照片');
    for (const i of [0, 1, 2]) fireEvent.click(circles()[i]!);
    // The second tap on photo 0 drops it, and photos 1 and 2 move up from the numbers 2 and 3 to 1
    // and 2.
    fireEvent.click(circles()[0]!);
    expect(marks()).toEqual(['1', '2']);
  });

  it('locks the other tiles when full and the camera tip names the maximum', async () => {
    mountPicker(18);
    await waitFor(() => expect(screen.getAllByTestId('publish-photo-tile')).toHaveLength(100));
    for (let i = 0; i < 18; i++) fireEvent.click(circles()[i]!);
    // 100 tiles less the 18 selected ones leaves 82 locked.
    expect(screen.getAllByTestId('publish-photo-lock')).toHaveLength(82);
    fireEvent.click(screen.getByTestId('publish-camera-tile'));
    expect(await screen.findByText('已选择18张图片')).toBeInTheDocument();
    // a selected photo can still be dropped
    fireEvent.click(circles()[17]!);
    expect(screen.queryAllByTestId('publish-photo-lock')).toHaveLength(0);
  });
});

describe('an empty album', () => {
  it('draws nothing until its load ends, then the camera tile alone', async () => {
    // the browser's album holds only what the app took or added: empty for a new worker
    setAlbumService(album(0));
    mountPicker(18);
    // This must run straight after the mount with no await between, or the load could end first
    // and the camera tile would already be there.
    expect(screen.queryByTestId('publish-camera-tile')).toBeNull();
    expect(await screen.findByTestId('publish-camera-tile')).toBeInTheDocument();
    expect(screen.queryAllByTestId('publish-photo-tile')).toHaveLength(0);
    expect(screen.getByTestId('publish-album-title').textContent).toBe('所有照片');
  });
});

describe('camera shots', () => {
  const nav = new AppNavigator();
  const element: PageElement = { navigator: nav, route: nav.current!, mounted: true };

  // Selects the newest photo, then runs one camera tap with the camera, the album save and the
  // done step stubbed. The saved argument is the answer of the stubbed save, so a test chooses
  // with it whether the album kept the shot.
  async function shoot(saved: boolean) {
    const bloc = new PhotosPickerBloc(new PhotosPickerConfig({ maxPhotoCount: 18 }));
    const vm = new PublishPhotoListViewModel(element, () => {}, bloc, 0);
    await vm.start();
    bloc.onTapPhoto(vm.photoItems[0]!.asset);
    const shot = new LocalFile('documents/camera/shot.jpg');
    await fileStore().write(shot.path, new Uint8Array([1, 2, 3]), 'image/jpeg');
    vi.spyOn(PhotoPicker, 'pickPhotoFromCamera').mockResolvedValue([new ImageFilesModel(shot, shot)]);
    vi.spyOn(SaveImageUtil, 'saveImageData').mockResolvedValue(saved);
    const done = vi.spyOn(vm, '_onTapDone').mockResolvedValue();
    await vm._onCameraTap();
    return { bloc, vm, done };
  }

  it('adds the taken file when the album did not keep it, and keeps the selected newest photo', async () => {
    const { bloc, vm, done } = await shoot(false);
    // The file's path serves as its id, and it follows p0 because p0 was selected before the shot.
    expect(bloc.selected.map((a) => a.id)).toEqual(['p0', 'documents/camera/shot.jpg']);
    expect(vm.photoItems).toHaveLength(100);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('selects the album\u2019s new photo after a saved shot and never toggles it off', async () => {
    const service = album(150);
    // The album is set before shoot(), so 'new' is already photoItems[0] and gets selected before
    // the shot. It is still the newest photo afterwards, so toggling it a second time would leave
    // the selection empty.
    setAlbumService(service);
    // the album took the shot: it is its newest photo
    service.assets.unshift({
      id: 'new',
      mediaType: 'image',
      width: 1080,
      height: 1440,
      modifiedAt: Date.now() + 5000,
    });
    const { bloc } = await shoot(true);
    expect(bloc.selected.map((a) => a.id)).toEqual(['new']);
  });
});

// The spies sit on shared objects and the HUD is global, so both are reset here to keep one test's
// stubs and tips out of the next.
afterEach(() => {
  vi.restoreAllMocks();
  void GqHud.hide();
  act(() => {});
});
