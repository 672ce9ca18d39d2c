import { withBusyHud } from '../../../../../hv_common';
import { BaseViewModel } from '../../../../common/base';
import { AddLaborRequests } from '../labor_requests';
import type { QuotationAreaVO } from '../model/area_models';

/** The area-kind sheet's model: loads the kinds the server offers. */
export class QuotationAreaChooseModel extends BaseViewModel {
  /** The kinds, or nothing when the request failed. */
  async loadAreas(): Promise<QuotationAreaVO[] | undefined> {
    const resp = await withBusyHud(this.element, () => AddLaborRequests.listQuotationArea());
    return resp.errorCode === 200 && resp.result ? resp.result : undefined;
  }
}
