export { USER_INFO_SP_KEY, USER_LOGIN_INFO_SP_KEY, UserInfoApi } from './user_info_api';
export { UserModel } from './user_model';
export { loginWorkerProfileSource, type WorkerProfileSource } from './worker_profile_source';
