import { type JsonMap, readBool, readInt, readReal, readText } from '../../../../hv_network';

/** One sold item of a site with its delivery state. */
export class ProjectDeliveryModel {
  count?: number;
  /** 1 deliverable, 2 some acceptance items rejected, else not deliverable now. */
  deliveryStatus?: number;
  goodsImgUrl?: string;
  goodsName?: string;
  price?: number;
  salesItemId?: number;
  unitName?: string;
  refundItem?: boolean;
  refundAmount?: number;
  /** Chosen on the page: 0 or the whole count. */
  deliveryNum = 0;

  constructor(init: Partial<ProjectDeliveryModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ProjectDeliveryModel {
    return new ProjectDeliveryModel({
      count: readInt(json, 'count'),
      deliveryStatus: readInt(json, 'deliveryStatus'),
      goodsImgUrl: readText(json, 'goodsImgUrl'),
      goodsName: readText(json, 'goodsName'),
      price: readReal(json, 'price'),
      salesItemId: readInt(json, 'salesItemId'),
      unitName: readText(json, 'unitName'),
      refundItem: readBool(json, 'refundItem'),
      refundAmount: readReal(json, 'refundAmount'),
    });
  }

  get isShowRefundAmount(): boolean {
    return (this.refundAmount ?? 0) > 0;
  }

  get isRefund(): boolean {
    return this.refundItem === true;
  }

  /** A refund item with a count always goes; any other item once its quantity is chosen. */
  get isChosen(): boolean {
    return this.isRefund ? (this.count ?? 0) >= 1 : this.deliveryNum >= 1;
  }

  get canAdd(): boolean {
    return this.deliveryStatus === 1 && !this.isRefund && this.deliveryNum !== (this.count ?? 0);
  }

  get canSubtract(): boolean {
    return this.deliveryStatus === 1 && !this.isRefund && this.deliveryNum !== 0;
  }
}
