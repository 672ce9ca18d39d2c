import { appLinks } from '../../platform/app_links';
import { print } from '../../platform/print';
import type { BuildContext } from '../../platform/ui';
import { LinkParseManager } from '../link_parse_manager';
import {
  DADUDE_ROOM_KEY,
  DEBUG_ENABLE_KEY,
  DEBUG_PROXY_KEY,
  DebugRegistry,
  ENCRYPT_PATH_OFF_KEY,
  PIC_ENV_SP_KEY,
} from './debug_registry';
import { isOwnSchemeLink } from './debug_settings';
import { DevlopButton } from './devlop_button';

export {
  DADUDE_ROOM_KEY,
  DEBUG_ENABLE_KEY,
  DEBUG_PROXY_KEY,
  DevlopButton,
  ENCRYPT_PATH_OFF_KEY,
  PIC_ENV_SP_KEY,
};

/** The developer rows and mode, with their start-up: the developer button, or the links that show it. */
export class DebugController extends DebugRegistry {
  /**
   * At start-up after consent. In developer mode the default rows are added and the button shown;
   * their stored values are applied by `applyStoredConfig`, which the initialisation hook calls
   * after its own network set-up. Otherwise links of the application's scheme may show the button.
   */
  static async init(context: BuildContext): Promise<void> {
    if (DebugController.getIsDebugEnable()) {
      DebugController._addDefaultConfigItem();
      await DevlopButton.addToOverlay(context);
      return;
    }
    DebugController.listenToLinks(context);
  }

  private static listenToLinks(context: BuildContext): void {
    const links = appLinks();
    const handle = (link: string) => {
      if (isOwnSchemeLink(link)) LinkParseManager.parseLink(link, context);
    };
    links.listen(handle, (error) => print(`------ error:${String(error)}`));
    links.getInitialLink().then(
      (link) => handle(link ?? ''),
      () => print('Failed to get initial link.'),
    );
  }
}
