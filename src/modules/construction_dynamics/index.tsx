export {
  CustomCalendarWidget,
  type CustomCalendarWidgetProps,
  FUTURE_DAY_TIP,
} from './custom_calendar_widget';
export {
  DeliveryConstructionRecordItemModel,
  DeliveryConstructionReportModel,
  DeliveryPunchingCardRecordModel,
} from './model/delivery_construction_report_model';
export {
  ConstructionDynamicsPage,
  type ConstructionDynamicsPageProps,
} from './page/construction_dynamics_page';
