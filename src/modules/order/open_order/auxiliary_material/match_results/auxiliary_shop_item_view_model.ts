/*
 * Turns the raw amounts and lines of a shop into the texts and display states its card draws.
 * Nothing is cached: each getter computes from the wrapped object and treats absent values as 0 or
 * empty. The goods change handler given to a shop is passed on to every line model it builds.
 */
import type { BuildContext } from '../../../../../platform/ui';
import { formatDecimal } from '../../../../common/widget';
import type { ShopSkuInfoVO, WorkerReplenishOrderVO } from '../model/am_value_objects';

export type GoodsChangeHandler = (context: BuildContext, line: ShopSkuInfoVO) => void;

/** "¥" and two decimals, a half away from zero, no grouping; nothing counts as 0. */
export function moneyText(amount: number | undefined): string {
  return `¥${formatDecimal(amount ?? 0, '0.00')}`;
}

export class AuxiliaryProductItemViewModel {
  constructor(
    readonly line: ShopSkuInfoVO,
    readonly onGoodsChange: GoodsChangeHandler,
  ) {}

  /**
   * Joins the pairs in list order, for example 颜色:白；规格:5kg; a line without specs gives an empty
   * text.
   */
  get specText(): string {
    return (this.line.specGroup ?? []).map((s) => `${s.name ?? ''}:${s.value ?? ''}`).join('；');
  }

  /** The subsidy strip, only for a subsidised price above 0. */
  get subsidyTexts(): { real: string; reduction: string } | undefined {
    const price = this.line.platformSubsidyPrice ?? 0;
    if (price <= 0) return undefined;
    const count = this.line.goodsNum ?? 0;
    // Scales the reduction per unit to the whole line: 1.1 with a count of 3 gives ￥3.30, whatever
    // the sign sent.
    const reduction = Math.abs(this.line.platformSubsidyReduction ?? 0) * count;
    return {
      real: `￥${formatDecimal(Math.abs(price) * count, '0.00')}`,
      reduction: `￥${formatDecimal(reduction, '0.00')}`,
    };
  }
}

/** One shop of the fee list: its lines and what it charges. */
export class AuxiliaryShopItemViewModel {
  constructor(
    readonly shop: WorkerReplenishOrderVO,
    readonly onGoodsChange: GoodsChangeHandler,
  ) {}

  get totalAmountStr(): string {
    return moneyText(this.shop.finalPrice);
  }
  get realityAmountStr(): string {
    return moneyText(this.shop.materialPrice);
  }
  get reduceAmountStr(): string {
    // The prefix already says "minus", so the sign is stripped: -8 reads 减¥8.00.
    return `减${moneyText(Math.abs(this.shop.platformSubsidyPrice ?? 0))}`;
  }
  get feightPriceStr(): string {
    return moneyText(this.shop.feightPrice);
  }
  get needAddPriceStr(): string {
    return moneyText(this.shop.needAddPrice);
  }
  get minCost(): string {
    return moneyText(this.shop.minCost);
  }
  get homeTransportationFeeStr(): string {
    return moneyText(this.shop.homeTransportationFee);
  }
  get serviceFeeStr(): string {
    return moneyText(this.shop.serviceFee);
  }
  get productViewModels(): AuxiliaryProductItemViewModel[] {
    return (this.shop.skuInfoList ?? []).map(
      (line) => new AuxiliaryProductItemViewModel(line, this.onGoodsChange),
    );
  }

  /** none, free delivery reached, or still short of it. */
  get delivery(): 'none' | 'free' | 'short' {
    // The fee is tested first, so a shop with a fee of 0 and 12.5 still to add counts as 'none',
    // not 'short'.
    if ((this.shop.feightPrice ?? 0) <= 0) return 'none';
    return (this.shop.needAddPrice ?? 0) <= 0 ? 'free' : 'short';
  }
}
