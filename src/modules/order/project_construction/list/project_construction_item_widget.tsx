/*
 * Draws one sold item as a tappable card, with picture, name, price, unit and count on top and
 * progress and status below. It keeps no state: everything comes from the item, and a tap anywhere
 * on the card hands that item back to the caller.
 */
import { ZyCachedNetworkImage } from '../../../common/image_viewer';
import type { ProjectConstructionModel } from '../model/project_construction_models';

/**
 * Shared by the price and the refund line.
 */
const RED = '#F44531';

/** One sold item's card of the construction list. */
export function ProjectConstructionItemWidget({
  item,
  onTap,
}: {
  item: ProjectConstructionModel;
  /**
   * Receives the item itself, so the list can pass the same handler to all its cards.
   */
  onTap: (item: ProjectConstructionModel) => void;
}) {
  // Missing values still give a full layout: an undefined price leaves only the currency sign, and
  // a missing count reads x 0. Amounts show two decimals, so 12.5 appears as 12.50. The refund
  // line appears only when the item asks for it, and constructionStatus 1 gives the tag amber
  // text.
  return (
    <div
      role="button"
      data-testid="construction-item"
      onClick={() => onTap(item)}
      style={{ background: '#FFFFFF', borderRadius: 16, marginBottom: 8, padding: 12, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', gap: 10 }}>
        <div style={{ flex: 'none' }}>
          <ZyCachedNetworkImage imageUrl={item.goodsImgUrl ?? ''} width={80} height={80} radius={8} />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <div style={{ fontSize: 15, fontWeight: 500, color: '#1A1A1A', lineHeight: 1.35 }}>
            {item.goodsName ?? ''}
          </div>
          <div style={{ fontSize: 13, color: '#999999' }}>
            <span style={{ color: RED }}>{`¥${item.price === undefined ? '' : item.price.toFixed(2)}`}</span>
            {`/${item.unitName ?? ''}`}
          </div>
          {item.isShowRefundAmount && (
            <div data-testid="refund-line" style={{ fontSize: 13, color: RED }}>
              {`已退款：${(item.refundAmount ?? 0).toFixed(2)}元`}
            </div>
          )}
        </div>
        <div style={{ flex: 'none', fontSize: 13, color: '#666666' }}>{`x ${item.count ?? 0}`}</div>
      </div>
      <div style={{ height: 0.5, background: '#EEEEEE', margin: '12px 0' }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <span style={{ fontSize: 14, color: '#333333', minWidth: 0 }}>{item.constructionProgress ?? ''}</span>
        <span
          data-testid="construction-status-tag"
          style={{
            flex: 'none',
            width: 72,
            height: 36,
            borderRadius: 8,
            background: item.bgColor,
            color: item.constructionStatus === 1 ? '#FFB40F' : '#333333',
            fontSize: 14,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {item.constructionStatusName ?? ''}
        </span>
      </div>
    </div>
  );
}
