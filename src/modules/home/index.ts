export { HOME_PAGE_UID } from './home_page_uid';
export { HomePage, showHomeOrderSift } from './pages';
