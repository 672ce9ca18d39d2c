import { AppController, DebugController } from '../hv_base_app';
import { HvNConfig } from '../hv_network';
import { RouteConfig, UrlSchemeHandler, WeChatLaunchHandler } from '../modules/common/router';
import { PermissionHelper } from '../permission';
import { whenLaunchSettled } from '../platform/startup_gate';
import type { BuildContext } from '../platform/ui';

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
    WeChatLaunchHandler.init(context);
    PermissionHelper.setup();
    AppDisplayName.value = displayName();
    // sharing, push, map, publishing, start-up dialogs and the update check are not awaited: their
    // code stays off the path to the first page
    void whenLaunchSettled()
      .then(() => import('./app_initialize_background'))
      .then((m) => m.initInBackground(context, AppDisplayName.value))
      .catch(() => undefined);
    void AppInitializeHandler._checkAppVersion(context);
  }

  /** Offers an update when the server says so; a failed check shows nothing. */
  static async _checkAppVersion(context: BuildContext): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, VERSION_CHECK_DELAY_MS));
    const { VersionUpdatePage, VersionUpdateRequests } = await import('../modules/version_update');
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
