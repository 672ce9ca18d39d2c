import { print } from '../print';
import { RuntimePermission, type RuntimePermissions, type RuntimePermissionState } from './types';

type Gated = 'camera' | 'microphone' | 'geolocation' | 'notifications';

function gatedName(permission: RuntimePermission): Gated | null {
  switch (permission) {
    case RuntimePermission.camera:
      return 'camera';
    case RuntimePermission.microphone:
      return 'microphone';
    case RuntimePermission.location:
      return 'geolocation';
    case RuntimePermission.notification:
      return 'notifications';
    default:
      return null;
  }
}

// A browser never asks again once the user blocked a site, so "denied" there is final.
function fromBrowserState(state: PermissionState | NotificationPermission): RuntimePermissionState {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

async function queryState(name: Gated): Promise<RuntimePermissionState> {
  if (name === 'notifications' && typeof Notification !== 'undefined') {
    return fromBrowserState(Notification.permission);
  }
  try {
    const result = await navigator.permissions.query({ name: name as PermissionName });
    return fromBrowserState(result.state);
  } catch {
    // the browser cannot tell (no Permissions API or an unknown name): ask when needed
    return 'denied';
  }
}

async function prompt(name: Gated): Promise<void> {
  switch (name) {
    case 'camera':
    case 'microphone': {
      const stream = await navigator.mediaDevices.getUserMedia(
        name === 'camera' ? { video: true } : { audio: true },
      );
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    case 'geolocation':
      await new Promise<void>((resolve, reject) =>
        navigator.geolocation.getCurrentPosition(
          () => resolve(),
          (error) => (error.code === error.PERMISSION_DENIED ? reject(error) : resolve()),
          { timeout: 30_000 },
        ),
      );
      return;
    case 'notifications':
      if (typeof Notification !== 'undefined') await Notification.requestPermission();
      return;
  }
}

/**
 * The browser's permissions: camera, microphone, location and notifications through the
 * Permissions API and the browser's own prompts; everything a browser does not gate is granted.
 */
export class BrowserRuntimePermissions implements RuntimePermissions {
  async status(permission: RuntimePermission): Promise<RuntimePermissionState> {
    const name = gatedName(permission);
    return name ? queryState(name) : 'granted';
  }

  async shouldShowRationale(): Promise<boolean> {
    return false;
  }

  async request(permission: RuntimePermission): Promise<RuntimePermissionState> {
    const name = gatedName(permission);
    if (!name) return 'granted';
    let refused = false;
    try {
      await prompt(name);
    } catch (error) {
      refused = true;
      print('permission request refused', name, error);
    }
    const after = await queryState(name);
    if (after !== 'denied' || name === 'notifications') return after;
    // Still undecided, or the browser cannot tell: a prompt that went through granted access,
    // a dismissed one may be asked again.
    return refused ? 'denied' : 'granted';
  }

  async openAppSettings(): Promise<boolean> {
    print('openAppSettings: the browser has no application settings page');
    return false;
  }
}
