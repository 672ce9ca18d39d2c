/** The mine tab's name for the route-aware log. */
export const MINE_PAGE_UID = 'MinePage';
