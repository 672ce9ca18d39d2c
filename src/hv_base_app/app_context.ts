import type { AppInitConfig } from './app_init_config';
import type { MainMethodChannelManager } from './main_method_channel';
import type { BaseUserModel } from './native_info';

/**
 * What the framework's parts read of the process-wide controller. The controller registers itself
 * here at `AppController.init`, so those parts need not import the controller that imports them.
 */
export interface AppContext {
  readonly config: AppInitConfig;
  readonly channelManager: MainMethodChannelManager;
  readonly sdkKeysMap: Record<string, unknown>;
  readonly userModel: BaseUserModel | null;
  updateUserInfo(user: BaseUserModel | null | undefined): void;
}

let current: AppContext | null = null;

export function setAppContext(context: AppContext | null): void {
  current = context;
}

/** The controller made by `AppController.init`; using it before is a programming error. */
export function appContext(): AppContext {
  if (!current) throw new Error('AppController.init was never called');
  return current;
}

export function hasAppContext(): boolean {
  return current !== null;
}
