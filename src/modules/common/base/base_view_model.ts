import { HvViewModel, type PageElement, type PageElementOptions, useHvViewModel } from '../../../hv_common';

export type { PageElement, PageElementOptions };

/**
 * Base of every page's view model: a change notifier holding the page's context and the page's
 * refresh callback, which redraws the page only while it is mounted.
 */
export class BaseViewModel extends HvViewModel {}

/**
 * Creates the page's view model once per mounted page with its context and refresh, redraws the page
 * on refresh and on notify, and disposes the view model with the page.
 */
export function useViewModel<T extends BaseViewModel>(
  create: (element: PageElement, refresh: () => void) => T,
  options?: PageElementOptions,
): T {
  return useHvViewModel(create, options);
}
