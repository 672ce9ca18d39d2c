/** The permissions, in this order; the name is also the text sent to the native side. */
export const PermissionName = {
  Calendar: 'Calendar',
  Camera: 'Camera',
  Contacts: 'Contacts',
  Microphone: 'Microphone',
  Location: 'Location',
  Phone: 'Phone',
  Sensors: 'Sensors',
  SMS: 'SMS',
  Storage: 'Storage',
} as const;
export type PermissionName = (typeof PermissionName)[keyof typeof PermissionName];

export const permissionNames: readonly PermissionName[] = Object.values(PermissionName);

export function permissionPosition(name: PermissionName): number {
  return permissionNames.indexOf(name);
}

export const PermissionStatus = {
  notDetermined: 'notDetermined',
  noAgain: 'noAgain',
  deny: 'deny',
  allow: 'allow',
} as const;
export type PermissionStatus = (typeof PermissionStatus)[keyof typeof PermissionStatus];

const NATIVE_NUMBERS: Record<PermissionStatus, number> = {
  notDetermined: -4,
  noAgain: -2,
  deny: 0,
  allow: 2,
};

/** The native number of a status; any unknown number reads as `deny`. */
export function permissionStatusFromNative(value: unknown): PermissionStatus {
  switch (value) {
    case -4:
      return PermissionStatus.notDetermined;
    case -2:
      return PermissionStatus.noAgain;
    case 2:
      return PermissionStatus.allow;
    default:
      return PermissionStatus.deny;
  }
}

export function permissionStatusToNative(status: PermissionStatus): number {
  return NATIVE_NUMBERS[status];
}

/** The status of one asked permission. */
export class Permissions {
  constructor(readonly status: PermissionStatus) {}
}
