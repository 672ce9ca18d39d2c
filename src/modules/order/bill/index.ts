export { BillOrderDetailPage, BillRefundDetailPage } from './bill_detail_pages';
export * from './bill_models';
export { OrderBillDetailPage } from './order_bill_detail_page';
