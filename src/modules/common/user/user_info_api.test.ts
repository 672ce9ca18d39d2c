/*
 * Checks how the signed-in user and the worker profile are parsed, restored, saved and cleared,
 * with fakes standing in for the tracking channel and push client. The session is one shared
 * instance and the profile source is registered module-wide, so the set-up before each test
 * empties the store, clears the session and registers the sign-in source again. Tests then fill
 * the store directly or go through the setters, and compare the session, the stored text and the
 * framework's copy. The last group swaps in a fake profile source to control what a request
 * answers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppController, type AppInitConfig, RidAve } from '../../../hv_base_app';
import { SpUtil } from '../../../hv_common';
import { trackingChannel } from '../../../hv_dadude';
import { ResultResp } from '../../../hv_network';
import { FakeMethodChannel } from '../../../platform/channels';
import { setPrintHook } from '../../../platform/print';
import { FakePushClient, pushClient, setPushClient } from '../../../platform/push';
import { loginProfileSource, type WorkerContentModel, WorkerInfoModel } from '../../login';
import { loadLocalUser } from '.';
import { UserInfoApi } from './user_info_api';
import { USER_INFO_SP_KEY, USER_LOGIN_INFO_SP_KEY } from './user_keys';
import { UserModel } from './user_model';
import type { WorkerProfileSource } from './worker_profile_source';

/**
 * Handed to the framework as its storage key, so a test can see the framework's own stored copy of
 * the user beside the session's two entries.
 */
const KEY_USER_INFO = 'keyuserinfo';

let lines: string[];
let tracking: FakeMethodChannel;
let push: FakePushClient;
/**
 * Read while the module loads, before a fake is installed, so the clean-up has the real client to
 * put back.
 */
const originalPush = pushClient();

/**
 * Sets the fields directly because `logout` would also write empty texts to both keys and report
 * user id "0", which would upset tests that expect an untouched store.
 */
function resetSession(): void {
  const session = UserInfoApi.instance;
  session.userModel = undefined;
  session.workerInfoModel = undefined;
  session.workerContentModel = undefined;
}

beforeEach(() => {
  SpUtil.resetForTests();
  lines = [];
  setPrintHook((line) => lines.push(line));
  tracking = new FakeMethodChannel();
  trackingChannel.usePlugin(tracking);
  push = new FakePushClient();
  setPushClient(push);
  // The session hands its user to the framework only once the controller is initialised; without
  // this the checks on `RidAve` and its key would find nothing.
  AppController.init({ userStorageKey: KEY_USER_INFO } as AppInitConfig);
  resetSession();
  UserInfoApi.profileSource = loginProfileSource;
});

afterEach(() => {
  setPrintHook(null);
  setPushClient(originalPush);
});

/**
 * The ids in call order, so the last element is what tracking currently holds.
 */
const trackedIds = () => tracking.callsOf('setUserId').map((c) => c.arguments);

describe('UserModel', () => {
  it('falls back to id for a missing or 0 uid, and does not write uid', () => {
    expect(UserModel.fromJson({ uid: 0, id: 7, tickets: 't' }).uid).toBe(7);
    const user = UserModel.fromJson({ uid: 9, id: 5, tickets: 't', phoneId: 3, nickname: '张师傅' });
    expect(user.uid).toBe(9);
    const json = user.toJson();
    // The order counts in this comparison, and `headImgUrl` is listed although it was not given:
    // an absent field is written as null.
    expect(Object.keys(json)).toEqual(['tickets', 'phoneId', 'nickname', 'id', 'headImgUrl']);
    // The uid 9 is lost on the way through the store: only id 5 is written, and the constructor
    // copies it into the missing uid.
    const back = UserModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back).toMatchObject({ uid: 5, id: 5, tickets: 't', phoneId: 3, nickname: '张师傅' });
  });

  // Both a uid above 0 and a ticket that is not empty are needed; the last row has neither uid nor
  // id, so its uid counts as 0.
  it.each([
    [{ uid: 5, tickets: 't' }, true],
    [{ uid: 5, tickets: '' }, false],
    [{ uid: 5 }, false],
    [{ tickets: 't' }, false],
  ])('isLogin of %j is %s', (json, expected) => {
    expect(UserModel.fromJson(json).isLogin).toBe(expected);
  });

  it.each([{ uid: '5' }, { tickets: 12 }, { id: 1.5 }, { nickname: {} }])(
    'rejects a value of the wrong type: %j',
    (json) => {
      expect(() => UserModel.fromJson(json)).toThrow(TypeError);
    },
  );
});

