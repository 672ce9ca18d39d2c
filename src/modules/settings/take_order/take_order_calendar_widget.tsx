/*
 * Shows a month calendar over the page and hands the picked day to its parent. It keeps two days
 * of its own, the one that decides the visible month and the selected one, both starting from the
 * initial day. Days are handled as 00:00 UTC of a calendar date, which is why they are formatted
 * with dayjs.utc and can be compared as plain numbers. Closing is left to the parent: the veil,
 * the fold-away row and a picked day only call back.
 */
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { GqHud, useScreenWidth } from '../../../hv_common';
import { useBuildContext } from '../../../platform/ui';
import {
  type CalendarPageController,
  CustomTableCalendar,
  calendarDay,
  isSameDate,
} from '../../common/calendar';
import { ZyColors, ZyFontWeight } from '../../common/constants';
import { CalendarArrow, Chevron } from './take_order_images';
import { TakeOrderTimeUtils } from './take_order_time_utils';

const DAY_MS = 86_400_000;
export const OUT_OF_RANGE_TIP = '只可选择未来30天的日期';

export interface TakeOrderCalendarWidgetProps {
  /**
   * Gets the day as 00:00 UTC of the date, not as the timestamp the day has in the parent's own
   * list.
   */
  onDayChosen: (day: number) => void;
  onClose: () => void;
  /** The day shown and selected first. */
  initialDay: number;
}

/** The month calendar over a dark veil; a tap on the veil or "点击收起日历" folds it away. */
export function TakeOrderCalendarWidget({ onDayChosen, onClose, initialDay }: TakeOrderCalendarWidgetProps) {
  const context = useBuildContext();
  const width = useScreenWidth();
  // Paging through the months changes only this one, so the selection survives while another month
  // is shown. The initial day is read on the first render alone; a later change of the prop has no
  // effect until the calendar is mounted again.
  const [focusedDay, setFocusedDay] = useState(initialDay);
  const [selectedDay, setSelectedDay] = useState(initialDay);
  // Held in a ref because the calendar hands it over after creation and storing it must not cause
  // a render.
  const controller = useRef<CalendarPageController | null>(null);
  const today = calendarDay(Date.now());
  // 29 days on, as today counts too: from 12 June the last day is 11 July, 30 days in all. Adding
  // fixed 24-hour steps is exact because UTC has no clock changes.
  const lastDay = today + 29 * DAY_MS;
  // Spreads the month arrows with the screen: 375 gives (375 - 182) / 2 = 96.5, and anything up to
  // 182 wide gives 0 instead of a negative margin.
  const chevronMargin = Math.max(0, (width - 90 - 44 - 48) / 2);

  // The white panel stops clicks from reaching the veil. Without that, a tap on a day or an arrow
  // would also close the calendar, and the fold-away row would call onClose twice, which cancels
  // itself out when the parent's handler is a toggle.
  return (
    <div
      data-testid="take-order-calendar"
      onClick={onClose}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 2,
        display: 'flex',
        flexDirection: 'column',
        background: 'rgba(0, 0, 0, 0.7)',
      }}
    >
      <div
        onClick={(event) => event.stopPropagation()}
        style={{
          background: ZyColors.white,
          borderBottomLeftRadius: 16,
          borderBottomRightRadius: 16,
          padding: '0 12px',
        }}
      >
        <CustomTableCalendar
          availableGestures="none"
          firstDay={Date.now()}
          lastDay={lastDay}
          focusedDay={focusedDay}
          weekdayStyle={{ formatter: (weekday) => '日一二三四五六'.charAt(weekday) }}
          headerStyle={{
            titleCentered: true,
            formatButtonVisible: false,
            leftChevron: <Chevron left />,
            rightChevron: <Chevron left={false} />,
            chevronMargin,
            padding: '12px 0 8px',
          }}
          pageJumpingEnabled
          rowHeight={44}
          weekdayRowHeight={28}
          selectedDayPredicate={(day) => isSameDate(day, calendarDay(selectedDay))}
          onCalendarCreated={(c) => {
            controller.current = c;
          }}
          onPageChanged={(day) => setFocusedDay(day)}
          onDisabledDayTapped={() => void GqHud.showTips(context, { message: OUT_OF_RANGE_TIP })}
          onDaySelected={(day, focus) => {
            const shown = calendarDay(focusedDay);
            // Year and month are compared together, so December and the January after it, or the
            // same month of two years, are told apart.
            const sameMonth = dayjs.utc(day).format('YYYY-MM') === dayjs.utc(shown).format('YYYY-MM');
            // The grid can offer days of the neighbouring months. With June shown, a tap on 2 July
            // slides one page forward and a tap on 31 May one page back.
            if (!sameMonth) {
              const move = { durationMs: 200, curve: 'linear' as const };
              if (day > shown) controller.current?.nextPage(move);
              else controller.current?.previousPage(move);
            }
            setFocusedDay(focus);
            setSelectedDay(day);
            // Called last, after the local state is set, since the parent may close and unmount
            // the calendar in response.
            onDayChosen(day);
          }}
          dayBuilder={({ day, selected }) => {
            // the calendar's days are 00:00 UTC; the entries are local instants of the same date
            const inRange = day >= today && day <= lastDay;
            // Read from the shared list while rendering, so the dots follow the days loaded by the
            // page and need no request here.
            const marked = TakeOrderTimeUtils.hasEntryOn(day);
            // Days out of range are greyed but keep their dot if they have an entry. The dot is
            // drawn for unmarked days too, only transparent, so the numbers stay at one height
            // across a row.
            return (
              <div
                data-testid={marked ? 'calendar-day-marked' : undefined}
                style={{
                  width: 36,
                  height: 36,
                  borderRadius: 8,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  cursor: 'pointer',
                  background: selected ? '#FFD250' : 'transparent',
                }}
              >
                <span
                  style={{
                    fontSize: 15,
                    lineHeight: '18px',
                    fontWeight: ZyFontWeight.w600,
                    color: inRange ? ZyColors.title : '#CCCCCC',
                  }}
                >
                  {dayjs.utc(day).date()}
                </span>
                <span
                  data-testid={marked ? 'calendar-red-dot' : undefined}
                  style={{
                    width: 4,
                    height: 4,
                    marginTop: 2,
                    borderRadius: 2,
                    background: marked ? ZyColors.red : 'transparent',
                  }}
                />
              </div>
            );
          }}
        />
        <div
          role="button"
          onClick={onClose}
          style={{
            height: 40,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
            fontSize: 13,
            color: ZyColors.text999,
            cursor: 'pointer',
          }}
        >
          点击收起日历
          <CalendarArrow />
        </div>
      </div>
    </div>
  );
}
