/*
 * Draws a horizontally scrolling row of day cards with a fixed label button over its right end. It
 * keeps no state: the parent passes the days and the selected position, gets taps back through
 * callbacks and may hold the scroll box through a ref. The card sizes are exported as one extent
 * so that a parent can work out scroll offsets that match the layout here.
 */
import type { RefObject } from 'react';
import { ZyDateUtils } from '../../../utils';
import { ZyColors, ZyFontWeight } from '../../common/constants';

/**
 * Width and gap feed both the styles below and the exported extent, so card n starts at n * 66 and
 * a change here moves drawing and scrolling together.
 */
export const DAY_CARD_WIDTH = 58;
export const DAY_CARD_GAP = 8;
/** One card and its gap: the strip scrolls by this per day. */
export const DAY_CARD_EXTENT = DAY_CARD_WIDTH + DAY_CARD_GAP;
/**
 * Used twice: as the width of the label and as the right padding of the row. The padding lets the
 * last card scroll clear of the label; 30 cards take 30 * 58 + 29 * 8 = 1972, and with the 64 the
 * content is 2036 wide.
 */
const SIDE_WIDTH = 64;
export const SELECTED_DAY_COLOR = '#FFD250';

export interface FutureTimesWidgetProps {
  days: readonly number[];
  /**
   * Position in the days list, not a timestamp; a value outside the list leaves every card
   * unselected.
   */
  selected: number;
  onDayTap: (position: number) => void;
  /** Two lines, fixed at the right end. */
  sideLabel: string;
  /** Colour of an unselected card, drawn at 90%. */
  cardColor: string;
  onSideTap: () => void;
  /** A blurred picture fades the strip under the side label; otherwise a gradient to white. */
  blurredSide: boolean;
  /**
   * Attached to the scrolling box itself, so the owner can read its widths and set scrollLeft
   * directly.
   */
  scrollRef?: RefObject<HTMLDivElement | null>;
}

function DownArrow() {
  return (
    <svg width={10} height={6} viewBox="0 0 10 6" aria-hidden>
      <path d="M1 1l4 4 4-4" fill="none" stroke={ZyColors.text333} strokeWidth={1.4} strokeLinecap="round" />
    </svg>
  );
}

/** A strip of day cards with a fixed label at its right end. */
export function FutureTimesWidget({
  days,
  selected,
  onDayTap,
  sideLabel,
  cardColor,
  onSideTap,
  blurredSide,
  scrollRef,
}: FutureTimesWidgetProps) {
  return (
    <div data-testid="future-times" style={{ position: 'relative', height: 60 }}>
      <div
        ref={scrollRef}
        data-hscroll
        style={{
          display: 'flex',
          gap: DAY_CARD_GAP,
          height: '100%',
          overflowX: 'auto',
          scrollbarWidth: 'none',
          padding: `0 ${SIDE_WIDTH}px 0 0`,
          boxSizing: 'border-box',
        }}
      >
        {days.map((day, i) => {
          // Looked up by value, so the days must be distinct: then it equals i. Equal timestamps
          // would share the first one's position, and also the React key, which is the timestamp
          // too.
          const position = days.indexOf(day);
          const isSelected = position === selected;
          return (
            <div
              key={day}
              role="button"
              data-testid={`day-card-${i}`}
              aria-pressed={isSelected}
              onClick={() => onDayTap(position)}
              style={{
                flex: 'none',
                width: DAY_CARD_WIDTH,
                height: 60,
                borderRadius: 8,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 2,
                cursor: 'pointer',
                background: isSelected ? SELECTED_DAY_COLOR : cardColor,
                opacity: isSelected ? 1 : 0.9,
                color: ZyColors.title,
              }}
            >
              <span style={{ fontSize: 12, color: isSelected ? ZyColors.title : ZyColors.text666 }}>
                {ZyDateUtils.getWeekDay(day)}
              </span>
              <span style={{ fontSize: 14, fontWeight: ZyFontWeight.w600 }}>
                {ZyDateUtils.getFormatDate(day, { format: 'MM-dd' })}
              </span>
            </div>
          );
        })}
      </div>
      <div
        role="button"
        data-testid="future-times-side"
        onClick={onSideTap}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          bottom: 0,
          width: SIDE_WIDTH,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          cursor: 'pointer',
          ...(blurredSide
            ? {
                backdropFilter: 'blur(6px)',
                WebkitBackdropFilter: 'blur(6px)',
                background: 'rgba(255, 255, 255, 0.8)',
                borderRadius: '8px 0 0 8px',
              }
            : { background: 'linear-gradient(to right, rgba(255, 255, 255, 0), #FFFFFF 40%)' }),
        }}
      >
        <span
          style={{
            whiteSpace: 'pre-line',
            textAlign: 'center',
            fontSize: 13,
            lineHeight: '16px',
            fontWeight: ZyFontWeight.w600,
            color: ZyColors.title,
          }}
        >
          {sideLabel}
        </span>
        <DownArrow />
      </div>
    </div>
  );
}
