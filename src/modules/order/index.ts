export { OrderRequests } from './order_requests';
export { OrderModel } from './order_model';
export {
  AbandonServicePage,
  OrderCostSharePage,
  OrderDetailPage,
  OrderListPage,
  RefuseOrderSubmitPage,
  TakeOrderSettingsPage,
} from './order_stand_in_pages';
