/*
 * Tests the personal data page with its rows, employment time page, avatar upload and bound phone
 * row. Each test puts a worker profile into the session, mounts the page on a test navigator, taps
 * rows by title and then checks three places: the drawn text, the route count and the session.
 * Requests go to the development gateway, whose answers single tests override to play a refusal.
 * The month picker, photo picker and upload are replaced by spies, since they need user input or
 * outside timing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, overrideGateway, requestsTo } from '../../../../dev-gateway';
import { ImageFilesModel, PhotoPicker } from '../../../gq_photo_picker';
import { SpUtil } from '../../../hv_common';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import {
  type UploadCallback,
  UploadFileModel,
  UploadFileStatus,
  UploadManager,
} from '../../../hv_upload_file';
import { LocalFile } from '../../../platform/file_store';
import type { AppRoute } from '../../../platform/ui';
import { UserInfoApi, UserModel } from '../../common/user';
import { WorkerInfoModel } from '../../login';
import { EmploymentTimeChooseViewModel } from './employment_time_choose_view_model';
import { isNetworkPicture } from './list_cell_item_widget';
import { ListCellModel, ListCellType, ListSubType } from './list_cell_model';
import { UserInfoEditPage } from './user_info_edit_page';
import { authStatusText, backgroundStatusText, UserInfoEditViewModel } from './user_info_edit_view_model';
import { mountPage, mountPageHeldBack, type MountPageOptions } from '../../../test/test_support';

/**
 * The name is the one `isEditRoute` recognises, so the page is mounted as the phone change expects
 * to find it.
 */
const PAGE: MountPageOptions = { name: 'edit', browserBack: false };

/**
 * Rows are found by the start of their text, which works because the title is drawn before the
 * value. A missing row throws with its title instead of failing later on undefined.
 */
const row = (title: string) => {
  const cell = screen.getAllByTestId('list-cell').find((c) => c.textContent?.startsWith(title));
  if (!cell) throw new Error(`no row ${title}`);
  return cell;
};
/**
 * Gives null for rows drawn without a text value, such as the avatar row.
 */
const rowValue = (title: string) => within(row(title)).queryByTestId('cell-value');

/**
 * A worker with every status at 2, the passed state. `init` is spread last, so a test names just
 * the fields it changes.
 */
const profile = (init: Partial<WorkerInfoModel> = {}) =>
  new WorkerInfoModel({
    nickName: '王建国',
    realNameAuthStatus: 2,
    skillAuthStatus: 2,
    backgroundVerificationStatus: 2,
    maskPhone: '138****5678',
    phoneId: 900105,
    headImgUrl: 'https://img.zy-dev.test/avatar-5.png',
    employmentTime: new Date(2016, 2, 1).getTime(),
    ...init,
  });

// User model and request layer get the same uid and ticket, so the session and the requests speak
// for one worker.
beforeEach(async () => {
  SpUtil.resetForTests();
  UploadManager.resetForTests();
  await UserInfoApi.setUserModel(new UserModel({ tickets: 'tk-5b1e', id: 5, uid: 5, nickname: '王建国' }));
  setUpRequestLayerForTests({ uid: 5, ticket: 'tk-5b1e' });
});
afterEach(() => {
  // Also undoes the spies on `EmploymentTimeChooseViewModel.prototype`, which would otherwise
  // replace the picker in later tests.
  vi.restoreAllMocks();
  UserInfoApi.deleteUserInfoCache();
});

