import { HvViewModel, type PageElement, useHvViewModel } from '../../hv_common';

/** A page's context as a model holds it: navigator, route and whether the page is still shown. */
export type WalletPageElement = PageElement;

/**
 * Base of the wallet's page models: the framework's view model, whose page counts as gone once its
 * route is popped, before its exit has been drawn.
 */
export class WalletPageModel extends HvViewModel {}

/** Creates the page model once per mounted page, redraws on its notify and disposes it with the page. */
export function useWalletPageModel<T extends WalletPageModel>(
  create: (element: WalletPageElement, redraw: () => void) => T,
): T {
  return useHvViewModel(create, { untilPopped: true });
}
