import type { ResultResp } from '../../../../../hv_network';
import { UserInfoApi } from '../../../../common/user';
import { ProcessType, ProgressHelper } from '../../common';

/** The module's service-process records: the fee list reached (13) and the module submitted (14). */
export class AuxiliaryMaterialProgressHelper {
  /** Record 13 for a plain worker and a foreman; a plain worker's record 14 follows whatever 13 answered. */
  static async updateAllProgress(callId: number, workerType?: number): Promise<ResultResp<unknown>> {
    const viewed = await AuxiliaryMaterialProgressHelper._updateAuxiliaryMaterialProgress(callId, workerType);
    if (UserInfoApi.isManagerWorker) return viewed;
    return ProgressHelper.submitProcess('', callId, ProcessType.auxiliarySubmitted);
  }

  /** Appends the work type to the work types reached so far; a type reached twice stands twice. */
  static _updateAuxiliaryMaterialProgress(callId: number, workerType?: number): Promise<ResultResp<unknown>> {
    const reached = ProgressHelper.getProgressModel(callId, ProcessType.auxiliaryViewed)?.attachment ?? '';
    const type = workerType === undefined ? '' : String(workerType);
    const attachment = reached !== '' ? [...reached.split(','), type].join(',') : type;
    return ProgressHelper.submitProcess(attachment, callId, ProcessType.auxiliaryViewed);
  }
}
