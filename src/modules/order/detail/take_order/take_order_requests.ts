import { hosts } from '../../../../config';
import { BaseZyRequest, type JsonMap, readInt, readText, type ResultResp } from '../../../../hv_network';

const cgiHost = () => `${hosts.apiGatewayUrl}/cgi`;

/** A refusal reason of the server's list. */
export class OrderRefuseTypeModel {
  name?: string;
  status?: number;

  static fromJson(json: JsonMap): OrderRefuseTypeModel {
    const m = new OrderRefuseTypeModel();
    m.name = readText(json, 'name');
    m.status = readInt(json, 'status');
    return m;
  }
}

/** A reason for giving up a service. */
export class OrderAbandonReasonTypeModel {
  name?: string;
  status?: number;

  static fromJson(json: JsonMap): OrderAbandonReasonTypeModel {
    const m = new OrderAbandonReasonTypeModel();
    m.name = readText(json, 'name');
    m.status = readInt(json, 'status');
    return m;
  }
}

/** Taking, refusing and abandoning a dispatched call order. */
export class TakeOrderRequests {
  static callDispatchAcceptOrReject(
    accept: boolean,
    callDispatchId: number,
    reasonTypeId?: number,
    rejectReason?: string,
  ): Promise<ResultResp<unknown>> {
    const params: JsonMap = { callDispatchId, accept };
    if (!accept) {
      params.rejectReason = rejectReason ?? null;
      params.reasonTypeId = reasonTypeId ?? null;
    }
    return new BaseZyRequest('/api/nuk/worker/callDispatch/acceptOrReject', {
      host: cgiHost(),
      params,
    }).execute();
  }

  static listRejectReasonType(): Promise<ResultResp<OrderRefuseTypeModel[]>> {
    return new BaseZyRequest<OrderRefuseTypeModel>('/api/nuk/worker/callDispatch/listRejectReasonType', {
      host: cgiHost(),
      params: {},
      parseResult: OrderRefuseTypeModel.fromJson,
    }).executeList();
  }

  static listAbandonReasonType(): Promise<ResultResp<OrderAbandonReasonTypeModel[]>> {
    return new BaseZyRequest<OrderAbandonReasonTypeModel>(
      '/api/nuk/worker/callDispatch/listAbandonReasonType',
      { host: cgiHost(), params: {}, parseResult: OrderAbandonReasonTypeModel.fromJson },
    ).executeList();
  }

  static abandonService(
    abandonReason: string,
    abandonTypeId: number,
    dispatchId: number,
  ): Promise<ResultResp<unknown>> {
    const params: JsonMap = { dispatchId, abandonTypeId };
    if (abandonReason !== '') params.abandonReason = abandonReason;
    return new BaseZyRequest('/api/nuk/worker/callDispatch/abandonService', {
      host: cgiHost(),
      params,
    }).execute();
  }
}
