/*
 * Draws a date or time picker from side-by-side wheels and hands the chosen values to the caller.
 * The selection lives in a mutable ref: a wheel's item change writes its part there and normally
 * reports, and the end of a scroll runs a range check that queues corrective moves after the frame
 * and rebuilds the columns. Corrections travel the same path as user turns, so they report too and
 * end in another check. Wheels can therefore pass through values outside the bounds, which are
 * pulled back afterwards. The initial value is read on the first render only, while bounds and
 * callback are taken fresh on each one.
 */
import { type CSSProperties, type ReactNode, useReducer, useRef } from 'react';
import { addPostFrameCallback } from '../../platform/ui';
import {
  addDays,
  calendarDaysBetween,
  cutToHour,
  cutToMinute,
  dateOnly,
  daysInMonth,
  makeDate,
  wholeDays,
  zhDatePickerLocalizations as l10n,
} from './date_utils';
import { Wheel, WheelController } from './wheel';

export enum GqDatePickerMode {
  time = 0,
  date = 1,
  dateAndTime = 2,
  yearAndMonth = 3,
  year = 4,
}

export const DatePickerColors = {
  text: '#111111',
  disabled: '#999999',
  band: '#E3E3E3',
} as const;

/**
 * Height in px of a wheel row and of the selection band; the band frames the middle row only while
 * both use the same value.
 */
const ITEM_EXTENT = 32;
const MAGNIFICATION = 1.05;
const CORRECTION_MS = 200;
/**
 * The new time is reported when this flip has ended, so this is also the delay between an hour
 * crossing noon or midnight and its report.
 */
const AM_PM_FLIP_MS = 300;
/**
 * Used for measuring only. Size and weight have to match textStyle, or the column widths no longer
 * fit the labels drawn.
 */
const FONT = '400 16px -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif';

/** Sample texts that size each column. */
const columnSamples = {
  dayOfMonth: '29号',
  month: '12月',
  year: '9999年',
  date: '12月29日 星期六',
  hour: '24',
  minute: '59',
  dayPeriod: 'AM',
} as const;
type ColumnType = keyof typeof columnSamples;

/**
 * Shared by the pickers of the page and never cleared: a column type is sized once, and a width
 * from the fallback is kept as well.
 */
const widthCache = new Map<ColumnType, number>();
let measureCanvas: HTMLCanvasElement | null = null;

/**
 * Measures the sample text on a canvas and falls back to an estimate when there is no 2D context
 * or no usable width.
 */
function columnWidth(type: ColumnType): number {
  const cached = widthCache.get(type);
  if (cached !== undefined) return cached;
  const sample = columnSamples[type];
  let width = 0;
  try {
    measureCanvas ??= document.createElement('canvas');
    const ctx = measureCanvas.getContext('2d');
    if (ctx) {
      ctx.font = FONT;
      width = ctx.measureText(sample).width;
    }
  } catch {
    // no canvas here
  }
  // The negated test also catches NaN. Characters above code 255 count 16 px and the others 9, so
  // '12月' gives 9 + 9 + 16 = 34.
  if (!(width > 0)) width = [...sample].reduce((w, ch) => w + (ch.charCodeAt(0) > 255 ? 16 : 9), 0);
  widthCache.set(type, width);
  return width;
}

export interface GqDatePickerProps {
  mode: GqDatePickerMode;
  initialDateTime: Date;
  minimumDate: Date;
  maximumDate: Date;
  use24hFormat?: boolean;
  /** Called with every new complete value. */
  onDateTimeChanged: (value: Date) => void;
}

const textStyle: CSSProperties = {
  fontSize: 16,
  fontWeight: 400,
  color: DatePickerColors.text,
  textDecoration: 'none',
};
const disabledStyle: CSSProperties = { ...textStyle, color: DatePickerColors.disabled };

/**
 * The attribute must be undefined, not false, for an enabled label: React writes false out on data
 * attributes, and a [data-disabled] selector would then match it.
 */
function Label({ text, disabled }: { text: string; disabled: boolean }) {
  return (
    <span style={disabled ? disabledStyle : textStyle} data-disabled={disabled || undefined}>
      {text}
    </span>
  );
}

interface Column {
  key: string;
  type: ColumnType;
  wheel: ReactNode;
}

