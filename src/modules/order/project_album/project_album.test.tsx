/*
 * Tests the album page and its view model against a gateway whose answers can be overridden per
 * path. The choose and browse cases mount the whole page and click through it, while the adding
 * and replacing cases call the view model directly with camera, editor and upload stubbed. Those
 * last cases then read the recorded modify requests to see what would reach the server.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, overrideGateway, requestsTo } from '../../../../dev-gateway';
import { ImageFilesModel, PhotoPicker } from '../../../gq_photo_picker';
import { GqHud } from '../../../hv_common';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { LocalFile } from '../../../platform/file_store';
import { AppNavigator } from '../../../platform/ui';
import { CommonUtils } from '../../../utils';
import { ProjectAlbumPage } from './project_album_page';
import { ProjectAlbumViewModel } from './project_album_view_model';
import { ProjectPhotoModel } from './project_photo_model';
import { mountPage } from '../../../test/test_support';

const LIST = '/views/worker/delivery/listPhotoAlbum';

beforeEach(() => setUpRequestLayerForTests());
function mount(props: { maxLimited: number; isChoosePhoto: boolean }) {
  // The returned promise settles when the page closes, with the value it was popped with, so a
  // test can start it first and await it after the clicks.
  return mountPage<string[]>(() => <ProjectAlbumPage dispatchId={9101} {...props} />, {
    below: <div>root</div>,
  }).result;
}
/**
 * An unticked mark has no data-number attribute and is filtered out. The result follows the grid's
 * order, not the ticking order.
 */
const numbers = () =>
  screen
    .getAllByTestId('album-mark')
    .map((m) => m.getAttribute('data-number'))
    .filter((n) => n !== null);

describe('choose mode', () => {
  it('numbers the marks in ticking order, closes up, and stops at the cap', async () => {
    const closed = mount({ maxLimited: 2, isChoosePhoto: true });
    await waitFor(() => expect(screen.getAllByTestId('album-mark')).toHaveLength(6));
    fireEvent.click(screen.getByTestId('album-confirm'));
    await screen.findByText('请选择图片');
    const marks = () => screen.getAllByTestId('album-mark');
    fireEvent.click(marks()[2]!);
    fireEvent.click(marks()[0]!);
    // With a cap of 2, this third tick is refused with a tip. Photo 2 was ticked first and photo 0
    // second, so reading the grid from the start gives 2, then 1.
    fireEvent.click(marks()[4]!);
    await screen.findByText('已选择2张图片');
    expect(numbers()).toEqual(['2', '1']);
    // Unticking photo 2, which was number 1, moves photo 0 up from 2 to 1 and frees a place under
    // the cap.
    fireEvent.click(marks()[2]!);
    expect(numbers()).toEqual(['1']);
    fireEvent.click(marks()[5]!);
    expect(numbers()).toEqual(['1', '2']);
    fireEvent.click(screen.getByTestId('album-confirm'));
    const urls = await closed;
    expect(urls).toHaveLength(2);
    // URLs come back in ticking order, so the first belongs to photo 0, the one that moved up.
    expect(urls?.[0]).toContain(encodeURIComponent('客厅开槽'));
  });

  it('closes with nothing from the close icon', async () => {
    const closed = mount({ maxLimited: 20, isChoosePhoto: true });
    await waitFor(() => expect(screen.getAllByTestId('album-mark')).toHaveLength(6));
    fireEvent.click(screen.getAllByTestId('album-mark')[0]!);
    fireEvent.click(screen.getByTestId('album-close'));
    // One photo is ticked, yet the close icon pops without a value, so the caller gets undefined
    // rather than a list.
    expect(await closed).toBeUndefined();
  });
});

