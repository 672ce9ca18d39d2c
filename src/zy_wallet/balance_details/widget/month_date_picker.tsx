/*
 * Builds a bottom sheet that lists the months between two dates, grouped by year, and resolves to
 * the first day of the tapped month. buildYearModels turns the date range into year models holding
 * month models, and both read their labels through appTime. MonthDatePicker draws one YearView per
 * year and hands it a callback that closes the sheet's own route with the picked date. That date
 * is what the promise returned by MonthDatePicker.show delivers.
 */
import { useState } from 'react';
import { AdModalPopupTopToolBar } from '../../../hv_common';
import { type BuildContext, useBuildContext } from '../../../platform/ui';
import { appMonthStart, appTime } from '../../common/app_time';
import { WalletColors } from '../../common/colors';

export class MonthViewModel {
  constructor(readonly date: Date) {}

  get text(): string {
    // month() counts from 0, so January needs the +1 to read "1月".
    return `${appTime(this.date).month() + 1}月`;
  }
}

export class YearViewModel {
  constructor(
    readonly date: Date,
    readonly months: MonthViewModel[],
  ) {}

  get title(): string {
    return String(appTime(this.date).year());
  }
}

/** Years newest first, each with the months whose first day (in the app's calendar) lies between the two dates. */
export function buildYearModels(firstDate: Date, lastDate: Date): YearViewModel[] {
  const years: YearViewModel[] = [];
  // With 15 March 2023 to 10 February 2024 the result is 2024 with months 1 and 2, then 2023 with
  // months 4 to 12. March 2023 is left out because its first day lies before firstDate. A first
  // year later than the last gives an empty list.
  for (let y = appTime(firstDate).year(); y <= appTime(lastDate).year(); y++) {
    const months: MonthViewModel[] = [];
    for (let m = 0; m < 12; m++) {
      const first = appMonthStart(y, m);
      // Both ends are inclusive: a range starting exactly at a month's first instant keeps that
      // month.
      if (first.getTime() >= firstDate.getTime() && first.getTime() <= lastDate.getTime()) {
        months.push(new MonthViewModel(first));
      }
    }
    // Years are walked upwards and put in front, which gives the newest-first order. A year
    // without a matching month still gets its entry.
    years.unshift(new YearViewModel(appMonthStart(y, 0), months));
  }
  return years;
}

function YearView({ model, onPick }: { model: YearViewModel; onPick: (date: Date) => void }) {
  const rows: MonthViewModel[][] = [];
  // Three months to a row; slices start below the length, so no row is empty and row[0] exists
  // when it is used as the key.
  for (let i = 0; i < model.months.length; i += 3) rows.push(model.months.slice(i, i + 3));
  return (
    <div data-testid="month-picker-year">
      <div
        style={{
          height: 37,
          background: '#F9F9F9',
          display: 'flex',
          alignItems: 'center',
          paddingLeft: 15,
          fontSize: 15,
          fontWeight: 500,
          color: WalletColors.text666,
        }}
      >
        {model.title}
      </div>
      {rows.map((row) => (
        <div key={row[0]!.text} style={{ display: 'flex' }}>
          {[0, 1, 2].map((c) => {
            // Undefined past the end of a short last row. Such a cell is still drawn, without text
            // or click, so that the months before it keep a third of the width.
            const month = row[c];
            return (
              <div
                key={month?.text ?? `empty-${c}`}
                role={month ? 'button' : undefined}
                data-testid={month ? 'month-picker-month' : undefined}
                onClick={month ? () => onPick(month.date) : undefined}
                style={{
                  flex: 1,
                  height: 56,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: 15,
                  color: WalletColors.text666,
                  cursor: month ? 'pointer' : 'default',
                }}
              >
                {month?.text ?? ''}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

/** The month sheet of the trade list. */
export function MonthDatePicker({ firstDate, lastDate }: { firstDate: Date; lastDate: Date }) {
  const { navigator, route } = useBuildContext();
  // Built once when the sheet is first rendered; dates passed in later do not change the list.
  const [years] = useState(() => buildYearModels(firstDate, lastDate));
  return (
    <div
      data-testid="month-date-picker"
      style={{
        height: '70vh',
        display: 'flex',
        flexDirection: 'column',
        background: WalletColors.white,
        borderRadius: '10px 10px 0 0',
      }}
    >
      <AdModalPopupTopToolBar title="选择月份" />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        {years.map((year) => (
          <YearView key={year.title} model={year} onPick={(date) => navigator.popRoute(route, date)} />
        ))}
      </div>
    </div>
  );
}

MonthDatePicker.show = function show(
  context: BuildContext,
  firstDate: Date,
  lastDate: Date,
): Promise<Date | undefined> {
  // The result type includes undefined, so a caller must expect a sheet that closes without a
  // pick.
  return context.navigator.push<Date>(() => <MonthDatePicker firstDate={firstDate} lastDate={lastDate} />, {
    opaque: false,
    barrierColor: 'rgba(0, 0, 0, 0.4)',
    barrierDismissible: true,
    backDismissible: true,
    align: 'bottom',
    transition: 'up',
  });
};
