export {
  isGrantedState,
  RuntimePermission,
  type RuntimePermissions,
  type RuntimePermissionState,
} from './types';
export { BrowserRuntimePermissions } from './browser';
export { FakeRuntimePermissions } from './fake';

import { BrowserRuntimePermissions } from './browser';
import type { RuntimePermissions } from './types';

let current: RuntimePermissions = new BrowserRuntimePermissions();

/**
 * Call this at each use rather than keeping the result: an object obtained before a swap stays the
 * old implementation.
 */
export function runtimePermissions(): RuntimePermissions {
  return current;
}

/** Tests swap in a `FakeRuntimePermissions`. */
export function useRuntimePermissions(next: RuntimePermissions): void {
  // The replacement stays for the module's lifetime until another call replaces it.
  current = next;
}
