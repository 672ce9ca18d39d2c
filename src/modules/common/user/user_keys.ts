/** The stored signed-in user (JSON of `UserModel.toJson`). */
export const USER_LOGIN_INFO_SP_KEY = 'user_login_info_sp_key';
/** The stored worker profile (JSON of `WorkerInfoModel.toJson`). */
export const USER_INFO_SP_KEY = 'user_info_sp_key';
