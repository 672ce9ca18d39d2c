export { USER_INFO_SP_KEY, USER_LOGIN_INFO_SP_KEY, UserInfoApi } from './user_info_api';
export { UserModel } from './user_model';
export { loginWorkerProfileSource, type WorkerProfileSource } from './worker_profile_source';

/** The user API, loaded on demand (start-up reads the stored user only after consent). */
export const loadUserInfoApi = () => import('./user_info_api').then((m) => m.UserInfoApi);
