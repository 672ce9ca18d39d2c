import type { JsonMap } from '../../../hv_network';
import { doubleOf, intOf, textOf } from '../../common/json';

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
      address: textOf(json.address),
      projectId: intOf(json.projectId),
      unFeeClearAmount: doubleOf(json.unFeeClearAmount),
      settleDescription: textOf(json.settleDescription),
      workerSettleStatus: textOf(json.workerSettleStatus),
    });
  }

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

  static fromJson(json: JsonMap): SettleStatusModel {
    return new SettleStatusModel(intOf(json.status) ?? 0, textOf(json.name) ?? '');
  }
}
