/*
 * Reads the answer on whether a site can be delivered and which worker types stand in the way.
 * UndeliverableStandardModel.fromJson builds the blocking types and the share card from their
 * nested JSON. Its getters then choose what to list, putting unpaid types before the rest. The
 * constructor fields are readonly, so a new state means a new object.
 */
import { isJsonMap, type JsonMap, readBool, readMap, readReal, readText } from '../../../hv_network';

/** One worker type that blocks delivery. */
export class UnqualifiedWorkerTypeModel {
  constructor(
    readonly workerTypeName: string | undefined,
    readonly payed: boolean | undefined,
    /** Yuan still to pay. */
    readonly waitPayAmount: number | undefined,
    readonly receiptDescription: string | undefined,
  ) {}

  static fromJson(json: JsonMap): UnqualifiedWorkerTypeModel {
    return new UnqualifiedWorkerTypeModel(
      readText(json, 'workerTypeName'),
      readBool(json, 'payed'),
      readReal(json, 'waitPayAmount'),
      readText(json, 'receiptDescription'),
    );
  }

  /** "￥12.50"; "￥0" without an amount. */
  get waitPayText(): string {
    // An amount of exactly 0 gives "￥0.00"; the short "￥0" is for a missing amount alone.
    return this.waitPayAmount === undefined ? '￥0' : `￥${this.waitPayAmount.toFixed(2)}`;
  }
}

/** The page's red lines and the card forwarded to the owner. */
export class DeliveryQualificationShareModel {
  constructor(
    readonly qualificationDesc: string | undefined,
    readonly path: string | undefined,
    readonly imageUrl: string | undefined,
    readonly originalId: string | undefined,
    readonly title: string | undefined,
    readonly payButNotQualificationDesc: string | undefined,
  ) {}

  static fromJson(json: JsonMap): DeliveryQualificationShareModel {
    return new DeliveryQualificationShareModel(
      readText(json, 'qualificationDesc'),
      readText(json, 'path'),
      readText(json, 'imageUrl'),
      readText(json, 'originalId'),
      readText(json, 'title'),
      readText(json, 'payButNotQualificationDesc'),
    );
  }
}

/** Whether a site meets the delivery standard, and what blocks it. */
export class UndeliverableStandardModel {
  constructor(
    readonly qualified: boolean | undefined,
    readonly unqualifiedWorkerTypes: UnqualifiedWorkerTypeModel[] | undefined,
    readonly deliveryQualificationShare: DeliveryQualificationShareModel | undefined,
  ) {}

  static fromJson(json: JsonMap): UndeliverableStandardModel {
    const types = json.unqualifiedWorkerTypes;
    const share = readMap(json, 'deliveryQualificationShare');
    return new UndeliverableStandardModel(
      readBool(json, 'qualified'),
      Array.isArray(types)
        ? types.filter(isJsonMap).map((t) => UnqualifiedWorkerTypeModel.fromJson(t))
        : undefined,
      share ? DeliveryQualificationShareModel.fromJson(share) : undefined,
    );
  }

  /** The worker types whose fees are not paid (an absent `payed` is not unpaid). */
  get unPayList(): UnqualifiedWorkerTypeModel[] {
    return (this.unqualifiedWorkerTypes ?? []).filter((t) => t.payed === false);
  }

  /**
   * Unpaid types hide the others: with one unpaid and two paid, one is shown. Once none is unpaid,
   * the full list appears, including types whose `payed` is missing.
   */
  get showList(): UnqualifiedWorkerTypeModel[] {
    const unpaid = this.unPayList;
    return unpaid.length > 0 ? unpaid : (this.unqualifiedWorkerTypes ?? []);
  }
}
