import { HvLog, logPrintedLine } from '../hv_log';
import { LOG_LINE_LIMIT, logText, redactText } from '../hv_network';
import { setPrintHook } from '../platform/print';
import { AppController } from './app_controller';

/**
 * Every printed line goes to the native logger at the level of its bracketed tag, never to the
 * console; tickets, passwords and codes are masked whoever printed them, and
 * every line is bounded.
 */
export const printHook = (line: string): void => logPrintedLine(logText(line, LOG_LINE_LIMIT));

function stackOf(error: unknown): string {
  if (error instanceof Error) return error.stack ?? '';
  return '';
}

/** An error nothing caught: a warning in the log and a report to the native side; the app goes on. */
export function handleUncaughtError(error: unknown, stack: string = stackOf(error)): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  HvLog.w(redactText(`obj： ${text}\n stack:${stack}`));
  if (AppController.isInitialised) AppController.instance.reportError2(error, stack);
}

/** The browser's guarded zone: the print hook, uncaught errors and unhandled rejections. */
export function installGuardedZone(target: Window = window): () => void {
  setPrintHook(printHook);
  const onError = (event: ErrorEvent) => handleUncaughtError(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => handleUncaughtError(event.reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    setPrintHook(null);
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
