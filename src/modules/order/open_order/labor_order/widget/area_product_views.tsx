/*
 * Renders the pieces that pages of room products are put together from, from the product row down
 * to the save bar, search field and tip banners. No component here keeps React state of its own:
 * data comes in through props and user actions go out through callbacks, so the parent owns the
 * product and must render again with changed data. The product row first reduces its flags to two
 * exclusive cases, fixed and taken down, and these decide between an editable and a plain quantity
 * and whether the replace or delete controls appear. The search field is uncontrolled, so its text
 * lives in the DOM input and is merely reported outwards.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { buildSizedImage } from '../../../../../hv_common';
import { useBuildContext } from '../../../../../platform/ui';
import { ZyColors } from '../../../../common/constants';
import {
  ZyBlackFormattedAmountView,
  ZyNumberWidget,
  ZyYellowButton,
  ZyYellowFormattedAmountView,
} from '../../../../common/widget';
import type { AreaUpuVO, SkuBrandVO } from '../model/area_models';
import { keyOf } from './object_key';

const GREY_TEXT = '#999999';
const LIGHT_RED = 'rgba(244, 69, 49, 0.08)';

/** One product line of a room: picture, name, price, quantity, brands, and the taken-down marks. */
export function AreaProductItemWidget({
  product,
  onQuantityChanged,
  onDelete,
  onChangeGoods,
  onBrandChange,
  readOnly,
  hidePrice,
}: {
  product: AreaUpuVO;
  /**
   * Called from the number widget, which is rendered when the row is neither fixed nor taken down;
   * in those two cases the quantity is plain text.
   */
  onQuantityChanged: (quantity: number) => void;
  /**
   * Reached from the corner button of a taken-down product without candidates. Leaving it out
   * keeps the button on screen but makes the tap do nothing.
   */
  onDelete?: () => void;
  /**
   * Reached from two places on a taken-down product with candidates: the corner button and the red
   * line under the row.
   */
  onChangeGoods?: () => void;
  onBrandChange?: (brand: SkuBrandVO) => void;
  readOnly: boolean;
  /**
   * Besides dropping the price, this moves the quantity up into the row of the sales unit, so no
   * empty line is left behind.
   */
  hidePrice: boolean;
}) {
  const context = useBuildContext();
  // A frozen product shows a fixed quantity even on an editable page.
  const fixed = product.frozen === true || readOnly;
  // Excludes frozen and read-only rows, so fixed and takenDown cannot both be true. A product with
  // needChangeBind set on a read-only page is therefore drawn as an ordinary fixed row, without
  // the white layer and without the replace or delete controls.
  const takenDown = product.needChangeBind === true && !readOnly && product.frozen !== true;
  // A missing quantity counts as 0, so a fixed row without one reads "x0".
  const num = product.num ?? 0;
  const quantity =
    fixed || takenDown ? (
      <span data-testid="product-fixed-quantity" style={{ fontSize: 14, color: ZyColors.title }}>
        x{num}
      </span>
    ) : (
      <ZyNumberWidget
        value={num}
        width={83}
        height={26}
        onChange={(_c, value) => {
          // The new value goes straight to the parent; nothing is stored in this row.
          onQuantityChanged(value);
          return true;
        }}
      />
    );
  // A missing list is treated as empty. The chips below need at least two brands, since with one
  // there is nothing to choose between.
  const brands = product.skuBrandVOList ?? [];
  return (
    <div data-testid="area-product-item" style={{ position: 'relative', padding: '12px 12px 12px 0' }}>
      <div style={{ display: 'flex', gap: 10 }}>
        <div style={{ borderRadius: 8, overflow: 'hidden', flex: 'none', width: 74, height: 74 }}>
          {buildSizedImage(context, product.goodsImageUrl ?? '', 74, 74)}
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            style={{
              fontSize: 14,
              fontWeight: 600,
              color: ZyColors.title,
              paddingRight: takenDown ? 56 : 0,
              wordBreak: 'break-all',
            }}
          >
            {product.goodsName ?? ''}
          </div>
          <div style={{ fontSize: 12, color: GREY_TEXT, marginTop: 4 }}>该服务按桶开门洞个数计价</div>
          {hidePrice ? (
            <div
              style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 }}
            >
              <span style={{ fontSize: 12, color: GREY_TEXT }}>单位/{product.salesUnitName ?? ''}</span>
              {quantity}
            </div>
          ) : (
            <>
              <div
                style={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  alignItems: 'center',
                  marginTop: 6,
                }}
              >
                <ZyBlackFormattedAmountView amount={product.retailPrice ?? 0} />
                <span style={{ fontSize: 12, color: GREY_TEXT }}>单位/{product.salesUnitName ?? ''}</span>
              </div>
              <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 6 }}>{quantity}</div>
            </>
          )}
          {brands.length >= 2 && !takenDown && (
            <div style={{ marginTop: 8 }}>
              <div style={{ fontSize: 12, color: GREY_TEXT, marginBottom: 6 }}>品牌</div>
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
                {brands.map((brand) => {
                  // The chosen chip is derived from product.skuId at each render. After a tap the
                  // highlight moves once the parent passes a product whose skuId equals the id of
                  // the tapped brand.
                  const chosen = brand.id === product.skuId;
                  return (
                    <button
                      type="button"
                      key={keyOf(brand)}
                      data-testid={chosen ? 'brand-chip-chosen' : 'brand-chip'}
                      onClick={() => {
                        // Tapping the brand already in use reports nothing, so the parent gets no
                        // change that changes nothing. On a read-only page the chips stay visible
                        // to show the brand, but taps are ignored.
                        if (!chosen && !readOnly) onBrandChange?.(brand);
                      }}
                      style={{
                        fontSize: 12,
                        padding: '3px 10px',
                        borderRadius: 12,
                        background: chosen ? ZyColors.white : ZyColors.grayBg,
                        border: `1px solid ${chosen ? ZyColors.yellow : ZyColors.grayBg}`,
                        color: ZyColors.title,
                      }}
                    >
                      {brand.brandName ?? ''}
                    </button>
                  );
                })}
              </div>
            </div>
          )}
        </div>
      </div>
      {takenDown && (
        <>
          <div
            style={{
              position: 'absolute',
              inset: 0,
              background: 'rgba(255,255,255,0.6)',
              pointerEvents: 'none',
            }}
          />
          <button
            type="button"
            onClick={() => (product.hasCandidates ? onChangeGoods?.() : onDelete?.())}
            style={{
              position: 'absolute',
              top: 12,
              right: 12,
              fontSize: 12,
              padding: '2px 10px',
              borderRadius: 12,
              background: ZyColors.white,
              border: `1px solid ${ZyColors.red}`,
              color: ZyColors.red,
            }}
          >
            {product.hasCandidates ? '更换' : '删除'}
          </button>
          {product.hasCandidates ? (
            <button
              type="button"
              onClick={() => onChangeGoods?.()}
              style={{
                ...plainButton,
                position: 'relative',
                fontSize: 12,
                color: ZyColors.red,
                marginTop: 8,
              }}
            >
              商品已下架，需更换其他商品 ›
            </button>
          ) : (
            <div style={{ position: 'relative', fontSize: 12, color: ZyColors.red, marginTop: 8 }}>
              已下架，暂无可更换商品，可删除或联系平台
            </div>
          )}
        </>
      )}
    </div>
  );
}

