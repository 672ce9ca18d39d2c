/*
 * Lets the user pick a start time for a visit: a day in the left column, a whole hour in the
 * right, then confirm. One timestamp, taken when the dialog first renders, feeds the helpers that
 * list the days, decide which hours can be tapped and build the final Date, so they agree with
 * each other while the dialog stays open. Days travel as offsets from that timestamp, not as list
 * positions. Confirming hands the Date to the caller's callback and then closes; cancelling closes
 * without calling it.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { GqHud, useDialogClose } from '../../../hv_common';
import { useBuildContext } from '../../../platform/ui';
import { APP_TIME_ZONE, DateTimeUtil } from '../../../utils';
import { ZyColors, ZyFontWeight } from '../../common/constants';
import { ZyGrayButton, ZyYellowButton } from '../../common/widget';

/**
 * One day as a fixed 24 hours. Adding multiples of it to the opening time moves the calendar day
 * while keeping the time of day, as long as the zone has no clock change in between.
 */
const DAY_MS = 86_400_000;
/** The last day offered, counted from the day the dialog opened. */
export const LAST_DAY_OFFSET = 29;
/**
 * The hours are starts on a 24-hour clock. The last one, 18, ties in with firstDayOffset: once it
 * is 18:00 no later hour is left for today, so a later last slot would need that limit raised too.
 */
export const SLOT_GROUPS: readonly { label: string; hours: readonly number[] }[] = [
  { label: '上午', hours: [9, 10, 11, 12] },
  { label: '下午', hours: [13, 14, 15, 16, 17, 18] },
];

/**
 * Reads the hour, 0 to 23, in the app's zone rather than the device's. The tz calls rely on
 * dayjs's utc and timezone plugins being registered before they run.
 */
const hourOf = (ms: number) => dayjs(ms).tz(APP_TIME_ZONE).hour();
const weekday = new Intl.DateTimeFormat('zh', { weekday: 'short', timeZone: APP_TIME_ZONE });

/** From 18:00 on, today is over: the days start tomorrow. */
export function firstDayOffset(openedAt: number): number {
  // At 17:59 the hour is 17 and today is still listed, with 18:00 as its one open slot; at 18:00
  // the result becomes 1.
  return hourOf(openedAt) >= 18 ? 1 : 0;
}

/** The days offered: offset and its "MM-dd EEE" label. */
export function appointmentDays(openedAt: number): { offset: number; label: string }[] {
  const days: { offset: number; label: string }[] = [];
  // The end is inclusive: offsets 0 to 29 give 30 days, and a start at 1 gives 29. The last day
  // stays the same either way.
  for (let offset = firstDayOffset(openedAt); offset <= LAST_DAY_OFFSET; offset++) {
    const at = new Date(openedAt + offset * DAY_MS);
    days.push({
      offset,
      label: `${DateTimeUtil.formatString('MM-dd', { dateTime: at })} ${weekday.format(at)}`,
    });
  }
  return days;
}

/** Today only the hours after the current one may be taken. */
export function isSlotEnabled(openedAt: number, dayIndex: number, hour: number): boolean {
  // Index 0 is the opening day; later days skip the hour test. Opened at 14:05, today's 14 fails
  // because 14 < 14 is false, and 15 passes.
  return dayIndex !== 0 || hourOf(openedAt) < hour;
}

/** The chosen day at the chosen whole hour, local time. */
export function appointmentStart(openedAt: number, dayIndex: number, hour: number): Date {
  // The calendar date is taken in the app's zone first, then the hour is put on it and the text is
  // read back in that same zone, so the device's zone has no effect. Opened on the 10th at 15:20,
  // dayIndex 2 and hour 9 give the 12th at 09:00.
  const day = dayjs(openedAt + dayIndex * DAY_MS).tz(APP_TIME_ZONE);
  return new Date(
    dayjs.tz(`${day.format('YYYY-MM-DD')}T${String(hour).padStart(2, '0')}:00:00`, APP_TIME_ZONE).valueOf(),
  );
}

