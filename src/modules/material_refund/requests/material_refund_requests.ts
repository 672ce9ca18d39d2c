import { hosts } from '../../../config';
import { BaseZyRequest, type ResultResp, isJsonInt } from '../../../hv_network';
import { AuxiliaryOrderVO } from '../model/auxiliary_order_model';
import type { MaterialRefundRequestModel } from '../model/material_refund_request_model';
import { MaterialRefundRecordModel } from '../model/material_refund_record_model';

export const PAID_AUXILIARY_ORDERS_PATH = '/cgi/api/worker/afterSales/getPaidAuxiliaryOrders';
export const APPLY_REFUND_PATH = '/cgi/api/worker/afterSales/applyRefund';
export const REFUND_RECORDS_PATH = '/cgi/api/worker/afterSales/getRefundRecords';

// Complete addresses on the gateway: the request layer sends them as they are, never encrypted.
const url = (path: string) => `${hosts.apiGatewayUrl}${path}`;

/** The material refund endpoints: paid orders, the application and the records. */
export class MaterialRefundRequests {
  static getMaterialRefundOrderList(dispatchId: number): Promise<ResultResp<AuxiliaryOrderVO[]>> {
    return new BaseZyRequest<AuxiliaryOrderVO>(url(PAID_AUXILIARY_ORDERS_PATH), {
      params: { dispatchId },
      parseResult: AuxiliaryOrderVO.fromJson,
    }).executeList();
  }

  /** The answer's number is not read: callers only look at the code and message. */
  static submitMaterialRefund(
    dispatchId: number,
    model: MaterialRefundRequestModel,
  ): Promise<ResultResp<number>> {
    return new BaseZyRequest<number>(url(APPLY_REFUND_PATH), {
      params: { dispatchId, ...model.toJson() },
      isModel: isJsonInt,
      parseResult: (map) => (isJsonInt(map.data) ? map.data : undefined),
    }).execute();
  }

  static getMaterialRefundRecordList(dispatchId: number): Promise<ResultResp<MaterialRefundRecordModel[]>> {
    return new BaseZyRequest<MaterialRefundRecordModel>(url(REFUND_RECORDS_PATH), {
      params: { dispatchId },
      parseResult: MaterialRefundRecordModel.fromJson,
    }).executeList();
  }
}
