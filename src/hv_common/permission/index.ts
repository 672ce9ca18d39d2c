export { HvPermissionUtil, permissionDisplayName } from './hv_permission_util';
