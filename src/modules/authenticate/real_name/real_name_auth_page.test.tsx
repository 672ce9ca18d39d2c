/*
 * Tests the real-name page against a simulated gateway, together with the ID-number check and the
 * filling of the validity dates. Page tests sign a worker in, open the page and then work through
 * the screen; for the dates and the city they reach into the view model that a spy stores in vm.
 * Photo picking and uploading are replaced by fakes where a test needs them. Storage, city and
 * upload state is reset before each test, and the spies are undone after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, overrideGateway, requestsTo, seedStore } from '../../../../dev-gateway';
import { realNameRecords, setRealNameState } from '../../../../dev-gateway/handlers/authenticate';
import { loginWorkers } from '../../../../dev-gateway/handlers/login';
import { ImageFilesModel, PhotoPicker } from '../../../gq_photo_picker';
import { HvValidate, SpUtil } from '../../../hv_common';
import {
  type UploadCallback,
  UploadFileModel,
  UploadFileStatus,
  UploadManager,
} from '../../../hv_upload_file';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { LocalFile } from '../../../platform/file_store';
import { AppNavigator, AppRoute } from '../../../platform/ui';
import { DataUtils, LocationManager } from '../../city_list';
import { UserInfoApi, UserModel } from '../../common/user';
import { RealNameAuthPage } from './real_name_auth_page';
import { RealNameAuthModel } from '../authenticate_requests';
import { RealNameAuthViewModel } from './real_name_auth_view_model';
import { mountPage } from '../../../test/test_support';

/**
 * Takes the month from 1, whereas Date counts from 0: day(2021, 6, 1) is local midnight on 1 June.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

async function signIn(id: number) {
  // The same ticket goes to the gateway's sessions, the user model and the request layer; the
  // three have to agree for requests to count as this worker's.
  seedStore({ login_sessions: { [`tk-${id}`]: id } });
  await UserInfoApi.setUserModel(new UserModel({ tickets: `tk-${id}`, id, uid: id }));
  setUpRequestLayerForTests({ uid: id, ticket: `tk-${id}` });
}

/**
 * Set only when the page first calls getRealNameAuthInfo, so helpers that use vm need an open
 * page.
 */
let vm: RealNameAuthViewModel | undefined;

function openPage() {
  // The route below gives the page something to close onto, which the last test counts.
  return mountPage(() => <RealNameAuthPage />, { below: <div>认证中心</div>, browserBack: false }).nav;
}
/** Catches the page's view model as it is created. */
function captureViewModel() {
  const original = RealNameAuthViewModel.prototype.getRealNameAuthInfo;
  vi.spyOn(RealNameAuthViewModel.prototype, 'getRealNameAuthInfo').mockImplementation(function (
    this: RealNameAuthViewModel,
  ) {
    // The spy notes the instance and still runs the real method, so loading works as usual.
    vm = this;
    return original.call(this);
  });
}

beforeEach(async () => {
  vm = undefined;
  SpUtil.resetForTests();
  DataUtils.resetForTests();
  LocationManager.resetForTests();
  UploadManager.resetForTests();
  captureViewModel();
});

afterEach(() => {
  // Also removes the spy on the prototype, so that the next captureViewModel wraps the real method
  // and not an old spy.
  vi.restoreAllMocks();
  UserInfoApi.deleteUserInfoCache();
});

