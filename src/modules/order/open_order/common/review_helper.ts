import { GqHud, withBusyHud } from '../../../../hv_common';
import type { ResultResp } from '../../../../hv_network';
import type { PageElement } from '../../../common/base';
import { OrderRequests } from '../../order_requests';
import { getModuleModel, type ModuleType } from '../service_process/module_item_model';
import type { OrderStatusModel } from './order_status_model';

/** Rejections whose reject post went through but whose progress step did not. */
const rejectPosted = new Set<string>();
/** Orders with a verdict on its way: a second tap sends nothing. */
const inFlight = new Set<number>();

/** The rejection post, then the progress step; a retry after a failed step only repeats the step. */
async function reject(
  callId: number,
  index: number,
  reason: string | undefined,
): Promise<ResultResp<unknown>> {
  const key = `${callId}:${index}`;
  if (!rejectPosted.has(key)) {
    const posted = await OrderRequests.submitReview(callId, false, {
      moduleTypeValue: index,
      rejectReason: reason,
    });
    if (posted.errorCode !== 200) return posted;
    rejectPosted.add(key);
  }
  const step = await OrderRequests.updateReviewProgress(callId, index);
  if (step.errorCode === 200) rejectPosted.delete(key);
  return step;
}

/** The foreman's review of a quotation, module by module. */
export class ReviewHelper {
  /** Records the verdict on one module; true when it went through. */
  static async submitReview(
    context: PageElement,
    callId: number,
    pass: boolean,
    moduleType: ModuleType,
    rejectReason?: string,
  ): Promise<boolean> {
    if (inFlight.has(callId)) return false;
    const index = getModuleModel(moduleType)?.index ?? 0;
    inFlight.add(callId);
    let resp: ResultResp<unknown>;
    try {
      resp = await withBusyHud(context, () =>
        pass ? OrderRequests.updateReviewProgress(callId, index) : reject(callId, index, rejectReason),
      );
    } finally {
      inFlight.delete(callId);
    }
    if (resp.errorCode !== 200 && context.mounted) {
      void GqHud.showTips(context, { message: resp.error || '请求失败' });
    }
    return resp.errorCode === 200;
  }

  /** The foreman has handled the module (and every one before it). */
  static isReviewedModule(status: OrderStatusModel | undefined, moduleType: ModuleType | undefined): boolean {
    if (moduleType === undefined) return false;
    const process = status?.auditProcess;
    if (process === undefined || process === '') return false;
    const n = /^[+-]?\d+$/.test(process.trim()) ? Number.parseInt(process, 10) : 0;
    return n >= (getModuleModel(moduleType)?.index ?? Number.POSITIVE_INFINITY);
  }

  /** The audit log holds an entry about the module. */
  static isRejectedModule(status: OrderStatusModel | undefined, moduleType: ModuleType | undefined): boolean {
    const index = getModuleModel(moduleType)?.index;
    if (index === undefined) return false;
    return (status?.quotationAuditLogList ?? []).some((log) => {
      const text = log.auditPosition?.trim() ?? '';
      return /^[+-]?\d+$/.test(text) && Number.parseInt(text, 10) === index;
    });
  }

  static resetForTests(): void {
    rejectPosted.clear();
    inFlight.clear();
  }
}
