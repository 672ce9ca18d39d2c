export { HvPermissionUtil, type PermissionOutcome, permissionDisplayName } from './hv_permission_util';
export { sdkLevel, setSdkLevel } from './sdk_level';
