import { WebMethodChannel } from '../platform/channels';
import { logFileStore } from './log_file_store';

export const LOG_DIR = 'hv_log';
const LEVEL_LETTERS = ['V', 'D', 'I', 'W', 'E', 'F'];

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The day as eight digits, year, month and day (local time). */
export function logDay(at: Date = new Date()): string {
  return `${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}`;
}

function zoneMarker(at: Date): string {
  const hours = -at.getTimezoneOffset() / 60;
  return `${hours >= 0 ? '+' : '-'}${Math.abs(hours).toFixed(1)}`;
}

/**
 * One record as the native logger writes it: bracketed fields joined by "][", the time with its
 * zone marker second, the message after a field ending in "0".
 */
export function formatRecord(level: number, tag: string, txt: string, at: Date = new Date()): string {
  const date = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.${pad(at.getMilliseconds(), 3)}`;
  const letter = LEVEL_LETTERS[level] ?? 'I';
  return `[${letter}][${date} ${zoneMarker(at)} ${time}][1, 1*][${tag}][, , 0][${txt}\n`;
}

interface WebLoggerState {
  prefix: string;
  /** Writes in call order; a flush waits for all of them. */
  queue: Promise<void>;
}

function fileOf(state: WebLoggerState, day: string): string {
  return `${LOG_DIR}/${state.prefix}_${day}.log`;
}

function argsMap(args: unknown): Record<string, unknown> {
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
}

/** The browser's native logger: one file a day in the log file store. */
export function createWebLogger(): WebMethodChannel {
  const state: WebLoggerState = { prefix: 'zy-app', queue: Promise.resolve() };
  const enqueue = (work: () => Promise<void>) => {
    state.queue = state.queue.then(work).catch(() => {});
    return state.queue;
  };
  return new WebMethodChannel({
    init: (args) => {
      const config = argsMap(args);
      const prefix = config['nameprefix'] ?? config['appName'];
      if (typeof prefix === 'string' && prefix !== '') state.prefix = prefix;
      return null;
    },
    log: (args) => {
      const { level, tag, txt } = argsMap(args);
      const record = formatRecord(Number(level) || 0, String(tag ?? ''), String(txt ?? ''));
      const path = fileOf(state, logDay());
      void enqueue(() => logFileStore().append(path, record));
      return null;
    },
    flushLog: async () => {
      await state.queue;
      return fileOf(state, logDay());
    },
    readLogFile: async (args) => {
      await state.queue;
      const day = argsMap(args)['logDate'];
      return logFileStore().read(fileOf(state, typeof day === 'string' ? day : logDay()));
    },
  });
}
