import { SpUtil } from '../../../hv_common';
import type { UserModel } from './user_model';
import { USER_LOGIN_INFO_SP_KEY } from './user_keys';

export { UserInfoApi } from './user_info_api';
export { USER_INFO_SP_KEY, USER_LOGIN_INFO_SP_KEY } from './user_keys';
export { UserModel } from './user_model';
export { setWorkerProfileSource, type WorkerProfileSource } from './worker_profile_source';

/** The user API, loaded on demand (start-up reads the stored user only after consent). */
export const loadUserInfoApi = () => import('./user_info_api').then((m) => m.UserInfoApi);

/** The stored user at start-up; with none stored, the user API's code need not load to say so. */
export async function loadLocalUser(): Promise<UserModel | undefined> {
  if ((SpUtil.getStr(USER_LOGIN_INFO_SP_KEY) ?? '') === '') return undefined;
  return (await loadUserInfoApi()).getLocalUserInfo();
}
