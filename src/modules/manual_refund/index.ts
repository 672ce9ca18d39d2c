export { ConstructionOrderItemVO, ConstructionOrderVO } from './model/construction_order_model';
export { LaborRefundItemVO, LaborRefundRecordModel } from './model/labor_refund_record_model';
export { formatLocalTime, toFen, twoDecimals } from './model/refund_format';
export { ManualRefundRequestModel, RefundGoodsItem } from './model/manual_refund_request_model';
export { ClassifiedRefundTypesModel, RefundTypeModel } from './model/refund_type_model';
export { RefundableWorkerTypesDataVO, RefundableWorkerTypeVO } from './model/refundable_worker_types_model';
export { SettlementRule } from './model/settlement_rule_enum';
export {
  LaborRefundRecordListPage,
  type LaborRefundRecordListPageProps,
} from './page/labor_refund_record_list_page';
export {
  ManualRefundOrderListPage,
  type ManualRefundOrderListPageProps,
} from './page/manual_refund_order_list_page';
export { ManualRefundSelectPage, type ManualRefundSelectPageProps } from './page/manual_refund_select_page';
export { ManualRefundSubmitPage, type ManualRefundSubmitPageProps } from './page/manual_refund_submit_page';
export { ManualRefundWorkerTypePage } from './page/manual_refund_worker_type_page';
export { RefundRecordDetailPage, type RefundRecordDetailPageProps } from './page/refund_record_detail_page';
export {
  RefundTypeChoosePage,
  type RefundTypeChoosePageProps,
  chooseRefundType,
  showRefundTypeChooser,
} from './page/refund_type_choose_page';
export { ManualRefundRequests } from './requests/manual_refund_requests';
export {
  AmountInputDialog,
  type AmountInputDialogProps,
  checkAmountText,
  filterAmountText,
  showAmountInputDialog,
} from './widget/amount_input_dialog';
export { LOCAL_FAILURE, loadFailureText } from './view_model/load_texts';
export { LaborRefundItemWidget } from './widget/labor_refund_item_widget';
export { RejectReasonDialog } from './widget/reject_reason_dialog';
export {
  AppBarTextAction,
  ArrowDark,
  centredText,
  GoodsImage,
  goodsNameStyle,
  PicturePlaceholder,
  RefundColors,
} from './widget/refund_style';
export {
  detailDivider,
  detailHeading,
  InfoRow,
  RefundStatusCard,
  type RefundStatusFacts,
  StatusRow,
  VoucherGrid,
} from './widget/refund_detail_parts';
export { RefundReasonInput } from './widget/refund_reason_input';
