/*
 * Loads the labour bill's stages for a list page, builds the amount text for each card and submits
 * the labour step. Opening a stage is left to the base class, which gets its arguments from
 * stageArgs. When a stage has changed, the list is loaded again and the owner is told through
 * onChanged. Overlapping loads are numbered so that only the newest one may set the summary.
 */
import { GqHud, withBusyHud } from '../../../../../hv_common';
import type { PageElement } from '../../../../common/base';
import { doubleText } from '../../../../common/widget';
import {
  ProcessType,
  ProgressHelper,
  type QuotationStageArgs,
  QuotationStageListModel,
  type QuotationStagePages,
} from '../../common';
import { LaborRequests } from '../labor_requests';
import type { LaborStageModel, LaborSummaryInfo } from '../model/labor_models';

/** The labour editor also learns whether the bill is under review. */
export interface LaborStageArgs extends QuotationStageArgs<LaborStageModel> {
  isReview: boolean;
}

/** The pages the stage list opens; tests hand in fakes. */
export type LaborStagePages = QuotationStagePages<LaborStageModel, LaborStageArgs>;

/** Two decimals, "--" without a value. */
export function formatStageAmount(amount: number | undefined): string {
  return amount === undefined ? '--' : amount.toFixed(2);
}

/** The line under a stage's work type. */
export function stageInfoText(stage: LaborStageModel): string {
  // With a category amount of 120 and no floating amount, the text reads 预计￥120.00，含补差金额￥--. A
  // missing amount shows as dashes, while 0 is printed as a number.
  if (!stage.upuList || stage.upuList.length === 0) return '此阶段未选择商品';
  const amount = stage.categoryAmountInfo;
  const floating = amount?.floatingAmount;
  return `预计￥${formatStageAmount(amount?.categoryAmount)}，含补差金额￥${floating === undefined ? '--' : doubleText(floating)}`;
}

/** The foreman's labour bill as one card per work type. */
export class LaborStageListPageModel extends QuotationStageListModel<LaborStageModel, LaborStageArgs> {
  summary: LaborSummaryInfo | undefined;
  /**
   * Number of the newest load. If load 2 starts before load 1 answers, load 1 finds 2 here and
   * leaves the summary alone.
   */
  private loadSeq = 0;
  private submitting = false;

  constructor(
    element: PageElement,
    refresh: () => void,
    callId: number,
    readOnly: boolean,
    readonly isReview: boolean,
    readonly onChanged: (() => void) | undefined,
    pages: LaborStagePages,
  ) {
    super(element, refresh, callId, readOnly, pages);
  }

  get dataList(): LaborStageModel[] {
    return this.summary?.quotationCategoryInfoList ?? [];
  }

  async loadData(): Promise<string | undefined> {
    const seq = ++this.loadSeq;
    const summary = await LaborRequests.requestStagesAndProducts(this.callId);
    // An answer overtaken by a newer load is dropped.
    if (seq !== this.loadSeq) return undefined;
    const stages = summary?.quotationCategoryInfoList ?? [];
    // An empty answer is treated as a failure and returns before the assignment, so the stages
    // already shown remain.
    if (stages.length === 0) return '数据获取失败';
    this.summary = summary;
    // Not awaited, so the list does not wait for this check.
    void this._checkQuotationUpdate();
    return undefined;
  }

  protected stageArgs(common: QuotationStageArgs<LaborStageModel>): LaborStageArgs {
    return { ...common, isReview: this.isReview };
  }

  protected async onStageChanged(): Promise<void> {
    // The list is refreshed before the owner is told, and onChanged runs even when that refresh
    // reported a failure.
    await this._refresh();
    this.onChanged?.();
  }

  async _refresh(): Promise<void> {
    const failed = await withBusyHud(this.element, () => this.loadData());
    if (this.mounted && failed === undefined) this.notifyListeners();
  }

  async onTapSubmit(): Promise<void> {
    if (this.submitting) return;
    // One stage flagged with upuChangeBind is enough to block the submission of the whole bill.
    if (this.dataList.some((s) => s.upuChangeBind === true)) {
      void GqHud.showTips(this.element, { message: '请先处理异常报价数据' });
      return;
    }
    this.submitting = true;
    try {
      const resp = await withBusyHud(this.element, () =>
        ProgressHelper.submitProcess('', this.callId, ProcessType.labor),
      );
      if (!this.mounted) return;
      if (resp.errorCode === 200) {
        void GqHud.showTips(this.element, { message: '提交成功' });
        // Leaves the success tip visible for one second before closing. The submitting flag stays
        // set during the wait, so another tap cannot submit again, and mounted is checked once
        // more because the user may have left meanwhile.
        await new Promise((resolve) => setTimeout(resolve, 1000));
        if (this.mounted) this.element.navigator.popRoute(this.element.route, true);
        return;
      }
      void GqHud.showTips(this.element, { message: resp.error ?? '提交失败' });
    } finally {
      this.submitting = false;
    }
  }
}
