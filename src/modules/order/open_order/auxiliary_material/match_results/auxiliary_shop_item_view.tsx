/*
 * Draws one shop's card of the fee list: its product lines first, then the subsidy, material,
 * delivery, extra fee and total rows. The view models supply most texts ready to show, while raw
 * shop amounts and the delivery state decide which rows appear. Taps leave through callbacks that
 * carry the component's build context, so no data is changed here. The readOnly flag is handed
 * down to each line; it removes the change button and disarms the make-up box.
 */
import type { ReactNode } from 'react';
import { type BuildContext, useBuildContext } from '../../../../../platform/ui';
import { ZyColors, ZyFontWeight } from '../../../../common/constants';
import { ZyCachedNetworkImage } from '../../../../common/image_viewer';
import { formatDecimal } from '../../../../common/widget';
import { keyOf } from '../../labor_order/widget/object_key';
import type {
  AuxiliaryProductItemViewModel,
  AuxiliaryShopItemViewModel,
} from './auxiliary_shop_item_view_model';

const GREY = '#999999';

/**
 * Puts the label at the left edge and the value at the right. The minimum height of 28 matches the
 * hand-built free delivery row, which keeps the fee rows evenly spaced.
 */
function AmountRow({
  label,
  value,
  color,
  size = 13,
}: {
  label: string;
  value: ReactNode;
  /**
   * Applies to the value only; when absent the value takes the title colour, and the label stays
   * grey either way.
   */
  color?: string;
  /**
   * Font size of the value alone, 13 unless given; the total passes 15 to stand out, while its
   * label remains at 14.
   */
  size?: number;
}) {
  return (
    <div
      data-testid="amount-row"
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', minHeight: 28 }}
    >
      <span style={{ fontSize: 14, color: GREY }}>{label}</span>
      <span style={{ fontSize: size, fontWeight: ZyFontWeight.w500, color: color ?? ZyColors.title }}>
        {value}
      </span>
    </div>
  );
}

/**
 * Decorative chevron, hidden from screen readers. The fixed flex keeps it 12 wide when the text
 * beside it needs the room.
 */
function Arrow({ color }: { color: string }) {
  return (
    <svg width={12} height={12} viewBox="0 0 12 12" aria-hidden style={{ flex: 'none' }}>
      <path d="M4 2l4 4-4 4" fill="none" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </svg>
  );
}

/** One shop of the fee list with its lines and fees. */
export function AuxiliaryShopItemView({
  vm,
  readOnly,
  onMakeUpOrder,
}: {
  vm: AuxiliaryShopItemViewModel;
  /**
   * Keeps the make-up box visible with the missing amount, but drops its call to action and
   * ignores clicks and Enter.
   */
  readOnly: boolean;
  /**
   * Receives the context of this card and the shop's id; an absent id arrives as 0.
   */
  onMakeUpOrder: (context: BuildContext, shopId: number) => void;
}) {
  // Taken during render because hooks cannot be called inside the click and key handlers, which
  // only capture the value.
  const context = useBuildContext();
  const shop = vm.shop;
  // Read once for both delivery blocks. The states exclude each other, so at most one block is
  // drawn, and 'none' leaves out delivery altogether.
  const delivery = vm.delivery;
  // Row conditions test raw numbers, not texts. The subsidy row appears for any non-zero amount of
  // either sign, the two extra fees only above 0, while the material and total rows are drawn even
  // for absent amounts, as ¥0.00. Free delivery strikes the normal fee through beside a zero: a
  // fee of 10 reads ¥10.00 crossed out, then ￥0.00. Lines are keyed by their data object, since
  // productViewModels builds new view models on every read.
  return (
    <div
      data-testid="auxiliary-shop-item"
      style={{ background: ZyColors.white, borderRadius: 12, padding: '14px 12px 8px', marginBottom: 12 }}
    >
      <div style={{ fontSize: 15, fontWeight: ZyFontWeight.w600, color: ZyColors.title, marginBottom: 10 }}>
        店铺名称：{shop.shopName ?? ''}
      </div>
      {vm.productViewModels.map((product) => (
        <AuxiliaryProductItemView key={keyOf(product.line)} vm={product} readOnly={readOnly} />
      ))}
      <div style={{ height: 0.5, background: ZyColors.divider, margin: '4px 0 6px' }} />
      {(shop.platformSubsidyPrice ?? 0) !== 0 && (
        <AmountRow label="材料优惠" value={vm.reduceAmountStr} color={ZyColors.red} />
      )}
      <AmountRow label="材料到手" value={vm.realityAmountStr} />
      {delivery === 'free' && (
        <div style={{ display: 'flex', alignItems: 'center', minHeight: 28, gap: 6 }}>
          <span style={{ fontSize: 14, color: GREY }}>配送费</span>
          <span
            style={{
              fontSize: 10,
              color: GREY,
              border: `0.5px solid ${GREY}`,
              borderRadius: 3,
              padding: '1px 4px',
            }}
          >
            满{vm.minCost}元免配送费
          </span>
          <span style={{ flex: 1 }} />
          <span style={{ fontSize: 11, color: GREY, textDecoration: 'line-through' }}>
            {vm.feightPriceStr}
          </span>
          <span style={{ fontSize: 13, fontWeight: ZyFontWeight.w500, color: ZyColors.title }}>￥0.00</span>
        </div>
      )}
      {delivery === 'short' && (
        <>
          <AmountRow label="配送费" value={vm.feightPriceStr} />
          <div
            data-testid="make-up-box"
            role="button"
            tabIndex={0}
            onClick={() => {
              // The box stays clickable in the markup when read-only, so the check has to sit in
              // the handler.
              if (!readOnly) onMakeUpOrder(context, shop.shopId ?? 0);
            }}
            onKeyDown={(e) => {
              // A div with the button role gets no click from the keyboard by itself, so Enter is
              // handled here under the same read-only rule.
              if (e.key === 'Enter' && !readOnly) onMakeUpOrder(context, shop.shopId ?? 0);
            }}
            style={{
              position: 'relative',
              marginTop: 6,
              marginBottom: 4,
              background: ZyColors.grayBg,
              borderRadius: 6,
              padding: '8px 10px',
              display: 'flex',
              alignItems: 'center',
              fontSize: 12,
              color: ZyColors.text666,
              cursor: readOnly ? 'default' : 'pointer',
            }}
          >
            <span
              aria-hidden
              style={{
                position: 'absolute',
                top: -5,
                left: 20,
                borderLeft: '5px solid transparent',
                borderRight: '5px solid transparent',
                borderBottom: `5px solid ${ZyColors.grayBg}`,
              }}
            />
            <span style={{ flex: 1 }}>
              还差 <b style={{ color: ZyColors.orange }}>{vm.needAddPriceStr}</b> 元免配送费
            </span>
            <span style={{ color: ZyColors.orange }}>{readOnly ? '' : '去凑单'}</span>
            <Arrow color={ZyColors.orange} />
          </div>
        </>
      )}
      {(shop.homeTransportationFee ?? 0) > 0 && (
        <AmountRow label="搬运上门费" value={vm.homeTransportationFeeStr} />
      )}
      {(shop.serviceFee ?? 0) > 0 && <AmountRow label="平台服务费" value={vm.serviceFeeStr} />}
      <AmountRow label="总计" value={vm.totalAmountStr} size={15} />
    </div>
  );
}

