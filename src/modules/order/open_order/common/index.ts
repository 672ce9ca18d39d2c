export { type DecorationAddress, MainProgressRequests } from './main_progress_requests';
export { AuditLogModel, ClassificationPay, OrderStatusModel } from './order_status_model';
export { ProgressHelper } from './progress_helper';
export { ProcessType, ProgressModel } from './progress_model';
export { capReason, REJECT_REASON_MAX, RejectReasonDialog, type RejectSubmit } from './reject_reason_dialog';
export { ReviewHelper } from './review_helper';
export { reviewLineOf, ReviewStatusView } from './review_status_view';
export { ReviewToolBar } from './review_tool_bar';
export {
  type QuotationStage,
  type QuotationStageArgs,
  QuotationStageListModel,
  type QuotationStagePages,
} from './quotation_stage_list_model';
