export { type DecorationAddress, MainProgressRequests } from './main_progress_requests';
export { AuditLogModel, ClassificationPay, OrderStatusModel } from './order_status_model';
export { ProgressHelper } from './progress_helper';
export { ProcessType, ProgressModel } from './progress_model';
