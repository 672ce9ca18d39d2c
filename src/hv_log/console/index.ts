export { LogConsoleAppBar, LogConsolePage } from './log_console_page';
export {
  type LogListScroller,
  LogConsoleViewModel,
  LogModel,
  MIN_FONT_SIZE,
  parseLogLine,
  parseLogText,
  SearchMode,
} from './log_console_view_model';
export { LogDetailPage } from './log_detail_page';
export { highlight, LogItemWidget } from './log_item_widget';
