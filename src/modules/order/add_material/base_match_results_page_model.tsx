/*
 * Holds the state shared by fee lists that are grouped by shop and ties it to the page showing
 * them. A subclass fills shopList in loadData; totals and card view models are then derived from
 * that list on each read, so they can't go stale. The hook gives the model its page, and
 * showShareDialog needs that page to close the list once the dialog is done.
 */
import { useEffect, useMemo, useRef } from 'react';
import type { PageElement } from '../../common/base';
import { ZyColors } from '../../common/constants';
import { ShareOrderHelper } from '../../common/utils';
import { NormalDialog } from '../../common/widget';
import { type BuildContext, ChangeNotifier, useBuildContext, useListen } from '../../../platform/ui';
import type { ResultResp } from '../../../hv_network';
import type {
  AMShopModel,
  AMSkuModel,
  UpdateOrderParameter,
} from '../open_order/auxiliary_material/model/am_value_objects';
import { AMShopItemViewModel } from './am_shop_item_view_model';

export const SENT_TO_OWNER = '已发送业主，请业主尽快支付';

/** The order code a send answered with: a list of exactly one non-empty element. */
export function orderCodeOf(answer: ResultResp<unknown>): string | undefined {
  const result = answer.result;
  // Lists of another length are refused rather than guessed at: [12345] gives "12345", while [1,
  // 2], [] and [null] give undefined.
  if (!Array.isArray(result) || result.length !== 1) return undefined;
  const first = result[0];
  const text =
    first === null || first === undefined
      ? ''
      : typeof first === 'object'
        ? JSON.stringify(first)
        : String(first);
  return text === '' ? undefined : text;
}

/** Base of the fee lists by shop: the lines to price, the priced shops and the share dialog. */
export abstract class BaseMatchResultsPageModel extends ChangeNotifier {
  shopList: AMShopModel[] | undefined;
  /** The fee list's own page, once it is shown. */
  page: PageElement | undefined;
  /**
   * True while the share dialog is open; it blocks a second one.
   */
  private sharing = false;

  constructor(
    readonly dispatchId: number,
    /** The page that created the model. */
    readonly hostPage: BuildContext,
    public matchParams: UpdateOrderParameter[],
  ) {
    super();
  }

  /**
   * False until a page is bound, and false again once that page is gone or the model is disposed.
   */
  get mounted(): boolean {
    return this.page?.mounted === true && !this.disposed;
  }

  get realAmount(): number {
    return (this.shopList ?? []).reduce((sum, s) => sum + (s.finalPrice ?? 0), 0);
  }

  /**
   * Takes the absolute value per shop before adding, so -5 and 3 give 8; taking it after the sum
   * would give 2.
   */
  get reductionAmount(): number {
    return (this.shopList ?? []).reduce((sum, s) => sum + Math.abs(s.platformSubsidyPrice ?? 0), 0);
  }

  /**
   * The arrow functions keep the model as this and reach a subclass's overrides. The top-up
   * handler reads shopList when it is called, not when the card was built.
   */
  get matchShopList(): AMShopItemViewModel[] {
    const shops = this.shopList ?? [];
    return shops.map(
      (shop) =>
        new AMShopItemViewModel(
          shop,
          (context, line, count) => this.didChangeProductNumber(context, line, count),
          (context, line) => this.onGoodsChange(context, line),
          (context, s) => this.onMakeUpOrder(context, this.shopList ?? [], s.shopId),
        ),
    );
  }

  getProducts(): AMSkuModel[] {
    return (this.shopList ?? []).flatMap((s) => s.skuInfoList ?? []);
  }

  abstract loadData(options?: { showFlash?: boolean }): Promise<string | undefined>;

  /**
   * Accepts every count unless a subclass overrides it.
   */
  didChangeProductNumber(_context: BuildContext, _line: AMSkuModel, _count: number): Promise<boolean> {
    return Promise.resolve(true);
  }

  onGoodsChange(_context: BuildContext, _line: AMSkuModel): void {}

  onMakeUpOrder(_context: BuildContext, _shops: AMShopModel[], _shopId: number | undefined): Promise<void> {
    return Promise.resolve();
  }

  /** "已发送业主": offers to share the payment page, then closes the fee list with true. */
  async showShareDialog(context: BuildContext, answer: ResultResp<unknown>): Promise<void> {
    if (this.sharing) return;
    // Set before the first await, so a second call made meanwhile returns at once.
    this.sharing = true;
    try {
      await NormalDialog.show(context, {
        content: SENT_TO_OWNER,
        buttonTitles: ['回到主页', '分享业主支付'],
        buttonColors: [ZyColors.black, ZyColors.orange],
        callback: (index) => {
          // Only the second button shares; with a single order code it shares that order,
          // otherwise the list of orders awaiting payment.
          if (index !== 1) return;
          const code = orderCodeOf(answer);
          if (code !== undefined) ShareOrderHelper.shareOrderDetail(code);
          else ShareOrderHelper.shareWaitPayOrderList();
        },
      });
    } finally {
      // Runs even if the dialog fails, so a later send can open it again.
      this.sharing = false;
    }
    const page = this.page;
    // The page may have gone while the dialog was open, hence the check after the await.
    if (page && this.mounted) page.navigator.popRoute(page.route, true);
  }
}

/** Binds a fee-list model to the page that shows it and redraws that page on every notice. */
export function useFeeListPage(model: BaseMatchResultsPageModel): PageElement {
  const context = useBuildContext();
  const mounted = useRef(true);
  // The getter reads the ref, so a memoised element still reports the current mounted state.
  const element = useMemo<PageElement>(
    () => ({
      navigator: context.navigator,
      route: context.route,
      get mounted() {
        return mounted.current;
      },
    }),
    [context.navigator, context.route],
  );
  // Assigned during render, so the model has its page before a load started by that page's
  // children.
  model.page = element;
  useEffect(() => {
    // Set again because React's strict mode runs the cleanup and then the effect once more.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useListen(model);
  return element;
}
