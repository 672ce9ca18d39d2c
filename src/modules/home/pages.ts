import type { BuildContext } from '../../platform/ui';
import { lazyNamedPage } from '../common/router';

// The home tab and its sift sheet load with their first opening; the main page asks for the tab
// together with its own code.

export const HomePage = lazyNamedPage(() => import('./home_page'), 'HomePage');

/** The order list's sift sheet; `onSaved` runs when a changed choice is saved. */
export async function showHomeOrderSift(context: BuildContext | null, onSaved: () => void): Promise<void> {
  const { HomeOrderSiftPage } = await import('./home_order_sift_page');
  return HomeOrderSiftPage.show(context, onSaved);
}
