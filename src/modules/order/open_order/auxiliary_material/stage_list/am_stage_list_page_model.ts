import { GqHud, withBusyHud } from '../../../../../hv_common';
import { BaseViewModel, type PageElement } from '../../../../common/base';
import { formatDecimal } from '../../../../common/widget';
import { ProcessType, ProgressHelper } from '../../common';
import { AuxiliaryMaterialRequests } from '../auxiliary_material_requests';
import type { AMStageModel, AMSummaryInfo } from '../model/am_summary_models';

/** The pages the stage list opens; tests hand in fakes. */
export interface AMStagePages {
  /** Opens a stage's editor; resolves with the value it closed with. */
  openStage(
    context: PageElement,
    args: {
      callId: number;
      workerType: number;
      stage: AMStageModel;
      readOnly: boolean;
      onChanged: () => void;
    },
  ): Promise<unknown>;
  /** The update dialog; true for "去核对". */
  showUpdateTip(context: PageElement, names: string): Promise<boolean | undefined>;
}

const fixed2 = (value: number | undefined) => formatDecimal(value ?? 0, '0.00');

/** The work types whose fee list was reached, from the call's cached record 13. */
function reachedWorkTypes(callId: number): string[] {
  const attachment = ProgressHelper.getProgressModel(callId, ProcessType.auxiliaryViewed)?.attachment ?? '';
  return attachment === '' ? [] : attachment.split(',');
}

/** Fee parts above 0 as "label ¥amount", joined; ".00" dropped everywhere. */
function feeLine(
  amounts: { freightAmount?: number; homeTransportationFee?: number; serviceFee?: number } | undefined,
  separator: string,
): string {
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
export class AMStageListPageModel extends BaseViewModel {
  summary: AMSummaryInfo | undefined;
  private loadSeq = 0;
  private submitting = false;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly callId: number,
    readonly readOnly: boolean,
    private readonly pages: AMStagePages,
  ) {
    super(element, refresh);
  }

  get dataList(): AMStageModel[] {
    return this.summary?.quotationCategoryInfoList ?? [];
  }

  get bottomExtPrice(): string {
    return feeLine(this.summary?.categoryAmountInfo, ' ｜ ').replaceAll('.00', '');
  }

  get submitEnable(): boolean {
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
    if (seq !== this.loadSeq) return undefined;
    this.summary = resp.result;
    void this._checkQuotationUpdate();
    if (this.dataList.length > 0) return undefined;
    return resp.error || '数据获取失败';
  }

  async _checkQuotationUpdate(): Promise<void> {
    const flagged: AMStageModel[] = [];
    let names = '';
    for (const stage of this.dataList) {
      if (stage.upuChangeBind !== true) continue;
      flagged.push(stage);
      const name = stage.worker?.workerName ?? '';
      names = names === '' ? name : `${names}、${name}`;
    }
    if (names === '' || !this.mounted) return;
    const go = await this.pages.showUpdateTip(this.element, names);
    const first = flagged[0];
    if (go === true && first && this.mounted) await this.onTapStage(first);
  }

  async onTapStage(stage: AMStageModel): Promise<void> {
    const result = await this.pages.openStage(this.element, {
      callId: this.callId,
      workerType: stage.worker?.workerType ?? 0,
      stage,
      readOnly: stage.freezeUpdate === true ? true : this.readOnly,
      onChanged: () => void this.refreshData(),
    });
    if (result === true && this.mounted) await this.refreshData();
  }

  async refreshData(): Promise<void> {
    await this.loadData();
    this.notifyListeners();
  }

  async onTapSubmit(): Promise<void> {
    if (this.submitting) return;
    if (this.dataList.some((s) => s.upuChangeBind === true)) {
      void GqHud.showTips(this.element, { message: '请先处理异常报价数据' });
      return;
    }
    this.submitting = true;
    try {
      const resp = await withBusyHud(this.element, () =>
        ProgressHelper.submitProcess('', this.callId, ProcessType.auxiliarySubmitted),
      );
      if (!this.mounted) return;
      if (resp.errorCode === 200) {
        this.element.navigator.popRoute(this.element.route, true);
        return;
      }
      void GqHud.showTips(this.element, { message: resp.error || '提交失败' });
    } finally {
      this.submitting = false;
    }
  }
}
