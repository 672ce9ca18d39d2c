/*
 * Starts the native SDKs in two steps: a pre-init that can be awaited, and a later fan-out of
 * tracking, logger and native init that runs unawaited. App name, keys and channel manager are
 * read from the app context on each access, so the context must exist before either step runs. The
 * SDK level is stored by the common package and only re-exported here.
 */
import { sdkLevel, setSdkLevel } from '../hv_common';
import { EventTracker, TrackingMethodChannel } from '../hv_dadude';
import { HvLog, HvLogConfig } from '../hv_log';
import { appContext } from './app_context';
import type { SDKKeys } from './app_init_config';
import type { MainMethodChannelManager } from './main_method_channel';
import { GetNativeInfoInfoUtil, type NativeInfo } from './native_info';

/** Every event carries this id (with "_andr") so that test devices can be told apart. */
export const TRACKING_DEBUG_ID = 'gq_test';

export { sdkLevel };

/** Native SDK start-up; no state of its own. */
export class SDKInitManager {
  get appName(): string {
    return appContext().config.appParameter.appName;
  }

  get channelManager(): MainMethodChannelManager {
    return appContext().channelManager;
  }

  get sdkKeys(): SDKKeys {
    return appContext().config.sdkKeys;
  }

  async preInitAtAppLaunch(): Promise<void> {
    await this.channelManager.invokePlatformPreInit(appContext().sdkKeysMap);
  }

  /** Tracking, the native logger and the native init, none waited for. */
  initAfterAgreePrivateProtocol(): void {
    void this.initDadude();
    // initLog contains no await, so the logger is set up before this call returns; initDadude
    // pauses at its channel lookup and finishes later.
    void this.initLog();
    void this.channelManager.invokePlatformInit(appContext().sdkKeysMap);
  }

  async reInitLog(): Promise<void> {
    await this.initLog();
  }

  updateNavtiveInfo(info: NativeInfo): void {
    // A missing sdkInt is stored as level 0.
    setSdkLevel(info.sdkInt ?? 0);
  }

  private async initDadude(): Promise<void> {
    const channel = await GetNativeInfoInfoUtil.getChannel();
    TrackingMethodChannel.setup(this.sdkKeys.dadudeAppName.androidKey);
    EventTracker.setDebugId(TRACKING_DEBUG_ID);
    TrackingMethodChannel.setChannel(channel);
  }

  private async initLog(): Promise<void> {
    HvLog.init(
      new HvLogConfig({
        appVersion: '',
        appName: this.appName,
        debug: false,
        passiveLog: true,
        pageSwitch: true,
      }),
    );
  }
}
