export { AuxiliaryOrderItemVO, AuxiliaryOrderVO } from './model/auxiliary_order_model';
export { MaterialRefundRequestModel, RefundSkuItem } from './model/material_refund_request_model';
export { MaterialRefundRecordModel, RefundItemVO } from './model/material_refund_record_model';
export {
  MaterialRefundConfirmPage,
  type MaterialRefundConfirmPageProps,
} from './page/material_refund_confirm_page';
export {
  MaterialRefundOrderListPage,
  type MaterialRefundOrderListPageProps,
} from './page/material_refund_order_list_page';
export {
  MaterialRefundRecordDetailPage,
  type MaterialRefundRecordDetailPageProps,
} from './page/material_refund_record_detail_page';
export {
  MaterialRefundRecordListPage,
  type MaterialRefundRecordListPageProps,
} from './page/material_refund_record_list_page';
export {
  MaterialRefundSelectPage,
  type MaterialRefundSelectPageProps,
} from './page/material_refund_select_page';
export { MaterialRefundRequests } from './requests/material_refund_requests';
export { MaterialRefundGoodsItemWidget } from './widget/material_refund_goods_item_widget';
export { RefundConfirmDialog } from './widget/refund_confirm_dialog';
