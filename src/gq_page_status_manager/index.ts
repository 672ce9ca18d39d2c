export {
  type QADefaultEmptyWidgetConfig,
  type QADefaultErrorWidgetConfig,
  type QADefaultInitingWidgetConfig,
  QAPageStatus,
  QAPageStatusConfig,
  QAPageStatusProvider,
  type QAPageStatusProviderProps,
  QAStatusDefaultEmptyWidget,
  QAStatusDefaultErrorWidget,
  QAStatusDefaultInitingWidget,
  QAWidgetConfig,
} from './page_status';
