export { BaseNavPage, type BaseNavPageProps } from './base_nav_page';
export { BindPhonePage } from './bind_phone_page';
export { ModifyPhonePage } from './modify_phone_page';
export { BIND_PHONE_ROUTE, closePhoneChange, EDIT_ROUTE, isEditRoute } from './phone_change_flow';
export { ModifyPhoneRequests, PHONE_CHANGE_PATHS, VerifyPhoneRequests } from './modify_phone_requests';
export { VerifyPhonePage } from './verify_phone_page';
