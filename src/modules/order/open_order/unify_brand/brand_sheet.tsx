/*
 * Shared pieces of the bottom sheets that pick or confirm brands: a push helper, the panel, a
 * goods row and a hint for an empty list. `pushBrandSheet` opens the route and the sheet inside it
 * draws a `BrandSheet`, which holds no state and pops nothing itself. Closing, confirming and
 * deleting are handed back through callbacks, so the owner of the sheet decides what value, if
 * any, resolves the promise.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from '../../../../platform/ui';
import { ZyColors, ZyFontWeight } from '../../../common/constants';
import { ZyCachedNetworkImage } from '../../../common/image_viewer';
import { ZyYellowButton } from '../../../common/widget';

export const GREY = '#999999';
export const LIGHT = '#F6F7F9';

/** Pushes a brand sheet over the current page; the promise gives what the sheet is popped with. */
export function pushBrandSheet<T>(context: BuildContext, sheet: () => ReactNode): Promise<T | undefined> {
  // The route is not opaque, so the page below stays visible under a 40% black veil. It fills the
  // area because `BrandSheet` positions itself with `inset: 0` and brings its own tap area above
  // the panel.
  return context.navigator.push<T>(sheet, {
    opaque: false,
    barrierColor: 'rgba(0, 0, 0, 0.4)',
    backDismissible: true,
    align: 'fill',
    transition: 'up',
  });
}

/** The white panel of the brand sheets: title, content and "确定"; above it and the close icon dismiss. */
export function BrandSheet({
  testId,
  title,
  onClose,
  onConfirm,
  children,
  sidePadding = 0,
}: {
  testId: string;
  title: string;
  onClose: () => void;
  onConfirm: () => void;
  children: ReactNode;
  /**
   * Side padding of the whole panel in px. At 0 the content reaches the edges and the button row
   * adds its own 20px; above 0 the row adds none, so a value of 20 puts the button 20px in, not
   * 40.
   */
  sidePadding?: number;
}) {
  // The `flex: 1` area takes the height the panel leaves free and dismisses on a click. It is a
  // sibling of the panel, not its parent, so clicks inside the panel do not bubble into it.
  return (
    <div
      data-testid={testId}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div data-testid="brand-sheet-barrier" style={{ flex: 1 }} onClick={onClose} />
      <div
        style={{
          background: ZyColors.white,
          borderRadius: '16px 16px 0 0',
          padding: `0 ${sidePadding}px`,
          position: 'relative',
        }}
      >
        <button
          type="button"
          aria-label="关闭"
          data-testid="brand-sheet-close"
          onClick={onClose}
          style={{ position: 'absolute', top: 18, right: 16, border: 0, background: 'none', padding: 0 }}
        >
          <svg
            width={14}
            height={14}
            viewBox="0 0 14 14"
            data-asset="images/order/close_icon.png"
            aria-hidden
          >
            <path d="M2 2l10 10M12 2L2 12" stroke={GREY} strokeWidth={1.5} />
          </svg>
        </button>
        <div
          style={{
            textAlign: 'center',
            fontSize: 16,
            fontWeight: ZyFontWeight.w600,
            color: ZyColors.title,
            padding: '16px 0',
            lineHeight: '22px',
          }}
        >
          {title}
        </div>
        {children}
        <div
          style={{
            padding: `12px ${sidePadding > 0 ? 0 : 20}px 0`,
            paddingBottom: 'max(10px, env(safe-area-inset-bottom))',
          }}
        >
          <ZyYellowButton text="确定" height={50} radius={8} onTap={onConfirm} />
        </div>
      </div>
    </div>
  );
}

/** A goods row of the brand prompts, with its "删除" button. */
export function BrandGoodsRow({
  imageUrl,
  name,
  unit,
  brandLine,
  onDelete,
}: {
  imageUrl: string;
  name: string;
  unit: string;
  brandLine: string;
  /**
   * Only reports the tap; the row stays until the owner drops the goods from its list and renders
   * again.
   */
  onDelete: () => void;
}) {
  // Shared by the unit and brand lines; the brand line overrides the colour by placing `color`
  // after the spread. `as const` keeps the literal types instead of widening them to `string`.
  const grey = {
    fontSize: 12,
    color: GREY,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  } as const;
  // `minWidth: 0` lets the text column shrink below its content width; without it a long single
  // line would push the button aside instead of ending in an ellipsis.
  return (
    <div
      data-testid="brand-goods-row"
      style={{
        background: LIGHT,
        borderRadius: 12,
        padding: 10,
        marginBottom: 8,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
      }}
    >
      <ZyCachedNetworkImage imageUrl={imageUrl} width={74} height={74} radius={8} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: 74,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div
          style={{
            fontSize: 14,
            fontWeight: ZyFontWeight.w600,
            color: ZyColors.title,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {name}
        </div>
        <span style={grey}>单位：{unit}</span>
        <span style={{ ...grey, color: ZyColors.text666 }}>{brandLine}</span>
      </div>
      <button
        type="button"
        onClick={onDelete}
        style={{
          width: 60,
          height: 30,
          flex: 'none',
          borderRadius: 15,
          border: `0.5px solid ${ZyColors.red}`,
          background: 'transparent',
          color: ZyColors.red,
          fontSize: 13,
          padding: 0,
        }}
      >
        删除
      </button>
    </div>
  );
}

/** Grey text centred in an emptied list area. */
export function EmptyListHint({ text }: { text: string }) {
  // The full height centres the text only in a parent of definite height, which the lists of the
  // brand prompts have.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: GREY,
        fontSize: 14,
      }}
    >
      {text}
    </div>
  );
}
