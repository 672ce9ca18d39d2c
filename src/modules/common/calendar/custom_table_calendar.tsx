import dayjs, { type Dayjs } from 'dayjs';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { APP_TIME_ZONE } from '../../../utils';

const DAY_MS = 86_400_000;

/** Midnight (in the app's zone) of the day holding the time. */
export function startOfDay(ms: number): number {
  return dayjs(ms).tz(APP_TIME_ZONE).startOf('day').valueOf();
}

function local(ms: number): Dayjs {
  return dayjs(ms).tz(APP_TIME_ZONE);
}

/** Whether two instants fall on the same date in the app's zone. */
export function isSameCalendarDay(a: number, b: number): boolean {
  return local(a).format('YYYY-MM-DD') === local(b).format('YYYY-MM-DD');
}

/**
 * The calendar's own day value: 00:00 UTC of the date the instant has in the app's zone.
 * Every day the calendar hands out is such a value.
 */
export function calendarDay(ms: number): number {
  const d = local(ms);
  return Date.UTC(d.year(), d.month(), d.date());
}

function utc(day: number): Dayjs {
  return dayjs.utc(day);
}

/** Same year, month and day of month (both calendar days or any UTC-dated values). */
export function isSameDate(a: number, b: number): boolean {
  return utc(a).format('YYYY-MM-DD') === utc(b).format('YYYY-MM-DD');
}

function monthIndex(day: number): number {
  const d = utc(day);
  return d.year() * 12 + d.month();
}

function isBeforeMonth(day: number, than: number): boolean {
  return monthIndex(day) < monthIndex(than);
}

function isAfterMonth(day: number, than: number): boolean {
  return monthIndex(day) > monthIndex(than);
}

function firstDayOfMonth(day: number): number {
  const d = utc(day);
  return Date.UTC(d.year(), d.month(), 1);
}

function lastDayOfMonth(day: number): number {
  const d = utc(day);
  // day 0 of the next month; December rolls over by itself
  return Date.UTC(d.year(), d.month() + 1, 0);
}

function monthStart(index: number): number {
  return Date.UTC(Math.floor(index / 12), index % 12, 1);
}

const ZH_WEEKDAYS_SHORT = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** What a day cell knows of itself. */
export interface CalendarDayState {
  /** The day, 00:00 UTC of its date. */
  day: number;
  /** The focused day of the page the cell is drawn on. */
  focusedDay: number;
  selected: boolean;
  disabled: boolean;
  /** The day belongs to the month before or after the page. */
  outside: boolean;
  today: boolean;
  weekend: boolean;
}

export interface PageMove {
  durationMs?: number;
  curve?: 'ease-out' | 'linear';
}

/** Turns pages from outside; handed over once, when the pages are made. */
export interface CalendarPageController {
  nextPage(options?: PageMove): void;
  previousPage(options?: PageMove): void;
}

export interface CalendarHeaderStyle {
  titleCentered?: boolean;
  formatButtonVisible?: boolean;
  leftChevron?: ReactNode;
  rightChevron?: ReactNode;
  chevronVisible?: boolean;
  /** Space around each chevron. */
  chevronPadding?: number;
  /** Outer margin of each chevron (left of the left one, right of the right one). */
  chevronMargin?: number;
  padding?: string;
  margin?: string;
  titleStyle?: CSSProperties;
}

export interface CalendarWeekdayStyle {
  /** The label of a weekday from its day (0 Sunday … 6 Saturday) and the locale. */
  formatter?: (weekday: number, locale: string) => string;
  weekdayStyle?: CSSProperties;
  weekendStyle?: CSSProperties;
}

export interface CustomTableCalendarProps {
  /** "none" turns off the swipe between months. */
  availableGestures?: 'horizontalSwipe' | 'none';
  /** Any instant; reduced to its date. */
  firstDay: number;
  lastDay: number;
  focusedDay: number;
  dayBuilder: (cell: CalendarDayState) => ReactNode;
  weekdayStyle?: CalendarWeekdayStyle;
  weekdayRowHeight?: number;
  rowHeight?: number;
  headerStyle?: CalendarHeaderStyle;
  selectedDayPredicate: (day: number) => boolean;
  enabledDayPredicate?: (day: number) => boolean;
  onDaySelected: (selectedDay: number, focusedDay: number) => void;
  onPageChanged: (focusedDay: number) => void;
  onDisabledDayTapped?: (day: number) => void;
  /** A tap moves the focus onto the tapped day, also in a neighbouring month. */
  pageJumpingEnabled?: boolean;
  onCalendarCreated?: (controller: CalendarPageController) => void;
}

