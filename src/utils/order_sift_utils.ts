/*
 * Stores three filter settings through `SpUtil`, each under its own key: a list of statuses as
 * JSON text and two flags. The getters read storage each time, so a saved value needs no separate
 * refresh here.
 */
import { SpUtil } from '../hv_common';

const CALL_STATUS_KEY = 'call_status_str_list_sp_key';
const DEAD_ORDER_KEY = 'dead_order_not_show_sp_key';
const INVALID_KEY = 'invalid_not_show_sp_key';

/** The craftsman's filter of the call-order list, kept across launches. */
export class OrderSiftUtils {
  static get callStatusStrList(): string[] {
    try {
      // An empty stored string is read as `[]`. Broken JSON ends in the catch, and valid JSON that
      // is no array, such as `{"a":1}`, also gives an empty list.
      const value: unknown = JSON.parse(SpUtil.getStr(CALL_STATUS_KEY) || '[]');
      return Array.isArray(value) ? value.map((v) => (typeof v === 'string' ? v : JSON.stringify(v))) : [];
    } catch {
      return [];
    }
  }

  static setCallStatusStrList(list: string[]): void {
    SpUtil.saveStr(CALL_STATUS_KEY, JSON.stringify(list));
  }

  static get deadOrderNotShow(): boolean {
    return SpUtil.getBool(DEAD_ORDER_KEY, { defaultValue: true });
  }

  static setDeadOrderNotShow(value: boolean): void {
    SpUtil.saveBool(DEAD_ORDER_KEY, value);
  }

  static get invalidNotShow(): boolean {
    return SpUtil.getBool(INVALID_KEY, { defaultValue: true });
  }

  static setInvalidNotShow(value: boolean): void {
    SpUtil.saveBool(INVALID_KEY, value);
  }
}
