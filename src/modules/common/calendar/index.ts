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
