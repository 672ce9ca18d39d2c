/*
 * Loads the expenses of one dispatch and turns the outcome into either a ready model or a text to
 * show. Tapping an entry opens the detail page for its worker type under the same dispatch id.
 */
import { BaseViewModel, type PageElement } from '../common/base';
import { NavigatorHelper } from '../common/navigator_helper';
import { OrderRequests } from '../order';
import { DecorationExpensesDetailPage } from './decoration_expenses_detail_page';
import type { DecorationExpensesModel, WorkerPriceItemModel } from './decoration_expenses_models';

import { EXPENSES_FAILED, EXPENSES_NO_DATA } from './decoration_expenses_texts';

export { EXPENSES_FAILED, EXPENSES_NO_DATA };

export class DecorationExpensesViewModel extends BaseViewModel {
  model?: DecorationExpensesModel;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
  ) {
    super(element, refresh);
  }

  async loadData(): Promise<string | undefined> {
    const resp = await OrderRequests.requestDecorationExpenses(this.dispatchId);
    this.model = resp.result;
    // The error code is checked before the empty result, so a failed request without data reads as
    // a failure. Undefined means the model is present.
    if (resp.errorCode !== 200) return EXPENSES_FAILED;
    if (!resp.result) return EXPENSES_NO_DATA;
    return undefined;
  }

  onItemTap(entry: WorkerPriceItemModel): void {
    void NavigatorHelper.commonPush(
      this.element,
      <DecorationExpensesDetailPage
        title={`${entry.workerTypeStr ?? ''}花销`}
        dispatchId={this.dispatchId}
        workerType={entry.workerType ?? 0}
      />,
    );
  }
}
