import { SpUtil } from '../hv_common';
import { CommonRequestSetup } from '../hv_network';
import type { BuildContext } from '../platform/ui';
import { setAppContext } from './app_context';
import { type AppInitConfig, sdkKeysToJson } from './app_init_config';
import { MainMethodChannelManager } from './main_method_channel';
import { type BaseUserModel, GetNativeInfoInfoUtil } from './native_info';
import { SDKInitManager } from './sdk_init_manager';
import { UserDataManager } from './user_data_manager';

/** Error details sent to the native side. */
export interface ErrorDetails {
  type: string;
  exception: string;
  stack: string;
}

/** Pause between the SDK start-up and the device information. */
export const NATIVE_INFO_DELAY_MS = 100;
/** The device report follows the second phase after this long. */
export const DEVICE_REPORT_DELAY_MS = 2000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

let shared: AppController | null = null;

/** The process-wide controller with the two start-up phases (before and after privacy consent). */
export class AppController {
  userModel: BaseUserModel | null = null;
  /** Settles when the first phase has set up the channel and the request layer. */
  readonly preInitDone: Promise<void>;
  private resolvePreInit!: () => void;
  private phase2Started = false;

  private constructor(
    readonly config: AppInitConfig,
    readonly channelManager: MainMethodChannelManager,
  ) {
    this.preInitDone = new Promise((resolve) => {
      this.resolvePreInit = resolve;
    });
  }

  static init(config: AppInitConfig, channelManager = new MainMethodChannelManager()): AppController {
    shared = new AppController(config, channelManager);
    setAppContext(shared);
    return shared;
  }

  /** The controller made by `init`; using it before is a programming error. */
  static get instance(): AppController {
    if (!shared) throw new Error('AppController.init was never called');
    return shared;
  }

  static get isInitialised(): boolean {
    return shared !== null;
  }

  get sdkKeysMap(): Record<string, unknown> {
    return sdkKeysToJson(this.config.sdkKeys);
  }

  /** First phase, at the end of the first frame: channel, provisional request layer, native pre-init. */
  async preInit(): Promise<void> {
    try {
      this.channelManager.connect();
      CommonRequestSetup.preSetup();
    } finally {
      this.resolvePreInit();
    }
    void new SDKInitManager().preInitAtAppLaunch();
  }

  /** Second phase, once per process after consent; a failing awaited step ends it there. */
  async initAfterAgreePrivatePolicy(context: BuildContext): Promise<void> {
    if (this.phase2Started) return;
    this.phase2Started = true;
    await GetNativeInfoInfoUtil.getSdkInt();
    await SpUtil.init();
    this.userModel =
      (await new UserDataManager().getUserModel(this.config.localUserLoader, this.config.userFromJson)) ??
      null;
    // the developer options are not needed for the launch page: their code loads here
    void import('./debug/debug_controller').then((m) => m.DebugController.init(context));
    const sdk = new SDKInitManager();
    sdk.initAfterAgreePrivateProtocol();
    await delay(NATIVE_INFO_DELAY_MS);
    sdk.updateNavtiveInfo(await GetNativeInfoInfoUtil.getNativeInfoInfo());
    void CommonRequestSetup.setup(this.userModel);
    await this.config.afterInitHook(context);
    // the report and its ciphers load when it is due, not with the launch page
    setTimeout(
      () => void import('./report_native_info').then((m) => m.ReportNativeInfo.reportNativeInfo()),
      DEVICE_REPORT_DELAY_MS,
    );
  }

  updateUserInfo(user: BaseUserModel | null | undefined): void {
    this.userModel = user ?? null;
    CommonRequestSetup.updateUidToken(user?.uid, user?.tickets, user?.uid);
  }

  reportError(details: ErrorDetails): void {
    void this.channelManager
      .invokeMethod('channelMethodName_reportError', { ...details })
      .catch(() => undefined);
  }

  /** The runtime type's name stands for the error's type ("Error", "TypeError" …). */
  reportError2(error: unknown, stack?: string | null): void {
    this.reportError({
      type: errorTypeName(error),
      exception: errorText(error),
      stack: stack ?? '',
    });
  }
}

export function errorTypeName(error: unknown): string {
  if (error instanceof Error) return error.name;
  if (error === null || error === undefined) return '';
  if (typeof error === 'object') return (error as object).constructor?.name ?? 'Object';
  return typeof error;
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
