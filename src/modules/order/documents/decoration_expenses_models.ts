import { type JsonMap, readInt, readReal, readText, readObjectList } from '../../../hv_network';
import { DateTimeUtil } from '../../../utils/date_utils';

export class PriceItemModel {
  label?: string;
  price?: number;

  static fromJson(json: JsonMap): PriceItemModel {
    const m = new PriceItemModel();
    m.label = readText(json, 'label');
    m.price = readReal(json, 'price');
    return m;
  }
}

/** The expenses of one work type. */
export class WorkerPriceItemModel {
  workerType?: number;
  workerTypeStr?: string;
  priceItemList?: PriceItemModel[];

  static fromJson(json: JsonMap): WorkerPriceItemModel {
    const m = new WorkerPriceItemModel();
    m.workerType = readInt(json, 'workerType');
    m.workerTypeStr = readText(json, 'workerTypeStr');
    m.priceItemList = readObjectList(json, 'priceItemList', PriceItemModel.fromJson);
    return m;
  }
}

/** What the owner of a site has paid. */
export class DecorationExpensesModel {
  auxiliaryMaterialAmount?: number;
  constructionAmount?: number;
  platformServiceAmount?: number;
  totalAmount?: number;
  workerPriceItemList?: WorkerPriceItemModel[];

  static fromJson(json: JsonMap): DecorationExpensesModel {
    const m = new DecorationExpensesModel();
    m.auxiliaryMaterialAmount = readReal(json, 'auxiliaryMaterialAmount');
    m.constructionAmount = readReal(json, 'constructionAmount');
    m.platformServiceAmount = readReal(json, 'platformServiceAmount');
    m.totalAmount = readReal(json, 'totalAmount');
    m.workerPriceItemList = readObjectList(json, 'workerPriceItemList', WorkerPriceItemModel.fromJson);
    return m;
  }
}

const fee = (value: number | undefined) => value ?? 0;

/** One paid order of a work type. */
export class DecorationExpensesDetailModel {
  freightAmount?: number;
  homeTransportationFee?: number;
  label?: string;
  payTime?: string;
  price?: number;
  serviceFee?: number;
  isReplenishOrder = false;

  static fromJson(json: JsonMap): DecorationExpensesDetailModel {
    const m = new DecorationExpensesDetailModel();
    m.freightAmount = readReal(json, 'freightAmount');
    m.homeTransportationFee = readReal(json, 'homeTransportationFee');
    m.label = readText(json, 'label');
    m.payTime = readText(json, 'payTime');
    m.price = readReal(json, 'price');
    m.serviceFee = readReal(json, 'serviceFee');
    m.isReplenishOrder = json.isReplenishOrder === true;
    return m;
  }

  get remark(): string {
    const parts: string[] = [];
    if (fee(this.serviceFee) > 0) parts.push(`平台服务费 ¥${fee(this.serviceFee).toFixed(2)}`);
    if (fee(this.freightAmount) > 0) parts.push(`配送费 ¥${fee(this.freightAmount).toFixed(2)}`);
    if (fee(this.homeTransportationFee) > 0) {
      parts.push(`搬运上门费 ¥${fee(this.homeTransportationFee).toFixed(2)}`);
    }
    return parts.length > 0 ? `含${parts.join(',')}` : '';
  }

  /** Thirteen digits are milliseconds, any other whole number seconds; other texts show as they are. */
  get payTimeStr(): string {
    const text = this.payTime;
    if (text === undefined) return '';
    if (!/^-?\d+$/.test(text)) return text;
    const digits = text.replace('-', '');
    const seconds = digits.length === 13 ? Math.trunc(Number(text) / 1000) : Number(text);
    return DateTimeUtil.formatString('yyyy-MM-dd HH:mm', { timestamp: seconds });
  }
}
