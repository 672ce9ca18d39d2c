import { AppController, RidAve } from '../../../hv_base_app';
import { SpUtil } from '../../../hv_common';
import { TrackingMethodChannel } from '../../../hv_dadude';
import { HvNetwork } from '../../../hv_network';
import { print } from '../../../platform/print';
import { pushClient } from '../../../platform/push';
import { ChangeNotifier } from '../../../platform/ui';
import type { WorkerContentModel, WorkerInfoModel } from '../../login';
import { UserModel } from './user_model';
import {
  setWorkerProfileSource,
  type WorkerProfileSource,
  workerProfileSource,
} from './worker_profile_source';
import { USER_INFO_SP_KEY, USER_LOGIN_INFO_SP_KEY } from './user_keys';

/** The certification status that counts as passed. */
const AUTH_PASSED = 2;

function parseMap(text: string): Record<string, unknown> {
  const json: unknown = JSON.parse(text);
  if (!json || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('not a JSON object');
  return { ...(json as Record<string, unknown>) };
}

/** A store write; a store that fails (or is not set up) counts as not saved. */
function save(key: string, text: string): boolean {
  try {
    return SpUtil.saveStr(key, text);
  } catch (error) {
    print(`【警告】save ${key} failed: ${String(error)}`);
    return false;
  }
}

/** The framework's copy of the user; only there once the application framework runs. */
function updateFrameworkUser(user: UserModel | undefined): void {
  if (AppController.isInitialised) RidAve.updateUserInfo(user);
}

/**
 * The session of the signed-in user: the user, the worker's profile and content counts. It keeps
 * the user and the profile in the key-value store so they survive a restart, and keeps the
 * framework's, the request layer's and tracking's copy of the user in step.
 */
export class UserInfoApi extends ChangeNotifier {
  private static _instance: UserInfoApi | null = null;
  /** The registered source of the profile (start-up registers the sign-in module's; tests theirs). */
  static get profileSource(): WorkerProfileSource {
    return workerProfileSource();
  }

  static set profileSource(source: WorkerProfileSource) {
    setWorkerProfileSource(source);
  }

  userModel?: UserModel;
  workerInfoModel?: WorkerInfoModel;
  workerContentModel?: WorkerContentModel;

  static get instance(): UserInfoApi {
    UserInfoApi._instance ??= new UserInfoApi();
    return UserInfoApi._instance;
  }

  static get isLogin(): boolean {
    return UserInfoApi.instance.userModel?.isLogin ?? false;
  }

  /** All three certifications passed, now or at some time before. */
  static get isAuth(): boolean {
    const p = UserInfoApi.instance.workerInfoModel;
    if (!p) return false;
    if (
      p.skillAuthStatus === AUTH_PASSED &&
      p.realNameAuthStatus === AUTH_PASSED &&
      p.backgroundVerificationStatus === AUTH_PASSED
    ) {
      return true;
    }
    return (
      p.realNameAuthHistoryPassed === true &&
      p.skillAuthHistoryPassed === true &&
      p.backgroundVerificationHistoryPassed === true
    );
  }

  /** A foreman. */
  static get isManagerWorker(): boolean {
    return UserInfoApi.instance.workerInfoModel?.sillTypeCode === 1;
  }

  /** Restores the session at start-up; gives the stored user, or nothing. */
  static async getLocalUserInfo(): Promise<UserModel | undefined> {
    const loginText = SpUtil.getStr(USER_LOGIN_INFO_SP_KEY) ?? '';
    if (loginText === '') return undefined;
    let user: UserModel | undefined;
    try {
      user = UserModel.fromJson(parseMap(loginText));
      void UserInfoApi.setUserModel(user);
    } catch (error) {
      print(`parseLoginInfoError======${String(error)}`);
    }
    const profileText = SpUtil.getStr(USER_INFO_SP_KEY) ?? '';
    if (profileText !== '') {
      try {
        const profile = await UserInfoApi.profileSource.readWorkerInfo(parseMap(profileText));
        await UserInfoApi.setWorkerInfo(profile);
      } catch (error) {
        print(`parseWorkerInfoError======${String(error)}`);
      }
    }
    return user;
  }

  /** Makes the user the session's (or none); true when it was saved. */
  static async setUserModel(user: UserModel | undefined | null): Promise<boolean> {
    const session = UserInfoApi.instance;
    session.userModel = user ?? undefined;
    updateFrameworkUser(session.userModel);
    session.notifyListeners();
    if (!user) return false;
    const uid = user.uid ?? 0;
    TrackingMethodChannel.setUserId(String(uid));
    HvNetwork.updateUidToken(uid, user.tickets ?? '', uid);
    return save(USER_LOGIN_INFO_SP_KEY, JSON.stringify(user.toJson()));
  }

  static async setWorkerInfo(
    profile: WorkerInfoModel | undefined | null,
    { saveSP = false }: { saveSP?: boolean } = {},
  ): Promise<void> {
    const session = UserInfoApi.instance;
    session.workerInfoModel = profile ?? undefined;
    session.notifyListeners();
    if (profile && saveSP) save(USER_INFO_SP_KEY, JSON.stringify(profile.toJson()));
  }

  static async setWorkerContentData(content: WorkerContentModel): Promise<void> {
    const session = UserInfoApi.instance;
    session.workerContentModel = content;
    session.notifyListeners();
  }

  /** Loads the profile (and, alongside, the content counts); none when signed out or it failed. */
  static async getWorkerInfo(): Promise<WorkerInfoModel | undefined> {
    if (!UserInfoApi.isLogin) return undefined;
    void UserInfoApi.getWorkerContentInfo();
    const resp = await UserInfoApi.profileSource.getWorkerInfo();
    const profile = resp.result;
    if (resp.errorCode === 200 && profile && profile.realNameAuthStatus !== undefined) {
      void UserInfoApi.setWorkerInfo(profile, { saveSP: true });
      return profile;
    }
    return undefined;
  }

  static async getWorkerContentInfo(): Promise<WorkerContentModel | undefined> {
    if (!UserInfoApi.isLogin) return undefined;
    const resp = await UserInfoApi.profileSource.getWorkerContentData();
    const content = resp.result;
    if (resp.errorCode === 200 && content) {
      await UserInfoApi.setWorkerContentData(content);
      return content;
    }
    return undefined;
  }

  /** Ends the session wherever sign-out starts. */
  static logout(): void {
    pushClient()
      .stopPush()
      .catch((error: unknown) => print(`【警告】stopPush error: ${String(error)}`));
    UserInfoApi.deleteUserInfoCache();
    UserInfoApi.instance.notifyListeners();
  }

  /** Forgets the user and the profile (the content counts stay) and empties the stored entries. */
  static deleteUserInfoCache(): void {
    const session = UserInfoApi.instance;
    session.userModel = undefined;
    session.workerInfoModel = undefined;
    save(USER_INFO_SP_KEY, '');
    save(USER_LOGIN_INFO_SP_KEY, '');
    TrackingMethodChannel.setUserId('0');
    updateFrameworkUser(undefined);
  }
}