/** Columns side by side: the spare width goes half to the first and half to the last column. */
function ColumnsLayout({ columns, fullWidth }: { columns: Column[]; fullWidth?: boolean }) {
  return (
    <div
      className="gq-date-picker"
      style={{ position: 'relative', height: '100%', display: 'flex', ...textStyle, fontSize: 16 }}
    >
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: '50%',
          height: ITEM_EXTENT,
          marginTop: -ITEM_EXTENT / 2,
          borderTop: `0.5px solid ${DatePickerColors.band}`,
          borderBottom: `0.5px solid ${DatePickerColors.band}`,
          pointerEvents: 'none',
        }}
      />
      {columns.map((column, index) => {
        const width = columnWidth(column.type);
        const first = index === 0;
        const last = index === columns.length - 1;
        // A lone column is first and last at once but has to be centred, so it does not count as
        // an edge.
        const edge = (first || last) && columns.length > 1;
        // Edge columns grow from their base width and align their wheel towards the middle, which
        // keeps the wheels together with the spare room outside. Columns in between stay at width
        // + 24.
        const cellStyle: CSSProperties = fullWidth
          ? { flex: 1 }
          : edge
            ? {
                flex: `1 0 ${width + 24}px`,
                display: 'flex',
                justifyContent: first ? 'flex-end' : 'flex-start',
              }
            : columns.length === 1
              ? { flex: 1, display: 'flex', justifyContent: 'center' }
              : { flex: `0 0 ${width + 24}px`, display: 'flex', justifyContent: 'center' };
        // Of the 24 px added to the text width, columns after the first give 12 to the right
        // padding, which leaves width + 12 for the wheel.
        return (
          <div key={column.key} style={{ ...cellStyle, height: '100%', minWidth: 0 }}>
            <div
              style={{
                width: fullWidth ? '100%' : width + 24,
                height: '100%',
                paddingRight: index > 0 ? 12 : 0,
                boxSizing: 'border-box',
              }}
            >
              <div style={{ width: fullWidth ? '100%' : width + 12, height: '100%', margin: '0 auto' }}>
                {column.wheel}
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** Wheels for a date, a year and month, a year, a time, or a date with a time. */
export function GqDatePicker(props: GqDatePickerProps) {
  // The two sides are separate components with their own refs. A mode change across this split
  // drops the selection and starts again from initialDateTime; a change within one side keeps it.
  const isTime = props.mode === GqDatePickerMode.time || props.mode === GqDatePickerMode.dateAndTime;
  return (
    <div style={{ height: '100%', fontSize: 16 }} data-testid="gq-date-picker">
      {isTime ? <DateTimeColumns {...props} /> : <DateColumns {...props} />}
    </div>
  );
}

function afterFrame(run: () => void): void {
  addPostFrameCallback(run);
}

/** `date`, `yearAndMonth` and `year`. */
function DateColumns({
  mode,
  initialDateTime,
  minimumDate,
  maximumDate,
  onDateTimeChanged,
}: GqDatePickerProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Month and day are 1-based here. Writing to this ref draws nothing by itself; rebuild does that
  // at the end of a scroll.
  const s = useRef<{ year: number; month: number; day: number } | null>(null);
  s.current ??= {
    year: initialDateTime.getFullYear(),
    month: initialDateTime.getMonth() + 1,
    day: initialDateTime.getDate(),
  };
  const sel = s.current;
  const controllers = useRef<{ year: WheelController; month: WheelController; day: WheelController } | null>(
    null,
  );
  // Wheel items differ from the selection: the year's item is the year itself, while months and
  // days count from 0, so July 10 stands on items 6 and 9.
  controllers.current ??= {
    year: new WheelController(sel.year),
    month: new WheelController(sel.month - 1),
    day: new WheelController(sel.day - 1),
  };
  const c = controllers.current;
  // Rewritten on each render, so a correction that ends after a rerender still meets the newest
  // bounds and callback.
  const latest = useRef({ minimumDate, maximumDate, onDateTimeChanged, mode });
  latest.current = { minimumDate, maximumDate, onDateTimeChanged, mode };
  // The day wheel's item count follows the selection at the next scroll end.
  const shownDays = useRef(daysInMonth(sel.year, sel.month));

  // In date mode a day the month lacks is held back, because makeDate would roll it over: February
  // 31 of 2024 would become March 2. The range check at the end of the scroll clamps the day and
  // reports then.
  const report = () => {
    const { year, month, day } = sel;
    const dim = daysInMonth(year, month);
    if (latest.current.mode !== GqDatePickerMode.date) {
      // Without a day wheel the day is clamped, so the value is the month the wheels show.
      latest.current.onDateTimeChanged(makeDate(year, month, Math.min(day, dim)));
    } else if (day <= dim) {
      latest.current.onDateTimeChanged(makeDate(year, month, day));
    }
  };

  // Each part is compared with the bound on its own, so a part can move even where the value would
  // fit without it. With a minimum of 2023-6-15, 2022-7-10 ends as 2023-7-15, although 2023-7-10
  // is already in range.
  const keepInValidRange = () => {
    const { minimumDate: min, maximumDate: max, mode: m } = latest.current;
    const hasMonth = m !== GqDatePickerMode.year;
    const hasDay = m === GqDatePickerMode.date;
    const dim = daysInMonth(sel.year, sel.month);
    // This comes before the comparison with the bounds, since makeDate would otherwise roll the
    // value into the next month. The day wheel adjusts silently when its count shrinks, so the new
    // day has to be stored and reported here.
    if (hasDay && sel.day > dim) {
      // The kept day is gone from the new month: the wheel now stands on the month's last day.
      sel.day = dim;
      report();
    }
    const value = makeDate(sel.year, sel.month, sel.day);
    const moves: (() => void)[] = [];
    // A minimum may carry a time of day while the value is midnight, so the minimum's own day can
    // enter this branch. No part is smaller then, and nothing moves.
    if (value < min) {
      if (sel.year < min.getFullYear())
        moves.push(() => c.year.animateToItem(min.getFullYear(), CORRECTION_MS));
      if (hasMonth && sel.month < min.getMonth() + 1)
        moves.push(() => c.month.animateToItem(min.getMonth(), CORRECTION_MS));
      if (hasDay && sel.day < min.getDate())
        moves.push(() => c.day.animateToItem(min.getDate() - 1, CORRECTION_MS));
    } else if (value > max) {
      if (sel.year > max.getFullYear())
        moves.push(() => c.year.animateToItem(max.getFullYear(), CORRECTION_MS));
      if (hasMonth && sel.month > max.getMonth() + 1)
        moves.push(() => c.month.animateToItem(max.getMonth(), CORRECTION_MS));
      if (hasDay && sel.day > max.getDate())
        moves.push(() => c.day.animateToItem(max.getDate() - 1, CORRECTION_MS));
    }
    // The moves start together and are not awaited. Each ends in a call of this check again, which
    // queues nothing once no part is beyond the bound.
    if (moves.length > 0)
      afterFrame(() => {
        for (const move of moves) move();
      });
    // Set before the rebuild, whose render passes it to the day wheel as childCount.
    shownDays.current = daysInMonth(sel.year, sel.month);
    rebuild();
  };

  // Cut to midnight because the day items are built at midnight; a minimum at 12:00 would
  // otherwise grey its own day.
  const minDay = dateOnly(minimumDate);
  const maxDay = dateOnly(maximumDate);
  const columns: Column[] = [
    {
      key: 'year',
      type: 'year',
      wheel: (
        <Wheel
          testId="wheel-year"
          controller={c.year}
          itemExtent={ITEM_EXTENT}
          magnification={MAGNIFICATION}
          renderItem={(y) =>
            y < 1 ? null : (
              <Label
                text={l10n.year(y)}
                disabled={y < minimumDate.getFullYear() || y > maximumDate.getFullYear()}
              />
            )
          }
          onSelectedItemChanged={(y) => {
            sel.year = y;
            report();
          }}
          onScrollEnd={keepInValidRange}
        />
      ),
    },
  ];
  if (mode !== GqDatePickerMode.year) {
    // First days of the bounding months, so the month holding a bound is not greyed: with a
    // minimum of June 15, June 1 is compared with June 1.
    const lowest = makeDate(minimumDate.getFullYear(), minimumDate.getMonth() + 1, 1);
    const highest = makeDate(maximumDate.getFullYear(), maximumDate.getMonth() + 1, 1);
    columns.push({
      key: 'month',
      type: 'month',
      wheel: (
        <Wheel
          testId="wheel-month"
          controller={c.month}
          childCount={12}
          looping
          itemExtent={ITEM_EXTENT}
          magnification={MAGNIFICATION}
          renderItem={(i) => {
            const first = makeDate(sel.year, i + 1, 1);
            return <Label text={l10n.month(i + 1)} disabled={first < lowest || first > highest} />;
          }}
          onSelectedItemChanged={(i) => {
            sel.month = i + 1;
            report();
          }}
          onScrollEnd={keepInValidRange}
        />
      ),
    });
  }
  if (mode === GqDatePickerMode.date) {
    columns.push({
      key: 'day',
      type: 'dayOfMonth',
      wheel: (
        <Wheel
          testId="wheel-day"
          controller={c.day}
          childCount={shownDays.current}
          looping
          itemExtent={ITEM_EXTENT}
          magnification={MAGNIFICATION}
          renderItem={(i) => {
            // Until the scroll ends the wheel may show more days than the new month has. Such an
            // item rolls into the next month here, which affects only whether it is grey.
            const day = makeDate(sel.year, sel.month, i + 1);
            return <Label text={l10n.dayOfMonth(i + 1)} disabled={day < minDay || day > maxDay} />;
          }}
          onSelectedItemChanged={(i) => {
            sel.day = i + 1;
            report();
          }}
          onScrollEnd={keepInValidRange}
        />
      ),
    });
  }
  return <ColumnsLayout columns={columns} fullWidth={mode === GqDatePickerMode.year} />;
}

/** `time` and `dateAndTime`. */
function DateTimeColumns({
  mode,
  initialDateTime,
  minimumDate,
  maximumDate,
  use24hFormat = false,
  onDateTimeChanged,
}: GqDatePickerProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const h24 = use24hFormat;
  // The day is an offset from the initial date and stays 0 in time mode. previousHourIndex is the
  // raw item of the hour wheel, and correcting marks an hour move made by the range check.
  const s = useRef<{
    initial: Date;
    dayFromInitial: number;
    hour: number;
    previousHourIndex: number;
    minute: number;
    amPm: number;
    correcting: boolean;
  } | null>(null);
  if (s.current === null) {
    const h = initialDateTime.getHours();
    // On the 12-hour clock midnight and noon both start at item 12, and 13:00 starts at item 1;
    // amPm holds the half of the day.
    const hour = h24 ? h : h % 12 || 12;
    // The initial date is copied, because the date wheel counts its items from it and they would
    // shift if the caller changed the object.
    s.current = {
      initial: new Date(initialDateTime),
      dayFromInitial: 0,
      hour,
      previousHourIndex: hour,
      minute: initialDateTime.getMinutes(),
      amPm: h24 ? 0 : Math.floor(h / 12),
      correcting: false,
    };
  }
  const sel = s.current;
  const controllers = useRef<{
    date: WheelController;
    hour: WheelController;
    minute: WheelController;
    amPm: WheelController | null;
  } | null>(null);
  controllers.current ??= {
    date: new WheelController(0),
    hour: new WheelController(sel.hour),
    minute: new WheelController(sel.minute),
    amPm: h24 ? null : new WheelController(Math.floor(initialDateTime.getHours() / 12)),
  };
  const c = controllers.current;
  const latest = useRef({ minimumDate, maximumDate, onDateTimeChanged });
  latest.current = { minimumDate, maximumDate, onDateTimeChanged };

  const initialDay = dateOnly(sel.initial);
  const selectedDate = () => addDays(initialDay, sel.dayFromInitial);
  // The remainder turns 12 into 0 before the half day is added: 12 AM gives 0, 12 PM gives 12 and
  // 1 PM gives 13.
  const hour24 = () => (h24 ? sel.hour : (sel.hour % 12) + 12 * sel.amPm);
  const getDateTime = () => {
    const d = selectedDate();
    return makeDate(d.getFullYear(), d.getMonth() + 1, d.getDate(), hour24(), sel.minute);
  };
  const report = () => latest.current.onDateTimeChanged(getDateTime());

  /** The date wheel's item for a bound: whole days from the initial value, kept on the bound's side. */
  const dateItemFor = (bound: Date, below: boolean): number => {
    // Truncation can stop a day short. From March 5 10:00 to a minimum of March 7 8:00 is 46
    // hours, so the item is 1, which is the 6th.
    const item = wholeDays(sel.initial, bound);
    const day = addDays(initialDay, item);
    const boundDay = dateOnly(bound);
    // The 6th lies before the minimum's 7th, so the calendar difference 2 replaces it. For a
    // minimum of March 3 12:00 the truncated item is -1, the 4th, which is in range and stays.
    const outside = below ? day < boundDay : day > boundDay;
    return outside ? calendarDaysBetween(initialDay, boundDay) : item;
  };

  // Takes an hour from 0 to 23. On the 12-hour clock 18 goes to item 6, and the half of the day is
  // left to a separate move of the AM/PM wheel.
  const correctHour = (target: number) => {
    const amPm = c.amPm;
    const move = () => c.hour.animateToItem(h24 ? target : target % 12, CORRECTION_MS);
    if (!amPm) return move();
    // The target lies in items 0 to 11, so a wheel standing on 12 to 23 changes halves. The mark
    // keeps that from flipping AM/PM as a user's turn would. The wheel reports before its promise
    // settles, so the mark is still set when the change arrives.
    sel.correcting = true;
    return move().finally(() => {
      sel.correcting = false;
    });
  };

  // Parts are again held against the bound separately. March 1 10:00 with a minimum of March 3
  // 12:00 moves the date to the 4th and the hour to 12, though 10:00 on the 4th would already fit.
  const keepInValidRange = () => {
    const { minimumDate: min, maximumDate: max } = latest.current;
    const value = getDateTime();
    const date = selectedDate();
    const moves: (() => void)[] = [];
    if (value < min) {
      // Time mode has no date wheel, so its day is left alone.
      if (mode === GqDatePickerMode.dateAndTime && date < dateOnly(min)) {
        const item = dateItemFor(min, true);
        moves.push(() => c.date.animateToItem(item, CORRECTION_MS));
      }
      if (hour24() < min.getHours()) moves.push(() => correctHour(min.getHours()));
      if (sel.minute < min.getMinutes())
        moves.push(() => c.minute.animateToItem(min.getMinutes(), CORRECTION_MS));
      // A minimum from noon on needs PM. The hour move was queued first, so going from 1:00 to a
      // minimum of 12:00 reports 0:00 and then 12:00.
      if (c.amPm && min.getHours() >= 12) {
        const amPm = c.amPm;
        moves.push(() => amPm.animateToItem(1, CORRECTION_MS));
      }
    } else if (value > max) {
      if (mode === GqDatePickerMode.dateAndTime && date > dateOnly(max)) {
        const item = dateItemFor(max, false);
        moves.push(() => c.date.animateToItem(item, CORRECTION_MS));
      }
      if (hour24() > max.getHours()) moves.push(() => correctHour(max.getHours()));
      if (sel.minute > max.getMinutes())
        moves.push(() => c.minute.animateToItem(max.getMinutes(), CORRECTION_MS));
      // A maximum before noon needs AM. With a later maximum the hour move is enough: 15:00
      // against 13:00 goes to item 1 and stays PM.
      if (c.amPm && max.getHours() < 12) {
        const amPm = c.amPm;
        moves.push(() => amPm.animateToItem(0, CORRECTION_MS));
      }
    }
    if (moves.length > 0)
      afterFrame(() => {
        for (const move of moves) move();
      });
    // Repaints the wheels at rest too, as their grey items depend on the date, hour and period
    // just chosen.
    rebuild();
  };

  // Bounds are cut to the precision of the wheel they grey. With a minimum of 9:45 the item for
  // hour 9 is built as 9:00 and would look too early unless the bound were 9:00 as well.
  const minHour = cutToHour(minimumDate);
  const maxHour = cutToHour(maximumDate);
  const minMinute = cutToMinute(minimumDate);
  const maxMinute = cutToMinute(maximumDate);
  const minDay = dateOnly(minimumDate);
  const maxDay = dateOnly(maximumDate);

  // The wheel has 24 items on both clocks. On the 12-hour clock it shows 12 and 1 to 11 twice
  // over, so passing between items 11 and 12, or 23 and 0, means a change of the half day.
  const hourWheel: Column = {
    key: 'hour',
    type: 'hour',
    wheel: (
      <Wheel
        testId="wheel-hour"
        controller={c.hour}
        childCount={24}
        looping
        itemExtent={ITEM_EXTENT}
        magnification={MAGNIFICATION}
        renderItem={(i) => {
          const shown = h24 ? i : i % 12 || 12;
          // The half of the day comes from amPm and not from the item: item 1 stands for 13:00
          // while PM is chosen.
          const hour = h24 ? i : (i % 12) + 12 * sel.amPm;
          const d = selectedDate();
          const at = makeDate(d.getFullYear(), d.getMonth() + 1, d.getDate(), hour);
          return (
            <span aria-label={l10n.hourSemantics(shown)}>
              <Label text={l10n.hour(shown)} disabled={at < minHour || at > maxHour} />
            </span>
          );
        }}
        onSelectedItemChanged={(i) => {
          if (h24) {
            sel.hour = i;
            report();
          } else {
            sel.hour = i % 12;
            // The comparisons bind before the inequality, so this asks whether the old and the new
            // item lie in different halves of the wheel.
            const crossed = i < 12 !== sel.previousHourIndex < 12;
            // Reporting at once would give 0:30 for a turn from 11:30 AM to 12, because amPm still
            // says AM at this point.
            if (crossed && !sel.correcting && c.amPm) {
              // The period flips with the hour; its own change reports.
              void c.amPm.animateToItem(1 - c.amPm.selectedItem, AM_PM_FLIP_MS);
            } else {
              report();
            }
          }
          // Updated during corrections as well, so the next crossing is judged from where the
          // wheel really stands.
          sel.previousHourIndex = i;
        }}
        onScrollEnd={keepInValidRange}
      />
    ),
  };
  const minuteWheel: Column = {
    key: 'minute',
    type: 'minute',
    wheel: (
      <Wheel
        testId="wheel-minute"
        controller={c.minute}
        childCount={60}
        looping
        itemExtent={ITEM_EXTENT}
        magnification={MAGNIFICATION}
        renderItem={(i) => {
          const d = selectedDate();
          const at = makeDate(d.getFullYear(), d.getMonth() + 1, d.getDate(), hour24(), i);
          return (
            <span aria-label={l10n.minuteSemantics(i)}>
              <Label text={l10n.minute(i)} disabled={at < minMinute || at > maxMinute} />
            </span>
          );
        }}
        onSelectedItemChanged={(i) => {
          sel.minute = i;
          report();
        }}
        onScrollEnd={keepInValidRange}
      />
    ),
  };
  let columns: Column[] = [hourWheel, minuteWheel];
  const order = l10n.dateTimeOrder;
  if (c.amPm) {
    const amPmColumn: Column = {
      key: 'amPm',
      type: 'dayPeriod',
      wheel: (
        <Wheel
          testId="wheel-ampm"
          controller={c.amPm}
          childCount={2}
          itemExtent={ITEM_EXTENT}
          magnification={MAGNIFICATION}
          renderItem={(i) => <span style={textStyle}>{i === 0 ? l10n.anteMeridiem : l10n.postMeridiem}</span>}
          onSelectedItemChanged={(i) => {
            sel.amPm = i;
            report();
          }}
          onScrollEnd={keepInValidRange}
        />
      ),
    };
    // With date_dayPeriod_time the period goes before the hour and the date is later put before
    // both, giving date, AM/PM, hour, minute.
    columns =
      order === 'date_time_dayPeriod' || order === 'time_dayPeriod_date'
        ? [...columns, amPmColumn]
        : [amPmColumn, ...columns];
  }
  if (mode === GqDatePickerMode.dateAndTime) {
    const dateColumn: Column = {
      key: 'date',
      type: 'date',
      wheel: (
        <Wheel
          testId="wheel-date"
          controller={c.date}
          itemExtent={ITEM_EXTENT}
          magnification={MAGNIFICATION}
          renderItem={(i) => {
            // Item 0 is the initial date and negative items are earlier days; the wheel has no
            // childCount, so it has no end on either side.
            const d = addDays(initialDay, i);
            return <Label text={l10n.mediumDate(d)} disabled={d < minDay || d > maxDay} />;
          }}
          onSelectedItemChanged={(i) => {
            sel.dayFromInitial = i;
            report();
          }}
          onScrollEnd={keepInValidRange}
        />
      ),
    };
    columns =
      order === 'time_dayPeriod_date' || order === 'dayPeriod_time_date'
        ? [...columns, dateColumn]
        : [dateColumn, ...columns];
  }
  return <ColumnsLayout columns={columns} />;
}
