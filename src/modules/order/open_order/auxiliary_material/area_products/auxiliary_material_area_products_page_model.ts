/*
 * Runs the auxiliary material editor of one stage: it loads the rooms, offers the auxiliary
 * catalogue, saves the lines and moves on to the fee list. It extends the labour editor's model,
 * which supplies room selection, line changes and the unsaved flag, and replaces loading, adding
 * and saving. `loadData` has to run first, since it fills the stage, work type and rooms the other
 * steps read. `saveAndNavigate` then chains checks, save, progress records and fee list, and a
 * step that fails ends the chain.
 */
import { GqHud, withBusyHud } from '../../../../../hv_common';
import type { PageElement } from '../../../../common/base';
import { AddLaborRequests } from '../../labor_order/labor_requests';
import {
  type AreaGroupQuotationVO,
  type AreaUpuVO,
  QuotationUpuDetailDTO,
  SimpleUpuVO,
} from '../../labor_order/model/area_models';
import type { AuxiliaryOfferRequest } from '../../labor_order/add_products/quotation_area_add_products_page_model';
import type { AreaEditorPages } from '../../labor_order/view_model/area_editor_pages';
import { LaborAreaProductsPageModel } from '../../labor_order/view_model/labor_area_products_page_model';
import { AuxiliaryMaterialRequests } from '../auxiliary_material_requests';
import type { AMStageModel } from '../model/am_summary_models';
import { AuxiliaryMaterialProgressHelper } from './auxiliary_material_progress_helper';

/**
 * Flattens a room's category trees into one list. A missing tree list or line list counts as
 * empty, so callers can test the length without null checks.
 */
const linesOf = (area: AreaGroupQuotationVO): AreaUpuVO[] =>
  (area.goodsTreeList ?? []).flatMap((tree) => tree.upuList ?? []);

/** What the fee list is opened with; it resolves with what the fee list closed with. */
/** The auxiliary catalogue's offer of an area, for the add-products page. */
export const auxiliaryOfferRequest: AuxiliaryOfferRequest = (a, ids) =>
  AuxiliaryMaterialRequests.getUpuListByDispatchIdSimple(
    a.areaName,
    ids,
    a.dispatchId,
    a.quotationAreaCode,
    a.shopId,
    a.workerType,
  );

export interface MatchResultsArgs {
  callId: number;
  workerType: number;
  stage: AMStageModel | undefined;
  readOnly: boolean;
}

export interface AuxiliaryEditorPages extends AreaEditorPages {
  /**
   * Resolves when the fee list closes; the value true asks the editor to close as well.
   */
  matchResults(context: PageElement, args: MatchResultsArgs): Promise<unknown>;
}

/** The auxiliary materials of one stage, room by room, on the labour editor's logic. */
export class AuxiliaryMaterialAreaProductsPageModel extends LaborAreaProductsPageModel {
  /**
   * True while `saveAndNavigate` runs. It is no part of the displayed state, so changing it
   * notifies nobody.
   */
  private navigating = false;

  constructor(
    element: PageElement,
    refresh: () => void,
    callId: number,
    stage: AMStageModel | undefined,
    workerType: number | undefined,
    readonly shopId: number | undefined,
    readonly readOnly: boolean,
    readonly onChanged: (() => void) | undefined,
    private readonly auxPages: AuxiliaryEditorPages,
  ) {
    // The same object goes to the base class and stays here under its wider type, which adds
    // `matchResults`.
    super(element, refresh, callId, stage, workerType, auxPages);
  }

  /**
   * Gives the stage its auxiliary type, which `stageOpen` needs for `payed` and `partPayed`. The
   * cast is unchecked, so whatever sets `stage` must supply an AMStageModel.
   */
  get amStage(): AMStageModel | undefined {
    return this.stage as AMStageModel | undefined;
  }