describe('personal data rows', () => {
  // Status 3 is where the two texts differ most, and an undefined status must read like 0.
  it.each([
    [0, '去认证', '去上传'],
    [1, '审核中', '审核中'],
    [2, '已认证', '审核通过'],
    [3, '认证被驳回，请重新认证', '重新填写'],
    [undefined, '去认证', '去上传'],
  ])('status %s reads %s and %s', (status, auth, background) => {
    expect(authStatusText(status)).toBe(auth);
    expect(backgroundStatusText(status)).toBe(background);
  });

  it('draws a refused certification in red and the others in grey', async () => {
    // Three states in one profile: 3 is refused, 1 is under review, and an employment time of 0
    // counts as not filled in.
    await UserInfoApi.setWorkerInfo(
      profile({ realNameAuthStatus: 3, skillAuthStatus: 1, employmentTime: 0 }),
    );
    mountPage(() => <UserInfoEditPage />, PAGE);
    expect(screen.getByText('编辑个人资料')).toBeInTheDocument();
    expect(rowValue('实名认证')).toHaveTextContent('认证被驳回，请重新认证');
    expect(rowValue('实名认证')).toHaveStyle({ color: '#F44531' });
    expect(rowValue('技能认证')).toHaveTextContent('审核中');
    expect(rowValue('技能认证')).toHaveStyle({ color: '#999999' });
    expect(rowValue('从业时间')).toHaveTextContent('待补充');
    expect(rowValue('绑定手机号')).toHaveTextContent('138****5678');
  });

  // "http" alone is the edge case: four characters are too short for a network address, so it is
  // treated as a file path.
  it.each([
    ['', 'default'],
    ['http', 'local'],
    ['documents/localPhoto/a.jpg', 'local'],
    ['https://img.zy-dev.test/a.png', 'network'],
  ])('an avatar value %j is a %s picture', async (value, kind) => {
    expect(isNetworkPicture(value)).toBe(kind === 'network');
    await UserInfoApi.setWorkerInfo(profile({ headImgUrl: value }));
    mountPage(() => <UserInfoEditPage />, PAGE);
    const avatar = within(row('头像')).getByTestId('cell-avatar');
    // For the empty value both lookups must find nothing, which leaves the default icon.
    expect(within(avatar).queryByTestId('cell-local-picture') !== null).toBe(kind === 'local');
    expect(within(avatar).queryByTestId('zy-network-image') !== null).toBe(kind === 'network');
  });

  // Status 2 pushes the list page, giving two routes; status 3 shows the tip and stays at one.
  it.each([
    [2, 2],
    [3, 1],
  ])('a guarantee-slip row with real-name status %s leaves %s routes', async (status, routes) => {
    await UserInfoApi.setWorkerInfo(profile({ realNameAuthStatus: status }));
    const { nav } = mountPage(() => <UserInfoEditPage />, PAGE);
    // The row is tapped through a model built by hand on the mounted page's navigator and first
    // route, so no such row has to be on the page.
    const vm = new UserInfoEditViewModel(
      { navigator: nav, route: nav.routes[0] as AppRoute, mounted: true },
      () => {},
    );
    // `void` makes the callback return undefined, so `act` runs synchronously and the waiting is
    // left to the `findBy` calls below.
    act(
      () =>
        void vm.onCellItemTap(
          new ListCellModel(ListSubType.none, '', '安全保障', ListCellType.guaranteeSlip),
        ),
    );
    if (status === 2) expect(await screen.findByTestId('guarantee-slip-list-page')).toBeInTheDocument();
    else expect(await screen.findByText('请先完成实名认证')).toBeInTheDocument();
    expect(nav.routes).toHaveLength(routes);
    // No page owns this model, so the test has to dispose of it.
    vm.dispose();
  });

  it('follows the session only once drawn, also when its first build is held back', async () => {
    await UserInfoApi.setWorkerInfo(profile({ skillAuthStatus: 1 }));
    // The spy has no replacement, so errors are still printed while their arguments are recorded
    // for the last check.
    const warn = vi.spyOn(console, 'error');
    // a part beside the page that is not loaded yet holds the first builds back
    const { release } = mountPageHeldBack(<UserInfoEditPage />);
    // Gives the held-back builds real time to run, so that a listener added during a build would
    // show up in the next check.
    await new Promise((r) => setTimeout(r, 50));
    // a change while the page is not drawn yet reaches no page model
    expect(UserInfoApi.instance.hasListeners).toBe(false);
    // Changed from 1 to 2 with nobody listening: the page must read the session when it is drawn
    // to show "已认证".
    await UserInfoApi.setWorkerInfo(profile({ skillAuthStatus: 2 }));
    release();
    await waitFor(() => expect(rowValue('技能认证')?.textContent).toBe('已认证'));
    // This second change comes after drawing, so it can reach the row only through the page's
    // listener.
    await UserInfoApi.setWorkerInfo(profile({ skillAuthStatus: 3 }));
    await waitFor(() => expect(rowValue('技能认证')?.textContent).toBe(authStatusText(3)));
    // React reports a state update on a component that has not mounted through `console.error`;
    // the arguments of all calls are joined into one text and searched.
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/hasn't mounted yet/);
  });

  it('asks for the real name before the employment time and the skills', async () => {
    await UserInfoApi.setWorkerInfo(profile({ realNameAuthStatus: 3 }));
    const { nav } = mountPage(() => <UserInfoEditPage />, PAGE);
    // Both rows must stop at the tip, so the route count stays at 1 after each tap.
    for (const title of ['从业时间', '技能认证']) {
      fireEvent.click(row(title));
      expect(await screen.findByText('请先完成实名认证')).toBeInTheDocument();
      expect(nav.routes).toHaveLength(1);
    }
  });
});

