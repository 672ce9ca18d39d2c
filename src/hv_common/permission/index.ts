export { HvPermissionUtil, type PermissionOutcome, permissionDisplayName } from './hv_permission_util';
