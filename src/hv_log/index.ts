export { HvLog, hvLogChannel, logPrintedLine, type UploadLogResult } from './hv_log';
export { HvLogConfig } from './hv_log_config';
export { HvLogHttp, LOG_UPLOAD_PATH } from './hv_log_http';
export {
  IndexedDbLogFileStore,
  type LogFileStore,
  logFileStore,
  MemoryLogFileStore,
  setLogFileStore,
} from './log_file_store';
export { LOG_LEVEL } from './log_level';
export { createWebLogger, formatRecord, LOG_DIR, logDay } from './web_logger';
export {
  LogConsoleAppBar,
  LogConsolePage,
  LogConsoleViewModel,
  LogDetailPage,
  LogItemWidget,
  LogModel,
  parseLogText,
  SearchMode,
} from './console';

/** The log console, loaded on demand (developer pages only). */
export const loadLogConsole = () => import('./console');
