/*
 * Draws the paged list of refund records for one site. The page creates a view model that holds
 * the site's dispatchId, and the refresh controller asks it for a request for a given page and
 * size. Records that come back are passed one at a time to the item widget, which lays out the
 * order code, status, goods rows and labelled totals. Nothing here changes a record, so data runs
 * one way, from request to card.
 */
import type { ResultResp } from '../../hv_network';
import { BaseViewModel, type PageElement, useViewModel } from '../common/base';
import { ZyColors, ZyFontWeight } from '../common/constants';
import { ZyCachedNetworkImage } from '../common/image_viewer';
import { ZyRefreshController, type ZyListRequest } from '../common/refresh_controller';
import { ZyAppBar, ZyYellowFormattedAmountView } from '../common/widget';
import { OrderRequests } from '../order';
import type { ConstructionInventoryModel, RefundGoodsModel } from './construction_inventory_model';

export const INVENTORY_EMPTY_TEXT = '暂无人工退款记录哦~';

export class ConstructionInventoryListViewModel extends BaseViewModel {
  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
  ) {
    super(element, refresh);
  }

  /**
   * Builds the request for one page at once, but sends it only when the returned executeList is
   * called. The closure keeps the page and size it was built with, so two pages asked for in a row
   * do not affect each other.
   */
  listRequest(page: number, size: number): ZyListRequest<ConstructionInventoryModel> {
    const request = OrderRequests.constructionInventoryListRequest(this.dispatchId, page, size);
    return {
      executeList: (): Promise<ResultResp<ConstructionInventoryModel[]>> => request.executeList(),
    };
  }
}

/**
 * Each optional field has its own fallback: text and image address become an empty string, and the
 * price becomes 0, so a goods line with gaps still keeps its layout. The name is clamped to two
 * lines and the spec to one, which keeps the row height close to that of the 80 px image.
 */
function GoodsRow({ goods }: { goods: RefundGoodsModel }) {
  return (
    <div data-testid="inventory-goods" style={{ display: 'flex', gap: 10, marginTop: 12 }}>
      <ZyCachedNetworkImage imageUrl={goods.goodsImgUrl ?? ''} width={80} height={80} radius={6} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span
          style={{
            fontSize: 14,
            color: ZyColors.title,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {goods.goodsName ?? ''}
        </span>
        <span
          style={{
            fontSize: 12,
            color: ZyColors.text999,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {goods.specGroup ?? ''}
        </span>
        <span style={{ fontSize: 12, color: ZyColors.text666 }}>
          退货数：<span style={{ color: ZyColors.red }}>{goods.goodsNum ?? ''}</span>
        </span>
      </div>
      <div style={{ flex: 'none', alignSelf: 'flex-end' }}>
        <ZyYellowFormattedAmountView
          label="单价"
          priceSymbol=" ¥"
          amount={goods.refundPrice ?? 0}
          largeFontSize={16}
          smallFontSize={10}
        />
      </div>
    </div>
  );
}

/**
 * The empty span with flex 1 takes up the free width and so pushes the value to the right edge.
 * Setting strong only raises the font weight from w400 to w600.
 */
function Row({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <div style={{ display: 'flex', marginTop: 8, fontSize: 13, color: ZyColors.text666 }}>
      <span>{label}</span>
      <span style={{ flex: 1 }} />
      <span style={{ color: ZyColors.title, fontWeight: strong ? ZyFontWeight.w600 : ZyFontWeight.w400 }}>
        {value}
      </span>
    </div>
  );
}

/** One refund record; it only shows. */
export function ConstructionInventoryItemWidget({ model }: { model: ConstructionInventoryModel }) {
  // An absent goods list yields no goods rows, and the rest of the card is still drawn. The total
  // and both times are used without a fallback because the model already gives them as display
  // text, such as "--" for a refund not made yet.
  return (
    <div
      data-testid="inventory-record"
      style={{ background: ZyColors.white, borderRadius: 8, padding: 12, marginBottom: 10 }}
    >
      <div style={{ display: 'flex', gap: 8, fontSize: 14 }}>
        <span style={{ flex: 1, minWidth: 0, color: ZyColors.title, overflowWrap: 'anywhere' }}>
          退款单号：{model.refundOrderCode ?? ''}
        </span>
        <span style={{ flex: 'none', color: ZyColors.orange }}>{model.refundStatusStr ?? ''}</span>
      </div>
      {(model.refundSkuVOList ?? []).map((g, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the identity
        <GoodsRow key={i} goods={g} />
      ))}
      <div style={{ height: 0.5, background: ZyColors.divider, margin: '12px 0 4px' }} />
      <Row label="退款总额" value={model.totalAmountText} strong />
      <Row label="工种" value={model.workerTypeStr ?? ''} />
      <Row label="发起时间" value={model.createTimeStr} />
      <Row label="退款时间" value={model.refundTimeStr} />
    </div>
  );
}

/** The labour refund records of a site, page by page. */
export function ConstructionInventoryListPage({ dispatchId }: { dispatchId: number }) {
  // The factory hands this page's dispatchId to the view model, which keeps it readonly and puts
  // it into each list request.
  const vm = useViewModel(
    (element, refresh) => new ConstructionInventoryListViewModel(element, refresh, dispatchId),
  );
  // The wrapper around the list needs minHeight 0, since a flex child otherwise refuses to become
  // smaller than its content and the list would grow past the page instead of scrolling inside it.
  // Its bottom padding keeps the last card above the device's safe area. The estimated extent of
  // 260 is only a guess at a card's height, as cards grow with their goods rows.
  return (
    <div
      data-testid="construction-inventory-list-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZyColors.grayBg }}
    >
      <ZyAppBar title="清点记录" />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <ZyRefreshController<ConstructionInventoryModel>
          pageSize={10}
          emptyText={INVENTORY_EMPTY_TEXT}
          requestBuilder={(page, size) => vm.listRequest(page, size)}
          contentInsets={{ top: 10, left: 10, right: 10, bottom: 10 }}
          estimatedItemExtent={260}
          itemBuilder={(model) => <ConstructionInventoryItemWidget model={model} />}
        />
      </div>
    </div>
  );
}
