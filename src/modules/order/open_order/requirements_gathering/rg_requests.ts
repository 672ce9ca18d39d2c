/*
 * Static wrappers around the endpoints that the gathering steps read from and write to. Two reads
 * decode into the same AreaListModel and a third into a list of AreaConfigModel, while both writes
 * send the order's id with the output of submitAreaList(). Apart from requestConfig, each method
 * hands back the whole ResultResp, so the caller has to check it for failure.
 */
import { BaseZyRequest, type ResultResp } from '../../../../hv_network';
import { AreaConfigModel, AreaListModel } from './model';

const DEMAND = '/views/nuk/worker/decorationQuotationDemand';

export class RGRequests {
  /** The order's template; nothing on any failure. */
  static async requestConfig(callId: number): Promise<AreaListModel | undefined> {
    const resp = await new BaseZyRequest<AreaListModel>(`${DEMAND}/queryDemand`, {
      params: { callId },
      parseResult: AreaListModel.fromJson,
    }).execute();
    return resp.isSucceed ? resp.result : undefined;
  }

  static requestOrderDetail(callId: number): Promise<ResultResp<AreaListModel>> {
    return new BaseZyRequest<AreaListModel>(`${DEMAND}/queryDemandCollect`, {
      params: { callId },
      parseResult: AreaListModel.fromJson,
    }).execute();
  }

  /** Draft save, without calculation. */
  static saveToCloud(areaList: AreaListModel, callId: number): Promise<ResultResp<unknown>> {
    return new BaseZyRequest(`${DEMAND}/demandCollectNotCalculation`, {
      params: { callId, areaList: areaList.submitAreaList() },
    }).execute();
  }

  /**
   * Sends the same body as saveToCloud to another endpoint, so a change to submitAreaList()
   * reaches both.
   */
  static submit(areaList: AreaListModel, callId: number): Promise<ResultResp<unknown>> {
    return new BaseZyRequest(`${DEMAND}/demandCollectNewV2`, {
      params: { callId, areaList: areaList.submitAreaList() },
    }).execute();
  }

  static requestAreaListConfig(): Promise<ResultResp<AreaConfigModel[]>> {
    return new BaseZyRequest<AreaConfigModel>('/views/nuk/common/listArea', {
      params: {},
      parseResult: AreaConfigModel.fromJson,
    }).executeList();
  }
}
