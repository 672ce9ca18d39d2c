/*
 * Wraps each runtime permission request in an explanation dialog and talks to the native side over
 * the permission channel. A request reads the status first, which also loads the stored history,
 * then either answers at once, explains and asks, or goes straight to the system. Texts and
 * history sit in one module-level object, so every caller shares them. The history records which
 * permissions were explained, so that automatic requests do not explain the same one twice.
 */
import { HvColors, showDialog } from '../hv_common';
import { preferences } from '../platform/preferences';
import { print } from '../platform/print';
import type { BuildContext } from '../platform/ui';
import { NormalDialog } from './normal_dialog';
import { permissionChannel } from './permission_channel';
import { DEFAULT_PERMISSION_BUTTON_COLOR, permissionStyle } from './permission_style';
import {
  PermissionName,
  PermissionStatus,
  Permissions,
  permissionNames,
  permissionPosition,
  permissionStatusFromNative,
} from './permission_types';

/** Where the explanation history is kept in the platform preferences. */
export const PERMISSION_HISTORY_KEY = 'permissionStatusSpKey';

/**
 * Used when the app has installed no text for the permission. Names missing here too get a
 * composed sentence.
 */
const DEFAULT_TEXTS: Partial<Record<PermissionName, string>> = {
  [PermissionName.Location]: '为了给您精准的推荐当地的装修公司服务，需要您授权定位权限来获取您的所在城市',
  [PermissionName.Storage]: '为了将您喜爱的图片保存到到您的相册，需要您授权手机存储权限',
  [PermissionName.Camera]: '为了帮您实现修改头像功能，需要您授权相机权限',
  [PermissionName.Calendar]: '为了给您推荐更好的信息，需要您授权日历功能',
};

/**
 * A `true` in `history` means the explanation was already shown for that permission, whatever was
 * answered.
 */
const state = {
  appTexts: new Map<PermissionName, string>(),
  history: new Map<PermissionName, boolean>(),
};

/**
 * Merges the stored entries into memory; entries held only in memory survive.
 */
async function loadHistory(): Promise<void> {
  const raw = await preferences().getString(PERMISSION_HISTORY_KEY);
  if (!raw) return;
  try {
    const stored = JSON.parse(raw) as unknown;
    // Valid JSON can still be `null` or a bare number, which holds no entries.
    if (!stored || typeof stored !== 'object') return;
    for (const [key, value] of Object.entries(stored as Record<string, unknown>)) {
      // Keys are positions in `permissionNames`: "4" gives Location, while "12" or "x" finds
      // nothing and is skipped.
      const name = permissionNames[Number(key)];
      if (name && typeof value === 'boolean') state.history.set(name, value);
    }
  } catch (error) {
    // Unreadable text is only logged, so a request carries on with the history in memory.
    print('permission history unreadable', error);
  }
}

/**
 * Rewrites the whole history, for example `{"4":true}` for Location. As the keys are positions,
 * reordering `PermissionName` would attach stored entries to other permissions.
 */
async function saveHistory(): Promise<void> {
  if (state.history.size === 0) return;
  const stored: Record<string, boolean> = {};
  for (const [name, value] of state.history) stored[String(permissionPosition(name))] = value;
  await preferences().setString(PERMISSION_HISTORY_KEY, JSON.stringify(stored));
}

function payload(names: readonly PermissionName[]) {
  return { permissions: [...names], isStorageNeedVideo: false };
}

/** The application's runtime permissions, each request wrapped in its explanation. */
export class Permission {
  /** Colour of the confirming button of both dialogs. */
  static get buttonTextColor(): string {
    // Kept in `permissionStyle`, so a colour set there before this module loads applies here too.
    return permissionStyle.buttonTextColor;
  }

  static set buttonTextColor(color: string) {
    permissionStyle.buttonTextColor = color;
  }

  /** Installs the application's explanation texts in place of the present ones. */
  static setAppTexts(texts: Partial<Record<PermissionName, string>>): void {
    // Replaces the map as a whole: a permission left out of `texts` falls back to its default.
    state.appTexts = new Map(Object.entries(texts) as [PermissionName, string][]);
  }

  /**
   * Loads the history before asking, which `requestSinglePermission` relies on when it checks for
   * an earlier explanation. An answer that is not a list gives an empty result.
   */
  static async getPermissionStatus(names: readonly PermissionName[]): Promise<Permissions[]> {
    await loadHistory();
    print('getPermissionStatus=======starting===', [...names]);
    const answer = await permissionChannel.invokeMethod<unknown[]>('getPermissionStatus', payload(names));
    print('getPermissionStatus=======ing===', answer);
    return (Array.isArray(answer) ? answer : []).map((n) => new Permissions(permissionStatusFromNative(n)));
  }

