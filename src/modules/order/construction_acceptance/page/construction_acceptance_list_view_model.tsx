/*
 * Loads one site's goods and sorts them by work type for a page to draw. `start` subscribes to the
 * refresh event, whose arrival runs `reload`; `loadData` fills the shared map and the list of
 * types, then redraws through the refresh callback. The second view model serves a single work
 * type: it opens the items page for a tapped goods item and passes reported changes on to the
 * callback it was given.
 */
import {
  ConstructionAcceptanceRefreshEvent,
  EventBusHelper,
  type EventSubscription,
} from '../../../../event';
import { BaseViewModel, type PageElement } from '../../../common/base';
import { NavigatorHelper } from '../../../common/navigator_helper';
import type { AcceptanceGoodsModel, AcceptanceWorkerTypeModel } from '../model/acceptance_models';
import { ProjectAcceptanceRequests } from '../requests/project_acceptance_requests';
import { AcceptanceItemsPage } from './acceptance_items_page';
import { NO_DATA, refusalText, TRY_LATER } from './load_text';

/** The goods of one site awaiting or past acceptance, grouped by work type. */
export class ConstructionAcceptanceListViewModel extends BaseViewModel {
  workerTypes: AcceptanceWorkerTypeModel[] = [];
  /**
   * Keyed by work type, with 0 for a type that has none; `goodsOf` has to look up by the same key.
   */
  readonly goodsByType = new Map<number, AcceptanceGoodsModel[]>();
  private subscription: EventSubscription | undefined;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
    private readonly onChanged: () => void,
  ) {
    super(element, refresh);
  }

  /** An acceptance submitted anywhere reloads the list. */
  start(): void {
    // `??=` keeps a second call from subscribing again, which would load the list twice per event.
    this.subscription ??= EventBusHelper.getEventBus()
      .on(ConstructionAcceptanceRefreshEvent)
      .listen(() => void this.reload());
  }

  override dispose(): void {
    this.subscription?.cancel();
    super.dispose();
  }

  goodsOf(type: AcceptanceWorkerTypeModel): AcceptanceGoodsModel[] {
    return this.goodsByType.get(type.workerType ?? 0) ?? [];
  }

  loadData = async (): Promise<string | undefined> => {
    const answer = await ProjectAcceptanceRequests.queryAcceptanceGoods(this.dispatchId);
    // A refusal returns before anything is cleared, so goods loaded earlier stay in place.
    if (answer.errorCode !== 200) return refusalText(answer, TRY_LATER, '施工验收');
    this.goodsByType.clear();
    const types = answer.result?.workerTypes;
    if (!types || types.length === 0) {
      this.notify();
      return NO_DATA;
    }
    this.workerTypes = types;
    const items = answer.result?.items ?? [];
    for (const type of types) {
      for (const goods of items) {
        // Goods keep the answer's order within their type, and goods whose type isn't among
        // `types` are left out.
        if (goods.fields.workerType !== type.workerType) continue;
        const key = type.workerType ?? 0;
        const list = this.goodsByType.get(key) ?? [];
        list.push(goods);
        this.goodsByType.set(key, list);
      }
    }
    this.notify();
    return undefined;
  };

  private notify(): void {
    // An answer can arrive after the page has closed, when there is nothing left to redraw.
    if (this.mounted) this.refreshCallback();
  }

  async reload(): Promise<void> {
    await this.loadData();
    this.notify();
  }

  /** A pull on a work-type list, or a change reported by a page opened from it. */
  refreshAll = async (): Promise<void> => {
    this.onChanged();
    await this.reload();
  };
}

/** One work type's list: opens a goods item's acceptance items; their changes refresh the page. */
export class ConstructionAcceptanceSubListViewModel extends BaseViewModel {
  goods: readonly AcceptanceGoodsModel[] = [];

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
    private readonly refreshPage: () => Promise<void>,
  ) {
    super(element, refresh);
  }

  async onItemTap(goods: AcceptanceGoodsModel): Promise<void> {
    await NavigatorHelper.commonPush(
      this.element,
      <AcceptanceItemsPage
        dispatchId={this.dispatchId}
        salesItemId={goods.fields.salesItemId ?? 0}
        onChanged={() => void this.refreshPage()}
      />,
    );
  }
}
