/*
 * Sends the punch calls of a dispatch to the backend under one shared path prefix. Each static
 * method builds a request, sends it and returns the promise of its result wrapper; nothing is kept
 * between calls. Reads that hand over a fromJson get models back, while the punches and the
 * last-record read have no parser and leave the result unknown.
 */
import type { JsonMap, ResultResp } from '../../../hv_network';
import { BaseZyRequest } from '../../../hv_network';
import { PunchClockModel, WorkerManagerSignInInfoModel, WorkerSignInRecordModel } from './punch_models';

export {
  AcceptanceConstructionItemModel,
  ConstructionItemModel,
  PunchCardDetailModel,
  PunchClockModel,
  PunchInfoModel,
  WorkerCheckInfoModel,
  WorkerManagerSignInInfoModel,
  WorkerSignInRecordModel,
} from './punch_models';

const PATH = '/views/worker/delivery/';

/** An entry or exit of the constructionList a punch sends. */
export type PunchConstructionJson = JsonMap;

export class PunchClockRequests {
  static getWorkerCheckInInfo(dispatchId: number): Promise<ResultResp<PunchClockModel>> {
    return new BaseZyRequest<PunchClockModel>(`${PATH}getWorkerCheckInInfo`, {
      params: { dispatchId },
      parseResult: PunchClockModel.fromJson,
    }).execute();
  }

  /**
   * Nothing is uploaded or checked here: the photos and the list go out as given, so the caller
   * has to turn local photos into addresses first.
   */
  static workerAdmissionCheckIn(
    constructionList: PunchConstructionJson[],
    dispatchId: number,
    images: string[],
    remark: string,
  ): Promise<ResultResp<unknown>> {
    return new BaseZyRequest<unknown>(`${PATH}workerAdmissionCheckIn`, {
      params: { dispatchId, images, remark, constructionList },
    }).execute();
  }

  static workerExitCheckIn(
    constructionList: PunchConstructionJson[],
    dispatchId: number,
    images: string[],
    remark: string,
  ): Promise<ResultResp<unknown>> {
    return new BaseZyRequest<unknown>(`${PATH}workerExitCheckIn`, {
      params: { dispatchId, images, remark, constructionList },
    }).execute();
  }

  static workerManagerSignIn(
    dispatchId: number,
    images: string[],
    remark: string,
  ): Promise<ResultResp<unknown>> {
    return new BaseZyRequest<unknown>(`${PATH}workerManagerSignIn`, {
      params: { dispatchId, images, remark },
    }).execute();
  }

  static getWorkerManagerSignInInfo(dispatchId: number): Promise<ResultResp<WorkerManagerSignInInfoModel>> {
    return new BaseZyRequest<WorkerManagerSignInInfoModel>(`${PATH}getWorkerManagerSignInInfo`, {
      params: { dispatchId },
      parseResult: WorkerManagerSignInInfoModel.fromJson,
    }).execute();
  }

  static listWorkerManagerSignIn(dispatchId: number): Promise<ResultResp<WorkerSignInRecordModel[]>> {
    // The type argument names one element, not the array, because executeList runs the parser on
    // each entry and returns the list.
    return new BaseZyRequest<WorkerSignInRecordModel>(`${PATH}listWorkerManagerSignIn`, {
      params: { dispatchId },
      parseResult: WorkerSignInRecordModel.fromJson,
    }).executeList();
  }

  /** The payload as it comes; only a text is offered for pasting. */
  static getLastPunchCardInfo(addressId: number, projectId: number): Promise<ResultResp<unknown>> {
    // With no parser the caller has to narrow the result itself. The inspection page passes its
    // dispatch id as projectId, which its test pins.
    return new BaseZyRequest<unknown>(`${PATH}getLastPunchCard`, {
      params: { addressId, projectId },
    }).execute();
  }
}