describe('UserInfoApi session', () => {
  // Writes the entry without `setUserModel`, so the session stays empty until the restore fills
  // it.
  const storeUser = (json: unknown) => SpUtil.saveStr(USER_LOGIN_INFO_SP_KEY, JSON.stringify(json));
  const profile = { realNameAuthStatus: 2, skillAuthStatus: 2, backgroundVerificationStatus: 1 };

  it('restores a stored user with uid 0 and id 5 as signed in, with its profile', async () => {
    storeUser({ uid: 0, id: 5, tickets: 'tk' });
    SpUtil.saveStr(USER_INFO_SP_KEY, JSON.stringify(profile));
    // The restore does not await `setUserModel`, but that method has no await inside, so session,
    // framework, tracking and store are all updated before the profile is read.
    const user = await UserInfoApi.getLocalUserInfo();
    expect(user?.uid).toBe(5);
    expect(UserInfoApi.isLogin).toBe(true);
    expect(UserInfoApi.instance.workerInfoModel?.realNameAuthStatus).toBe(2);
    expect(RidAve.getUserModel()).toBe(user);
    expect(SpUtil.getStr(KEY_USER_INFO)).toBe(JSON.stringify(user?.toJson()));
    expect(trackedIds()).toContain('5');
  });

  it('start-up reads the stored user as the API does, and nothing without one', async () => {
    // An empty or missing entry ends `loadLocalUser` before it calls the API.
    expect(await loadLocalUser()).toBeUndefined();
    expect(UserInfoApi.instance.userModel).toBeUndefined();
    storeUser({ id: 5, tickets: 'tk' });
    expect((await loadLocalUser())?.uid).toBe(5);
    expect(UserInfoApi.isLogin).toBe(true);
  });

  it('keeps a stored user with an empty ticket, but not as signed in', async () => {
    storeUser({ id: 5, tickets: '' });
    expect(await UserInfoApi.getLocalUserInfo()).toBeDefined();
    expect(UserInfoApi.isLogin).toBe(false);
  });

  // The user entry is looked at first, and a missing one ends the restore, so a leftover profile
  // is not attached to nobody.
  it('restores nothing, not even the profile, without a stored user', async () => {
    SpUtil.saveStr(USER_INFO_SP_KEY, JSON.stringify(profile));
    expect(await UserInfoApi.getLocalUserInfo()).toBeUndefined();
    expect(UserInfoApi.instance.workerInfoModel).toBeUndefined();
  });

  // User and profile are parsed in separate try blocks, so a failure in the first does not stop
  // the second.
  it('logs a broken stored user and still holds the stored profile', async () => {
    SpUtil.saveStr(USER_LOGIN_INFO_SP_KEY, '{"id": 5, ');
    SpUtil.saveStr(USER_INFO_SP_KEY, JSON.stringify(profile));
    expect(await UserInfoApi.getLocalUserInfo()).toBeUndefined();
    expect(lines.some((l) => l.startsWith('parseLoginInfoError======'))).toBe(true);
    expect(UserInfoApi.instance.userModel).toBeUndefined();
    expect(UserInfoApi.instance.workerInfoModel?.skillAuthStatus).toBe(2);
  });

  // The first text already fails in `JSON.parse`; the second is a valid object and is refused only
  // when the profile source reads it. Both end in the same catch, after the user has been
  // restored.
  it.each([
    ['broken JSON', '[1, 2'],
    ['a value of the wrong type', JSON.stringify({ realNameAuthStatus: '2' })],
  ])('logs a stored profile with %s and leaves it unset', async (_case, text) => {
    storeUser({ id: 5, tickets: 'tk' });
    SpUtil.saveStr(USER_INFO_SP_KEY, text);
    expect((await UserInfoApi.getLocalUserInfo())?.uid).toBe(5);
    expect(lines.some((l) => l.startsWith('parseWorkerInfoError======'))).toBe(true);
    expect(UserInfoApi.instance.workerInfoModel).toBeUndefined();
  });

  // The three statuses and the three history flags are judged as two whole sets, not mixed per
  // certification. In the "one history flag false" row each certification passes in one set or the
  // other (skill by status, background by history), yet the result is false.
  it.each([
    [
      'all three statuses 2',
      { skillAuthStatus: 2, realNameAuthStatus: 2, backgroundVerificationStatus: 2 },
      true,
    ],
    [
      'statuses not all 2, all history flags true',
      {
        skillAuthStatus: 2,
        realNameAuthStatus: 2,
        backgroundVerificationStatus: 1,
        realNameAuthHistoryPassed: true,
        skillAuthHistoryPassed: true,
        backgroundVerificationHistoryPassed: true,
      },
      true,
    ],
    [
      'one history flag false',
      {
        skillAuthStatus: 2,
        realNameAuthStatus: 2,
        backgroundVerificationStatus: 1,
        realNameAuthHistoryPassed: true,
        skillAuthHistoryPassed: false,
        backgroundVerificationHistoryPassed: true,
      },
      false,
    ],
    ['no profile', null, false],
  ])('isAuth with %s is %s', async (_case, json, expected) => {
    await UserInfoApi.setWorkerInfo(json ? WorkerInfoModel.fromJson(json) : undefined);
    expect(UserInfoApi.isAuth).toBe(expected);
  });

  it('isManagerWorker only for type code 1', async () => {
    expect(UserInfoApi.isManagerWorker).toBe(false);
    await UserInfoApi.setWorkerInfo(WorkerInfoModel.fromJson({ sillTypeCode: 1 }));
    expect(UserInfoApi.isManagerWorker).toBe(true);
  });

  it('logout stops push, empties both keys, removes the framework copy and notifies', async () => {
    await UserInfoApi.setUserModel(new UserModel({ id: 5, tickets: 'tk' }));
    await UserInfoApi.setWorkerInfo(WorkerInfoModel.fromJson(profile), { saveSP: true });
    // Proves the framework's copy existed, so that its absence after the logout means it was
    // removed.
    expect(SpUtil.getStr(KEY_USER_INFO)).toBeDefined();
    let notified = 0;
    // Added after the setters, whose own notifications would otherwise count. The logout notifies
    // once, as clearing the cache does not notify by itself.
    UserInfoApi.instance.addListener(() => notified++);
    UserInfoApi.logout();
    expect(push.callsOf('stopPush')).toHaveLength(1);
    // The session's entries are overwritten with an empty text, which the restore treats like a
    // missing one; the framework's entry is really gone.
    expect(SpUtil.getStr(USER_LOGIN_INFO_SP_KEY)).toBe('');
    expect(SpUtil.getStr(USER_INFO_SP_KEY)).toBe('');
    expect(SpUtil.getStr(KEY_USER_INFO)).toBeUndefined();
    expect(RidAve.getUserModel()).toBeNull();
    expect(UserInfoApi.isLogin).toBe(false);
    expect(UserInfoApi.instance.workerInfoModel).toBeUndefined();
    expect(trackedIds().at(-1)).toBe('0');
    expect(notified).toBe(1);
  });

  // The session is filled before the save is tried, so a failed save costs only the restore after
  // a restart, not the current sign-in.
  it('setUserModel holds the user but gives false when the store cannot save', async () => {
    SpUtil.resetForTests({ init: false });
    expect(await UserInfoApi.setUserModel(new UserModel({ id: 5, tickets: 'tk' }))).toBe(false);
    expect(UserInfoApi.isLogin).toBe(true);
  });

  it('logout while signed out still empties the keys without an error', () => {
    expect(() => UserInfoApi.logout()).not.toThrow();
    expect(SpUtil.getStr(USER_LOGIN_INFO_SP_KEY)).toBe('');
  });
});

