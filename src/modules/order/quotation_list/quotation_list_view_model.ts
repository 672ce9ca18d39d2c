/*
 * Loads the quotations for one call id, strips repeated rows and reacts to taps on a row. The id
 * must be set through init before a list request is built, because the request reads it at that
 * moment. Answers are filtered against one shared set of ids that page 1 starts afresh. A tap
 * opens the review page, and a true result from it refreshes the list through the controller ref;
 * the phone action fetches a number and hands it to the call helper.
 */
import { createRef } from 'react';
import { GqHud, withBusyHud } from '../../../hv_common';
import { isJsonMap, type ResultResp } from '../../../hv_network';
import { BaseViewModel } from '../../common/base';
import { NavigatorHelper } from '../../common/navigator_helper';
import type { ZyListRequest, ZyRefreshControllerState } from '../../common/refresh_controller';
import { CallUtil } from '../../common/utils';
import { ServiceProgressPage, SPActionType } from '../open_order/service_process';
import { OrderRequests } from '../order_requests';
import type { QuotationModel } from './quotation_model';
import { createElement } from 'react';

export const QUOTATION_PAGE_SIZE = 10;

/** The rows whose quotation id was not listed yet; rows without an id all stay. */
export function dedupeQuotations(rows: readonly QuotationModel[], seen: Set<number>): QuotationModel[] {
  return rows.filter((row) => {
    const id = row.quotationVO?.id;
    if (id === undefined) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** The craftsmen's quotations of a site; a waiting one opens its review. */
export class QuotationListViewModel extends BaseViewModel {
  callId = 0;
  readonly refreshKey = createRef<ZyRefreshControllerState<QuotationModel>>();
  private seen = new Set<number>();

  init(callId: number): this {
    this.callId = callId;
    return this;
  }

  /** Every page asks for the same whole list; rows listed already are dropped and paging ends there. */
  listRequest(page: number, pageSize: number): ZyListRequest<QuotationModel> {
    const request = OrderRequests.quotationListRequest(this.callId);
    return {
      executeList: async (): Promise<ResultResp<QuotationModel[]>> => {
        const resp = await request.executeList();
        // Replaced once page 1 has answered, so a refresh begins with no remembered ids; keeping
        // the old set would drop the rows being reloaded as repeats.
        if (page === 1) this.seen = new Set();
        if (!resp.result) return resp;
        const rows = dedupeQuotations(resp.result, this.seen);
        // With 12 quotations that all have ids and a page size of 10, page 1 keeps the 12 and
        // leaves the total alone; page 2 gets the same 12, keeps none and sets the total to 10 + 0
        // = 10.
        if (rows.length < resp.result.length) resp.total = (page - 1) * pageSize + rows.length;
        resp.result = rows;
        return resp;
      },
    };
  }

  async onTapItem(model: QuotationModel): Promise<void> {
    const done = await NavigatorHelper.commonPush(
      this.element,
      createElement(ServiceProgressPage, {
        callId: model.quotationVO?.callId ?? 0,
        actionType: SPActionType.reviewOrder,
      }),
    );
    // The view may be gone by the time the review closes, and only a result of exactly true counts
    // as a change worth reloading for.
    if (done === true && this.mounted) this.refreshKey.current?.manuallyTriggerRefresh();
  }

  async onTapCallPhone(model: QuotationModel): Promise<boolean> {
    const resp = await withBusyHud(this.element, () =>
      OrderRequests.requestWorkerPhone(model.quotationVO?.callId ?? 0),
    );
    if (!this.mounted) return false;
    if (resp.errorCode === 200 && isJsonMap(resp.result)) {
      const phone = resp.result.phone;
      return CallUtil.nativeCall(phone === undefined || phone === null ? '' : String(phone), this.element);
    }
    void GqHud.showTips(this.element, { message: resp.error || '请求失败' });
    return false;
  }
}
