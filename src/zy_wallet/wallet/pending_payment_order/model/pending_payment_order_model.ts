import { intOf, type JsonMap, realOf, scalarTextOf } from '../../../../hv_network';
import { appTime } from '../../../common/app_time';

/** "yyyy-MM-dd HH:mm:ss" on the app's wall clock of a time in ms, rounded up to whole seconds. */
export function ticketTimeString(ms: number): string {
  return appTime(Math.ceil(ms / 1000) * 1000).format('YYYY-MM-DD HH:mm:ss');
}

/** One charge against the worker (a violation ticket); the row and the detail share the object. */
export class PendingPaymentOrderModel {
  canPay?: boolean;
  ticketStatusStr?: string;
  id?: number;
  demId?: number;
  fee?: number;
  createTime?: number;
  confirmTime?: number;
  ticketDescription?: string;

  constructor(init: Partial<PendingPaymentOrderModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PendingPaymentOrderModel {
    return new PendingPaymentOrderModel({
      // only a JSON boolean: the text "true" is no permission to pay
      canPay: typeof json.canPay === 'boolean' ? json.canPay : undefined,
      ticketStatusStr: scalarTextOf(json.ticketStatusStr),
      id: intOf(json.id),
      demId: intOf(json.demId),
      fee: realOf(json.fee),
      createTime: intOf(json.createTime),
      confirmTime: intOf(json.confirmTime),
      ticketDescription: scalarTextOf(json.ticketDescription),
    });
  }

  get createTimeStr(): string {
    return this.createTime === undefined ? '' : ticketTimeString(this.createTime);
  }

  get confirmTimeStr(): string {
    return this.confirmTime === undefined || this.confirmTime === 0 ? '' : ticketTimeString(this.confirmTime);
  }

  get showTime(): string {
    return this.confirmTime !== undefined && this.confirmTime !== 0
      ? this.confirmTimeStr
      : this.createTimeStr;
  }

  /** The fee with two decimals; empty without one. */
  get feeText(): string {
    return this.fee === undefined ? '' : this.fee.toFixed(2);
  }
}
