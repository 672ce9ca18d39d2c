/*
 * Turns the JSON of a site's events into objects for the widgets.
 * DeliveryConstructionReportModel.fromJson is the entry: it reads the plain fields and builds each
 * nested record only where the JSON holds a map, leaving undefined otherwise. The time stays as
 * received and is formatted when createTimeStr is read.
 */
import { intOf, isJsonMap, type JsonMap, textListOf, textOf } from '../../../hv_network';
import { DateTimeUtil } from '../../../utils';
import { AcceptanceDetailModel } from '../../order';

/** The record of a punch-card event. */
export class DeliveryPunchingCardRecordModel {
  constructor(
    readonly imageList?: string[],
    readonly remark?: string,
  ) {}

  static fromJson(json: JsonMap): DeliveryPunchingCardRecordModel {
    return new DeliveryPunchingCardRecordModel(textListOf(json.imageList), textOf(json.remark));
  }
}

/** The record of a construction event. */
export class DeliveryConstructionRecordItemModel {
  constructor(
    readonly craftNormIdVersion?: string,
    readonly imageList?: string[],
    readonly remark?: string,
  ) {}

  static fromJson(json: JsonMap): DeliveryConstructionRecordItemModel {
    return new DeliveryConstructionRecordItemModel(
      textOf(json.craftNormIdVersion),
      textListOf(json.imageList),
      textOf(json.remark),
    );
  }
}

/** One event of a site's day. */
export class DeliveryConstructionReportModel {
  accountName?: string;
  createTime?: string;
  /**
   * Chooses the body drawn for the event: 1 to 3 read the punch card record, 4 and 5 the
   * acceptance, 6 the construction record. Parsing ignores it, so a nested record may be absent
   * for its kind.
   */
  flowType?: number;
  headImg?: string;
  operatorStr?: string;
  goodsName?: string;
  customerAcceptanceItemVO?: AcceptanceDetailModel;
  deliveryConstructionRecord?: DeliveryConstructionRecordItemModel;
  deliveryPunchingCardRecord?: DeliveryPunchingCardRecordModel;

  /**
   * Fields left out of init stay undefined. Init must not carry createTimeStr: it has only a
   * getter, so Object.assign would throw.
   */
  constructor(init: Partial<DeliveryConstructionReportModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): DeliveryConstructionReportModel {
    // Held in locals so that isJsonMap can narrow their type before fromJson is called.
    const acceptance = json.customerAcceptanceItemVO;
    const record = json.deliveryConstructionRecord;
    const punch = json.deliveryPunchingCardRecord;
    return new DeliveryConstructionReportModel({
      accountName: textOf(json.accountName),
      createTime: textOf(json.createTime),
      flowType: intOf(json.flowType),
      headImg: textOf(json.headImg),
      operatorStr: textOf(json.operatorStr),
      goodsName: textOf(json.goodsName),
      customerAcceptanceItemVO: isJsonMap(acceptance)
        ? AcceptanceDetailModel.fromJson({ ...acceptance })
        : undefined,
      deliveryConstructionRecord: isJsonMap(record)
        ? DeliveryConstructionRecordItemModel.fromJson(record)
        : undefined,
      deliveryPunchingCardRecord: isJsonMap(punch)
        ? DeliveryPunchingCardRecordModel.fromJson(punch)
        : undefined,
    });
  }

  /** 13 digits are milliseconds, anything else seconds; a text that is no number as it came. */
  get createTimeStr(): string {
    const raw = this.createTime;
    if (raw === undefined) return '';
    const n = intOf(raw);
    if (n === undefined) return raw;
    // "1700000000123" has 13 digits and becomes 1700000000, dropping the 123 ms; "1700000000"
    // passes unchanged.
    const seconds = String(n).length === 13 ? Math.trunc(n / 1000) : n;
    return DateTimeUtil.formatString('yyyy-MM-dd HH:mm', { timestamp: seconds });
  }
}
