import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { WidgetColors } from './colors';

/** One layer the drop-down puts on the overlay. */
interface OverlayEntry {
  host: HTMLDivElement;
  root: Root;
}

/** The element the drop-down's layers are placed in: the anchor's route, else the page. */
function overlayOf(anchor: Element): HTMLElement {
  return (anchor.closest('.zy-route') as HTMLElement | null) ?? anchor.ownerDocument.body;
}

/**
 * A panel opened under an anchor, over a dimmed area; a tap outside the panel closes it.
 * Its owner toggles between `showFrom` and `removeOverlay`.
 */
export class HvDropDown {
  backgroundEntry: OverlayEntry | null = null;
  barrierEntry: OverlayEntry | null = null;
  contentEntry: OverlayEntry | null = null;

  constructor(
    readonly contentBuilder: (dropDown: HvDropDown) => ReactNode,
    readonly barrierColor: string = WidgetColors.dropDownBarrier,
  ) {}

  get isShowing(): boolean {
    return this.contentEntry !== null;
  }

  /** Opens the drop-down under the anchor element. */
  showFrom(anchor: Element): void {
    const overlay = overlayOf(anchor);
    const overlayRect = overlay.getBoundingClientRect();
    const bottom = anchor.getBoundingClientRect().bottom - overlayRect.top;
    const screenHeight = overlay.ownerDocument.defaultView?.innerHeight ?? overlayRect.height;
    const layer = (testId: string, style: Partial<CSSStyleDeclaration>): HTMLDivElement => {
      const host = overlay.ownerDocument.createElement('div');
      host.dataset.testid = testId;
      Object.assign(host.style, { position: 'absolute', left: '0', right: '0', zIndex: '50' }, style);
      overlay.appendChild(host);
      return host;
    };

    if (!this.backgroundEntry) {
      const host = layer('hv-drop-down-background', { top: '0', height: `${screenHeight}px` });
      host.addEventListener('click', () => this.removeOverlay());
      this.backgroundEntry = { host, root: createRoot(host) };
    }
    if (!this.barrierEntry) {
      const host = layer('hv-drop-down-barrier', {
        top: `${bottom}px`,
        height: `${screenHeight}px`,
        background: this.barrierColor,
        pointerEvents: 'none',
      });
      this.barrierEntry = { host, root: createRoot(host) };
    }
    if (!this.contentEntry) {
      const host = layer('hv-drop-down-content', {
        top: `${bottom}px`,
        maxHeight: `${Math.max(0, screenHeight - bottom - 20)}px`,
        overflow: 'auto',
      });
      const root = createRoot(host);
      flushSync(() => root.render(this.contentBuilder(this)));
      this.contentEntry = { host, root };
    }
  }

  /** Closes the drop-down; the next `showFrom` builds the panel afresh. */
  removeOverlay(): void {
    for (const entry of [this.contentEntry, this.barrierEntry, this.backgroundEntry]) {
      if (!entry) continue;
      const { root, host } = entry;
      // Unmounting while React renders is not allowed; leave it to the next task then.
      queueMicrotask(() => root.unmount());
      host.remove();
    }
    this.backgroundEntry = null;
    this.barrierEntry = null;
    this.contentEntry = null;
  }
}
