import type { ResultResp } from '../../../hv_network';
import { loadFailureText } from '../../manual_refund';

const BROKEN = '加载失败，请重试';

/** A list that comes whole in one answer: the list, or the text to show in its place. */
export async function loadWholeList<T>(
  load: () => Promise<ResultResp<T[]>>,
  failure: string,
): Promise<T[] | string> {
  try {
    const resp = await load();
    if (resp.errorCode === 200 && resp.result) return resp.result;
    // a success without a list carries no message worth showing (its text is "success")
    if (resp.errorCode === 200) return failure;
    return loadFailureText(resp, failure, BROKEN);
  } catch {
    return BROKEN;
  }
}
