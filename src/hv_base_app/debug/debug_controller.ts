import { print } from '../../platform/print';
import type { BuildContext } from '../../platform/ui';
import { LinkParseManager } from '../link_parse_manager';

// Stand-in until the developer options are built: developer mode counts as off.
export class DebugController {
  static async init(context: BuildContext): Promise<void> {
    await LinkParseManager.environmentListen(context);
  }
}

// Stand-in until the developer options are built: the floating button is only recorded.
export class DevlopButton {
  static shown = false;

  static addToOverlay(_context: BuildContext): void {
    DevlopButton.shown = true;
    print('DevlopButton.addToOverlay');
  }
}