describe('browse mode', () => {
  it('shows the camera tile alone for an absent listing, and no marks', async () => {
    // A successful answer with a null result counts as an empty album, not as a failure.
    overrideGateway(LIST, () => ok(null));
    mount({ maxLimited: 20, isChoosePhoto: false });
    await screen.findByTestId('album-camera');
    expect(screen.queryAllByTestId('album-photo')).toHaveLength(0);
    expect(screen.queryByTestId('album-confirm')).toBeNull();
  });

  // The first row has a server message, which is shown as it is. The second is a bare HTTP failure
  // and expects the same text as ALBUM_LOAD_FAILED.
  it.each([
    ['its words', () => fail(4031, '无权查看该工地信息'), '无权查看该工地信息'],
    ['the fallback', () => ({ status: 500 }), '数据请求失败'],
  ])('a failed first listing shows %s', async (_name, answer, text) => {
    overrideGateway(LIST, answer);
    mount({ maxLimited: 20, isChoosePhoto: false });
    await screen.findByText(text);
  });
});

describe('adding and replacing', () => {
  const element = () => ({ navigator: new AppNavigator(), route: undefined as never, mounted: true });
  const MODIFY = '/views/worker/delivery/modifyPhoto';
  const modifyArgs = () => requestsTo(MODIFY).map((r) => (r.body as { args: Record<string, unknown> }).args);

  // The spies sit on shared objects, so they are restored to keep one test's stubs out of the
  // next.
  afterEach(() => vi.restoreAllMocks());

  it('adds the edited camera photo with no id and reloads', async () => {
    const vm = new ProjectAlbumViewModel(element(), () => {}, 9101, 20, false);
    await vm.loadData();
    const shot = new LocalFile('/docs/shot.jpg');
    // Exactly one shot is returned, which is the case that goes through the editor before the
    // upload.
    vi.spyOn(PhotoPicker, 'pickPhotoFromCamera').mockResolvedValue([new ImageFilesModel(shot, shot)]);
    vi.spyOn(CommonUtils, 'editProjectPhoto').mockResolvedValue(new LocalFile('/docs/my_file.jpeg'));
    vi.spyOn(CommonUtils, 'uploadFileList').mockResolvedValue(['https://img.test/new.jpg']);
    await vm.onAddPhotoTap();
    // The view model passes undefined as the id for an addition, and the request carries it as
    // null.
    expect(modifyArgs()[0]).toMatchObject({ id: null, newUrl: 'https://img.test/new.jpg', dispatchId: 9101 });
    expect(vm.photos).toHaveLength(7);
    expect(vm.photos.at(-1)?.url).toBe('https://img.test/new.jpg');
  });

  it('replaces a photo by its id and keeps the grid when the reload fails, without a tip', async () => {
    const vm = new ProjectAlbumViewModel(element(), () => {}, 9101, 20, false);
    await vm.loadData();
    const first = vm.photos[0]!;
    vi.spyOn(CommonUtils, 'editProjectPhoto').mockResolvedValue(new LocalFile('/docs/my_file.jpeg'));
    vi.spyOn(CommonUtils, 'uploadFileList').mockResolvedValue(['https://img.test/edited.jpg']);
    const tips = vi.spyOn(GqHud, 'showTips');
    // Set after the first load, so only the reload following the replacement fails.
    overrideGateway(LIST, () => fail(5000, '服务繁忙'));
    await vm.onItemTap(first);
    expect(modifyArgs()[0]).toMatchObject({ id: first.id, newUrl: 'https://img.test/edited.jpg' });
    expect(vm.photos).toHaveLength(6);
    expect(tips).not.toHaveBeenCalled();
  });

  it('stops before the album when the edit is left', async () => {
    const vm = new ProjectAlbumViewModel(element(), () => {}, 9101, 20, false);
    vi.spyOn(CommonUtils, 'editProjectPhoto').mockResolvedValue(null);
    // Leaving the editor yields null, which ends the work before the upload, so no upload stub is
    // needed here.
    await vm.onItemTap(new ProjectPhotoModel(7001, 'https://img.test/a.jpg'));
    expect(modifyArgs()).toEqual([]);
  });
});
