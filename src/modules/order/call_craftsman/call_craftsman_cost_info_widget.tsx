/*
 * Renders the card with the estimated labour cost of a call: the total on top, then the goods
 * grouped by category, each with image, name, unit, price and count. It holds no state and fetches
 * nothing; the call form passes in the grouped goods and the total from its view model. Both
 * prices and total go through one formatter, so a missing amount looks the same in either place.
 */
import { ZyColors, ZyFontWeight } from '../../common/constants';
import { CallImage } from './call_craftsman_icons';
import type { CallDisPatchGoodModel } from './call_craftsman_models';

/** "¥" and two decimals; a missing amount reads "--". */
export function yuan(amount: number | undefined): string {
  // Only undefined turns into dashes: 12.5 reads "¥12.50", and 0 is a real amount that reads
  // "¥0.00".
  return amount === undefined ? '¥--' : `¥${amount.toFixed(2)}`;
}

/**
 * Margin and radius repeat those of the card style in call_craftsman_create_page.tsx, so the
 * stacked cards line up; change both together.
 */
const card = {
  margin: '10px 12px 0',
  padding: '16px 14px',
  borderRadius: 12,
  background: ZyColors.white,
} as const;

/** The labour goods a call generates, by category, under their estimated total. */
export function CallCraftsmanCostInfoWidget({
  goodsMap,
  totalPrice,
}: {
  /**
   * A Map iterates in insertion order, so categories appear in the order they were added. Its keys
   * are unique, which lets the category name serve as the React key.
   */
  goodsMap: ReadonlyMap<string, CallDisPatchGoodModel[]>;
  /**
   * Shown as given, not summed from the rows, so it can differ from price times count added up
   * over the goods.
   */
  totalPrice: number | undefined;
}) {
  // The map is empty until the goods have loaded, and stays so when there are none. The whole card
  // is then left out, including the total, even if a total was passed.
  if (goodsMap.size === 0) return null;
  return (
    <div data-testid="call-cost-info" style={card}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
        <span style={{ fontSize: 16, fontWeight: ZyFontWeight.w600, color: ZyColors.title }}>费用信息</span>
        <span style={{ fontSize: 12, color: ZyColors.text999 }}>来自呼叫单需求所生成的人工单</span>
      </div>
      <div
        style={{
          marginTop: 12,
          padding: '10px 12px',
          borderRadius: 8,
          background: 'rgba(255, 210, 80, 0.15)',
          display: 'flex',
          alignItems: 'center',
          fontSize: 14,
          color: ZyColors.text333,
        }}
      >
        <span style={{ flex: 1 }}>匹配后的预估人工费用</span>
        <span data-testid="call-cost-total" style={{ color: ZyColors.red, fontWeight: ZyFontWeight.w600 }}>
          {yuan(totalPrice)}
        </span>
      </div>
      {[...goodsMap.entries()].map(([category, goods]) => (
        <div key={category} data-testid="call-cost-category">
          <div
            data-testid="call-cost-category-name"
            style={{ marginTop: 14, fontSize: 14, fontWeight: ZyFontWeight.w600, color: ZyColors.title }}
          >
            {category}
          </div>
          {goods.map((good, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity
              key={index}
              data-testid="call-cost-goods"
              style={{
                marginTop: 10,
                paddingTop: 10,
                borderTop: `0.5px solid ${ZyColors.divider}`,
                display: 'flex',
                gap: 10,
                alignItems: 'center',
              }}
            >
              <CallImage url={good.goodsImgUrl} size={56} radius={6} />
              <div style={{ flex: 1, minWidth: 0 }}>
                <div
                  style={{
                    fontSize: 14,
                    color: ZyColors.title,
                    overflow: 'hidden',
                    whiteSpace: 'nowrap',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {good.goodsName ?? ''}
                </div>
                <div
                  style={{ marginTop: 6, fontSize: 12, color: ZyColors.text999 }}
                >{`单位：${good.unitName ?? ''}`}</div>
              </div>
              <div style={{ textAlign: 'right', flex: 'none' }}>
                <div style={{ fontSize: 14, color: ZyColors.title }}>{yuan(good.price)}</div>
                <div
                  style={{ marginTop: 6, fontSize: 12, color: ZyColors.text999 }}
                >{`x ${good.count ?? 0}`}</div>
              </div>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
