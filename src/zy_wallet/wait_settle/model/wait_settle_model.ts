/*
 * Turns the JSON of the unsettled-project list and its status filter into models, reading each
 * field through a converter.
 */
import { intOf, type JsonMap, realOf, scalarTextOf } from '../../../hv_network';

/** A project with money not yet settled. */
export class WaitSettleModel {
  address?: string;
  projectId?: number;
  unFeeClearAmount?: number;
  settleDescription?: string;
  workerSettleStatus?: string;

  constructor(init: Partial<WaitSettleModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): WaitSettleModel {
    return new WaitSettleModel({
      address: scalarTextOf(json.address),
      projectId: intOf(json.projectId),
      unFeeClearAmount: realOf(json.unFeeClearAmount),
      settleDescription: scalarTextOf(json.settleDescription),
      workerSettleStatus: scalarTextOf(json.workerSettleStatus),
    });
  }

  /**
   * A missing amount gives "¥0" without decimals, while 3 gives "¥3.00" and 0 gives "¥0.00".
   */
  get price(): string {
    return `¥${this.unFeeClearAmount === undefined ? '0' : this.unFeeClearAmount.toFixed(2)}`;
  }
}

/** A settle status of the filter; −1 "全部" is the client's own. */
export class SettleStatusModel {
  constructor(
    readonly status: number,
    readonly name: string,
  ) {}

  /**
   * A missing status becomes 0, which the list request sends as a filter, unlike −1.
   */
  static fromJson(json: JsonMap): SettleStatusModel {
    return new SettleStatusModel(intOf(json.status) ?? 0, scalarTextOf(json.name) ?? '');
  }
}
