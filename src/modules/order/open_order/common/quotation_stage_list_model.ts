import { BaseViewModel, type PageElement } from '../../../common/base';

/** What a stage list needs of its stages. */
export interface QuotationStage {
  worker?: { workerName?: string; workerType?: number };
  /** The stage can no longer be edited, whatever the list allows. */
  freezeUpdate?: boolean;
  /** The platform changed this stage's quotation data; the worker must check it first. */
  upuChangeBind?: boolean;
}

/** The arguments every stage editor is opened with. */
export interface QuotationStageArgs<S> {
  callId: number;
  workerType: number;
  stage: S;
  readOnly: boolean;
}

/** The pages a stage list opens; tests hand in fakes. */
export interface QuotationStagePages<S, A extends QuotationStageArgs<S>> {
  /** Opens a stage's editor; resolves with the value it closed with. */
  openStage(context: PageElement, args: A): Promise<unknown>;
  /** The update dialog; true for "去核对". */
  showUpdateTip(context: PageElement, names: string): Promise<boolean | undefined>;
}

/**
 * A bill shown as one card per stage (the labour and the auxiliary bill): after a load it points
 * the worker at the stages whose quotation data changed, and a tap opens a stage's editor. A list
 * adds what its editor needs beyond the common arguments and what it does once a stage changed.
 */
export abstract class QuotationStageListModel<
  S extends QuotationStage,
  A extends QuotationStageArgs<S> = QuotationStageArgs<S>,
> extends BaseViewModel {
  constructor(
    element: PageElement,
    refresh: () => void,
    readonly callId: number,
    readonly readOnly: boolean,
    protected readonly pages: QuotationStagePages<S, A>,
  ) {
    super(element, refresh);
  }

  abstract get dataList(): S[];

  /** The editor's arguments for `stage`, the common ones given. */
  protected abstract stageArgs(common: QuotationStageArgs<S>): A;

  /** Runs when a stage's editor closed with `true` (something was saved). */
  protected abstract onStageChanged(): Promise<void>;

  async _checkQuotationUpdate(): Promise<void> {
    const flagged: S[] = [];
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

  async onTapStage(stage: S): Promise<void> {
    const result = await this.pages.openStage(
      this.element,
      this.stageArgs({
        callId: this.callId,
        workerType: stage.worker?.workerType ?? 0,
        stage,
        readOnly: stage.freezeUpdate === true ? true : this.readOnly,
      }),
    );
    if (result === true) await this.onStageChanged();
  }
}