/** One line of a shop card; the count is shown, not edited. */
export function AuxiliaryProductItemView({
  vm,
  readOnly,
}: {
  vm: AuxiliaryProductItemViewModel;
  /**
   * Removes the change button instead of disabling it, and the name then takes the freed width.
   */
  readOnly: boolean;
}) {
  const context = useBuildContext();
  const line = vm.line;
  // Undefined for a line without a subsidised price, which drops the strip. It is kept in a
  // variable because the getter builds a new object on each read.
  const subsidy = vm.subsidyTexts;
  // Name and spec are cut after two lines, and minWidth 0 lets them shrink instead of pushing the
  // button or count out of the row. The lower block is indented by 90, the 80 of the image plus
  // the gap of 10, so it lines up with the name. The price shown is for one sale unit, whereas the
  // strip holds totals for the whole count: a subsidised price of 9.9 with a count of 3 reads
  // ￥29.70.
  return (
    <div data-testid="auxiliary-product-item" style={{ marginBottom: 12 }}>
      <div style={{ display: 'flex', gap: 10 }}>
        <div
          style={{
            width: 80,
            height: 80,
            flex: 'none',
            borderRadius: 8,
            overflow: 'hidden',
            border: `0.5px solid ${ZyColors.divider}`,
            boxSizing: 'border-box',
          }}
        >
          <ZyCachedNetworkImage imageUrl={line.goodsImgUrl ?? ''} width={80} height={80} />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
            <span
              style={{
                flex: 1,
                minWidth: 0,
                fontSize: 14,
                color: ZyColors.title,
                fontWeight: ZyFontWeight.w500,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {line.goodsName ?? ''}
            </span>
            {!readOnly && (
              <button
                type="button"
                onClick={() => vm.onGoodsChange(context, line)}
                style={{
                  width: 68,
                  height: 24,
                  flex: 'none',
                  padding: 0,
                  borderRadius: 12,
                  border: `0.5px solid ${ZyColors.orange}`,
                  background: 'transparent',
                  color: ZyColors.orange,
                  fontSize: 12,
                }}
              >
                更换商品
              </button>
            )}
          </div>
          <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
            <span
              style={{
                flex: 1,
                minWidth: 0,
                fontSize: 12,
                color: GREY,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {vm.specText}
            </span>
            <span style={{ fontSize: 12, color: ZyColors.text666 }}>x{line.goodsNum ?? 0}</span>
          </div>
        </div>
      </div>
      <div style={{ marginLeft: 90, marginTop: 6, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ fontSize: 12, color: ZyColors.text666 }}>品牌：{line.brandName ?? ''}</span>
        <span style={{ color: ZyColors.title }}>
          <span style={{ fontSize: 11 }}>¥</span>
          <span style={{ fontSize: 16, fontWeight: ZyFontWeight.w700 }}>
            {formatDecimal(line.retailPrice ?? 0, '0.00')}
          </span>
          <span style={{ fontSize: 12, color: GREY }}>/{line.saleUnitStr ?? ''}</span>
        </span>
        {subsidy && (
          <div
            data-testid="subsidy-strip"
            style={{
              background: ZyColors.grayBg,
              borderRadius: 4,
              padding: '4px 8px',
              fontSize: 12,
              color: ZyColors.text666,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
            }}
          >
            实际到手 <span style={{ color: ZyColors.red }}>{subsidy.real}</span>
            {'  材料优惠 '}
            <span style={{ color: ZyColors.red }}>{subsidy.reduction}</span>
          </div>
        )}
      </div>
    </div>
  );
}
