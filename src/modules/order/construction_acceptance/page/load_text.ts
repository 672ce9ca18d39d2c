import type { ResultResp } from '../../../../hv_network';
import { print } from '../../../../platform/print';

export const LOAD_FAILED = '数据获取失败';
export const NO_DATA = '暂无数据';
export const TRY_LATER = '请稍后再试';

/**
 * The server's message of a refused answer, or the page's own text. -1 is the request layer's own
 * failure (a broken answer, no network): its text is for the log.
 */
export function refusalText(answer: ResultResp<unknown>, fallback: string, tag: string): string {
  if (answer.errorCode === -1) {
    print(`【${tag}】加载失败：`, answer.errorMsg);
    return fallback;
  }
  return answer.errorMsg || fallback;
}

/** The first `limit` UTF-16 units of a text, never splitting a character in two. */
export function cutText(text: string, limit = 100): string {
  if (text.length <= limit) return text;
  const end = /[\uD800-\uDBFF]/.test(text.charAt(limit - 1)) ? limit - 1 : limit;
  return text.slice(0, end);
}
