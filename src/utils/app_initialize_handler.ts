import { AppController, DebugController } from '../hv_base_app';
import { HvNConfig } from '../hv_network';
import { ShareUtils, WXMIniEnvHelper } from '../hv_share';
import { setPhotoPickerAppName } from '../gq_photo_picker';
import { BaiDuMapPlugin } from '../map_location';
import { RouteConfig, UrlSchemeHandler, WeChatLaunchHandler } from '../modules/common/router';
import { NormalDialog } from '../modules/common/widget';
import { PublishUtil } from '../modules/publish';
import { StartupDialogRegistry } from '../modules/startup_dialog';
import { VersionUpdatePage, VersionUpdateRequests } from '../modules/version_update';
import { PermissionHelper } from '../permission';
import type { BuildContext } from '../platform/ui';
import {
  IMAGE_EDITOR_LABELS,
  IMAGE_EDITOR_THEME,
  ImageEditorSettings,
} from './app_initialize_handler_editor';
import { JPushHelper } from './jpush';

/** The update check waits this long after start-up. */
export const VERSION_CHECK_DELAY_MS = 2000;
const FALLBACK_DISPLAY_NAME = '禾岚师傅';

/** The application's own process-wide copy of its display name. */
export const AppDisplayName = { value: FALLBACK_DISPLAY_NAME };

/** The application's initialisation after consent, with the root navigator's context. */
export class AppInitializeHandler {
  static async init(context: BuildContext): Promise<void> {
    HvNConfig.current = HvNConfig.plain();
    // stored developer rows (path encryption among them) override the plain set-up
    await DebugController.applyStoredConfig();
    RouteConfig.init();
    await UrlSchemeHandler.init(context);
    void PublishUtil.getPublishCommonConfig();
    void ShareUtils.initWxShareSDK();
    ShareUtils.setJumpConfirm(
      async (context, content, colors) =>
        (await NormalDialog.show(context, {
          content,
          buttonTitles: ['取消', '确定'],
          buttonColors: [colors.cancel, colors.confirm],
        })) === 1,
    );
    WeChatLaunchHandler.init(context);
    void JPushHelper.initialize(context);
    void BaiDuMapPlugin.initSDK();
    PermissionHelper.setup();
    AppDisplayName.value = displayName();
    setPhotoPickerAppName(AppDisplayName.value);
    StartupDialogRegistry.initialize();
    void DebugController.addConfigItems([WXMIniEnvHelper.wxMinEnvDebugItem]);
    void AppInitializeHandler._checkAppVersion(context);
    ImageEditorSettings.labels = IMAGE_EDITOR_LABELS;
    ImageEditorSettings.theme = IMAGE_EDITOR_THEME;
  }

  /** Offers an update when the server says so; a failed check shows nothing. */
  static async _checkAppVersion(context: BuildContext): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, VERSION_CHECK_DELAY_MS));
    const answer = await VersionUpdateRequests.updateCheck();
    const model = answer.result;
    if (answer.errorCode === 200 && model && model.offersUpdate)
      VersionUpdatePage.showUpdateDialog(context, model);
  }
}

function displayName(): string {
  try {
    return AppController.instance.config.appParameter.appDisplayName || FALLBACK_DISPLAY_NAME;
  } catch {
    return FALLBACK_DISPLAY_NAME;
  }
}
