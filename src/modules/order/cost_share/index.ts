export { OrderCostSharePage } from './order_cost_share_page';
export { OrderCostShareViewModel } from './order_cost_share_view_model';
export { QuotationExportTypeDialog } from './quotation_export_type_dialog';
export { goodsCells, QuotationPicture } from './quotation_picture';
export {
  groupBySpace,
  groupByWorkType,
  groupSum,
  QuotationGoodsModel,
  QuotationWorkerModel,
  sectionSum,
  ViewQuotationModel,
} from './view_quotation_model';
