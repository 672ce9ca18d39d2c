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
export {
  DeliveryConstructionRecordItemModel,
  DeliveryConstructionReportModel,
  DeliveryPunchingCardRecordModel,
} from './model/delivery_construction_report_model';
export {
  ConstructionDynamicsPage,
  type ConstructionDynamicsPageProps,
} from './page/construction_dynamics_page';
