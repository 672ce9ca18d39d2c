/*
 * Forwards the wallet's HUD calls to GqHud and discards what they return, so callers neither wait
 * for a HUD nor learn its outcome.
 */
import type { ReactNode } from 'react';
import { GqHud, type HudContext } from '../../hv_common';

/** The wallet's HUD calls, in one place. */
export const WalletHud = {
  busy(context: HudContext): void {
    void GqHud.showFlash(context);
  },
  hide(): void {
    void GqHud.hide();
  },
  tip(context: HudContext, message: string | undefined, seconds = 2): void {
    void GqHud.showTips(context, { message, delay: seconds });
  },
  view(context: HudContext, view: ReactNode): void {
    void GqHud.showView(context, view);
  },
};

export const RETRY_LATER = '请稍后再试';
