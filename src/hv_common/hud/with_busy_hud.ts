import { GqHud, type HudContext } from './gq_hud';

/**
 * Shows the busy HUD while `work` runs and hides it when the work ends, whichever way it ends and
 * also when the page closed meanwhile (the HUD is the application's, not the page's). Gives the
 * work's value; what follows the call runs after the HUD is hidden. With `show: false` (a quiet
 * reload) the work runs without the HUD and leaves a shown HUD alone.
 */
export async function withBusyHud<T>(
  context: HudContext,
  work: () => Promise<T>,
  { message, show = true }: { message?: string; show?: boolean } = {},
): Promise<T> {
  if (!show) return work();
  void GqHud.showFlash(context, { message });
  try {
    return await work();
  } finally {
    void GqHud.hide();
  }
}
