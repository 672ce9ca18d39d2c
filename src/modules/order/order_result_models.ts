import type { JsonMap } from '../../hv_network';

export { PageConfigModel } from './detail/page_config_model';
export { PreQuotationInfoModel } from './detail/info/pre_quotation_info_model';
export { OrderStatusModel } from './open_order/common/order_status_model';
export { ActionButtonModel, ListDeliveryFunctionsModel } from './more_function/action_button_model';
export { UndeliverableStandardModel } from './undeliverable_standard/undeliverable_standard_model';
export { QuotationModel } from './quotation_list/quotation_model';
export { ViewQuotationModel } from './cost_share/view_quotation_model';
export { PunchCardDetailModel } from './punch_the_clock/punch_models';

// Answers that the pages of other areas read; each keeps its map until its own page needs more.

/** A model that keeps the answer's map as it came. */
abstract class KeptJsonModel {
  constructor(readonly json: JsonMap) {}

  toJson(): JsonMap {
    return { ...this.json };
  }
}

function keeper<T extends KeptJsonModel>(Model: new (json: JsonMap) => T) {
  return (json: JsonMap): T => new Model({ ...json });
}

/** One construction report of a site's day. */
export class DeliveryConstructionReportModel extends KeptJsonModel {
  static fromJson = keeper(DeliveryConstructionReportModel);
}
export { UnifyBrandModel } from './open_order/unify_brand/unify_brand_model';
export { AuxiliaryGoodsModel } from './open_order/auxiliary_material/change_goods/auxiliary_goods_model';

// The documents of a site, parsed in full by the pages that show them.
export { OnSitePicture, CallAttachmentModel } from './attachment/call_attachment_model';
export { OrderBillDetailModel } from './bill/bill_models';
export { ProjectPhotoModel } from './project_album/project_photo_model';
export { ConstructionInventoryModel } from './documents/construction_inventory_model';
export {
  DecorationExpensesDetailModel,
  DecorationExpensesModel,
} from './documents/decoration_expenses_models';
