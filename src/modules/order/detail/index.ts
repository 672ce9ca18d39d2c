export { OrderDetailPage } from './order_detail_page';
export { OrderDetailViewModel } from './order_detail_view_model';
export { AbandonServicePage } from './take_order/abandon_service_page';
export { RefuseOrderSubmitPage } from './take_order/refuse_order_submit_page';
export { TakeOrderRequests } from './take_order/take_order_requests';
export { PreQuotationInfoModel, AttachmentShareModel } from './info/pre_quotation_info_model';
export { ReviewStatus } from './info/review_status';
export { PageConfigModel } from './page_config_model';