describe('employment time', () => {
  it('saves the chosen month before the page closes, then shows it and keeps it in the session', async () => {
    await UserInfoApi.setWorkerInfo(profile({ employmentTime: 0 }));
    // Month indexes start at 0: index 4 is May, hence "2018-05" below.
    const chosen = new Date(2018, 4, 15).getTime();
    // Skips the popup and goes straight to the real `save`, so request, callback and closing are
    // still exercised. It is a `function` and not an arrow because `this` must be the page's own
    // model.
    vi.spyOn(EmploymentTimeChooseViewModel.prototype, 'chooseDate').mockImplementation(function (
      this: EmploymentTimeChooseViewModel,
    ) {
      return this.save(chosen);
    });
    const { nav } = mountPage(() => <UserInfoEditPage />, PAGE);
    fireEvent.click(row('从业时间'));
    const page = await screen.findByTestId('employment-time-page');
    expect(within(page).getByText('请输入认证工种的从业时间')).toBeInTheDocument();
    fireEvent.click(within(page).getByTestId('employment-time-field'));
    // Back to one route means the time page closed itself after the save.
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    expect(rowValue('从业时间')).toHaveTextContent('2018-05');
    // The session keeps the full timestamp of the 15th, although the row shows only year and
    // month.
    expect(UserInfoApi.instance.workerInfoModel?.employmentTime).toBe(chosen);
    expect(requestsTo('/api/nuk/worker/info/submitEmploymentTime').at(-1)?.body).toMatchObject({
      args: { employmentTime: chosen },
    });
  });

  it('stays open with the server message when the save is refused', async () => {
    await UserInfoApi.setWorkerInfo(profile());
    // Any code other than 200 takes the refusal branch of `save`, which shows the server's message
    // and skips the callback.
    overrideGateway('/api/nuk/worker/info/submitEmploymentTime', () =>
      fail(62003, '从业时间不能晚于当前时间'),
    );
    vi.spyOn(EmploymentTimeChooseViewModel.prototype, 'chooseDate').mockImplementation(function (
      this: EmploymentTimeChooseViewModel,
    ) {
      return this.save(Date.now());
    });
    const { nav } = mountPage(() => <UserInfoEditPage />, PAGE);
    fireEvent.click(row('从业时间'));
    fireEvent.click(await screen.findByTestId('employment-time-field'));
    expect(await screen.findByText('从业时间不能晚于当前时间')).toBeInTheDocument();
    // The edit page and the time page are both still open.
    expect(nav.routes).toHaveLength(2);
    // The session still has the default from `profile`, 1 March 2016.
    expect(UserInfoApi.instance.workerInfoModel?.employmentTime).toBe(new Date(2016, 2, 1).getTime());
  });
});

