import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { print } from '../../platform/print';
import { type BuildContext, ChangeNotifier } from '../../platform/ui';
import { DebugRegistry } from './debug_registry';

export { clampButtonPosition, DEVLOP_BUTTON_SIZE } from './devlop_button_view';

export class ButtonOverlay extends ChangeNotifier {
  visible = false;
  context: BuildContext | null = null;
  mountedInto: HTMLElement | null = null;

  show(context: BuildContext, View: ComponentType<{ overlay: ButtonOverlay }>): void {
    this.context = context;
    this.visible = true;
    if (!this.mountedInto && typeof document !== 'undefined' && document.body) {
      const element = document.createElement('div');
      element.dataset.devlopButton = '';
      document.body.appendChild(element);
      this.mountedInto = element;
      createRoot(element).render(<View overlay={this} />);
    }
    this.notifyListeners();
  }

  setVisible(visible: boolean): void {
    this.visible = visible;
    this.notifyListeners();
  }
}

const overlay = new ButtonOverlay();

/** The floating button that opens the developer page; one for the process. */
export class DevlopButton {
  static get shown(): boolean {
    return overlay.visible;
  }

  /** Shows the button over every page; in developer mode the debug proxy is switched on first. */
  static async addToOverlay(context: BuildContext): Promise<void> {
    if (DebugRegistry.getIsDebugEnable()) await DebugRegistry.changeProxy();
    print('DevlopButton.addToOverlay');
    // the button's view (and, from it, the developer page) loads only in developer mode
    const { DevlopButtonView } = await import('./devlop_button_view');
    overlay.show(context, DevlopButtonView);
  }
}
