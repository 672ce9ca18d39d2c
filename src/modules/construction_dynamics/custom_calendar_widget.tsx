/*
 * Wraps the shared month table with the site's own day cells, header and paging. Instants pass
 * through calendarDay first, so that cells, selection and record marks are all compared as 00:00
 * UTC dates. The selection is state and redraws the cells, while the focused day and the page
 * controller are refs that change silently and are read at the next render or tap. A tap goes
 * through handleDaySelected, which turns the page if needed, stores focus and selection, and then
 * tells the parent.
 */
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { GqHud, useScreenWidth } from '../../hv_common';
import { useBuildContext } from '../../platform/ui';
import { ZyColors } from '../common/constants';
import {
  type CalendarDayState,
  type CalendarPageController,
  CustomTableCalendar,
  calendarDay,
  isSameDate,
} from '../common/calendar';

/**
 * 1095 days of 86,400,000 ms. With a leap day in between, the range starts one date later than
 * three calendar years back: from 2025-03-10 it reaches 2022-03-11.
 */
const THREE_YEARS_MS = 94_608_000_000;
export const FUTURE_DAY_TIP = '不可选择未来的日期';
const RED = '#FF3B30';

export interface CustomCalendarWidgetProps {
  /** A tap on a selectable day (00:00 UTC of its date); not awaited. */
  onDaySelected: (day: number) => void;
  /** Instants of the site's records, ms. */
  recordDays: number[];
}

function Chevron({ left }: { left: boolean }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={left ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'}
        fill="none"
        stroke="#999999"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The site's dynamics calendar: the three years up to today, record days marked "施工". */
export function CustomCalendarWidget({ onDaySelected, recordDays }: CustomCalendarWidgetProps) {
  const context = useBuildContext();
  const width = useScreenWidth();
  // Taken once per mount, so the first and last day handed to the table stay the same from render
  // to render.
  const [now] = useState(() => Date.now());
  const focusedDay = useRef(calendarDay(now));
  // Starts on today, as the view model's own selectedDay does. The two are held apart and agree
  // because handleDaySelected passes each selection on.
  const [selectedDay, setSelectedDay] = useState(() => calendarDay(now));
  const controller = useRef<CalendarPageController | null>(null);
  // Several records on one date collapse into one entry. The lookup is by number, so both sides
  // must be 00:00 UTC values; a raw record instant would match no cell.
  const recorded = new Set(recordDays.map((ms) => calendarDay(ms)));
  // Splits what the fixed widths leave over between both outer sides: a width of 390 gives (390 -
  // 182) / 2 = 104. Below 182 the result would be negative, hence the floor of 0.
  const chevronMargin = Math.max(0, (width - 90 - 44 - 48) / 2);

  const handleDaySelected = (day: number, tableFocus: number) => {
    // The old focus must be read before it is overwritten below, since it tells whether the tapped
    // day lies on another month's page. With focus on 10 May, a tap on 30 April is earlier and
    // turns back one page.
    const focus = dayjs.utc(focusedDay.current);
    const picked = dayjs.utc(day);
    if ((picked.year() !== focus.year() || picked.month() !== focus.month()) && controller.current) {
      const move = { durationMs: 200, curve: 'linear' as const };
      if (day > focusedDay.current) controller.current.nextPage(move);
      else controller.current.previousPage(move);
    }
    // the table already focuses the tapped day; rebuilding with the old one would pull it back
    focusedDay.current = tableFocus;
    setSelectedDay(day);
    onDaySelected(day);
  };

  // The stacked parts, 28 + 20 + 4 + 14, add up to the table's rowHeight of 66, so change them
  // together. Unmarked days keep the empty label and a transparent dot, which holds the numbers at
  // one height.
  const prioritizedBuilder = ({ day, focusedDay: pageFocus }: CalendarDayState) => {
    const selected = isSameDate(day, selectedDay);
    const today = day === calendarDay(Date.now());
    const marked = recorded.has(day);
    const currentOrPast = Date.now() >= day;
    const inMonth = dayjs.utc(day).month() === dayjs.utc(pageFocus).month();
    return (
      <div
        data-testid={`dynamics-day-${dayjs.utc(day).format('YYYY-MM-DD')}`}
        style={{
          position: 'relative',
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div
          data-testid={selected ? 'dynamics-selected-day' : undefined}
          style={{
            width: 28,
            height: 28,
            borderRadius: 14,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 14,
            background: selected ? RED : 'transparent',
            color: selected ? ZyColors.white : currentOrPast && inMonth ? '#1A1A1A' : '#C9CBC9',
          }}
        >
          {dayjs.utc(day).date()}
        </div>
        <div style={{ height: 20, lineHeight: '20px', fontSize: 11, color: '#FFB40F' }}>
          {marked ? '施工' : ''}
        </div>
        <div
          data-testid={marked ? 'dynamics-record-dot' : undefined}
          style={{ width: 4, height: 4, borderRadius: 2, background: marked ? '#FFB40F' : 'transparent' }}
        />
        <div style={{ height: 14 }} />
        {today && (
          <div
            data-testid="dynamics-today-line"
            style={{
              position: 'absolute',
              top: 23,
              left: '50%',
              width: 18,
              height: 1,
              marginLeft: -9,
              background: RED,
            }}
          />
        )}
      </div>
    );
  };

  return (
    <div
      data-testid="custom-calendar-widget"
      style={{ background: ZyColors.white, borderBottomLeftRadius: 12, borderBottomRightRadius: 12 }}
    >
      <CustomTableCalendar
        firstDay={now - THREE_YEARS_MS}
        lastDay={now}
        focusedDay={focusedDay.current}
        availableGestures="none"
        rowHeight={66}
        weekdayRowHeight={48}
        headerStyle={{
          titleCentered: true,
          formatButtonVisible: false,
          titleStyle: { fontSize: 14, fontWeight: 500, color: '#1A1A1A' },
          leftChevron: <Chevron left />,
          rightChevron: <Chevron left={false} />,
          chevronPadding: 12,
          chevronMargin,
          padding: '0',
        }}
        weekdayStyle={{
          formatter: (weekday) => '日一二三四五六'.charAt(weekday),
          weekdayStyle: { fontSize: 16, fontWeight: 500, color: '#C9CBC9' },
          weekendStyle: { fontSize: 16, fontWeight: 500, color: '#C9CBC9' },
        }}
        dayBuilder={prioritizedBuilder}
        selectedDayPredicate={(day) => isSameDate(day, selectedDay)}
        onDaySelected={handleDaySelected}
        onPageChanged={(day) => {
          // Remembers the page reached by paging, so a later render does not hand the table a
          // stale focus. Writing the ref causes no render itself.
          focusedDay.current = day;
        }}
        onDisabledDayTapped={() => void GqHud.showTips(context, { message: FUTURE_DAY_TIP })}
        pageJumpingEnabled
        onCalendarCreated={(c) => {
          controller.current = c;
        }}
      />
    </div>
  );
}
