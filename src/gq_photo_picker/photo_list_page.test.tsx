/*
 * Tests how the album page loads and how the gallery selects, using a fake album service in place
 * of the device's album. The loading tests drive the page model directly, without rendering, and
 * sit through its real load delay. The gallery test renders a navigator, because the limit dialog
 * has to appear on screen and be closed.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { PageElement } from '../hv_common';
import { FakeAlbumService, type FakeAssetSpec, setAlbumService } from '../platform/album';
import { AppNavigator, NavigatorView } from '../platform/ui';
import { selectInGallery } from './photo_gallery_page';
import { PhotoItemViewModel } from './photo_item_view_model';
import { PhotoListPageModel } from './photo_list_page';
import { HvAssetType, PhotosPickerConfig } from './photo_picker_config';
import { PhotosPickerBloc } from './photos_picker_bloc';

// The album service is shared by the module, so it is reset to keep one test's fake out of the
// next.
afterEach(() => setAlbumService(null));

const navigator = new AppNavigator();
const element: PageElement = { navigator, route: navigator.current!, mounted: true };

function model(config: PhotosPickerConfig) {
  return new PhotoListPageModel(element, () => {}, config, config.assetType);
}

describe('album page loading', () => {
  it('keeps videos from 1 s up to the longest duration and drops unknown ones', async () => {
    // The ids follow the positions: 0.5 s is v0, 1 s is v1 and so on. Both limits are inclusive,
    // so 1 and 900 stay while 0.5, 901 and the unknown duration go.
    const durations = [0.5, 1, 65, 900, 901, null];
    setAlbumService(
      new FakeAlbumService({
        assets: durations.map((d, i) => ({
          id: `v${i}`,
          mediaType: 'video',
          width: 720,
          height: 1280,
          duration: d,
        })),
      }),
    );
    const vm = model(new PhotosPickerConfig({ assetType: HvAssetType.video, videoMaxDuration: 900 }));
    await vm.start();
    expect(vm.items.map((i) => i.asset.id)).toEqual(['v1', 'v2', 'v3']);
  });

  it('shows the first page of 100 only and stops after an empty answer', async () => {
    const assets: FakeAssetSpec[] = Array.from({ length: 250 }, (_, i) => ({
      id: `p${i}`,
      mediaType: 'image',
      width: 100,
      height: 100,
    }));
    const album = new FakeAlbumService({ assets });
    setAlbumService(album);
    const vm = model(new PhotosPickerConfig());
    await vm.start();
    expect(vm.items).toHaveLength(100);
    expect(vm.album?.name).toBe('所有照片');
    // The album of all photos is asked for with a null id, and one start makes exactly one page
    // request.
    expect(album.pageCalls).toEqual([{ albumId: null, page: 0, type: 'image' }]);

    setAlbumService(new FakeAlbumService({ assets: [] }));
    const titles: (string | undefined)[] = [];
    // The refresh callback records the title at each redraw. One entry is expected, since start
    // skips its second refresh when no assets were added.
    const empty = new PhotoListPageModel(
      element,
      () => titles.push(empty.album?.name),
      new PhotosPickerConfig(),
      HvAssetType.photo,
    );
    await empty.start();
    // The extra _getAssets call gives false because finished is already set.
    expect([empty.items.length, empty.finished, await empty._getAssets()]).toEqual([0, true, false]);
    // the empty album still gets its title drawn
    expect(titles).toEqual(['所有照片']);
  });
});

describe('gallery selection', () => {
  it('refuses a photo past the limit with a dialog, and deselects a selected one', async () => {
    const nav = new AppNavigator();
    nav.push(() => <p>预览页</p>, { transition: 'none' });
    nav.transitionMs = 0;
    render(<NavigatorView navigator={nav} browserBack={false} />);
    const album = new FakeAlbumService({
      assets: ['a', 'b'].map((id) => ({ id, mediaType: 'image' as const, width: 10, height: 10 })),
    });
    // The cast to never lets the two assets be passed wherever an asset type is wanted, without
    // naming it.
    const [a, b] = (await album.assetsPage(null, 0, 'image', 100)).assets as [never, never];
    const bloc = new PhotosPickerBloc(new PhotosPickerConfig({ maxPhotoCount: 1 }));
    const context = { navigator: nav, route: nav.current! };
    await act(() => selectInGallery(context, bloc, new PhotoItemViewModel(a)));
    expect(bloc.selected).toEqual([a]);

    // The call stays pending until the dialog is closed, so its promise is kept for later;
    // awaiting it here would block the test.
    let refused: Promise<void> = Promise.resolve();
    act(() => {
      refused = selectInGallery(context, bloc, new PhotoItemViewModel(b));
    });
    expect(await screen.findByText('最多只能1选择张照片哦')).toBeInTheDocument();
    expect(screen.getByText('提示')).toBeInTheDocument();
    act(() => screen.getByText('关闭').click());
    // Waits for the refused call to end before checking that the selection is unchanged.
    await act(() => refused);
    expect(bloc.selected).toEqual([a]);

    await act(() => selectInGallery(context, bloc, new PhotoItemViewModel(a)));
    expect(bloc.selected).toEqual([]);
  });
});
