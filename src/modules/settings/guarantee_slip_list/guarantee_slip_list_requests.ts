/*
 * Requests the worker's guarantee slips as one list, without parameters or paging.
 */
import { hosts } from '../../../config';
import { BaseZyRequest, type ResultResp } from '../../../hv_network';
import { GuaranteeSlipModel } from './guarantee_slip_model';

/**
 * Has no leading slash, because the host it is used with ends in one.
 */
export const GUARANTEE_SLIP_PATH = 'api/nuk/worker/workerGuaranteeSlip/getItemByAccountId';

export class GuaranteeSlipListRequests {
  /** All of the worker's slips at once; the session identifies him. */
  static getGuaranteeSlipList(): Promise<ResultResp<GuaranteeSlipModel[]>> {
    // The parser converts a single slip; executeList delivers the array of them.
    return new BaseZyRequest<GuaranteeSlipModel>(GUARANTEE_SLIP_PATH, {
      host: `${hosts.apiGatewayUrl}/cgi/`,
      params: {},
      parseResult: GuaranteeSlipModel.fromJson,
    }).executeList();
  }
}
