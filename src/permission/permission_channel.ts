/*
 * Answers the permission channel in a browser with the same numbers a native host sends. Names are
 * taken from the call's arguments, looked up among the permissions a browser can gate, and the
 * platform's state is translated into a native number. Callers can therefore treat both hosts
 * alike.
 */
import { defineMethodChannel, WebMethodChannel } from '../platform/channels';
import { RuntimePermission, type RuntimePermissionState, runtimePermissions } from '../platform/permissions';
import { PermissionName, PermissionStatus, permissionStatusToNative } from './permission_types';

// What a browser can gate; the other permissions are not gated there and read as granted.
const GATED: Partial<Record<string, number>> = {
  [PermissionName.Camera]: RuntimePermission.camera,
  [PermissionName.Microphone]: RuntimePermission.microphone,
  [PermissionName.Location]: RuntimePermission.location,
  [PermissionName.Storage]: RuntimePermission.storage,
};

/**
 * Partial access counts as allow. Every state not listed becomes deny, and notDetermined never
 * comes out of here, so a browser request is always explained before it is made.
 */
function toNative(state: RuntimePermissionState): number {
  switch (state) {
    case 'granted':
    case 'limited':
      return permissionStatusToNative(PermissionStatus.allow);
    case 'permanentlyDenied':
      return permissionStatusToNative(PermissionStatus.noAgain);
    default:
      return permissionStatusToNative(PermissionStatus.deny);
  }
}

/**
 * Missing or malformed arguments give an empty list, and so an empty answer.
 */
function namesOf(args: unknown): string[] {
  const list = (args as { permissions?: unknown } | null)?.permissions;
  return Array.isArray(list) ? list.map(String) : [];
}

async function statusOf(name: string): Promise<number> {
  const permission = GATED[name];
  // An ungated name such as Contacts answers 2 without touching the platform.
  if (permission === undefined) return permissionStatusToNative(PermissionStatus.allow);
  return toNative(await runtimePermissions().status(permission));
}

async function requestOf(name: string): Promise<number> {
  const permission = GATED[name];
  if (permission === undefined) return permissionStatusToNative(PermissionStatus.allow);
  return toNative(await runtimePermissions().request(permission));
}

/** The browser's answers of the permission channel, over the platform's runtime permissions. */
export const permissionWebChannel = new WebMethodChannel({
  // `Promise.all` keeps the order of the names, so each answer lines up with its question.
  getPermissionStatus: (args) => Promise.all(namesOf(args).map(statusOf)),
  // Asks for the first name only; `requestSinglePermission` sends one and reads the first answer.
  requestPermissions: (args) => Promise.all(namesOf(args).slice(0, 1).map(requestOf)),
  openSettings: () => runtimePermissions().openAppSettings(),
});

/** The native host's permission service. */
export const permissionChannel = defineMethodChannel(
  'plugins.kavri.com/permission',
  () => permissionWebChannel,
);