describe('UserInfoApi.getWorkerInfo', () => {
  // Gives the same answer to each profile request and counts them.
  function fakeSource(answer: ResultResp<WorkerInfoModel>): WorkerProfileSource & { calls: number } {
    const source: WorkerProfileSource & { calls: number } = {
      calls: 0,
      readWorkerInfo: async (json: Record<string, unknown>) => WorkerInfoModel.fromJson(json),
      getWorkerInfo: async () => {
        source.calls++;
        return answer;
      },
      // `getWorkerInfo` also starts this request without waiting for it; an error code keeps the
      // content counts unset, so it cannot disturb the checks.
      getWorkerContentData: async () => new ResultResp<WorkerContentModel>({ errorCode: 500, errorMsg: 'x' }),
    };
    return source;
  }

  it('sends nothing while signed out', async () => {
    const source = fakeSource(new ResultResp({ errorCode: 200, result: WorkerInfoModel.fromJson({}) }));
    UserInfoApi.profileSource = source;
    expect(await UserInfoApi.getWorkerInfo()).toBeUndefined();
    // The count is the real proof: the empty profile has no real-name status and would give
    // undefined even if it had been requested.
    expect(source.calls).toBe(0);
  });

  // A 200 answer is not enough: a profile without `realNameAuthStatus` is treated as none, so it
  // is neither held nor saved.
  it('holds and saves a profile with a real-name status, ignores one without', async () => {
    await UserInfoApi.setUserModel(new UserModel({ id: 5, tickets: 'tk' }));
    UserInfoApi.profileSource = fakeSource(
      new ResultResp({ errorCode: 200, result: WorkerInfoModel.fromJson({ skillAuthStatus: 2 }) }),
    );
    expect(await UserInfoApi.getWorkerInfo()).toBeUndefined();
    expect(UserInfoApi.instance.workerInfoModel).toBeUndefined();
    expect(SpUtil.getStr(USER_INFO_SP_KEY)).toBeUndefined();

    const good = WorkerInfoModel.fromJson({ realNameAuthStatus: 1 });
    UserInfoApi.profileSource = fakeSource(new ResultResp({ errorCode: 200, result: good }));
    expect(await UserInfoApi.getWorkerInfo()).toBe(good);
    expect(UserInfoApi.instance.workerInfoModel).toBe(good);
    // The fallback "{}" turns a missing entry into a plain mismatch with 1 instead of a parse
    // error.
    expect(JSON.parse(SpUtil.getStr(USER_INFO_SP_KEY) ?? '{}').realNameAuthStatus).toBe(1);
  });
});
