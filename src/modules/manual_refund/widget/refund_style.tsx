/*
 * Holds the colours, shared text styles and small drawn symbols that keep the refund widgets
 * alike. The marks are inline SVG components without state, drawn in the colours of RefundColors,
 * and they carry aria-hidden, so a control built around one needs its own accessible name.
 */
import type { CSSProperties } from 'react';
import { ZyColors } from '../../common/constants';
import { ZyCachedNetworkImage } from '../../common/image_viewer';

/** Colours of the refund pages. */
export const RefundColors = {
  pageBg: '#F6F6F6',
  card: '#FFFFFF',
  dark: '#333333',
  title: '#1A1A1A',
  grey: '#999999',
  lightGrey: '#CCCCCC',
  placeholderBg: '#F2F2F2',
  line: '#ECEEEC',
  formLine: '#ECECEC',
  inputBg: '#FAFAFA',
  red: '#F44531',
  amber: '#FFB40F',
  yellow: ZyColors.yellow,
} as const;

/**
 * Fills its parent and centres the content both ways; the 100% height has an effect only where the
 * parent has a definite height.
 */
export const centredText: CSSProperties = {
  flex: 1,
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: RefundColors.grey,
  fontSize: 14,
};

/** The grey picture symbol of a line without a picture. */
export function PicturePlaceholder({ size = 80, radius = 8 }: { size?: number; radius?: number }) {
  // size changes only the grey box; the symbol inside stays at 28 px, so a size below 28 would not
  // hold it.
  return (
    <div
      data-testid="goods-image-placeholder"
      style={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: radius,
        background: RefundColors.placeholderBg,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg width={28} height={28} viewBox="0 0 24 24" aria-hidden>
        <rect
          x={3}
          y={4}
          width={18}
          height={16}
          rx={2}
          fill="none"
          stroke={RefundColors.grey}
          strokeWidth={1.5}
        />
        <circle cx={9} cy={10} r={1.8} fill={RefundColors.grey} />
        <path d="M4 18l5-5 4 4 3-3 4 4" fill="none" stroke={RefundColors.grey} strokeWidth={1.5} />
      </svg>
    </div>
  );
}

/** The round choice mark, filled for the option in force. */
/** The 80 × 80 goods picture of a labour refund line, or the grey symbol without a URL. */
export function GoodsImage({ url }: { url: string | undefined }) {
  // An empty string counts as no URL, just like undefined. The placeholder's defaults of 80 and 8
  // match the picture's size and radius, so the text beside it keeps its place in either case;
  // change them together.
  return url ? (
    <div style={{ flex: 'none', width: 80, height: 80 }}>
      <ZyCachedNetworkImage imageUrl={url} width={80} height={80} radius={8} />
    </div>
  ) : (
    <PicturePlaceholder />
  );
}

/** A goods name of two lines at most. */
export const goodsNameStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  fontSize: 14,
  lineHeight: '20px',
  color: RefundColors.dark,
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
};

/**
 * Both states occupy 14 × 14, so choosing an option does not shift the row. The outlines match as
 * well: the empty ring has radius 7.4 plus half of its 1.2 stroke, which gives 8, the radius of
 * the filled disc.
 */
export function ChoiceMark({ selected }: { selected: boolean }) {
  return selected ? (
    <svg
      width={14}
      height={14}
      viewBox="0 0 16 16"
      data-asset="images/common/icon_selected_big.png"
      aria-hidden
    >
      <circle cx={8} cy={8} r={8} fill={RefundColors.amber} />
      <path d="M4.5 8.2l2.3 2.3L11.5 5.8" stroke="#FFF" strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </svg>
  ) : (
    <svg
      width={14}
      height={14}
      viewBox="0 0 16 16"
      data-asset="images/common/icon_unSelect_big.png"
      aria-hidden
    >
      <circle cx={8} cy={8} r={7.4} fill="none" stroke={RefundColors.lightGrey} strokeWidth={1.2} />
    </svg>
  );
}

/**
 * Takes no size or colour; a caller wanting another size has to wrap or extend it.
 */
export function EditMark() {
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" data-asset="images/common/icon_edit.png" aria-hidden>
      <path d="M3 13h10" stroke={RefundColors.grey} strokeWidth={1.3} strokeLinecap="round" />
      <path
        d="M4.5 10.5l6.8-6.8 1.5 1.5-6.8 6.8-2 .5z"
        fill="none"
        stroke={RefundColors.dark}
        strokeWidth={1.2}
      />
    </svg>
  );
}

/**
 * Drawn on a 24-unit grid but shown at 22 px, so the 1.5 stroke comes out at about 1.4 px.
 */
export function WorkMark() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden>
      <path
        d="M14.5 6.5a4 4 0 0 0-5.3 5.3L4 17l3 3 5.2-5.2a4 4 0 0 0 5.3-5.3l-2.5 2.5-2.2-.8-.8-2.2z"
        fill="none"
        stroke={RefundColors.grey}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The arrow points right: its path runs from x 7 out to 11.5 and back to 7.
 */
export function ArrowDark() {
  return (
    <svg
      width={18}
      height={18}
      viewBox="0 0 18 18"
      data-asset="images/mine/mine_arrow_dark_icon.png"
      aria-hidden
    >
      <path
        d="M7 4.5l4.5 4.5L7 13.5"
        fill="none"
        stroke={RefundColors.dark}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * The cross runs from 2 to 12 on a 14-unit grid; the margin leaves room for the round line ends,
 * which reach 0.75 further.
 */
export function CloseMark() {
  return (
    <svg width={14} height={14} viewBox="0 0 14 14" data-asset="images/order/close_icon.png" aria-hidden>
      <path d="M2 2l10 10M12 2L2 12" stroke={RefundColors.dark} strokeWidth={1.5} strokeLinecap="round" />
    </svg>
  );
}

/** A grey text action of the app bar. */
export function AppBarTextAction({ text, onTap }: { text: string; onTap: () => void }) {
  // The full height makes the whole depth of the bar tappable, not only the text.
  return (
    <div
      role="button"
      onClick={onTap}
      style={{
        padding: '0 16px',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        fontSize: 14,
        color: RefundColors.grey,
        cursor: 'pointer',
      }}
    >
      {text}
    </div>
  );
}
