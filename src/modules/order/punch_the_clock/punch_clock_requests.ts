import type { JsonMap, ResultResp } from '../../../hv_network';
import { BaseZyRequest } from '../../../hv_network';
import { readBool, readInt, readText } from '../common/json_read';

/** The worker's entry and exit punches of today. */
export class PunchClockModel {
  constructor(
    readonly admissionCheckIn: boolean | undefined,
    readonly exitCheckIn: boolean | undefined,
    /** A date, a blank and a clock time. */
    readonly admissionCheckInTime: string | undefined,
    readonly exitCheckInTime: string | undefined,
  ) {}

  static fromJson(json: JsonMap): PunchClockModel {
    return new PunchClockModel(
      readBool(json, 'admissionCheckIn'),
      readBool(json, 'exitCheckIn'),
      readText(json, 'admissionCheckInTime'),
      readText(json, 'exitCheckInTime'),
    );
  }
}

/** The foreman's inspection punches against those due. */
export class WorkerManagerSignInInfoModel {
  constructor(
    readonly needPunchCount: number | undefined,
    readonly nowPunchCount: number | undefined,
  ) {}

  static fromJson(json: JsonMap): WorkerManagerSignInInfoModel {
    return new WorkerManagerSignInInfoModel(readInt(json, 'needPunchCount'), readInt(json, 'nowPunchCount'));
  }
}

export class PunchClockRequests {
  static getWorkerCheckInInfo(dispatchId: number): Promise<ResultResp<PunchClockModel>> {
    return new BaseZyRequest<PunchClockModel>('/views/worker/delivery/getWorkerCheckInInfo', {
      params: { dispatchId },
      parseResult: PunchClockModel.fromJson,
    }).execute();
  }

  static getWorkerManagerSignInInfo(dispatchId: number): Promise<ResultResp<WorkerManagerSignInInfoModel>> {
    return new BaseZyRequest<WorkerManagerSignInInfoModel>(
      '/views/worker/delivery/getWorkerManagerSignInInfo',
      { params: { dispatchId }, parseResult: WorkerManagerSignInInfoModel.fromJson },
    ).execute();
  }
}
