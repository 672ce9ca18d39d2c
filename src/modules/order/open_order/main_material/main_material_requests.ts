import { hosts } from '../../../../config';
import { BaseZyRequest, type ResultResp } from '../../../../hv_network';
import { MMStageModel } from './mm_models';

const MATERIAL = '/api/nuk/worker/principalMaterial';
const cgiHost = () => `${hosts.apiGatewayUrl}/cgi`;

/** The main materials of an order. */
export class MainMaterialRequests {
  /** The stages and the materials they offer; nothing on failure or a payload that is no list. */
  static async requestConfig(callId: number): Promise<MMStageModel[] | undefined> {
    const resp = await new BaseZyRequest<MMStageModel>(`${MATERIAL}/getConfigList`, {
      host: cgiHost(),
      params: { dispatchId: callId },
      parseResult: (map) => new MMStageModel().update(map),
    }).executeList();
    return resp.isSucceed && Array.isArray(resp.result) ? resp.result : undefined;
  }

  /** The ids already chosen for the order, as numbers or numeric texts. */
  static async requestChosenData(callId: number): Promise<unknown[] | undefined> {
    const resp = await new BaseZyRequest(`${MATERIAL}/getOrderInfo`, {
      host: cgiHost(),
      params: { dispatchId: callId },
    }).executeList();
    return resp.isSucceed && Array.isArray(resp.result) ? resp.result : undefined;
  }

  static submitConfig(callId: number, principalMaterialIds: number[]): Promise<ResultResp<unknown>> {
    return new BaseZyRequest(`${MATERIAL}/createOrUpdateOrder`, {
      host: cgiHost(),
      params: { dispatchId: callId, principalMaterialIds },
    }).execute();
  }
}
