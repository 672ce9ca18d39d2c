import { StandInPage } from '../common/router';

export {
  type CalendarDayState,
  type CalendarPageController,
  CustomTableCalendar,
  type CustomTableCalendarProps,
  calendarDay,
  isSameCalendarDay,
  isSameDate,
  startOfDay,
} from './custom_table_calendar';
export {
  CustomCalendarWidget,
  type CustomCalendarWidgetProps,
  FUTURE_DAY_TIP,
} from './custom_calendar_widget';
export { DotTitle } from './dot_title';

// Stand-in until the construction dynamics are built.

export function ConstructionDynamicsPage({ dispatchId }: { dispatchId: number }) {
  return <StandInPage title="施工动态" testId="construction-dynamics-page" args={{ dispatchId }} />;
}
