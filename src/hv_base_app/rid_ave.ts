import { setDeviceInfoSource } from '../hv_network';
import { setUploadUserIdSource } from '../hv_upload_file';
import { ChangeNotifier } from '../platform/ui';
import { appContext, hasAppContext } from './app_context';
import { type BaseUserModel, GetNativeInfoInfoUtil, type NativeInfo } from './native_info';
import { PrivacyPolicyAgreeStateCache } from './privacy/privacy_state_cache';
import { UserDataManager } from './user_data_manager';

/** A notifier holding one value; listeners hear of each change. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}

class RidAveImp {
  readonly userNotifier = new ValueNotifier<BaseUserModel | null>(null);
  readonly userStatusNotifier = new ValueNotifier<boolean>(false);

  updateUserInfo(user: BaseUserModel | null | undefined): void {
    appContext().updateUserInfo(user);
    this.userNotifier.value = user ?? null;
    const isLogin = user?.isLogin ?? false;
    if (this.userStatusNotifier.value !== isLogin) this.userStatusNotifier.value = isLogin;
    const store = new UserDataManager();
    if (user) void store.save(user);
    else store.remove();
  }
}

let imp: RidAveImp | null = null;
function implementation(): RidAveImp {
  imp ??= new RidAveImp();
  return imp;
}

/** The framework's facade for feature code. */
export class RidAve {
  static get userNotifier(): ValueNotifier<BaseUserModel | null> {
    return implementation().userNotifier;
  }

  static get userStatusNotifier(): ValueNotifier<boolean> {
    return implementation().userStatusNotifier;
  }

  /** The user after sign-in, or nothing at sign-out. */
  static updateUserInfo(user: BaseUserModel | null | undefined): void {
    implementation().updateUserInfo(user);
  }

  static getUserModel<U extends BaseUserModel>(): U | null {
    return hasAppContext() ? (appContext().userModel as U | null) : null;
  }

  static getStaticNativeInfo(): NativeInfo {
    return GetNativeInfoInfoUtil.getStaticNativeInfo();
  }

  static async getNativeInfo(): Promise<NativeInfo> {
    return GetNativeInfoInfoUtil.getNativeInfoInfo();
  }

  static isAgreedPolicy(): Promise<boolean> {
    return PrivacyPolicyAgreeStateCache.isSaved();
  }
}

/** The lower packages read the device facts and the signed-in user through the framework. */
export function installDeviceInfoSource(): void {
  setDeviceInfoSource({
    current: () => RidAve.getStaticNativeInfo(),
    read: () => GetNativeInfoInfoUtil.getNativeInfoInfo(),
  });
  setUploadUserIdSource(() => RidAve.getUserModel()?.uid ?? 0);
}

// also on import, for code that uses the framework without `runBaseApp` (tests, the harness)
installDeviceInfoSource();
