import { isJsonMap, type JsonMap, readInt, readReal, readText } from '../../../hv_network';
import { ZyDateTimeHelper } from '../../../utils/date_utils';

/** One returned goods line of a refund record. */
export class RefundGoodsModel {
  goodsImgUrl?: string;
  goodsName?: string;
  goodsNum?: number;
  refundPrice?: number;
  specGroup?: string;

  static fromJson(json: JsonMap): RefundGoodsModel {
    const m = new RefundGoodsModel();
    m.goodsImgUrl = readText(json, 'goodsImgUrl');
    m.goodsName = readText(json, 'goodsName');
    m.goodsNum = readInt(json, 'goodsNum');
    m.refundPrice = readReal(json, 'refundPrice');
    m.specGroup = readText(json, 'specGroup');
    return m;
  }
}

/** One labour refund record of a site. */
export class ConstructionInventoryModel {
  createTime?: number;
  refundOrderCode?: string;
  refundStatusStr?: string;
  refundTime?: number;
  totalAmount?: number;
  workerTypeStr?: string;
  refundSkuVOList?: RefundGoodsModel[];

  static fromJson(json: JsonMap): ConstructionInventoryModel {
    const m = new ConstructionInventoryModel();
    m.createTime = readInt(json, 'createTime');
    m.refundOrderCode = readText(json, 'refundOrderCode');
    m.refundStatusStr = readText(json, 'refundStatusStr');
    m.refundTime = readInt(json, 'refundTime');
    m.totalAmount = readReal(json, 'totalAmount');
    m.workerTypeStr = readText(json, 'workerTypeStr');
    const list = json.refundSkuVOList;
    m.refundSkuVOList = Array.isArray(list)
      ? list.filter(isJsonMap).map(RefundGoodsModel.fromJson)
      : undefined;
    return m;
  }

  get createTimeStr(): string {
    return ZyDateTimeHelper.timeString(this.createTime, { format: 'yyyy-MM-dd HH:mm:ss' });
  }

  get refundTimeStr(): string {
    return ZyDateTimeHelper.timeString(this.refundTime, { format: 'yyyy-MM-dd HH:mm:ss' });
  }

  /** "￥" and two decimals; an absent total reads ￥0. */
  get totalAmountText(): string {
    return `￥${this.totalAmount === undefined ? '0' : this.totalAmount.toFixed(2)}`;
  }
}
