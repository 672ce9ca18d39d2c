/*
 * Builds the HTTP calls behind the take-order settings and hands their answers back as
 * `ResultResp` objects. Paths under `/views` use the request's default host, while those under
 * `/api/nuk` pass the gateway host explicitly. Calls with a `parseResult` return typed models; the
 * others leave `result` untyped, so the caller has to check its shape. No state is kept here: a
 * caller reads `errorCode` first and decides itself what a failure means.
 */
import { hosts } from '../../../config';
import { BaseZyRequest, intOf, type ResultResp } from '../../../hv_network';
import {
  DEFAULT_DISPATCH_DISTANCE_KM,
  DispatchAddressModel,
  ReceiveOrderInfoModel,
  slotHour,
  TakeOrderDateModel,
  type TakeOrderTimeEnum,
} from './take_order_models';

/**
 * A function rather than a constant, so `hosts.apiGatewayUrl` is read for each request and not
 * fixed when the module loads.
 */
const gatewayHost = () => `${hosts.apiGatewayUrl}/cgi`;

/** Every take-order endpoint. */
export class TakeOrderSettingsRequests {
  static getDispatchAddress(): Promise<ResultResp<DispatchAddressModel[]>> {
    return new BaseZyRequest<DispatchAddressModel>('/views/worker/info/getDispatchAddress', {
      parseResult: DispatchAddressModel.fromJson,
    }).executeList();
  }

  static getSystemConfig(): Promise<ResultResp<unknown>> {
    return new BaseZyRequest('/views/worker/info/getSystemConfig').execute();
  }

  static getReceiveInfo(): Promise<ResultResp<ReceiveOrderInfoModel>> {
    return new BaseZyRequest<ReceiveOrderInfoModel>('/views/worker/info/getReceiveInfo', {
      parseResult: ReceiveOrderInfoModel.fromJson,
    }).execute();
  }

  static cantTakeOrderDateNum(): Promise<ResultResp<unknown>> {
    return new BaseZyRequest('/api/nuk/worker/info/cantTakeOrderDateNum', { host: gatewayHost() }).execute();
  }

  /** Whether the official account is bound; nothing when unknown. */
  static async getWechatBindStatus(): Promise<boolean | undefined> {
    const answer = await new BaseZyRequest('/api/nuk/worker/info/isBindOvrOfficial', {
      host: gatewayHost(),
    }).execute();
    // A failed answer and a non-boolean result both become undefined, which keeps "unknown" apart
    // from a real false.
    return answer.errorCode === 200 && typeof answer.result === 'boolean' ? answer.result : undefined;
  }

  static updateReceiveOrderStatus(
    receiveOrderStatus: number,
    workerType: number,
  ): Promise<ResultResp<unknown>> {
    return new BaseZyRequest('/views/worker/info/updateReceiveOrderStatus', {
      params: { receiveOrderStatus, workerType },
    }).execute();
  }

  /** Saves one address; the result is its id. */
  static async submitDispatchAddress(model: DispatchAddressModel): Promise<ResultResp<number>> {
    const params: Record<string, unknown> = {
      address: model.address ?? null,
      distance: model.distance ?? DEFAULT_DISPATCH_DISTANCE_KM,
    };
    // A model without an id is sent with no `id` key at all, whereas a missing address, latitude
    // or longitude goes out as an explicit null.
    if (model.id !== undefined) params.id = model.id;
    params.latitude = model.latitude ?? null;
    params.longitude = model.longitude ?? null;
    const answer = await new BaseZyRequest('/views/worker/info/submitDispatchAddress', { params }).execute();
    const payload = answer.result;
    // Only a plain object can supply the id. For null, an array or a bare number the result is
    // undefined even when `errorCode` is 200, so success alone does not guarantee an id.
    const id =
      payload && typeof payload === 'object' && !Array.isArray(payload)
        ? intOf((payload as Record<string, unknown>).id)
        : undefined;
    // Overwrites `result` on the same answer object, so the error code and message survive; the
    // payload has to be read before this point.
    return Object.assign(answer, { result: id }) as ResultResp<number>;
  }

  static listTakeOrderDate(): Promise<ResultResp<TakeOrderDateModel[]>> {
    return new BaseZyRequest<TakeOrderDateModel>('/api/nuk/worker/info/listTakeOrderDate', {
      host: gatewayHost(),
      parseResult: TakeOrderDateModel.fromJson,
    }).executeList();
  }

  /** Adds the hours to the day's unavailable hours, or removes them. */
  static updateTakeOrderDate(
    isAdd: boolean,
    takeOrderDate: number,
    slots: readonly TakeOrderTimeEnum[],
  ): Promise<ResultResp<unknown>> {
    // One endpoint serves both directions, with `isAdd` choosing; the slots are sent as the hour
    // numbers that `slotHour` gives.
    return new BaseZyRequest('/api/nuk/worker/info/updateTakeOrderDate', {
      host: gatewayHost(),
      params: { takeOrderDate, takeOrderTimeEnumList: slots.map(slotHour), isAdd },
    }).execute();
  }
}
