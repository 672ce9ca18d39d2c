import { type ReactNode, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { type BuildContext, ChangeNotifier, useListen } from '../../platform/ui';
import { GqHudBox, GqHudStyle } from './gq_hud_box';
import './hud.css';

/** Settings of the HUD; none is read yet. */
export class GqHudConfig {}

interface HudEntry {
  readonly id: number;
  readonly view: ReactNode;
}

/** The context a HUD is shown for; the HUD has one overlay for the whole application. */
export type HudContext = BuildContext | null | undefined;

class HudOverlay extends ChangeNotifier {
  entry: HudEntry | null = null;
  hosts = 0;
  private nextId = 1;
  private fallbackRoot: { root: Root; element: HTMLElement } | null = null;

  insert(view: ReactNode): void {
    this.entry = { id: this.nextId++, view };
    this.notifyListeners();
    if (this.hosts === 0) this.mountFallback();
  }

  /** A mounted host; it takes over from the fallback root. Returns the unregister. */
  registerHost(): () => void {
    this.hosts++;
    const fallback = this.fallbackRoot;
    if (fallback) {
      this.fallbackRoot = null;
      queueMicrotask(() => {
        fallback.root.unmount();
        fallback.element.remove();
      });
    }
    return () => {
      this.hosts--;
    };
  }

  remove(): void {
    this.entry = null;
    this.notifyListeners();
  }

  // Without a mounted host (a page tree that forgot it), the HUD draws into its own small root.
  private mountFallback(): void {
    if (this.fallbackRoot || typeof document === 'undefined') return;
    const element = document.createElement('div');
    element.dataset.gqHudFallback = '';
    document.body.appendChild(element);
    const root = createRoot(element);
    this.fallbackRoot = { root, element };
    root.render(<GqHudHost fallback />);
  }
}

/**
 * The application's one busy indicator and toast. At most one HUD is shown: each new one first
 * removes the shown one. Auto-hide timers are never cancelled and hide whatever is shown when
 * they fire.
 */
export class GqHud {
  private static _instance: GqHud | null = null;
  /** Changes only in tests, so that one test's timers cannot reach into the next. */
  private static generation = 0;
  readonly overlay = new HudOverlay();
  readonly config = new GqHudConfig();

  static get instance(): GqHud {
    GqHud._instance ??= new GqHud();
    return GqHud._instance;
  }

  /** Whether a HUD is shown now. */
  static get isShowing(): boolean {
    return GqHud.instance.overlay.entry !== null;
  }

  static async showView(
    _context: HudContext,
    view: ReactNode,
    { delay = 1, willAutoHide = true }: { delay?: number; willAutoHide?: boolean } = {},
  ): Promise<void> {
    await GqHud.hide();
    GqHud.instance.overlay.insert(view);
    if (willAutoHide) {
      const generation = GqHud.generation;
      setTimeout(() => {
        if (generation === GqHud.generation) void GqHud.hide();
      }, delay * 1000);
    }
  }

  static async showHUD(
    context: HudContext,
    {
      message,
      style = GqHudStyle.tip,
      delay = 1,
    }: { message?: string; style?: GqHudStyle; delay?: number } = {},
  ): Promise<void> {
    await GqHud.showView(context, <GqHudBox message={message} style={style} />, {
      delay,
      willAutoHide: style !== GqHudStyle.flash,
    });
  }

  /** The busy HUD; it stays until `hide`. */
  static async showFlash(context: HudContext, { message }: { message?: string } = {}): Promise<void> {
    await GqHud.showHUD(context, { message, style: GqHudStyle.flash });
  }

  /** The text tip, gone after `delay` seconds. */
  static async showTips(
    context: HudContext,
    { message, delay = 2 }: { message?: string; delay?: number } = {},
  ): Promise<void> {
    await GqHud.showHUD(context, { message, style: GqHudStyle.tip, delay });
  }

  /** Tests: no HUD shown, and the pending auto-hide timers of earlier tests are void. */
  static resetForTests(): void {
    GqHud.generation += 1;
    void GqHud.hide();
  }

  static async hide(): Promise<void> {
    const overlay = GqHud.instance.overlay;
    if (overlay.entry) overlay.remove();
  }
}

/** The HUD's overlay; the application mounts it once, beside (after) the navigator's view. */
export function GqHudHost({ fallback = false }: { fallback?: boolean }) {
  const overlay = GqHud.instance.overlay;
  useListen(overlay);
  useHostCount(overlay, fallback);
  const entry = overlay.entry;
  if (!entry) return null;
  return (
    <div className="gq-hud-host" key={entry.id}>
      {entry.view}
    </div>
  );
}

function useHostCount(overlay: HudOverlay, fallback: boolean): void {
  useEffect(() => (fallback ? undefined : overlay.registerHost()), [overlay, fallback]);
}