/** Uploads answer at once: a picked photo becomes a signed private URL. */
function fakeUploads(answer: (path: string) => string | null) {
  // A random name per pick, so the front and back photos get different paths.
  vi.spyOn(PhotoPicker, 'pickPhoto').mockImplementation(async () => [
    new ImageFilesModel(new LocalFile(`documents/localPhoto/${Math.random()}.jpg`), new LocalFile('t.jpg')),
  ]);
  vi.spyOn(UploadManager.instance, 'uploadFile').mockImplementation(
    (path: string, _folder: string, callback: UploadCallback) => {
      const model = new UploadFileModel(path, UploadFileStatus.uploading);
      // The uploading report comes at once and the final one from a timer, so the tile passes
      // through its uploading state as with a real upload.
      callback(model);
      const url = answer(path);
      const done = new UploadFileModel(path, url ? UploadFileStatus.succeed : UploadFileStatus.failed);
      if (url) {
        // Scheme and host are cut off, leaving for example XxxWorker6/a.jpg with its query. The
        // tile takes a remotePath as success; without one it shows the failure tip.
        done.remotePath = url.replace(/^https:\/\/[^/]+\//, '');
        done.url = url;
      }
      setTimeout(() => callback(done), 0);
    },
  );
}

async function fillForm(id = '440106199203157718') {
  const page = screen.getByTestId('real-name-auth-page');
  fireEvent.change(within(page).getByTestId('real-name-name'), { target: { value: '李志强' } });
  fireEvent.change(within(page).getByTestId('real-name-id-code'), { target: { value: id } });
  // Setting the start alone also fills the end, twenty years on: 1 June 2041.
  act(() => vm!.applyDate(true, day(2021, 6, 1)));
  fireEvent.click(within(screen.getByTestId('id-card-front')).getByText('上传正面'));
  await waitFor(() => expect(screen.getByTestId('id-card-front').dataset.state).toBe('filled'));
  fireEvent.click(within(screen.getByTestId('id-card-back')).getByText('上传背面'));
  await waitFor(() => expect(screen.getByTestId('id-card-back').dataset.state).toBe('filled'));
  // The lookup by name needs the list loaded first.
  LocationManager.cityList = await DataUtils.getCityList();
  act(() => {
    vm!.city = LocationManager.findCityByName('广州市');
    vm!.refreshCallback();
  });
}

describe('real-name certification', () => {
  // Accepted are 18 characters ending in X or x, and the 15-digit form. Refused are 14 digits, a
  // leading zero, month 13 and a leading blank.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105491231002', true],
    ['11010549123100', false],
    ['01010519491231002X', false],
    ['11010519491331002X', false],
    [' 11010519491231002X', false],
  ])('the ID number %s passes: %s', (text, valid) => {
    expect(HvValidate.idCard(text)).toBe(valid);
  });

  // An otherEnd of 0 counts as not set and is filled twenty years away from the picked date. 29
  // February 2080 gives 1 March 2100, because 2100 is no leap year. A date already set stays, even
  // when the picked start lies after it.
  it.each([
    ['start only', true, 0, day(2024, 3, 5), { start: day(2024, 3, 5), end: day(2044, 3, 5) }],
    ['end only', false, 0, day(2024, 3, 5), { start: day(2004, 3, 5), end: day(2024, 3, 5) }],
    ['29 February', true, 0, day(2080, 2, 29), { start: day(2080, 2, 29), end: day(2100, 3, 1) }],
    [
      'start past a set end',
      true,
      day(2030, 1, 1),
      day(2031, 5, 5),
      { start: day(2031, 5, 5), end: day(2030, 1, 1) },
    ],
  ])('fills the validity dates: %s', (_name, isStart, otherEnd, picked, expected) => {
    const model = new RealNameAuthModel({
      effectTimeEnd: isStart ? otherEnd : undefined,
      effectTimeStart: isStart ? undefined : otherEnd,
    });
    const page = new RealNameAuthViewModel(
      { navigator: new AppNavigator(), route: new AppRoute(() => null), mounted: true },
      () => {},
    );
    page.model = model;
    page.applyDate(isStart, picked);
    expect({ start: model.effectTimeStart, end: model.effectTimeEnd }).toEqual(expected);
  });

  it('validates in order, confirms, and submits: the page turns read-only under review', async () => {
    await signIn(6);
    fakeUploads(
      (path) =>
        `https://zy-private.oss.test/XxxWorker6/${path.split('/').pop()}?Expires=1700000000&Signature=abc`,
    );
    openPage();
    await waitFor(() =>
      expect(screen.getByTestId('real-name-status')).toHaveTextContent('需提交真实的身份证信息'),
    );
    const submit = screen.getByTestId('real-name-submit');
    fireEvent.click(submit);
    expect(await screen.findByText('请输入真实姓名')).toBeInTheDocument();

    // 17 characters, one short of a full number: the form looks ready but must not pass.
    await fillForm('44010619920315771');
    expect(screen.getByTestId('real-name-end')).toHaveTextContent('2041.06.01');
    // the colour only shows readiness: the tap still tests the number
    expect(submit.dataset.ready).toBe('true');
    fireEvent.click(submit);
    expect(await screen.findByText('请正确输入身份证号')).toBeInTheDocument();

    fireEvent.change(screen.getByTestId('real-name-id-code'), { target: { value: '44010619920315771x' } });
    fireEvent.click(submit);
    fireEvent.click(await screen.findByText('取消'));
    // Cancelling the confirmation must send nothing.
    expect(requestsTo('/views/worker/auth/submitAuth')).toHaveLength(0);

    fireEvent.click(submit);
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() =>
      expect(screen.getByTestId('real-name-status')).toHaveTextContent('信息已提交，审核中...'),
    );
    const sent = requestsTo('/views/worker/auth/submitAuth')[0]?.body as
      | { args: Record<string, unknown> }
      | undefined;
    const args = sent?.args ?? {};
    expect(args).toMatchObject({
      name: '李志强',
      idCode: '44010619920315771x',
      effectTimeStart: day(2021, 6, 1),
      effectTimeEnd: day(2041, 6, 1),
      standardCityId: 234,
    });
    // The picked photo's URL carried a query with a signature; the pattern forbids a question
    // mark, so the address must be sent without it.
    expect(String(args.proposerIdCardFront)).toMatch(/^https:\/\/zy-private\.oss\.test\/XxxWorker6\/[^?]+$/);
    // Read from the gateway's own store, to prove that the submission arrived and not just that
    // the page changed.
    expect(loginWorkers.get().find((w) => w.id === 6)?.realNameAuthStatus).toBe(1);
    expect(screen.queryByTestId('real-name-submit-area')).toBeNull();
    expect(screen.getByTestId('real-name-info-cover')).toBeInTheDocument();
    expect(screen.queryByText('重新上传正面')).toBeNull();
    expect(screen.getByText('材料审核需要1个工作日完成，可联系城市运营经理了解进度。')).toBeInTheDocument();
  });

  it('shows a passed record read-only with its city, without the note', async () => {
    await signIn(5);
    openPage();
    await waitFor(() => expect(screen.getByTestId('real-name-status')).toHaveTextContent('已完成实名认证'));
    expect(screen.getByTestId('real-name-city')).toHaveTextContent('北京市');
    expect(screen.getByTestId('real-name-name')).toHaveValue('王建国');
    expect(screen.getByTestId('real-name-start')).toHaveTextContent('2015.06.18');
    expect(screen.queryByTestId('real-name-submit-area')).toBeNull();
    // The note on the waiting time goes with a submitted record, not with a passed one.
    expect(screen.queryByText(/材料审核需要/)).toBeNull();
    expect(screen.queryByTestId('id-card-front-delete')).toBeNull();
    // the stored photos arrive after the tiles were first drawn
    // the tiles follow the loaded addresses on their next draw
    await waitFor(() => {
      expect(screen.getByTestId('id-card-front').dataset.state).toBe('filled');
      expect(screen.getByTestId('id-card-back').dataset.state).toBe('filled');
    });
  });

  it('unlocks a refused record with its first tap only', async () => {
    await signIn(7);
    // Set before the page opens, since the page loads the record on opening.
    setRealNameState(7, 3, '身份证照片模糊');
    fakeUploads(() => null);
    openPage();
    await waitFor(() =>
      expect(screen.getByTestId('real-name-status')).toHaveTextContent('未通过原因：身份证照片模糊'),
    );
    const submit = screen.getByTestId('real-name-submit');
    expect(submit).toHaveTextContent('修改');
    expect(screen.getByTestId('real-name-auth-page').dataset.readOnly).toBe('true');
    // The first tap only unlocks; the later tap on the same button runs the checks.
    fireEvent.click(submit);
    expect(submit).toHaveTextContent('提交');
    expect(screen.getByTestId('real-name-auth-page').dataset.readOnly).toBe('false');

    // a failed upload keeps the earlier photo
    fireEvent.click(within(screen.getByTestId('id-card-front')).getByText('重新上传正面'));
    expect(await screen.findByText('上传失败，请稍后重试')).toBeInTheDocument();
    expect(screen.getByTestId('id-card-front').dataset.state).toBe('filled');
    expect(vm?.model?.proposerIdCardFront).toContain('idcard-front-7');

    // deleting empties the record's photo and greys the button
    fireEvent.click(screen.getByTestId('id-card-front-delete'));
    expect(screen.getByTestId('id-card-front').dataset.state).toBe('empty');
    expect(vm?.model?.proposerIdCardFront).toBe('');
    expect(submit.dataset.ready).toBe('false');
    fireEvent.click(submit);
    expect(await screen.findByText('请上传身份证正面')).toBeInTheDocument();
    // Still 3: the rejected tap sent nothing that changed the stored record.
    expect(realNameRecords.get()['7']?.checkStatus).toBe(3);
  });

  it('closes itself when the record cannot be loaded', async () => {
    await signIn(6);
    overrideGateway('/views/worker/auth/getAuth', () => fail(500, '服务繁忙'));
    const navigator = openPage();
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    // The one route left is the one below: the page popped itself after the error.
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
  });
});
