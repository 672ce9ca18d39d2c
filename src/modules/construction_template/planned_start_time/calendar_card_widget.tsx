/*
 * Draws the month calendar in which the planned start day is picked. Days are compared as
 * millisecond numbers: calendarDay reduces both the present moment and the view model's
 * selectedDate to the scale the cells use, so plain === and < are enough. The card holds no state;
 * a tap goes to viewModel.selectDate, and the highlight moves when the view model has the page
 * drawn again.
 */
import dayjs from 'dayjs';
import { ZyColors, ZyFontWeight } from '../../common/constants';
import { type CalendarDayState, CustomTableCalendar, calendarDay } from '../../common/calendar';
import type { PlannedStartTimeViewModel } from './planned_start_time_view_model';

/**
 * Indexed by weekday number with Sunday as 0, so the order must not change.
 */
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/**
 * Both paths lie in the same 24 by 24 box and mirror each other around x = 12, so the two arrows
 * line up.
 */
function Chevron({ left }: { left: boolean }) {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden>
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

/** The month calendar of the planned start, from today to the same day a year on, and "今天". */
export function CalendarCardWidget({ viewModel }: { viewModel: PlannedStartTimeViewModel }) {
  // Worked out afresh on each draw, so a page left open past midnight moves its first selectable
  // day at the next redraw.
  const today = calendarDay(Date.now());
  const t = dayjs.utc(today);
  // Date.UTC rolls an impossible date over: from 29 February 2028 the range ends on 1 March 2029.
  const lastDay = Date.UTC(t.year() + 1, t.month(), t.date());
  const selected = calendarDay(viewModel.selectedDate);
  // A stored start may lie before firstDay. The calendar then opens on today, while selected keeps
  // the old date, so nothing is changed unless the user taps.
  const focusedDay = Math.max(selected, today);

  // The calendar's own focusedDay is renamed to focus to keep it apart from the clamped value
  // above; a cell's month is judged against focus.
  const buildCalendarDay = ({ day, focusedDay: focus }: CalendarDayState) => {
    const isSelected = day === selected;
    const isToday = day === today;
    // Comparing month numbers without the year is enough, because the extra cells of a month page
    // belong to the neighbouring months.
    const otherMonth = dayjs.utc(day).month() !== dayjs.utc(focus).month();
    // Grey applies just to unselected cells: the colour choice below tests isSelected first, so a
    // selected day stays white on orange.
    const grey = day < today || otherMonth;
    return (
      <div
        style={{
          position: 'relative',
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <span
          data-testid={isSelected ? 'start-selected-day' : undefined}
          style={{
            width: 28,
            height: 28,
            borderRadius: 14,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 15,
            fontWeight: ZyFontWeight.w500,
            background: isSelected ? ZyColors.orange : 'transparent',
            color: isSelected ? ZyColors.white : grey ? '#C9CBC9' : ZyColors.title,
          }}
        >
          {dayjs.utc(day).date()}
        </span>
        {isToday && !isSelected && (
          <span
            data-testid="start-today-line"
            style={{
              position: 'absolute',
              bottom: 4,
              left: '50%',
              width: 18,
              height: 2,
              marginLeft: -9,
              background: ZyColors.red,
            }}
          />
        )}
      </div>
    );
  };

  // A tapped cell passes its day, but "今天" passes the current moment. Both highlight the right
  // cell because selected goes through calendarDay; selectedDate itself keeps the time of day. The
  // enabled test repeats the lower bound of firstDay.
  return (
    <div
      data-testid="calendar-card"
      style={{ background: ZyColors.white, borderRadius: '12px 12px 0 0', padding: '4px 8px 12px' }}
    >
      <CustomTableCalendar
        firstDay={today}
        lastDay={lastDay}
        focusedDay={focusedDay}
        availableGestures="horizontalSwipe"
        rowHeight={52}
        weekdayRowHeight={44}
        headerStyle={{
          titleCentered: true,
          formatButtonVisible: false,
          leftChevron: <Chevron left />,
          rightChevron: <Chevron left={false} />,
          chevronMargin: 24,
          titleStyle: { fontSize: 16, fontWeight: ZyFontWeight.w600, color: ZyColors.title },
        }}
        weekdayStyle={{
          // Drops the shared first character, so "周日" is shown as "日"; an index outside 0 to 6
          // gives an empty heading.
          formatter: (weekday) => (WEEKDAYS[weekday] ?? '').replace('周', ''),
          weekdayStyle: { color: '#C9CBC9', fontWeight: ZyFontWeight.w600, fontSize: 14 },
          weekendStyle: { color: '#C9CBC9', fontWeight: ZyFontWeight.w600, fontSize: 14 },
        }}
        enabledDayPredicate={(day) => day >= today}
        selectedDayPredicate={(day) => day === selected}
        onDaySelected={(day) => viewModel.selectDate(day)}
        onPageChanged={() => {}}
        dayBuilder={buildCalendarDay}
      />
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 8 }}>
        <span
          role="button"
          onClick={() => viewModel.selectDate(Date.now())}
          style={{
            padding: '4px 18px',
            borderRadius: 14,
            border: `1px solid ${ZyColors.orange}`,
            color: ZyColors.orange,
            fontSize: 13,
            cursor: 'pointer',
          }}
        >
          今天
        </span>
      </div>
    </div>
  );
}
