import type { ReactNode } from 'react';
import { AppRoute, appNavigator, type BuildContext, useBuildContext } from '../../platform/ui';
import { PickerColors } from './colors';

/** How long the popup slides; the navigator's own transition plays it. */
export const MODAL_POPUP_TRANSITION_MS = 335;

export type ModalPopupBuilder = (context: BuildContext) => ReactNode;

function PopupBody({ builder }: { builder: ModalPopupBuilder }) {
  return <>{builder(useBuildContext())}</>;
}

/**
 * A bottom popup: slides up over the dimmed page; a tap on the dimmed area does nothing.
 */
export class GqModalPopupRoute<T = unknown> extends AppRoute<T> {
  readonly barrierLabel = '';

  constructor(readonly popupBuilder: ModalPopupBuilder) {
    super(() => <PopupBody builder={popupBuilder} />, {
      opaque: false,
      barrierColor: PickerColors.popupBarrier,
      barrierDismissible: false,
      align: 'bottom',
      transition: 'up',
      transitionMs: 335,
    });
  }
}

/**
 * Shows the content in a bottom popup on the root navigator; completes with the value the popup is
 * closed with, or undefined.
 */
export function showModalPopup<T = unknown>(
  _context: BuildContext | null,
  builder: ModalPopupBuilder,
): Promise<T | undefined> {
  return appNavigator.pushRoute(new GqModalPopupRoute<T>(builder));
}

/** Closes the popup the context belongs to, with a value. */
export function closeModalPopup<T>(context: BuildContext, value?: T): void {
  context.navigator.popRoute(context.route, value);
}
