export { NormalDialog, type NormalDialogProps } from './normal_dialog';
export { PERMISSION_HISTORY_KEY, Permission, PermissionHelper } from './permission';
export { permissionChannel, permissionWebChannel } from './permission_channel';
export { DEFAULT_PERMISSION_BUTTON_COLOR, permissionStyle } from './permission_style';
export {
  PermissionName,
  PermissionStatus,
  Permissions,
  permissionNames,
  permissionStatusFromNative,
} from './permission_types';
