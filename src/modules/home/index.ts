export { HOME_PAGE_UID, HomePage } from './home_page';
export { HomeOrderSiftPage, HomeOrderSiftState, ORDER_STATUS_OPTIONS } from './home_order_sift_page';
