/*
 * Turns the raw shop and goods line objects into display texts and passes user actions on to
 * handlers given from outside. A shop's view model creates one for each of its goods lines and
 * hands down the same count and goods handlers. Both hold references to the model objects and no
 * copies, so a change to a line is seen by whoever else holds it.
 */
import type { BuildContext } from '../../../platform/ui';
import type { AMShopModel, AMSkuModel } from '../open_order/auxiliary_material/model/am_value_objects';
import { moneyText, specInfoText, twoDecimals } from './money';

/**
 * Resolves to true to accept the new count; with false the line keeps its old one.
 */
export type CountHandler = (context: BuildContext, line: AMSkuModel, count: number) => Promise<boolean>;
export type GoodsChangeHandler = (context: BuildContext, line: AMSkuModel) => void | Promise<void>;
export type MakeUpHandler = (context: BuildContext, shop: AMShopModel) => void | Promise<void>;

/** One goods line of an add-material shop card. */
export class ProductItemViewModel {
  constructor(
    readonly skuModel: AMSkuModel,
    readonly didChangeProductNumber: CountHandler,
    readonly onGoodsChange: GoodsChangeHandler,
  ) {}

  /**
   * Only an undefined price gives the dashes; a price of 0 is formatted as a number.
   */
  get priceStr(): string {
    return this.skuModel.retailPrice === undefined ? '--' : twoDecimals(this.skuModel.retailPrice);
  }

  get infoText(): string {
    return specInfoText(this.skuModel.specGroup, this.skuModel.saleUnitStr);
  }

  async onChangeNumber(context: BuildContext, count: number): Promise<boolean> {
    const accepted = await this.didChangeProductNumber(context, this.skuModel, count);
    // Written after the handler has answered, so a refused or failed change leaves goodsNum as it
    // was: going from 2 to 5 with an answer of false keeps 2.
    if (accepted) this.skuModel.goodsNum = count;
    return accepted;
  }

  async onChangeGoods(context: BuildContext): Promise<void> {
    await this.onGoodsChange(context, this.skuModel);
  }
}

/** One priced shop of the add-material fee list. */
export class AMShopItemViewModel {
  constructor(
    readonly shopModel: AMShopModel,
    readonly didChangeProductNumber: CountHandler,
    readonly onGoodsChange: GoodsChangeHandler,
    readonly onMakeUpOrder: MakeUpHandler,
  ) {}

  get totalAmountStr(): string {
    return moneyText(this.shopModel.finalPrice);
  }
  get realityAmountStr(): string {
    return moneyText(this.shopModel.materialPrice);
  }
  /**
   * The sign is dropped before the prefix is added, so -8 and 8 give the same text.
   */
  get reduceAmountStr(): string {
    return `减${moneyText(Math.abs(this.shopModel.platformSubsidyPrice ?? 0))}`;
  }
  get feightPriceStr(): string {
    return moneyText(this.shopModel.feightPrice);
  }
  get needAddPriceStr(): string {
    return moneyText(this.shopModel.needAddPrice);
  }
  get minCost(): string {
    return moneyText(this.shopModel.minCost);
  }
  get homeTransportationFeeStr(): string {
    return moneyText(this.shopModel.homeTransportationFee);
  }
  get serviceFeeStr(): string {
    return moneyText(this.shopModel.serviceFee);
  }

  /**
   * Builds new wrappers on every read, so compare or key by skuModel, not by the wrapper.
   */
  get productViewModels(): ProductItemViewModel[] {
    return (this.shopModel.skuInfoList ?? []).map(
      (line) => new ProductItemViewModel(line, this.didChangeProductNumber, this.onGoodsChange),
    );
  }
}
