/*
 * Holds the data and actions behind the fee list of a replenish labour order. loadData fetches the
 * shops that offer the selected products and copies the chosen counts onto their items; from then
 * on those items are the single record of the counts. The shop and product view models are thin
 * wrappers made on demand around the same items, so a change made through one shows in the totals
 * and in the order that submit sends.
 */
import { GqHud, withBusyHud } from '../../../hv_common';
import type { JsonMap } from '../../../hv_network';
import type { BuildContext } from '../../../platform/ui';
import { BaseMatchResultsPageModel } from '../add_material/base_match_results_page_model';
import { moneyText, specInfoText, twoDecimals } from '../add_material/money';
import type { UpdateOrderParameter } from '../open_order/auxiliary_material/model/am_value_objects';
import { AddLaborRequests } from '../open_order/labor_order/labor_requests';
import type {
  LaborProductModel,
  ReplenishConstructionShopModel,
  ReplenishConstructionSkuItem,
} from './replenish_models';

type SkuCountHandler = (
  context: BuildContext,
  item: ReplenishConstructionSkuItem,
  count: number,
) => Promise<boolean>;

/**
 * Missing prices or counts add 0. Two pieces at 30 and one at 45.5 give 60 + 45.5 = 105.5.
 */
const lineTotal = (items: ReplenishConstructionSkuItem[] | undefined) =>
  (items ?? []).reduce((sum, i) => sum + (i.retailPrice ?? 0) * (i.skuNum ?? 0), 0);

export class ConstructionProductItemViewModel {
  constructor(
    readonly skuItem: ReplenishConstructionSkuItem,
    readonly didChangeProductNumber: SkuCountHandler,
  ) {}

  get priceStr(): string {
    // An unknown price shows as dashes, although the totals count it as 0.
    return this.skuItem.retailPrice === undefined ? '--' : twoDecimals(this.skuItem.retailPrice);
  }

  get infoText(): string {
    return specInfoText(this.skuItem.specGroup, this.skuItem.saleUnitStr);
  }

  /**
   * The count is stored before the handler runs, because the handler notifies the listeners and
   * their redraw must already find the new number.
   */
  onChangeNumber(context: BuildContext, count: number): Promise<boolean> {
    this.skuItem.skuNum = count;
    return this.didChangeProductNumber(context, this.skuItem, count);
  }
}

export class ConstructionShopItemViewModel {
  constructor(
    readonly shopModel: ReplenishConstructionShopModel,
    readonly didChangeProductNumber: SkuCountHandler,
  ) {}

  get totalAmountStr(): string {
    return moneyText(lineTotal(this.shopModel.replenishConstructionSkuItems));
  }

  get productViewModels(): ConstructionProductItemViewModel[] {
    return (this.shopModel.replenishConstructionSkuItems ?? []).map(
      (item) => new ConstructionProductItemViewModel(item, this.didChangeProductNumber),
    );
  }
}

/** The fee list of a replenish labour order: priced once, counts changed on the phone, sent to the owner. */
export class ArtificialMatchResultsPageModel extends BaseMatchResultsPageModel {
  /**
   * Set only by a successful load; a failed one leaves the earlier value in place.
   */
  shopItems: ReplenishConstructionShopModel[] | undefined;
  /**
   * True from the start of a submit until its answer and the share dialog are done with.
   */
  private submitting = false;

  constructor(
    dispatchId: number,
    hostPage: BuildContext,
    matchParams: UpdateOrderParameter[],
    readonly selectedProducts: LaborProductModel[],
    readonly workerType: number | undefined,
  ) {
    super(dispatchId, hostPage, matchParams);
  }

  async loadData(): Promise<string | undefined> {
    const skuIdList = this.selectedProducts.map((p) => p.skuVO?.id ?? 0);
    const resp = await AddLaborRequests.requestConstructionServiceSkuList(skuIdList);
    const shops = resp.result?.replenishConstructionShopItems;
    // Nothing to show is reported like a failed request: the server's message if there is one,
    // else 暂无数据.
    if (resp.errorCode !== 200 || !shops || shops.length === 0) return resp.errorMsg ?? '暂无数据';
    this.shopItems = shops;
    for (const shop of shops) {
      for (const item of shop.replenishConstructionSkuItems ?? []) {
        const product = this.selectedProducts.find((p) => p.skuVO?.id === item.id);
        // Carries over the count picked on the products page. An item with no matching product
        // keeps the number the server sent, and an item offered by two shops gets the full count
        // in both.
        if (product) item.skuNum = product.count;
      }
    }
    return undefined;
  }

  get constructionMatchShopList(): ConstructionShopItemViewModel[] {
    // Wrappers are built anew on each read, which loses nothing as the counts live on the shop's
    // items.
    return (this.shopItems ?? []).map(
      (shop) => new ConstructionShopItemViewModel(shop, (c, i, n) => this._didChangeProductNumber(c, i, n)),
    );
  }

  get totalPrice(): number {
    return (this.shopItems ?? []).reduce((sum, s) => sum + lineTotal(s.replenishConstructionSkuItems), 0);
  }

  _didChangeProductNumber(
    _context: BuildContext,
    _item: ReplenishConstructionSkuItem,
    _count: number,
  ): Promise<boolean> {
    // The item has been updated by now, so all that is left is to announce it; true accepts the
    // change without asking the server.
    this.notifyListeners();
    return Promise.resolve(true);
  }

  shopOrderList(): JsonMap[] {
    return (this.shopItems ?? []).map((shop) => ({
      shopId: shop.shopId ?? null,
      skuList:
        shop.replenishConstructionSkuItems?.map((item) => ({
          skuId: item.id ?? null,
          skuNum: item.skuNum ?? null,
        })) ?? null,
    }));
  }

  async submit(context: BuildContext): Promise<void> {
    if (this.submitting) return;
    // Built before the request starts, so a count changed while it runs does not alter what is
    // being sent.
    const shopOrderList = this.shopOrderList();
    if (shopOrderList.length === 0) {
      void GqHud.showTips(context, { message: '请选择商品' });
      return;
    }
    this.submitting = true;
    try {
      const resp = await withBusyHud(context, () =>
        AddLaborRequests.submit(this.dispatchId, shopOrderList, this.workerType),
      );
      // No dialog or tip is shown once the page has gone.
      if (!this.mounted) return;
      if (resp.errorCode === 200) {
        // Awaited so that the submitting flag stays set until the dialog's promise settles, which
        // keeps a second tap from sending the order again meanwhile.
        await this.showShareDialog(context, resp);
        return;
      }
      void GqHud.showTips(context, { message: resp.error ?? '提交失败' });
    } finally {
      // Runs after success, refusal or a thrown error, so the user can try again.
      this.submitting = false;
    }
  }
}
