/*
 * Lists the sold items of a site that wait for rectification and opens the detail page of a tapped
 * one. The view model keeps the loaded goods, and the scaffold reads them through a function after
 * running the load. A tap pushes the detail page and waits for its result. When that is `true`,
 * the opener is told first, then the list is loaded again and redrawn; any other result changes
 * nothing.
 */
import { BaseViewModel, type PageElement, useViewModel } from '../../../common/base';
import { ZyCachedNetworkImage } from '../../../common/image_viewer';
import { ListScaffold } from '../../../common/loading';
import { NavigatorHelper } from '../../../common/navigator_helper';
import { ZyAppBar, ZyYellowButton, ZyYellowFormattedAmountView } from '../../../common/widget';
import { ProjectAcceptanceRequests, type RectificationGoodsModel } from '../../construction_acceptance';
import { ConstructionRectificationDetailPage } from './construction_rectification_detail_page';

const PAGE_BG = '#FAFAFA';

export class ConstructionRectificationListViewModel extends BaseViewModel {
  /**
   * Replaced as a whole by each successful load, even by an empty one; a failed load leaves the
   * former goods in place.
   */
  goods: RectificationGoodsModel[] = [];

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
    private readonly changedCallback: () => void,
  ) {
    super(element, refresh);
  }

  /**
   * Gives a text for a failure and another for an empty answer, or undefined when there are goods
   * to show. Being an arrow property, it can be passed to the scaffold as a bare function and
   * still reach `this`.
   */
  loadData = async (): Promise<string | undefined> => {
    const answer = await ProjectAcceptanceRequests.queryRectificationList(this.dispatchId);
    if (answer.errorCode !== 200) return '数据获取失败';
    this.goods = answer.result ?? [];
    return this.goods.length === 0 ? '暂无数据' : undefined;
  };

  /**
   * Stays pending while the detail page is open, since the awaited push ends with the value that
   * page is popped with. The item's id falls back to 0 when the server gave none.
   */
  async onItemTap(goods: RectificationGoodsModel): Promise<void> {
    const result = await NavigatorHelper.commonPush<boolean>(
      this.element,
      <ConstructionRectificationDetailPage
        dispatchId={this.dispatchId}
        salesItemId={goods.fields.salesItemId ?? 0}
      />,
    );
    // Leaving the detail page without a recorded rectification does not give `true`, so neither
    // this list nor the opener reloads.
    if (result !== true) return;
    // The opener is told before this list reloads, so its own update neither waits for the request
    // below nor depends on its outcome.
    this.changedCallback();
    await this.loadData();
    // The page may have been closed while the list was loading, so it is redrawn only if it is
    // still there.
    if (this.mounted) this.refreshCallback();
  }
}

/** One sold item waiting for rectification. */
export function ConstructionRectificationItemWidget({
  model,
  onTap,
}: {
  model: RectificationGoodsModel;
  /**
   * Called with the card's own model from two places, the card as a whole and the yellow button on
   * it.
   */
  onTap: (goods: RectificationGoodsModel) => void;
}) {
  const g = model.fields;
  // Shown twice on the card, beside the goods name and as the number of items to check; a missing
  // count reads as 0 in both.
  const count = g.count ?? 0;
  return (
    <div
      role="button"
      data-testid="rectification-goods-card"
      onClick={() => onTap(model)}
      style={{
        background: '#FFFFFF',
        borderRadius: 16,
        padding: '0 16px',
        marginBottom: 8,
        cursor: 'pointer',
      }}
    >
      <div style={{ height: 19 }} />
      <div style={{ height: 80, display: 'flex' }}>
        <div
          style={{
            width: 80,
            height: 80,
            borderRadius: 8,
            background: '#F6F6F6',
            flex: 'none',
            overflow: 'hidden',
          }}
        >
          {g.goodsImgUrl ? (
            <ZyCachedNetworkImage imageUrl={g.goodsImgUrl} width={80} height={80} radius={8} fit="cover" />
          ) : null}
        </div>
        <div style={{ width: 10 }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
            <span
              style={{
                flex: 1,
                fontSize: 14,
                color: '#1A1A1A',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {g.goodsName ?? ''}
            </span>
            <span
              data-testid="rectification-count"
              style={{ fontSize: 16, fontWeight: 500, color: '#1A1A1A' }}
            >
              × {count}
            </span>
          </div>
          <div style={{ height: 6 }} />
          <div data-testid="rectification-price" style={{ display: 'flex', alignItems: 'baseline' }}>
            <ZyYellowFormattedAmountView
              label=""
              amount={g.price ?? 0}
              largeFontSize={18}
              smallFontSize={12}
            />
            {g.unitName ? <span style={{ fontSize: 12, color: '#999999' }}>/{g.unitName}</span> : null}
          </div>
        </div>
      </div>
      <div style={{ height: 12 }} />
      <div style={{ height: 0.5, background: '#E9E9E9' }} />
      <div style={{ height: 68, display: 'flex', alignItems: 'center' }}>
        <span style={{ fontSize: 14, color: '#333333' }}>
          待核对整改项 <span style={{ fontWeight: 500, color: '#F44531' }}>{count}</span>
        </span>
        <span style={{ flex: 1 }} />
        {/* the card hears the tap too: one push per tap */}
        <span onClick={(e) => e.stopPropagation()} style={{ display: 'flex' }}>
          <ZyYellowButton
            text="去处理"
            width={72}
            height={36}
            radius={8}
            fontSize={14}
            fontWeight={600}
            enabledTextColor="#1A1A1A"
            enabledBg="#FFD250"
            onTap={() => onTap(model)}
          />
        </span>
      </div>
    </div>
  );
}

export interface ConstructionRectificationListPageProps {
  /**
   * Used for the list request and handed on to the detail page, which loads and submits with it.
   */
  dispatchId: number;
  /** Called after a sold item was rectified. */
  onChanged: () => void;
}

/** "施工整改": the sold items of a site with criteria waiting for rectification. */
export function ConstructionRectificationListPage({
  dispatchId,
  onChanged,
}: ConstructionRectificationListPageProps) {
  const vm = useViewModel(
    (element, refresh) => new ConstructionRectificationListViewModel(element, refresh, dispatchId, onChanged),
  );
  const empty = (
    <div
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 13,
        color: '#999999',
      }}
    >
      暂无数据
    </div>
  );
  // Builds the cards from the rows it is given and not from the view model. The tap's promise is
  // dropped with `void`, as the view model does the reload and redraw itself.
  const list = (rows: readonly RectificationGoodsModel[]) => (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 8 }}>
      {rows.map((g, index) => (
        <ConstructionRectificationItemWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: cards follow the answer's order
          key={index}
          model={g}
          onTap={(goods) => void vm.onItemTap(goods)}
        />
      ))}
    </div>
  );
  // `items` is a function because `loadData` puts a new array in `vm.goods`; an array passed
  // directly would still be the one from before the load.
  return (
    <div
      data-testid="construction-rectification-list-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: PAGE_BG }}
    >
      <ZyAppBar title="施工整改" backgroundColor={PAGE_BG} titleColor="#1A1A1A" />
      <ListScaffold load={vm.loadData} items={() => vm.goods} empty={empty} renderList={list} />
    </div>
  );
}