  /**
   * Only deny and notDetermined can reach the system request at the end; allow and noAgain return
   * from the switch.
   */
  static async requestSinglePermission(
    name: PermissionName,
    context: BuildContext,
    autoRequest = false,
    permissionUsageDescription?: string,
  ): Promise<PermissionStatus> {
    const statuses = await Permission.getPermissionStatus([name]);
    // No answer counts as deny. Otherwise the first status that is not allow wins, so `[2]` gives
    // allow and `[0]` gives deny.
    const status =
      statuses.length === 0
        ? PermissionStatus.deny
        : (statuses.find((p) => p.status !== PermissionStatus.allow)?.status ?? PermissionStatus.allow);
    // The caller's text comes first, then the app's, the default and the composed one.
    const text = permissionUsageDescription ?? Permission.getPermissionUsageDescription(name);

    switch (status) {
      case PermissionStatus.allow:
        return PermissionStatus.allow;
      case PermissionStatus.noAgain:
        if (!autoRequest) {
          // Not awaited: the caller gets noAgain while the settings offer is still open, and
          // learns nothing of the choice made there.
          void Permission.showCommonOkOrNoDialog(
            (index) => {
              if (index === 1) void Permission.openSettings();
            },
            text,
            context,
          );
        }
        return PermissionStatus.noAgain;
      case PermissionStatus.deny: {
        // Only an automatic request is silenced. One made by the user explains again each time.
        if (autoRequest && state.history.get(name) === true) return PermissionStatus.deny;
        // Recorded and saved before the dialog opens, so declining or leaving the app midway still
        // counts as explained. A request by the user also silences later automatic ones.
        state.history.set(name, true);
        await saveHistory();
        // An explanation that comes up by itself (opening a page) lets the back key decline it.
        const index = await new Promise<number>((resolve) => {
          void Permission.showPermissionUsageDescriptionDialog(resolve, text, context, name, {
            backDismissible: autoRequest,
          }).then(() => resolve(0));
        });
        if (index !== 1) return PermissionStatus.deny;
        break;
      }
      case PermissionStatus.notDetermined:
        break;
    }

    print('requestPermissions=======start');
    const answer = await permissionChannel.invokeMethod<unknown[]>('requestPermissions', payload([name]));
    print('requestPermissions=======end=====', answer);
    const first = Array.isArray(answer) ? answer[0] : undefined;
    // Only 2 and -2 are told apart. Anything else, such as 0, 7, -4 or a missing answer, is deny.
    return first === -2
      ? PermissionStatus.noAgain
      : first === 2
        ? PermissionStatus.allow
        : PermissionStatus.deny;
  }

  static getPermissionUsageDescription(name: PermissionName): string {
    // `??` skips only missing entries, so an empty text set by the app is kept.
    return (
      state.appTexts.get(name) ??
      DEFAULT_TEXTS[name] ??
      `如果必须要使用此功能，需要您对PermissionName.${name}权限的授权`
    );
  }

  static async openSettings(): Promise<void> {
    await permissionChannel.invokeMethod('openSettings');
  }

  /**
   * The explanation: "取消" (0) or "确认" (1); only its buttons close it, and the back key too
   * with `backDismissible` (the callback is then not called).
   */
  static showPermissionUsageDescriptionDialog(
    callback: (index: number) => void,
    text: string,
    context: BuildContext,
    _name?: PermissionName,
    { backDismissible = false }: { backDismissible?: boolean } = {},
  ): Promise<unknown> {
    // Settles when the dialog closes, which is how a request notices the back key.
    return showDialog(
      context,
      () => (
        <NormalDialog
          title="提示"
          content={text}
          buttonTitles={['取消', '确认']}
          buttonColors={[HvColors.black, permissionStyle.buttonTextColor]}
          callback={callback}
        />
      ),
      { barrierDismissible: false, backDismissible },
    );
  }

  /** The settings offer: "取消" (0) or "去设置" (1); only its buttons close it. */
  static showCommonOkOrNoDialog(
    callback: (index: number) => void,
    text: string,
    context: BuildContext,
  ): Promise<unknown> {
    return showDialog(
      context,
      () => (
        <NormalDialog
          content={text}
          buttonTitles={['取消', '去设置']}
          buttonColors={[HvColors.black, permissionStyle.buttonTextColor]}
          callback={callback}
        />
      ),
      { barrierDismissible: false, backDismissible: false },
    );
  }

  /** Tests: forget the texts, the colour and the history held in memory. */
  static resetForTests(): void {
    // Leaves the preferences alone, so the next status query loads the stored history again.
    permissionStyle.buttonTextColor = DEFAULT_PERMISSION_BUTTON_COLOR;
    state.appTexts = new Map();
    state.history = new Map();
  }
}

/** Installs this application's explanation texts. */
export class PermissionHelper {
  static setup(): void {
    Permission.setAppTexts({
      [PermissionName.Location]: '为了给你匹配更精准的订单，需求您授权定位权限来获取您的所在城市',
      [PermissionName.Storage]: '为了将您喜爱的图片保存到到您的相册，需要您授权手机存储权限',
      [PermissionName.Camera]: '为了帮您实现将工地施工图片发给业主查看，需要您授权相机权限',
      [PermissionName.Calendar]: '为了给您推荐更好的信息，需要您授权日历功能',
    });
  }
}
