/*
 * Lays out one month as whole weeks and lets the caller draw each day through dayBuilder. Days are
 * midnights in the app's zone, not 00:00 UTC, and month and weekday are read in that zone too. The
 * shown month is the page state: chevrons, swipes and the controller all change it through turn,
 * which keeps it within the range and reports the new focus, while a focusedDay prop in another
 * month sets it directly. Selection is left to the caller, who answers selectedDayPredicate and
 * receives the taps.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { APP_TIME_ZONE } from '../../utils';

/** Midnight (in the app's zone) of the day holding the time. */
export function startOfDay(ms: number): number {
  return dayjs(ms).tz(APP_TIME_ZONE).startOf('day').valueOf();
}

/**
 * Reads an instant in the app's zone; a plain dayjs(ms) would use the device's zone and could give
 * another date or month.
 */
function local(ms: number): Dayjs {
  return dayjs(ms).tz(APP_TIME_ZONE);
}

/**
 * Compares dates, not distance in time: 23:59 and 00:01 two minutes later are different days.
 */
export function isSameCalendarDay(a: number, b: number): boolean {
  return local(a).format('YYYY-MM-DD') === local(b).format('YYYY-MM-DD');
}

const ZH_WEEKDAYS_SHORT = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** What a day cell knows of itself. */
export interface CalendarDayState {
  /** Midnight of the day, ms. */
  day: number;
  selected: boolean;
  /**
   * Earlier than the first day or later than the last; such a cell is still drawn, and its tap
   * goes to onDisabledDayTapped.
   */
  disabled: boolean;
  /** The day belongs to the month before or after the page. */
  outside: boolean;
  today: boolean;
}

/** Turns pages from outside; handed over when the calendar is made. */
export interface CalendarPageController {
  nextPage(options?: { durationMs?: number }): void;
  previousPage(options?: { durationMs?: number }): void;
}

export interface CalendarHeaderStyle {
  titleCentered?: boolean;
  formatButtonVisible?: boolean;
  leftChevron?: ReactNode;
  rightChevron?: ReactNode;
  /** Outer margin of each chevron (left of the left one, right of the right one). */
  chevronMargin?: number;
  padding?: string;
  margin?: string;
  titleStyle?: CSSProperties;
}

export interface CustomTableCalendarProps {
  /** "none" turns off the swipe between months. */
  availableGestures?: 'all' | 'none';
  firstDay: number;
  lastDay: number;
  focusedDay: number;
  /**
   * Fills the inside of a cell only; the surrounding cell sets the height and handles the tap.
   */
  dayBuilder: (state: CalendarDayState) => ReactNode;
  /** The label of a weekday, 0 Sunday to 6 Saturday; the short Chinese name without "周" by default. */
  weekdayLabel?: (weekday: number) => string;
  weekdayRowHeight?: number;
  rowHeight?: number;
  headerStyle?: CalendarHeaderStyle;
  selectedDayPredicate?: (day: number) => boolean;
  /**
   * Both arguments are the tapped day, also for a cell of a neighbouring month.
   */
  onDaySelected?: (selectedDay: number, focusedDay: number) => void;
  /**
   * Gets the first of the new month, or the first selectable day if that comes later. Not called
   * when the page follows the focusedDay prop.
   */
  onPageChanged?: (focusedDay: number) => void;
  onDisabledDayTapped?: (day: number) => void;
  pageJumpingEnabled?: boolean;
  onCalendarCreated?: (controller: CalendarPageController) => void;
}

/**
 * Pixels a finger must travel sideways: 49 is ignored, 50 turns the page.
 */
const SWIPE_DISTANCE = 50;

