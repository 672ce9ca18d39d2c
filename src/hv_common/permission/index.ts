export { HvPermissionUtil, permissionDisplayName } from './hv_permission_util';
export { sdkLevel, setSdkLevel } from './sdk_level';
