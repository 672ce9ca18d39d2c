import type { ResultResp } from '../../../hv_network';

/** A local failure: the answer broke its shape, or the request never got one. */
export const LOCAL_FAILURE = -1;

/** The load's error text: the answer's message or the fallback; the broken answer's own text. */
export function loadFailureText(resp: ResultResp<unknown>, fallback: string, broken: string): string {
  if (resp.errorCode === LOCAL_FAILURE) return broken;
  return resp.errorMsg || fallback;
}
