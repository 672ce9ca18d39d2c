import type { ResultResp } from '../../../../hv_network';
import { MainProgressRequests } from './main_progress_requests';
import type { ProgressModel } from './progress_model';

const dataMap = new Map<number, ProgressModel[]>();
/** The latest load started per order; an older one that ends later is dropped. */
const loadSeq = new Map<number, number>();

/** The process-wide cache of service-process records by call id. */
export class ProgressHelper {
  /** Loads the order's records; gives a failure text, or nothing on success. */
  static async requestData(callId: number): Promise<string | undefined> {
    const seq = (loadSeq.get(callId) ?? 0) + 1;
    loadSeq.set(callId, seq);
    const resp = await MainProgressRequests.requestProgressList(callId);
    if (loadSeq.get(callId) !== seq) return undefined;
    if (resp.result === undefined || resp.result === null || resp.errorCode === -1) {
      return resp.error || '请求数据失败';
    }
    dataMap.set(callId, resp.result);
    return undefined;
  }

  /** Posts one record; on success the cache is reloaded before this resolves. */
  static async submitProcess(
    attachment: string,
    callId: number,
    processType: number,
  ): Promise<ResultResp<unknown>> {
    const resp = await MainProgressRequests.submitProcess(attachment, callId, processType);
    if (resp.errorCode === 200) await ProgressHelper.requestData(callId);
    return resp;
  }

  /** The latest cached record of the type, in the server's order. */
  static getProgressModel(callId: number, processType: number | undefined): ProgressModel | undefined {
    if (processType === undefined) return undefined;
    const list = dataMap.get(callId);
    if (!list || list.length === 0) return undefined;
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i]?.processType === processType) return list[i];
    }
    return undefined;
  }

  static resetForTests(): void {
    dataMap.clear();
    loadSeq.clear();
  }
}