/**
 * Declared below the component that spreads it. That works because the component body runs at
 * render time, after the whole module has been evaluated; using it in a module-level expression
 * further up would throw.
 */
const plainButton: CSSProperties = { border: 'none', background: 'transparent', padding: 0 };

/** The two area editors' bottom bar: the total (or the line count) and the save button. */
export function AreaProductsBottomBar({
  totalAmount,
  onSave,
  readOnly,
  productCount,
  allowNextWhenReadOnly,
  header,
}: {
  /**
   * Shown when productCount is undefined; otherwise the count takes its place.
   */
  totalAmount: number;
  /**
   * Runs for both button texts, "确认保存" and "下一步", so a caller that sets allowNextWhenReadOnly must
   * itself tell saving from moving on.
   */
  onSave: () => void;
  readOnly: boolean;
  /**
   * The test is for undefined, not for a falsy value: 0 is a real count and shows "共0件商品", while
   * leaving the prop out shows the amount.
   */
  productCount?: number;
  /**
   * Matters on read-only pages alone. With readOnly true and this false the bar has no button;
   * with both true the button reads "下一步"; with readOnly false the button is there either way.
   */
  allowNextWhenReadOnly: boolean;
  /**
   * Placed above the total inside the same white panel, so it shares the rounded top and the
   * shadow.
   */
  header?: ReactNode;
}) {
  return (
    <div
      data-testid="area-products-bottom-bar"
      style={{
        background: ZyColors.white,
        borderRadius: '12px 12px 0 0',
        boxShadow: '0 -2px 8px rgba(0,0,0,0.06)',
        padding: '10px 16px calc(10px + env(safe-area-inset-bottom))',
      }}
    >
      {header}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 50 }}>
        {productCount === undefined ? (
          <ZyYellowFormattedAmountView label="共计:" amount={totalAmount} />
        ) : (
          <span style={{ fontSize: 14 }}>
            共<b style={{ color: ZyColors.red }}>{productCount}</b>件商品
          </span>
        )}
        {(!readOnly || allowNextWhenReadOnly) && (
          <ZyYellowButton text={readOnly ? '下一步' : '确认保存'} width={130} height={44} onTap={onSave} />
        )}
      </div>
    </div>
  );
}

