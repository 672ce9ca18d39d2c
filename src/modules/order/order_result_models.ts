import type { JsonMap } from '../../hv_network';
import { readText } from './common/json_read';

export { PageConfigModel } from './detail/page_config_model';
export { PreQuotationInfoModel } from './detail/info/pre_quotation_info_model';
export { OrderStatusModel } from './open_order/common/order_status_model';
export { QuotationModel } from './quotation_list/quotation_model';
export { ViewQuotationModel } from './cost_share/view_quotation_model';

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

/** A workbench function of a site. */
export class ActionButtonModel extends KeptJsonModel {
  static fromJson = keeper(ActionButtonModel);
}
/** The delivery functions of a site. */
export class ListDeliveryFunctionsModel extends KeptJsonModel {
  static fromJson = keeper(ListDeliveryFunctionsModel);
}
/** Why a site cannot be delivered yet. */
export class UndeliverableStandardModel extends KeptJsonModel {
  static fromJson = keeper(UndeliverableStandardModel);
}
/** One construction report of a site's day. */
export class DeliveryConstructionReportModel extends KeptJsonModel {
  static fromJson = keeper(DeliveryConstructionReportModel);
}
/** One punch record of a site. */
export class PunchCardDetailModel extends KeptJsonModel {
  static fromJson = keeper(PunchCardDetailModel);
}
/** One refund record of a site. */
export class ConstructionInventoryModel extends KeptJsonModel {
  static fromJson = keeper(ConstructionInventoryModel);
}
/** The decoration expenses of a site. */
export class DecorationExpensesModel extends KeptJsonModel {
  static fromJson = keeper(DecorationExpensesModel);
}
/** One worker-expense line of a site. */
export class DecorationExpensesDetailModel extends KeptJsonModel {
  static fromJson = keeper(DecorationExpensesDetailModel);
}
/** The worker's bill of a dispatch. */
export class OrderBillDetailModel extends KeptJsonModel {
  static fromJson = keeper(OrderBillDetailModel);
}
/** One album photo of a site. */
export class ProjectPhotoModel extends KeptJsonModel {
  static fromJson = keeper(ProjectPhotoModel);
}
/** One brand group of a dispatch's unified brands. */
export class UnifyBrandModel extends KeptJsonModel {
  static fromJson = keeper(UnifyBrandModel);
}
/** One replacement goods candidate. */
export class AuxiliaryGoodsModel extends KeptJsonModel {
  static fromJson = keeper(AuxiliaryGoodsModel);
}

/** The room-measure attachment of a call order. */
export class CallAttachmentModel {
  handDrawnSketchImg?: unknown;
  mainMaterialListImg?: unknown;
  measureRemark?: string;
  roomMeasureImgList?: unknown[];
  onSitePicture?: JsonMap;

  constructor(init: Partial<CallAttachmentModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CallAttachmentModel {
    const images = json['roomMeasureImgList'];
    const onSite = json['onSitePicture'];
    return new CallAttachmentModel({
      handDrawnSketchImg: json['handDrawnSketchImg'] ?? undefined,
      mainMaterialListImg: json['mainMaterialListImg'] ?? undefined,
      measureRemark: readText(json, 'measureRemark'),
      roomMeasureImgList: Array.isArray(images) ? [...images] : undefined,
      onSitePicture:
        onSite && typeof onSite === 'object' && !Array.isArray(onSite)
          ? { ...(onSite as JsonMap) }
          : undefined,
    });
  }

  toJson(): JsonMap {
    const images = this.roomMeasureImgList;
    return {
      handDrawnSketchImg: this.handDrawnSketchImg ?? null,
      mainMaterialListImg: this.mainMaterialListImg ?? null,
      measureRemark: this.measureRemark ?? null,
      roomMeasureImgList: images && images.length > 0 ? [...images] : null,
      onSitePicture: this.onSitePicture ? { ...this.onSitePicture } : null,
    };
  }
}