const LOCALE = 'zh_CN';
const SWIPE_DISTANCE = 50;
const DEFAULT_MOVE: Required<PageMove> = { durationMs: 300, curve: 'ease-out' };
const SLIDE_CSS =
  '@keyframes ctc-from-right{from{transform:translateX(100%)}to{transform:none}}' +
  '@keyframes ctc-from-left{from{transform:translateX(-100%)}to{transform:none}}';

interface PageState {
  month: number;
  /** +1 slid in from the right, -1 from the left, 0 no slide. */
  direction: number;
  move: Required<PageMove>;
  /** Moved because the focus changed: no page-changed callback. */
  byFocus: boolean;
}

/** A month calendar in Chinese, weeks from Sunday, one page per month between the first and last day. */
export function CustomTableCalendar(props: CustomTableCalendarProps) {
  const {
    availableGestures = 'horizontalSwipe',
    dayBuilder,
    weekdayStyle = {},
    weekdayRowHeight = 24,
    rowHeight = 44,
    headerStyle = {},
    selectedDayPredicate,
    enabledDayPredicate,
    onDisabledDayTapped,
    pageJumpingEnabled = false,
    onCalendarCreated,
  } = props;
  const firstDay = calendarDay(props.firstDay);
  const lastDay = calendarDay(props.lastDay);
  const givenFocus = calendarDay(props.focusedDay);
  const [focused, setFocused] = useState(givenFocus);
  const [page, setPage] = useState<PageState>(() => ({
    month: monthIndex(givenFocus),
    direction: 0,
    move: DEFAULT_MOVE,
    byFocus: true,
  }));
  // a rebuild by the parent (a new props object) with another focused day takes the parent's day
  const [seenProps, setSeenProps] = useState(props);
  if (seenProps !== props) {
    setSeenProps(props);
    if (givenFocus !== focused) {
      setFocused(givenFocus);
      if (monthIndex(givenFocus) !== page.month) {
        setPage({
          month: monthIndex(givenFocus),
          direction: Math.sign(monthIndex(givenFocus) - page.month),
          move: DEFAULT_MOVE,
          byFocus: true,
        });
      }
    }
  }
  const today = calendarDay(Date.now());
  const firstMonth = monthIndex(firstDay);
  const lastMonth = monthIndex(lastDay);
  const latest = useRef({ page, focused, props, firstMonth, lastMonth, firstDay, lastDay });
  latest.current = { page, focused, props, firstMonth, lastMonth, firstDay, lastDay };
  const touchX = useRef<number | null>(null);

  const movePage = (delta: number, move: PageMove = {}) => {
    const current = latest.current;
    const month = current.page.month + delta;
    if (month < current.firstMonth || month > current.lastMonth) return;
    const next: PageState = {
      month,
      direction: Math.sign(delta),
      move: { ...DEFAULT_MOVE, ...move },
      byFocus: false,
    };
    current.page = next;
    setPage(next);
  };
  const moveRef = useRef(movePage);
  moveRef.current = movePage;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the controller is handed over once, when made
  useEffect(() => {
    onCalendarCreated?.({
      nextPage: (move) => moveRef.current(1, move),
      previousPage: (move) => moveRef.current(-1, move),
    });
  }, []);

  // a page change by chevron, swipe or controller focuses the page's first day within the range
  const announced = useRef(page);
  useEffect(() => {
    if (announced.current === page) return;
    announced.current = page;
    if (page.byFocus) return;
    const { firstDay: first, lastDay: last, props: p } = latest.current;
    const day = Math.min(Math.max(monthStart(page.month), first), last);
    setFocused(day);
    p.onPageChanged(day);
  }, [page]);

  const isDayDisabled = (day: number) =>
    day < firstDay || day > lastDay || (enabledDayPredicate !== undefined && !enabledDayPredicate(day));

  const updateFocusOnTap = (day: number): number => {
    if (pageJumpingEnabled) return day;
    if (isBeforeMonth(day, focused)) return firstDayOfMonth(focused);
    if (isAfterMonth(day, focused)) return lastDayOfMonth(focused);
    return day;
  };

  const onDayTapped = (day: number) => {
    if (isDayDisabled(day)) {
      onDisabledDayTapped?.(day);
      return;
    }
    const focus = updateFocusOnTap(day);
    setFocused(focus);
    const current = latest.current;
    if (monthIndex(focus) !== current.page.month) {
      const next: PageState = {
        month: monthIndex(focus),
        direction: Math.sign(monthIndex(focus) - current.page.month),
        move: DEFAULT_MOVE,
        byFocus: true,
      };
      // the controller still moves from the page on screen, so a move it makes here replaces this one
      setPage(next);
    }
    props.onDaySelected(day, focus);
  };

  const onLeftChevronTap = () => movePage(-1);
  const onRightChevronTap = () => {
    if (isSameDate(focused, today)) return;
    movePage(1);
  };

  const pageFirst = monthStart(page.month);
  const lead = utc(pageFirst).day();
  const daysInMonth = utc(pageFirst).daysInMonth();
  const weeks = Math.ceil((lead + daysInMonth) / 7);
  const gridStart = pageFirst - lead * DAY_MS;
  const cells: CalendarDayState[] = [];
  for (let i = 0; i < weeks * 7; i++) {
    const day = gridStart + i * DAY_MS;
    const weekday = utc(day).day();
    cells.push({
      day,
      focusedDay: focused,
      selected: selectedDayPredicate(day),
      disabled: isDayDisabled(day),
      outside: monthIndex(day) !== page.month,
      today: day === today,
      weekend: weekday === 0 || weekday === 6,
    });
  }

  const chevronShown = headerStyle.chevronVisible ?? true;
  const chevron = (node: ReactNode, left: boolean) => (
    <span
      role="button"
      aria-label={left ? '上个月' : '下个月'}
      onClick={left ? onLeftChevronTap : onRightChevronTap}
      style={{
        flex: 'none',
        display: 'flex',
        cursor: 'pointer',
        padding: headerStyle.chevronPadding ?? 4,
        marginLeft: left ? (headerStyle.chevronMargin ?? 0) : 0,
        marginRight: left ? 0 : (headerStyle.chevronMargin ?? 0),
      }}
    >
      {node}
    </span>
  );
  const label = (weekday: number) =>
    weekdayStyle.formatter ? weekdayStyle.formatter(weekday, LOCALE) : (ZH_WEEKDAYS_SHORT[weekday] ?? '');
  const animation =
    page.direction === 0
      ? undefined
      : `${page.direction > 0 ? 'ctc-from-right' : 'ctc-from-left'} ${page.move.durationMs}ms ${page.move.curve}`;

  return (
    <div
      data-testid="custom-table-calendar"
      style={{ overflow: 'hidden' }}
      onTouchStart={(e) => {
        touchX.current = availableGestures === 'none' ? null : (e.touches[0]?.clientX ?? null);
      }}
      onTouchEnd={(e) => {
        const start = touchX.current;
        const end = e.changedTouches[0]?.clientX;
        touchX.current = null;
        if (start === null || end === undefined || Math.abs(end - start) < SWIPE_DISTANCE) return;
        movePage(end < start ? 1 : -1);
      }}
    >
      <style>{SLIDE_CSS}</style>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: headerStyle.titleCentered ? 'center' : 'space-between',
          padding: headerStyle.padding ?? '8px 0',
          margin: headerStyle.margin,
        }}
      >
        {chevronShown && chevron(headerStyle.leftChevron ?? '‹', true)}
        <span
          data-testid="calendar-title"
          style={{
            flex: headerStyle.titleCentered ? 'none' : 1,
            minWidth: 0,
            textAlign: headerStyle.titleCentered ? 'center' : 'left',
            whiteSpace: 'nowrap',
            fontSize: 16,
            fontWeight: 600,
            ...headerStyle.titleStyle,
          }}
        >
          {utc(pageFirst).format('YYYY年M月')}
        </span>
        {chevronShown && chevron(headerStyle.rightChevron ?? '›', false)}
      </div>
      <div style={{ height: 1, background: '#E9E9E9' }} />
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
              ...(d === 0 || d === 6 ? weekdayStyle.weekendStyle : weekdayStyle.weekdayStyle),
            }}
          >
            {label(d)}
          </div>
        ))}
      </div>
      <div
        key={page.month}
        data-testid="calendar-page"
        style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', animation }}
      >
        {cells.map((cell) => {
          const date = utc(cell.day);
          return (
            <div
              key={`CellContent-${date.year()}-${date.month() + 1}-${date.date()}`}
              role="gridcell"
              data-day={date.format('YYYY-MM-DD')}
              aria-disabled={cell.disabled}
              aria-selected={cell.selected}
              onClick={() => onDayTapped(cell.day)}
              style={{ height: rowHeight, display: 'flex', alignItems: 'stretch', justifyContent: 'center' }}
            >
              {dayBuilder(cell)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
