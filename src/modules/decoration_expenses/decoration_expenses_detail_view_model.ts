/*
 * Loads the orders of one work type and reports the outcome as a text to show, or undefined when
 * there are orders to list.
 */
import { BaseViewModel, type PageElement } from '../common/base';
import { OrderRequests } from '../order';
import type { DecorationExpensesDetailModel } from './decoration_expenses_models';
import { EXPENSES_FAILED, EXPENSES_NO_DATA } from './decoration_expenses_texts';

export class DecorationExpensesDetailViewModel extends BaseViewModel {
  list: DecorationExpensesDetailModel[] = [];

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
    readonly workerType: number,
  ) {
    super(element, refresh);
  }

  async loadData(): Promise<string | undefined> {
    // The request takes the work type first, the reverse of the constructor's order.
    const resp = await OrderRequests.requestDecorationExpensesDetail(this.workerType, this.dispatchId);
    this.list = resp.result ?? [];
    // Checked before the empty list, because a failure without a result also leaves the list
    // empty.
    if (resp.errorCode !== 200) return EXPENSES_FAILED;
    if (this.list.length === 0) return EXPENSES_NO_DATA;
    return undefined;
  }
}
