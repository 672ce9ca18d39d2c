import { defineMethodChannel } from '../platform/channels';
import { print } from '../platform/print';
import type { HvLogConfig } from './hv_log_config';
import type { HvLogHttp } from './hv_log_http';
import { logFileStore } from './log_file_store';
import { LOG_LEVEL } from './log_level';
import { createWebLogger } from './web_logger';

/** The native logger's channel; the browser's stand-in keeps one file a day. */
export const hvLogChannel = defineMethodChannel('hv_log', createWebLogger);

export interface UploadLogResult {
  success: boolean;
  msg: unknown;
  logId?: string;
  [key: string]: unknown;
}

function dirOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? '' : path.slice(0, slash + 1);
}

/** The logging facade over the native logger. */
export class HvLog {
  private static config: HvLogConfig | undefined;

  static get currentConfig(): HvLogConfig | undefined {
    return HvLog.config;
  }

  static init(config: HvLogConfig): void {
    HvLog.config = config;
    void hvLogChannel.invokeMethod('init', config.toJson()).catch(() => {});
  }

  /** Before the first `init` the line is dropped. */
  static log(level: LOG_LEVEL, tag: string, txt: string): void {
    if (!HvLog.config) return;
    void hvLogChannel.invokeMethod('log', { level, tag, txt }).catch(() => {});
  }

  static i(text: string): void {
    HvLog.log(LOG_LEVEL.I, '【log】', text);
  }

  static w(text: string): void {
    HvLog.log(LOG_LEVEL.W, '【异常】', text);
  }

  static async readLogFile(logDate: string): Promise<string | null> {
    const text = await hvLogChannel.invokeMethod<unknown>('readLogFile', { logDate });
    return typeof text === 'string' ? text : null;
  }

  /** Uploads the current log file; transport failures are not caught here. */
  static async uploadLog(uid: number, ticket: string): Promise<UploadLogResult> {
    const path = await hvLogChannel.invokeMethod<unknown>('flushLog', { logDate: null });
    const result: UploadLogResult = { success: false, msg: '日志文件不存在' };
    const appName = HvLog.config?.appName ?? 'zy-app';
    const uploadId = `${appName}__${Date.now()}`;
    const files = logFileStore();
    if (typeof path !== 'string' || !(await files.exists(path))) return result;
    const copyName = `log_${Date.now()}.tmp`;
    const copy = `${dirOf(path)}${copyName}`;
    await files.copy(path, copy);
    let answer: Awaited<ReturnType<HvLogHttp['post']>>;
    try {
      const query = { appName, appostype: 1, uid, ticket, first_id: uploadId };
      const form = new FormData();
      form.append('file', new Blob([(await files.read(copy)) ?? ''], { type: 'text/plain' }), copyName);
      // the upload's HTTP client loads only when a log is sent
      const { HvLogHttp } = await import('./hv_log_http');
      answer = await new HvLogHttp().post(form, query);
    } finally {
      await files.delete(copy);
    }
    let body: unknown = answer.data;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        body = undefined;
      }
    }
    if (typeof body === 'object' && body !== null && !Array.isArray(body) && 'errorCode' in body) {
      const map = body as Record<string, unknown>;
      result.success = map['errorCode'] === 0;
      result.msg = map['errorMsg'];
      result.logId = uploadId;
    } else {
      result.msg = '网络未知错误';
    }
    print('uploadLog:', { success: result.success, msg: result.msg });
    return result;
  }

  static resetForTests(): void {
    HvLog.config = undefined;
  }
}

const LEVEL_TAGS: Record<string, LOG_LEVEL> = {
  '【详细】': LOG_LEVEL.V,
  '【调试】': LOG_LEVEL.D,
  '【信息】': LOG_LEVEL.I,
  '【警告】': LOG_LEVEL.W,
  '【错误】': LOG_LEVEL.E,
  '【严重】': LOG_LEVEL.F,
};

/**
 * The print hook's routing: a line opening with a bracketed level tag goes at that level with
 * the tag; any other line goes at info. Each gets three line breaks.
 */
export function logPrintedLine(line: string): void {
  const tag = line.slice(0, 4);
  const level = line.length > 4 ? LEVEL_TAGS[tag] : undefined;
  if (level !== undefined) HvLog.log(level, tag, `${line.slice(4)}\n\n\n`);
  else HvLog.i(`${line}\n\n\n`);
}
