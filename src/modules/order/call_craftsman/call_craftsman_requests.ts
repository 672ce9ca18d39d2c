/*
 * Sends the requests for calling a craftsman or designer and turns the answers into models. Each
 * static method picks a path and its parameters and hands them to one of two helpers, one for a
 * single result and one for a list, which build the request and run it. The body of a new call is
 * put together by a separate function, so its rules can be followed without sending anything. No
 * state is kept between calls.
 */
import { hosts } from '../../../config';
import { BaseZyRequest, type JsonMap, type ResultResp } from '../../../hv_network';
import {
  CallDispatchDetailModel,
  CallDispatchGoodResponse,
  CallDispatchRecordModel,
  CallDispatchWorkerModel,
  CallDispatchWorkModel,
  DesignStyleModel,
  ServiceDemandModel,
} from './call_craftsman_models';

/** Every call is booked for one hour. */
export const APPOINTMENT_LENGTH_MS = 3_600_000;

const CALL = '/api/nuk/worker/callDispatch';
const COMMON = '/api/common/callWorker';

/**
 * A function rather than a constant, so the gateway address is read anew for each request instead
 * of being fixed at import.
 */
const cgiHost = () => `${hosts.apiGatewayUrl}/cgi`;

/**
 * The parser may be left out, as the threshold check and the creation do; their result is then
 * typed unknown and callers go by the error code.
 */
function one<M>(path: string, params: JsonMap, parseResult?: (map: JsonMap) => M) {
  return new BaseZyRequest<M>(path, { host: cgiHost(), params, parseResult }).execute();
}

/**
 * Here the parser is required and handles one map, though the result is an array of models. The
 * fromJson methods are passed unbound, so they must not rely on `this`.
 */
function list<M>(path: string, params: JsonMap, parseResult: (map: JsonMap) => M) {
  return new BaseZyRequest<M>(path, { host: cgiHost(), params, parseResult }).executeList();
}

export interface CreateWorkerServiceOrderInput {
  workerType: number;
  dispatchId: number;
  /** The appointment's start, milliseconds. */
  expectTimeStart: number;
  /** The construction date, milliseconds. */
  serviceTime?: number;
  dispatchWorkerAccountId?: number;
  /** Sent exactly as typed. */
  requirement: string;
  designTypeEnum?: number;
  /**
   * Ids of the chosen styles; an empty array is treated like a missing one.
   */
  designStyleEnumList?: number[];
}

/** The body of a new call: fixed key order, optional keys only when they carry something. */
export function createWorkerServiceOrderParams(input: CreateWorkerServiceOrderInput): JsonMap {
  // String keys keep their insertion order, so the order of these assignments is the order in the
  // body. A start of 1714525200000 gives an end of 1714528800000, one hour later.
  const params: JsonMap = {
    workerType: input.workerType,
    dispatchId: input.dispatchId,
    expectTimeStart: input.expectTimeStart,
    expectTimeEnd: input.expectTimeStart + APPOINTMENT_LENGTH_MS,
  };
  // Tested against undefined alone, so a time of 0 would still be sent.
  if (input.serviceTime !== undefined) params.serviceTime = input.serviceTime;
  // An id of 0 or below means no named worker and leaves the key out.
  if (input.dispatchWorkerAccountId !== undefined && input.dispatchWorkerAccountId > 0) {
    params.dispatchWorkerAccountId = input.dispatchWorkerAccountId;
  }
  // Compared without trimming: three blanks are sent as three blanks, and just the empty text is
  // dropped.
  if (input.requirement !== '') params.requirement = input.requirement;
  if (input.designTypeEnum !== undefined && input.designTypeEnum > 0)
    params.designTypeEnum = input.designTypeEnum;
  // The array is copied, so later changes to the caller's list do not reach the parameters. Single
  // entries are not filtered; [301, 0] goes out whole.
  if (input.designStyleEnumList && input.designStyleEnumList.length > 0) {
    params.designStyleEnumList = [...input.designStyleEnumList];
  }
  return params;
}

/** The endpoints of calling a craftsman or a designer to a site. */
export class CallCraftsmanRequests {
  static workList(dispatchId: number): Promise<ResultResp<CallDispatchWorkModel[]>> {
    return list(`${CALL}/workList`, { dispatchId }, CallDispatchWorkModel.fromJson);
  }

  static listDispatchWorker(
    dispatchId: number,
    workerType: number,
  ): Promise<ResultResp<CallDispatchWorkerModel[]>> {
    return list(`${CALL}/listDispatchWorker`, { dispatchId, workerType }, CallDispatchWorkerModel.fromJson);
  }

  /**
   * Asks whether this worker may take the call. A refusal comes as an error code other than 200,
   * and the worker chooser shows a text drawn from its errorMsg.
   */
  static validateTakeOrderThreshold(dispatchWorkerAccountId: number): Promise<ResultResp<unknown>> {
    return one(`${CALL}/validateTakeOrderThreshold`, { dispatchWorkerAccountId });
  }

  static createWorkerServiceOrder(input: CreateWorkerServiceOrderInput): Promise<ResultResp<unknown>> {
    return one(`${CALL}/createWorkerServiceOrder`, createWorkerServiceOrderParams(input));
  }

  static listCallDispatchRecord(dispatchId: number): Promise<ResultResp<CallDispatchRecordModel[]>> {
    return list(`${CALL}/listCallDispatchRecord`, { dispatchId }, CallDispatchRecordModel.fromJson);
  }

  static getWorkerQuotationGoodsList(
    dispatchId: number,
    workerType: number,
  ): Promise<ResultResp<CallDispatchGoodResponse>> {
    return one(
      `${CALL}/getWorkerQuotationGoodsList`,
      { dispatchId, workerType },
      CallDispatchGoodResponse.fromJson,
    );
  }

  static getCallDispatchDetail(
    dispatchId: number,
    dispatchSignature: string,
  ): Promise<ResultResp<CallDispatchDetailModel>> {
    return one(
      `${CALL}/getCallDispatchDetail`,
      { dispatchId, dispatchSignature },
      CallDispatchDetailModel.fromJson,
    );
  }

  static getDesignStyleList(): Promise<ResultResp<DesignStyleModel[]>> {
    return list(`${COMMON}/getDesignStyleList`, {}, DesignStyleModel.fromJson);
  }

  static getDesignDemand(): Promise<ResultResp<ServiceDemandModel[]>> {
    return list(`${COMMON}/getDesignDemand`, {}, ServiceDemandModel.fromJson);
  }
}
