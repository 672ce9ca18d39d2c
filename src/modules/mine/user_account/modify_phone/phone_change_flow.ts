import type { AppNavigator, AppRoute } from '../../../../platform/ui';

/** The route name of the pages that start the phone change (personal data, account safety). */
export const EDIT_ROUTE = 'edit';
/** The link path of the personal data page, which names its page "edit" as well. */
const EDIT_LINK_PATH = '/mine/user_info_edit';
/** The route name of the bound phone page, the first page of the change. */
export const BIND_PHONE_ROUTE = 'bind_phone_page';

export const isEditRoute = (route: AppRoute) => route.name === EDIT_ROUTE || route.name === EDIT_LINK_PATH;

/**
 * Closes the phone change after a binding: everything above the nearest "edit" page, or, when no
 * such page is open, the change's own pages only.
 */
export function closePhoneChange(navigator: AppNavigator): void {
  const routes = navigator.routes;
  const edit = routes.findLastIndex(isEditRoute);
  if (edit >= 0) {
    navigator.popUntil(isEditRoute);
    return;
  }
  const start = routes.findLastIndex((r) => r.name === BIND_PHONE_ROUTE);
  const below = start > 0 ? routes[start - 1] : routes[Math.max(0, routes.length - 3)];
  if (below) navigator.popUntil((r) => r === below);
}
