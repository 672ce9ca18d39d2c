import { BaseZyRequest, type ResultResp } from '../../hv_network';

// Stand-in until the order module is built: only the owner's phone.
export class OrderRequests {
  /** The payload is an object holding the owner's "phone". */
  static requestOwnerPhone(callId: number): Promise<ResultResp<unknown>> {
    return new BaseZyRequest('/views/worker/call/getOwnerPhone', { params: { callId } }).execute();
  }
}
