/*
 * Takes a permission request from the current system status, through at most one dialog, to the
 * system prompt, and reports how it ended. The boolean helpers go through `request`, which keeps
 * only whether the outcome was 'granted'; `requestOutcome` does the work. Besides the status, the
 * path depends on the SDK level and on a stored "asked" flag per permission, which outlives the
 * call and decides whether a later refusal leads to the settings dialog.
 */
import {
  isGrantedState,
  RuntimePermission,
  type RuntimePermissionState,
  runtimePermissions,
} from '../../platform/permissions';
import type { BuildContext } from '../../platform/ui';
import { SpUtil } from '../sp_util';
import { showExplainDialog, showSettingsDialog } from './permission_dialogs';
import { sdkLevel } from './sdk_level';

const NAMES: Record<number, string> = {
  [RuntimePermission.camera]: '相机',
  [RuntimePermission.location]: '定位',
  [RuntimePermission.microphone]: '麦克风',
  [RuntimePermission.photos]: '相册',
  [RuntimePermission.storage]: '相册',
  [RuntimePermission.notification]: '通知',
  [RuntimePermission.bluetooth]: '蓝牙',
  [RuntimePermission.bluetoothScan]: '蓝牙',
  [RuntimePermission.videos]: '相关',
  [RuntimePermission.scheduleExactAlarm]: '精确闹钟',
};

/** The permission's name in the dialogs. */
export function permissionDisplayName(permission: RuntimePermission): string {
  return NAMES[permission] ?? '相关';
}

/** How a permission request ended. */
export type PermissionOutcome = 'granted' | 'declined' | 'refused';

/**
 * The key embeds the enum value, so changing a permission's value would lose its stored flag.
 */
const askedKey = (permission: RuntimePermission) => `_perm_${permission}`;

const VIDEOS_EXPLAIN = '为了使您能正常保存视频及发布视频，需要开启使用照片相机及从相册获取视频图片的权限';

/**
 * Asks one runtime permission just before a feature needs it: explains first, remembers that it
 * was asked, and sends the user to the settings when it can no longer be asked.
 */
export class HvPermissionUtil {
  static async request(
    context: BuildContext,
    permission: RuntimePermission,
    explain?: string,
  ): Promise<boolean> {
    return (await HvPermissionUtil.requestOutcome(context, permission, explain)) === 'granted';
  }

  /**
   * As `request`, telling apart how a refusal came: the user declined in one of our dialogs (the
   * settings dialog included), or the system refused or has no such device.
   */
  static async requestOutcome(
    context: BuildContext,
    permission: RuntimePermission,
    explain?: string,
  ): Promise<PermissionOutcome> {
    const service = runtimePermissions();
    const status: RuntimePermissionState = await service.status(permission);
    if (isGrantedState(status)) return 'granted';

    // `SpUtil` must be initialised by now, since it throws otherwise; an already granted
    // permission returns before reaching it.
    const asked = SpUtil.getBool(askedKey(permission));
    const name = permissionDisplayName(permission);
    // Below level 30 a plain 'denied' counts as final once asked. At level 29 the first request
    // explains and prompts; after a refusal the next one finds asked = true and lands here. From
    // level 30 on, only 'permanentlyDenied' does.
    if (status === 'permanentlyDenied' || (sdkLevel() < 30 && status === 'denied' && asked)) {
      const goSettings = await showSettingsDialog(
        context,
        `${name}已被拒绝`,
        `请在系统设置中手动开启 ${name}，否则部分功能无法使用。`,
      );
      // The status is not read again after the settings open, so a grant made there shows up at
      // the next request.
      if (goSettings) await service.openAppSettings();
      return 'declined';
    }

    // The rationale is queried only when the flag is already set, because `||` stops at the first
    // true term.
    const shouldExplain =
      !asked ||
      (await service.shouldShowRationale(permission)) ||
      status === 'denied' ||
      status === 'restricted';
    if (shouldExplain) {
      const text = explain ?? `为正常使用该功能，我们需要您授权 ${name}。\n拒绝后可在设置中随时开启。`;
      if (!(await showExplainDialog(context, `需要${name}权限`, text))) return 'declined';
    }

    // Declining the explanation returns before this line, so the permission still counts as not
    // asked.
    SpUtil.saveBool(askedKey(permission), true);
    return isGrantedState(await service.request(permission)) ? 'granted' : 'refused';
  }

  static requestCamera(context: BuildContext, explain?: string): Promise<boolean> {
    return HvPermissionUtil.request(context, RuntimePermission.camera, explain);
  }

  static requestCameraOutcome(context: BuildContext, explain?: string): Promise<PermissionOutcome> {
    return HvPermissionUtil.requestOutcome(context, RuntimePermission.camera, explain);
  }

  static requestPhotos(context: BuildContext, { explain }: { explain?: string } = {}): Promise<boolean> {
    // Level 33 and up ask for photos; 32 and below, including the unknown level 0, ask for
    // storage.
    const permission = sdkLevel() > 32 ? RuntimePermission.photos : RuntimePermission.storage;
    return HvPermissionUtil.request(context, permission, explain);
  }

  static requestVideos(context: BuildContext): Promise<boolean> {
    // On the storage branch the asked flag is shared with `requestPhotos`, so a prompt from either
    // one counts for both.
    const permission = sdkLevel() > 32 ? RuntimePermission.videos : RuntimePermission.storage;
    return HvPermissionUtil.request(context, permission, VIDEOS_EXPLAIN);
  }
}