  /**
   * Resolves with undefined on success and with a message otherwise. The order info is requested
   * only when the opener passed no stage.
   */
  override async loadData(): Promise<string | undefined> {
    if (!this.stage) {
      const resp = await AuxiliaryMaterialRequests.requestOrderInfo(this.callId);
      this.stage = resp.result?.quotationCategoryInfoList?.[0];
      // A work type given by the opener is kept; the stage's own fills in only when there was
      // none.
      if (this.workerType === undefined) this.workerType = this.stage?.worker?.workerType;
      // An answer of 200 without any stage means there is no data, while any other code means the
      // request failed.
      if (!this.stage) return resp.errorCode === 200 ? '数据为空' : '数据获取失败';
    }
    const resp = await AddLaborRequests.getAreaGroupQuotation(this.callId, this.workerType ?? 0, true);
    if (resp.errorCode !== 200) return resp.error || '数据获取失败';
    // The editor opens without rooms too: the worker adds them.
    this._areaList = resp.result?.items ?? [];
    this.notifyListeners();
    return undefined;
  }

  override async onAddProduct(): Promise<void> {
    // Products are added to a room, so without a selected one there is nothing to open.
    const area = this.selectedArea;
    if (!area) return;
    await this.auxPages.addProducts(this.element, {
      dispatchId: this.callId,
      workerType: this.workerType ?? 0,
      quotationAreaCode: area.quotationAreaCode ?? 0,
      areaName: area.areaName ?? '',
      existingProducts: linesOf(area),
      categoryIdList: this.stage?.worker?.goodsTreeLevel2IdList,
      onConfirm: (products) => void this._handleProductsConfirmed(products),
      isLabor: false,
      shopId: this.shopId,
    });
  }

  /**
   * Each product is rebuilt from the six fields listed, and whatever else it carries is dropped
   * before the base class adds it. A new field of SimpleUpuVO must be listed here too if it is to
   * reach the room.
   */
  override _handleProductsConfirmed(products: SimpleUpuVO[]): Promise<void> {
    // Auxiliary goods carry no price-difference explanations.
    return super._handleProductsConfirmed(
      products.map(
        (p) =>
          new SimpleUpuVO({
            upuId: p.upuId,
            skuId: p.skuId,
            goodsName: p.goodsName,
            goodsImgUrl: p.goodsImgUrl,
            salesUnit: p.salesUnit,
            retailPrice: p.retailPrice,
          }),
      ),
    );
  }

  /** Every line of every room, quantity 0 included. */
  get lineCount(): number {
    return this.allLines.length;
  }

  /**
   * Sends one entry per line across all rooms: rooms with 3 and 1 lines give 4 entries. Lines with
   * quantity 0 are included with skuNum 0. The `id` is passed on even when undefined, while the
   * other missing values become 0 or an empty text.
   */
  override saveLines(): QuotationUpuDetailDTO[] {
    return this.areaList.flatMap((area) =>
      linesOf(area).map(
        (line) =>
          new QuotationUpuDetailDTO({
            id: line.id,
            areaName: area.areaName ?? '',
            quotationAreaCode: area.quotationAreaCode ?? 0,
            skuId: line.skuId ?? 0,
            skuNum: line.num ?? 0,
            upuId: line.upuId ?? 0,
          }),
      ),
    );
  }

  /**
   * Resolves with true only for an answer of 200; a thrown error and a refusal both show a tip and
   * give false. The unsaved flag survives a failure, so the exit question still appears
   * afterwards.
   */
  override async saveData(): Promise<boolean> {
    const failed = (message?: string) => {
      if (this.mounted) void GqHud.showTips(this.element, { message: message || '保存失败，请稍后再试' });
      return false;
    };
    let resp: Awaited<ReturnType<typeof AuxiliaryMaterialRequests.updateWorkerOrderV3>>;
    try {
      resp = await withBusyHud(this.element, () =>
        AuxiliaryMaterialRequests.updateWorkerOrderV3(this.callId, this.saveLines(), this.workerType ?? 0),
      );
    } catch {
      return failed();
    }
    if (resp.errorCode !== 200) return failed(resp.errorMsg);
    // The flag is cleared before `onChanged` and the listeners run, so they already see the saved
    // state.
    this.hasUnsavedChanges = false;
    this.onChanged?.();
    this.notifyListeners();
    return true;
  }