/** A month calendar in Chinese, weeks from Sunday; days outside the first and last day are disabled. */
export function CustomTableCalendar({
  availableGestures = 'all',
  firstDay,
  lastDay,
  focusedDay,
  dayBuilder,
  weekdayLabel = (d) => (ZH_WEEKDAYS_SHORT[d] ?? '').replace('周', ''),
  weekdayRowHeight = 24,
  rowHeight = 44,
  headerStyle = {},
  selectedDayPredicate = () => false,
  onDaySelected,
  onPageChanged,
  onDisabledDayTapped,
  onCalendarCreated,
}: CustomTableCalendarProps) {
  const firstMonth = local(firstDay).startOf('month');
  const lastMonth = local(lastDay).startOf('month');
  const [page, setPage] = useState(() => local(focusedDay).startOf('month').valueOf());
  // Refreshed on every render, so turn reads the current page and callback even when called
  // through an older closure.
  const latest = useRef({ page, onPageChanged });
  latest.current = { page, onPageChanged };
  const touchX = useRef<number | null>(null);

  const turn = (delta: number) => {
    const next = local(latest.current.page).add(delta, 'month').startOf('month');
    // Month starts are compared, so the months holding the first and last day can still be
    // reached. Beyond them nothing changes and no callback fires.
    if (next.isBefore(firstMonth) || next.isAfter(lastMonth)) return;
    setPage(next.valueOf());
    // With a first day of 11 March, turning back to March reports 11 March instead of the disabled
    // 1 March.
    const first = Math.max(next.valueOf(), startOfDay(firstDay));
    latest.current.onPageChanged?.(Math.min(first, lastDay));
  };
  // The controller is handed over once but must act on the newest props, so it calls through this
  // ref; holding turn directly would freeze the range of the first render.
  const turnRef = useRef(turn);
  turnRef.current = turn;

  // the focused day moving to another month turns the page
  const focusedMonth = local(focusedDay).startOf('month').valueOf();
  // Keyed by month, so moving the focus from 3 to 20 May leaves a page the user has turned to
  // alone.
  useEffect(() => {
    setPage(focusedMonth);
  }, [focusedMonth]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the controller is handed over once, when made
  useEffect(() => {
    onCalendarCreated?.({
      nextPage: () => turnRef.current(1),
      previousPage: () => turnRef.current(-1),
    });
  }, []);

  const pageMonth = local(page);
  // Steps back to the Sunday on or before the first. 1 May 2024 is a Wednesday (3), so the grid
  // starts on 28 April.
  const gridStart = pageMonth.startOf('month').subtract(pageMonth.startOf('month').day(), 'day');
  // Leading days plus the month's days, rounded up to full weeks: May 2024 gives (3 + 31) / 7, so
  // 5 rows. The count varies from 4 to 6, and the calendar's height with it.
  const weeks = Math.ceil((pageMonth.startOf('month').day() + pageMonth.daysInMonth()) / 7);
  // Rounded down because cells are midnights: a first day given as 14:30 would otherwise disable
  // its own cell. The last day needs no rounding, as its midnight is never after it.
  const firstMs = startOfDay(firstDay);
  const lastMs = lastDay;
  const todayMs = startOfDay(Date.now());
  const cells: CalendarDayState[] = [];
  for (let i = 0; i < weeks * 7; i++) {
    // Brought back to midnight after adding days, because the today check is an exact comparison
    // with another midnight.
    const day = gridStart.add(i, 'day').startOf('day').valueOf();
    cells.push({
      day,
      selected: selectedDayPredicate(day),
      disabled: day < firstMs || day > lastMs,
      outside: local(day).month() !== pageMonth.month(),
      today: day === todayMs,
    });
  }
  // The sign of delta picks both the direction and the side that gets the margin. At the ends of
  // the range a click does nothing, since turn refuses it.
  const chevron = (node: ReactNode, delta: number, label: string) => (
    <span
      role="button"
      aria-label={label}
      onClick={() => turn(delta)}
      style={{
        flex: 'none',
        display: 'flex',
        cursor: 'pointer',
        padding: 4,
        // the outer side only: left of the left chevron, right of the right one
        marginLeft: delta < 0 ? (headerStyle.chevronMargin ?? 0) : 0,
        marginRight: delta > 0 ? (headerStyle.chevronMargin ?? 0) : 0,
      }}
    >
      {node}
    </span>
  );

  return (
    <div
      data-testid="custom-table-calendar"
      onTouchStart={(e) => {
        // A null start means no swipe is under way, which is how "none" switches swiping off.
        touchX.current = availableGestures === 'none' ? null : (e.touches[0]?.clientX ?? null);
      }}
      onTouchEnd={(e) => {
        const start = touchX.current;
        const end = e.changedTouches[0]?.clientX;
        // Cleared before the checks, so an end without a new start cannot reuse the old position.
        touchX.current = null;
        if (start === null || end === undefined || Math.abs(end - start) < SWIPE_DISTANCE) return;
        // A finger moving left brings the next month: from x 200 to 140 is 60 pixels leftwards, so
        // +1.
        turn(end < start ? 1 : -1);
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: headerStyle.titleCentered ? 'center' : 'space-between',
          padding: headerStyle.padding ?? '8px 0',
          margin: headerStyle.margin,
        }}
      >
        {chevron(headerStyle.leftChevron ?? '‹', -1, '上个月')}
        <span
          data-testid="calendar-title"
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: headerStyle.titleCentered ? 'center' : 'left',
            whiteSpace: 'nowrap',
            fontSize: 16,
            fontWeight: 600,
            ...headerStyle.titleStyle,
          }}
        >
          {pageMonth.format('YYYY年M月')}
        </span>
        {chevron(headerStyle.rightChevron ?? '›', 1, '下个月')}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
        {[0, 1, 2, 3, 4, 5, 6].map((d) => (
          <div
            key={`w${d}`}
            style={{
              height: weekdayRowHeight,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 12,
              color: '#999999',
            }}
          >
            {weekdayLabel(d)}
          </div>
        ))}
        {cells.map((cell) => (
          <div
            key={cell.day}
            role="gridcell"
            data-day={local(cell.day).format('YYYY-MM-DD')}
            aria-disabled={cell.disabled}
            onClick={() => {
              // Cells of neighbouring months count as selectable when in range. The page follows
              // such a tap only once the caller passes back a focusedDay in that month.
              if (cell.disabled) onDisabledDayTapped?.(cell.day);
              else onDaySelected?.(cell.day, cell.day);
            }}
            style={{ height: rowHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            {dayBuilder(cell)}
          </div>
        ))}
      </div>
    </div>
  );
}