describe('avatar', () => {
  // Callbacks of uploads under way, oldest first; tests finish them through `finish`.
  let uploads: UploadCallback[];
  beforeEach(() => {
    uploads = [];
    vi.spyOn(PhotoPicker, 'pickPhoto').mockImplementation(async () => [
      new ImageFilesModel(new LocalFile('documents/localPhoto/new.jpg'), new LocalFile('t.jpg')),
    ]);
    // Reports "uploading" at once and then holds the callback back, so a test decides when the
    // upload ends. The outer `beforeEach` runs first, so the spy is set after the manager's reset.
    vi.spyOn(UploadManager.instance, 'uploadFile').mockImplementation((path, _folder, callback) => {
      callback(new UploadFileModel(path, UploadFileStatus.uploading));
      uploads.push(callback);
    });
  });
  // Ends the oldest waiting upload: an address means success, null means failure with no address
  // set.
  const finish = (url: string | null) => {
    const done = new UploadFileModel(
      'documents/localPhoto/new.jpg',
      url ? UploadFileStatus.succeed : UploadFileStatus.failed,
    );
    if (url) {
      done.remotePath = 'worker/new.jpg';
      done.url = url;
    }
    // `shift` also empties the queue, so a later wait for length 1 sees a new upload and not the
    // finished one.
    act(() => uploads.shift()?.(done));
  };

  it('uploads one picture at a time, saves it and puts it in the session', async () => {
    await UserInfoApi.setWorkerInfo(profile());
    mountPage(() => <UserInfoEditPage />, PAGE);
    fireEvent.click(row('头像'));
    await waitFor(() => expect(uploads).toHaveLength(1));
    fireEvent.click(row('头像'));
    // The second tap still opens the photo picker; waiting for that call shows the tap was handled
    // before the upload count is checked.
    await waitFor(() => expect(PhotoPicker.pickPhoto).toHaveBeenCalledTimes(2));
    // The first upload is still held open here, so the second picture must not start another.
    expect(UploadManager.instance.uploadFile).toHaveBeenCalledTimes(1);
    finish('https://oss.zy-dev.test/worker/new.jpg');
    expect(await screen.findByText('头像修改成功')).toBeInTheDocument();
    expect(UserInfoApi.instance.workerInfoModel?.headImgUrl).toBe('https://oss.zy-dev.test/worker/new.jpg');
    expect(requestsTo('/api/nuk/worker/info/editAvatar').at(-1)?.body).toMatchObject({
      args: { avatarUrl: 'https://oss.zy-dev.test/worker/new.jpg' },
    });
  });

  it('keeps the avatar when the upload gives no address or the server refuses', async () => {
    await UserInfoApi.setWorkerInfo(profile());
    mountPage(() => <UserInfoEditPage />, PAGE);
    fireEvent.click(row('头像'));
    await waitFor(() => expect(uploads).toHaveLength(1));
    // First failure: without an address there is nothing to save, and the upload tip appears.
    finish(null);
    expect(await screen.findByText('上传失败，请稍后重试')).toBeInTheDocument();
    // Second failure: this upload succeeds, so the save request goes out and it is the server that
    // refuses. A new upload starting at all also shows that the failed one no longer blocks.
    overrideGateway('/api/nuk/worker/info/editAvatar', () => fail(62001, '头像地址无效'));
    fireEvent.click(row('头像'));
    await waitFor(() => expect(uploads).toHaveLength(1));
    finish('https://oss.zy-dev.test/worker/new.jpg');
    expect(await screen.findByText('头像地址无效')).toBeInTheDocument();
    expect(UserInfoApi.instance.workerInfoModel?.headImgUrl).toBe('https://img.zy-dev.test/avatar-5.png');
  });
});

describe('bound phone row', () => {
  it('reloads the profile when the bound phone page closes', async () => {
    // Differs on purpose from the number expected at the end, so the new text can come only from a
    // reload and not from the seeded profile.
    await UserInfoApi.setWorkerInfo(profile({ maskPhone: '000****0000' }));
    const { nav } = mountPage(() => <UserInfoEditPage />, PAGE);
    fireEvent.click(row('绑定手机号'));
    await screen.findByTestId('bind-phone-page');
    expect(nav.current?.name).toBe('bind_phone_page');
    // Popping by hand stands for leaving the bound phone page without changing anything; the
    // reload must happen all the same.
    act(() => nav.pop());
    await waitFor(() => expect(rowValue('绑定手机号')).toHaveTextContent('138****5678'));
  });
});