/** Picks the hour of a one-hour visit within the next 30 days. */
export function AppointmentDateDialog({ onChoose }: { onChoose: (start: Date) => void }) {
  const context = useBuildContext();
  const close = useDialogClose();
  // The initializer runs on the first render only. Calling Date.now() on each render instead could
  // shift the days and the open hours under the user's finger.
  const [openedAt] = useState(() => Date.now());
  const [selectedDayIndex, setDay] = useState(0);
  const [selectedSlot, setSlot] = useState<number | undefined>(undefined);

  const submit = () => {
    // No hour is preselected, so confirming at once lands here; the dialog stays open after the
    // tip.
    if (selectedSlot === undefined) {
      void GqHud.showTips(context, { message: '请选择时间' });
      return;
    }
    onChoose(appointmentStart(openedAt, selectedDayIndex, selectedSlot));
    close();
  };

  return (
    <div data-testid="appointment-date-dialog" style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          height: 50,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 16,
          fontWeight: ZyFontWeight.w600,
          color: ZyColors.title,
        }}
      >
        预约时间
      </div>
      <div style={{ height: 0.5, background: ZyColors.divider }} />
      <div style={{ height: 320, display: 'flex' }}>
        <div
          style={{ flex: 120, overflowY: 'auto', background: ZyColors.grayBg }}
          data-testid="appointment-days"
        >
          {appointmentDays(openedAt).map(({ offset, label }) => {
            // Compares offsets, because the first entry has offset 1 when today is left out.
            const selected = offset === selectedDayIndex;
            return (
              <div
                key={offset}
                role="button"
                data-testid="appointment-day"
                data-selected={selected || undefined}
                onClick={() => {
                  setDay(offset);
                  // An hour open on a later day may be closed today: at 14:30, tomorrow's 9:00 is
                  // fine but today's is not. Clearing the hour on a day change keeps such a pair
                  // from reaching submit.
                  setSlot(undefined);
                }}
                style={{
                  height: 46,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: 14,
                  cursor: 'pointer',
                  background: selected ? ZyColors.white : ZyColors.grayBg,
                  color: selected ? ZyColors.orange : ZyColors.text333,
                  fontWeight: selected ? ZyFontWeight.w600 : ZyFontWeight.w400,
                }}
              >
                {label}
              </div>
            );
          })}
        </div>
        <div style={{ flex: 255, overflowY: 'auto', padding: '0 12px 12px', background: ZyColors.white }}>
          {SLOT_GROUPS.map((group) => (
            <div key={group.label}>
              <div style={{ padding: '14px 0 8px', fontSize: 13, color: ZyColors.text999 }}>
                {group.label}
              </div>
              <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
                {group.hours.map((hour) => {
                  const enabled = isSlotEnabled(openedAt, selectedDayIndex, hour);
                  const selected = hour === selectedSlot;
                  return (
                    <div
                      key={hour}
                      role="button"
                      data-testid="appointment-slot"
                      aria-disabled={!enabled || undefined}
                      data-selected={selected || undefined}
                      onClick={() => {
                        // aria-disabled does not block clicks on a div, so the guard has to be
                        // here.
                        if (enabled) setSlot(hour);
                      }}
                      style={{
                        height: 40,
                        borderRadius: 8,
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                        fontSize: 14,
                        cursor: enabled ? 'pointer' : 'default',
                        background: selected ? 'rgba(255, 210, 80, 0.2)' : ZyColors.grayBg,
                        color: selected
                          ? ZyColors.orange
                          : enabled
                            ? ZyColors.text333
                            : ZyColors.disabledText,
                        fontWeight: selected ? ZyFontWeight.w500 : ZyFontWeight.w400,
                      }}
                    >
                      {`${hour}:00`}
                    </div>
                  );
                })}
              </div>
            </div>
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', gap: 12, padding: '10px 16px max(10px, env(safe-area-inset-bottom))' }}>
        <div style={{ flex: 1 }}>
          <ZyGrayButton text="取消" onTap={() => close()} />
        </div>
        <div style={{ flex: 1 }}>
          <ZyYellowButton text="确认" height={50} onTap={submit} />
        </div>
      </div>
    </div>
  );
}