  /** The stage still takes changes: not paid, or paid in part. */
  get stageOpen(): boolean {
    // The comparison with false is strict: a stage with neither flag set is not open. With payed
    // true and partPayed true it is open.
    const stage = this.amStage;
    return (stage !== undefined && stage.payed === false) || stage?.partPayed === true;
  }

  /** "确认保存", "下一步" and the exit question's "保存"; taps while it runs are ignored. */
  async saveAndNavigate(): Promise<void> {
    if (this.navigating) return;
    // Set before the first await, so a second tap cannot slip through. The finally block resets it
    // even when a step throws; otherwise the button would stay dead.
    this.navigating = true;
    try {
      await this.runSaveAndNavigate();
    } finally {
      this.navigating = false;
    }
  }

  private async runSaveAndNavigate(): Promise<void> {
    const tip = (message: string) => {
      if (this.mounted) void GqHud.showTips(this.element, { message });
    };
    // Counts lines, not quantities: a room whose lines are all 0 still has products.
    const hasProducts = this.areaList.some((area) => linesOf(area).length > 0);
    // With no lines to show or change, the read-only view closes with true and sends neither
    // records nor a tip.
    if (this.readOnly && !hasProducts) {
      this.close(true);
      return;
    }
    if (!hasProducts) return tip('请先选择商品');
    // Placed before the read-only branch, so lines taken off sale block the way to the fee list
    // there too.
    if (this.getTakeDownProducts().length > 0) return tip('请删除已下架商品');
    if (this.readOnly) {
      // A paid stage skips the records but still opens the fee list. When recording fails,
      // `recordProgress` has already shown the tip.
      if (this.stageOpen && !(await this.recordProgress())) return;
      await this.openMatchResults();
      return;
    }
    // The rooms are saved first: a refused save records nothing.
    if (!(await this.saveData()) || !this.mounted) return tip('保存失败，请稍后再试');
    // By now the rooms are saved. A failed record ends the flow without 保存成功, and nothing is
    // rolled back.
    if (!(await this.recordProgress())) return;
    tip('保存成功');
    // A missing quantity counts as 0, so lines of 2, undefined and 3 give 5. A total of 0 leaves
    // nothing for the fee list, so the editor stays open after its tip.
    const quantity = this.allLines.reduce((sum, line) => sum + (line.num ?? 0), 0);
    if (quantity === 0) return;
    if (this.shopId !== undefined && this.shopId > 0) {
      this.close(true);
      return;
    }
    await this.openMatchResults();
  }

  /**
   * Tells whether the flow may go on. After a 200 it returns `mounted`, which silently ends the
   * flow if the page was closed meanwhile. The code checked belongs to the last record sent: 14
   * for a plain worker, 13 for a foreman.
   */
  private async recordProgress(): Promise<boolean> {
    const resp = await withBusyHud(this.element, () =>
      AuxiliaryMaterialProgressHelper.updateAllProgress(this.callId, this.workerType),
    );
    if (resp.errorCode === 200) return this.mounted;
    if (this.mounted) void GqHud.showTips(this.element, { message: resp.errorMsg || '请稍后再试' });
    return false;
  }

  private async openMatchResults(): Promise<void> {
    const result = await this.auxPages.matchResults(this.element, {
      callId: this.callId,
      workerType: this.workerType ?? 0,
      stage: this.amStage,
      readOnly: this.readOnly,
    });
    // Any result other than true, such as undefined from going back, leaves the editor open.
    if (result === true && this.mounted) this.close(true);
  }

  private close(result: boolean): void {
    // Names this editor's own route, so another page lying on top is not the one that gets the
    // result.
    this.element.navigator.popRoute(this.element.route, result);
  }
}
