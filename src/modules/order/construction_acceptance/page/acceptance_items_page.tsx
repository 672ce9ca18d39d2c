/*
 * Lists the craft items of one sold item and opens the detail page of the one tapped. ListScaffold
 * runs the view model's loadData, which stores the items and reports a text when there is nothing
 * to show. When the detail page reports a change, the view model tells its own caller, reloads the
 * items and redraws, so the statuses in the list follow a decision made one page deeper.
 */
import { BaseViewModel, type PageElement, useViewModel } from '../../../common/base';
import { ZyColors } from '../../../common/constants';
import { ListScaffold } from '../../../common/loading';
import { NavigatorHelper } from '../../../common/navigator_helper';
import { ZyAppBar } from '../../../common/widget';
import type { AcceptanceItemModel } from '../model/acceptance_models';
import { ProjectAcceptanceRequests } from '../requests/project_acceptance_requests';
import { ConstructionAcceptDetailPage } from './construction_accept_detail_page';
import { LOAD_FAILED, NO_DATA, refusalText } from './load_text';

/** Colour of a craft item's delivery status: 2 grey, 3 red, anything else the accent yellow. */
export function deliveryStatusColor(status: number | undefined): string {
  // An absent status is not an error: it matches neither number and gets the yellow.
  if (status === 2) return '#999999';
  if (status === 3) return '#F44531';
  return '#FFB40F';
}

export class AcceptanceItemsViewModel extends BaseViewModel {
  /**
   * Replaced as a whole by a successful load, never edited in place.
   */
  items: AcceptanceItemModel[] = [];

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
    readonly salesItemId: number,
    private readonly onChanged: () => void,
  ) {
    super(element, refresh);
  }

  /**
   * An arrow property, so it keeps its this when handed to ListScaffold as a bare function. The
   * result is a message for the failed or empty case and undefined when there are rows.
   */
  loadData = async (): Promise<string | undefined> => {
    const answer = await ProjectAcceptanceRequests.queryAcceptanceItems(this.dispatchId, this.salesItemId);
    // a failed reload keeps what the page shows
    if (answer.errorCode !== 200) {
      refusalText(answer, LOAD_FAILED, '验收项');
      return LOAD_FAILED;
    }
    // An answer without a result counts as an empty list, so a successful but empty reload does
    // clear the rows, unlike a failed one.
    this.items = answer.result ?? [];
    return this.items.length === 0 ? NO_DATA : undefined;
  };

  /**
   * An item without an id still opens the detail page, with 0 in its place.
   */
  async onItemTap(item: AcceptanceItemModel): Promise<void> {
    await NavigatorHelper.commonPush(
      this.element,
      <ConstructionAcceptDetailPage
        dispatchId={this.dispatchId}
        deliveryUpuCraftId={item.deliveryUpuCraftId ?? 0}
        onChanged={() => void this.changed()}
      />,
    );
  }

  /**
   * The caller is told first, so it hears of the change even if this reload fails. The returned
   * text is ignored here: after a failure the old rows are simply drawn again.
   */
  private async changed(): Promise<void> {
    this.onChanged();
    await this.loadData();
    // The page may have been closed while the reload was awaited, and a closed page must not be
    // redrawn.
    if (this.mounted) this.refreshCallback();
  }
}

export interface AcceptanceItemsPageProps {
  dispatchId: number;
  salesItemId: number;
  /**
   * Called after each change reported by a detail page opened from this list, before the list
   * reloads itself.
   */
  onChanged: () => void;
}

/** "验收项": the craft items of one sold item with their delivery status. */
export function AcceptanceItemsPage({ dispatchId, salesItemId, onChanged }: AcceptanceItemsPageProps) {
  // The ids and the callback are handed over when the view model is built; its fields are
  // read-only, so it keeps the values from that moment.
  const vm = useViewModel(
    (element, refresh) => new AcceptanceItemsViewModel(element, refresh, dispatchId, salesItemId, onChanged),
  );
  const empty = (
    <div
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999999' }}
    >
      暂无数据
    </div>
  );
  // The zero minHeight lets this flex child shrink below its content, so the rows scroll inside it
  // and the app bar stays in place.
  const list = (items: readonly AcceptanceItemModel[]) => (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '10px 12px' }}>
      <div style={{ background: ZyColors.white, borderRadius: 12, overflow: 'hidden' }}>
        {items.map((item, index) => {
          // One colour serves both the status text and the arrow, so a status 3 row shows both in
          // red.
          const color = deliveryStatusColor(item.constructionDeliveryStatus);
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the answer's order
              key={index}
              role="button"
              data-testid="acceptance-item-row"
              onClick={() => void vm.onItemTap(item)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                minHeight: 52,
                padding: '0 14px',
                borderTop: index === 0 ? undefined : '0.5px solid #E9E9E9',
                cursor: 'pointer',
              }}
            >
              <span style={{ flex: 1, fontSize: 15, color: '#1A1A1A', wordBreak: 'break-all' }}>
                {item.itemName ?? ''}
              </span>
              <span data-testid="acceptance-item-status" style={{ fontSize: 13, color }}>
                {item.constructionDeliveryStatusName ?? ''}
              </span>
              <svg width={12} height={12} viewBox="0 0 12 12" aria-hidden>
                <path
                  d="M4.5 2.5L8 6l-3.5 3.5"
                  stroke={color}
                  strokeWidth={1.4}
                  fill="none"
                  strokeLinecap="round"
                />
              </svg>
            </div>
          );
        })}
      </div>
    </div>
  );
  // The items are passed as a function because loadData swaps the array; each call reads the
  // current one, where a plain value would stay the array of the last render.
  return (
    <div
      data-testid="acceptance-items-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZyColors.grayBg }}
    >
      <ZyAppBar title="验收项" />
      <ListScaffold
        load={vm.loadData}
        items={() => vm.items}
        empty={empty}
        renderList={list}
        showNoDataImage={false}
      />
    </div>
  );
}
