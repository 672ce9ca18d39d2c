/*
 * Loads the auxiliary bill of one order, turns its amounts into the texts of the page and submits
 * it. The summary from the last load feeds the cards, the total and the fee line, while the cached
 * service-process records decide whether submitting is offered and whether a stage without an
 * amount counts as viewed. Loading therefore makes sure of the records first and fetches the
 * summary second. The base class handles stage taps and the update dialog, and calls back here for
 * the editor's arguments and the reload after a change.
 */
import { GqHud, withBusyHud } from '../../../../../hv_common';
import type { PageElement } from '../../../../common/base';
import { formatDecimal } from '../../../../common/widget';
import {
  ProcessType,
  ProgressHelper,
  type QuotationStageArgs,
  QuotationStageListModel,
  type QuotationStagePages,
} from '../../common';
import { AuxiliaryMaterialRequests } from '../auxiliary_material_requests';
import type { AMStageModel, AMSummaryInfo } from '../model/am_summary_models';

/** The auxiliary editor also tells the list when it saved without closing. */
export interface AMStageArgs extends QuotationStageArgs<AMStageModel> {
  onChanged: () => void;
}

/** The pages the stage list opens; tests hand in fakes. */
export type AMStagePages = QuotationStagePages<AMStageModel, AMStageArgs>;

const fixed2 = (value: number | undefined) => formatDecimal(value ?? 0, '0.00');

/** The work types whose fee list was reached, from the call's cached record 13. */
function reachedWorkTypes(callId: number): string[] {
  // The attachment is a comma-separated list, so "3,5" gives "3" and "5". Empty text is handled
  // apart because splitting it would give one empty entry instead of none.
  const attachment = ProgressHelper.getProgressModel(callId, ProcessType.auxiliaryViewed)?.attachment ?? '';
  return attachment === '' ? [] : attachment.split(',');
}

/** Fee parts above 0 as "label ¥amount", joined; ".00" dropped everywhere. */
function feeLine(
  amounts: { freightAmount?: number; homeTransportationFee?: number; serviceFee?: number } | undefined,
  separator: string,
): string {
  // The order is fixed: delivery, carrying, service. A freight of 12 and a service fee of 3.5 give
  // two parts, which the callers shorten to ¥12 and ¥3.50.
  const parts: string[] = [];
  if ((amounts?.freightAmount ?? 0) > 0) parts.push(`配送费 ¥${fixed2(amounts?.freightAmount)}`);
  if ((amounts?.homeTransportationFee ?? 0) > 0)
    parts.push(`搬运费 ¥${fixed2(amounts?.homeTransportationFee)}`);
  if ((amounts?.serviceFee ?? 0) > 0) parts.push(`平台服务费 ¥${fixed2(amounts?.serviceFee)}`);
  return parts.join(separator);
}

/** The texts of one stage card. */
export class AMStageItemViewModel {
  constructor(
    readonly callId: number,
    readonly stage: AMStageModel,
  ) {}

  get infoText(): string {
    const amount = this.stage.categoryAmountInfo?.categoryAmount ?? 0;
    const type = this.stage.worker?.workerType;
    // An amount above 0 is shown in any case. At 0 the stage's work type must be among the reached
    // ones, so type 3 with "3,5" shows ￥0.00 while type 4 shows the hint. The number becomes text
    // because the list holds strings.
    if (amount <= 0 && (type === undefined || !reachedWorkTypes(this.callId).includes(String(type)))) {
      return '你还未查看费用清单，费用暂未计算';
    }
    return `预估清单费用￥${fixed2(amount)}`;
  }

  get extText(): string {
    const text = feeLine(this.stage.categoryAmountInfo, '，');
    return (text === '' ? '' : `其中${text}`).replaceAll('.00', '');
  }
}

/** The foreman's auxiliary bill: one card per stage, the total and the submit. */
export class AMStageListPageModel extends QuotationStageListModel<AMStageModel, AMStageArgs> {
  summary: AMSummaryInfo | undefined;
  /**
   * Number of the latest load started; a load that finds another number here after its requests
   * has been overtaken.
   */
  private loadSeq = 0;
  private submitting = false;

  constructor(
    element: PageElement,
    refresh: () => void,
    callId: number,
    readOnly: boolean,
    pages: AMStagePages,
  ) {
    super(element, refresh, callId, readOnly, pages);
  }

  get dataList(): AMStageModel[] {
    return this.summary?.quotationCategoryInfoList ?? [];
  }

  get bottomExtPrice(): string {
    return feeLine(this.summary?.categoryAmountInfo, ' ｜ ').replaceAll('.00', '');
  }

  get submitEnable(): boolean {
    // A record alone is not enough: with an empty attachment no work type has been reached yet,
    // and the submit bar stays hidden.
    const record = ProgressHelper.getProgressModel(this.callId, ProcessType.auxiliaryViewed);
    return record !== undefined && (record.attachment ?? '') !== '';
  }

  itemViewModel(stage: AMStageModel): AMStageItemViewModel {
    return new AMStageItemViewModel(this.callId, stage);
  }

  async loadData(): Promise<string | undefined> {
    const seq = ++this.loadSeq;
    // Opened without the service process (a link), the call's records are not cached yet.
    if (!ProgressHelper.getProgressModel(this.callId, ProcessType.auxiliaryViewed)) {
      await ProgressHelper.requestData(this.callId);
    }
    const resp = await AuxiliaryMaterialRequests.requestOrderInfo(this.callId);
    // With loads 1 and 2 running, only 2 may store its summary. Load 1 ends without a failure
    // text, since the newer one decides the outcome.
    if (seq !== this.loadSeq) return undefined;
    this.summary = resp.result;
    // Must follow the assignment, as it reads the new list. It is not awaited because the dialog
    // waits for the worker's answer, which would hold up the load.
    void this._checkQuotationUpdate();
    // Success is judged by the list, so an answer without stages also ends in a failure text.
    if (this.dataList.length > 0) return undefined;
    return resp.error || '数据获取失败';
  }

  protected stageArgs(common: QuotationStageArgs<AMStageModel>): AMStageArgs {
    return { ...common, onChanged: () => void this.refreshData() };
  }

  protected async onStageChanged(): Promise<void> {
    // The editor may close after this page is gone, and then there is nothing to reload.
    if (this.mounted) await this.refreshData();
  }

  async refreshData(): Promise<void> {
    await this.loadData();
    this.notifyListeners();
  }

  async onTapSubmit(): Promise<void> {
    if (this.submitting) return;
    // One flagged stage blocks the whole submit; this check comes before the busy flag is set, so
    // the early return leaves nothing to reset.
    if (this.dataList.some((s) => s.upuChangeBind === true)) {
      void GqHud.showTips(this.element, { message: '请先处理异常报价数据' });
      return;
    }
    // Set before the first await, so a second tap during the request returns at the top. The
    // finally block clears it on every way out.
    this.submitting = true;
    try {
      const resp = await withBusyHud(this.element, () =>
        ProgressHelper.submitProcess('', this.callId, ProcessType.auxiliarySubmitted),
      );
      if (!this.mounted) return;
      if (resp.errorCode === 200) {
        // Closes this page's own route with true; on any other code the page stays open with a
        // message.
        this.element.navigator.popRoute(this.element.route, true);
        return;
      }
      void GqHud.showTips(this.element, { message: resp.error || '提交失败' });
    } finally {
      this.submitting = false;
    }
  }
}
