import { StandInPage } from '../common/router';

export {
  type CalendarPageController,
  CustomTableCalendar,
  isSameCalendarDay,
  startOfDay,
} from './custom_table_calendar';
export { DotTitle } from './dot_title';

// Stand-in until the construction dynamics are built.

export function ConstructionDynamicsPage({ dispatchId }: { dispatchId: number }) {
  return <StandInPage title="施工动态" testId="construction-dynamics-page" args={{ dispatchId }} />;
}