/** A full-width outlined button with rounded ends in one colour. */
export function ActionButton({ text, color, onTap }: { text: string; color: string; onTap: () => void }) {
  // The radius of 15 is half the height of 30, which makes the ends half circles; change both
  // together. The fill is mixed by CSS from the given colour at 5 percent, so callers pass a
  // single colour in whatever CSS notation they have.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        height: 30,
        borderRadius: 15,
        border: `1px solid ${color}`,
        background: `color-mix(in srgb, ${color} 5%, transparent)`,
        color,
        fontSize: 13,
      }}
    >
      {text}
    </button>
  );
}

export function AddProductButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        height: 36,
        borderRadius: 8,
        border: `1px solid ${ZyColors.yellow}`,
        background: 'rgba(255, 210, 80, 0.12)',
        color: ZyColors.orange,
        fontSize: 14,
        margin: '12px 0 4px',
      }}
    >
      +添加商品
    </button>
  );
}

export function CategoryTitleWidget({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '14px 0 2px' }}>
      <span style={{ width: 3, height: 14, borderRadius: 2, background: ZyColors.orange }} />
      <span style={{ fontSize: 14, fontWeight: 600, color: ZyColors.title }}>{title}</span>
    </div>
  );
}

function SearchIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="7" cy="7" r="5" stroke="#999" strokeWidth="1.6" fill="none" />
      <line x1="11" y1="11" x2="14.5" y2="14.5" stroke="#999" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** The search bar of the product pages: a tap target, or a field focused at once. */
export function LaborSearchBar({
  tapOnly,
  onTap,
  onChanged,
}: {
  tapOnly: boolean;
  /**
   * Used in tap mode; the editable field does not call it.
   */
  onTap?: () => void;
  /**
   * Used in field mode and called on each edit of the text, not on submit. A caller that sends a
   * request per call has to do its own delaying.
   */
  onChanged?: (text: string) => void;
}) {
  // Both hooks stand before the early return for tapOnly, because React needs the same hooks in
  // the same order on each render, also when tapOnly changes.
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // In tap mode no input is rendered and the ref is null. The effect runs after mounting and
    // again when tapOnly changes, so a bar switched to field mode gets the focus too.
    if (!tapOnly) input.current?.focus();
  }, [tapOnly]);
  // Shared by the button and the form, so the bar looks the same when a tap leads from one to the
  // other.
  const frame: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    height: 32,
    width: '100%',
    boxSizing: 'border-box',
    padding: '0 12px',
    borderRadius: 16,
    background: ZyColors.grayBg,
    border: `1px solid ${ZyColors.divider}`,
  };
  if (tapOnly) {
    return (
      <button
        type="button"
        data-testid="labor-search-bar"
        onClick={onTap}
        style={{ ...frame, cursor: 'pointer' }}
      >
        <SearchIcon />
        <span style={{ fontSize: 13, color: GREY_TEXT }}>请输入搜索关键字</span>
      </button>
    );
  }
  return (
    <form
      style={frame}
      onSubmit={(e) => {
        // Without this, pressing Enter would submit the form natively and reload the page.
        e.preventDefault();
        // Dropping the focus lets the on-screen keyboard close. The text needs no reporting here,
        // as onChanged has already received it while typing.
        input.current?.blur();
      }}
    >
      <SearchIcon />
      <input
        ref={input}
        data-testid="labor-search-input"
        type="search"
        enterKeyHint="search"
        placeholder="请输入搜索关键字"
        onChange={(e) => onChanged?.(e.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          background: 'transparent',
          fontSize: 13,
          outline: 'none',
        }}
      />
    </form>
  );
}

function TipIcon() {
  // The top margin centres the icon on the first text line of the banner: the line is 18px high
  // and the icon 14px, which leaves 2px above and below. The fixed flex keeps long text from
  // squeezing it.
  return (
    <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true" style={{ flex: 'none', marginTop: 2 }}>
      <circle cx="7" cy="7" r="6.5" fill={ZyColors.red} />
      <rect x="6.2" y="3" width="1.6" height="5" rx="0.8" fill="#fff" />
      <circle cx="7" cy="10.3" r="0.9" fill="#fff" />
    </svg>
  );
}

/** The red tip banner. */
export function AuxiliaryMaterialTipWidget({ text }: { text: string }) {
  return (
    <div
      style={{
        display: 'flex',
        gap: 6,
        alignItems: 'flex-start',
        padding: '8px 10px',
        borderRadius: 8,
        background: LIGHT_RED,
        color: ZyColors.red,
        fontSize: 13,
        lineHeight: '18px',
      }}
    >
      <TipIcon />
      <span style={{ flex: 1 }}>{text}</span>
    </div>
  );
}

/** The banner under a stage whose quotation data the platform changed. */
export function QuotationUpdateItemTipWidget() {
  return <AuxiliaryMaterialTipWidget text="异常，请检查报价数据" />;
}
