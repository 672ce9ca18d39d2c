/**
 * Runtime permissions of the phone: the status of one permission, whether the platform wants a
 * rationale shown, the request itself and the application's settings page.
 */

/** Permissions by the runtime permission service's numbers. */
export const RuntimePermission = {
  camera: 1,
  location: 3,
  microphone: 7,
  photos: 9,
  storage: 15,
  notification: 17,
  bluetooth: 21,
  bluetoothScan: 28,
  videos: 32,
  scheduleExactAlarm: 34,
} as const;
export type RuntimePermission = number;

export type RuntimePermissionState = 'granted' | 'limited' | 'denied' | 'restricted' | 'permanentlyDenied';

export interface RuntimePermissions {
  status(permission: RuntimePermission): Promise<RuntimePermissionState>;
  shouldShowRationale(permission: RuntimePermission): Promise<boolean>;
  request(permission: RuntimePermission): Promise<RuntimePermissionState>;
  /** Opens the application's page of the system settings; false when there is none. */
  openAppSettings(): Promise<boolean>;
}

export function isGrantedState(state: RuntimePermissionState): boolean {
  return state === 'granted' || state === 'limited';
}
