export { QuotationItemViewModel } from './quotation_item_view_model';
export { dedupeQuotations, QuotationListViewModel } from './quotation_list_view_model';
export { QuotationItemView, QuotationListPage } from './quotation_list_page';
export { QuotationModel, QuotationModelQuotationVO, QuotationModelWorkerInfoVO } from './quotation_model';
