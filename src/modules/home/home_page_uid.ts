/** The home tab's name for the route-aware log. */
export const HOME_PAGE_UID = 'HomePage';
