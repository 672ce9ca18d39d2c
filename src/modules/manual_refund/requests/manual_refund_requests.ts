/*
 * Turns each labour refund call into a request with a complete address, its parameters and a
 * parser for the answer. The methods are static and share no state apart from the configured host.
 * Most run the request at once and resolve to a response with a code and perhaps a result; the
 * records request is returned unrun for its caller to execute. Optional parameters are added only
 * when they have a value.
 */
import { hosts } from '../../../config';
import { BaseZyRequest, type JsonMap, type ResultResp, isJsonInt, strictInt } from '../../../hv_network';
import { ConstructionOrderVO } from '../model/construction_order_model';
import { LaborRefundRecordModel } from '../model/labor_refund_record_model';
import type { ManualRefundRequestModel } from '../model/manual_refund_request_model';
import { ClassifiedRefundTypesModel } from '../model/refund_type_model';
import { RefundableWorkerTypesDataVO } from '../model/refundable_worker_types_model';

/**
 * These paths already contain the /cgi prefix; only the gateway host is put in front of them.
 */
export const REFUNDABLE_WORKER_TYPES_PATH = '/cgi/api/worker/afterSales/getRefundableWorkerTypes';
export const PAID_CONSTRUCTION_ORDERS_PATH = '/cgi/api/worker/afterSales/getPaidConstructionOrders';
export const APPLY_CONSTRUCTION_REFUND_PATH = '/cgi/api/worker/afterSales/applyConstructionRefund';
export const LABOR_REFUND_RECORDS_PATH = '/cgi/api/worker/afterSales/getLaborRefundRecords';
export const WORKER_REVIEW_REFUND_PATH = '/cgi/api/worker/afterSales/workerReviewRefund';
export const REFUND_TYPES_PATH = '/cgi/views/nuk/common/listRefundType';

// Complete addresses on the gateway: the request layer sends them as they are, never encrypted.
const url = (path: string) => `${hosts.apiGatewayUrl}${path}`;

/** The labour refund endpoints, records and review included. */
export class ManualRefundRequests {
  static getRefundableWorkerTypes(dispatchId: number): Promise<ResultResp<RefundableWorkerTypesDataVO>> {
    return new BaseZyRequest<RefundableWorkerTypesDataVO>(url(REFUNDABLE_WORKER_TYPES_PATH), {
      params: { dispatchId },
      parseResult: RefundableWorkerTypesDataVO.fromJson,
    }).execute();
  }

  static getPaidConstructionOrders(
    dispatchId: number,
    workerType: number,
  ): Promise<ResultResp<ConstructionOrderVO[]>> {
    // The parser reads one order, and executeList applies it to the elements of the list; elements
    // that are not objects are skipped.
    return new BaseZyRequest<ConstructionOrderVO>(url(PAID_CONSTRUCTION_ORDERS_PATH), {
      params: { dispatchId, workerType },
      parseResult: ConstructionOrderVO.fromJson,
    }).executeList();
  }

  static submitManualRefund(
    dispatchId: number,
    model: ManualRefundRequestModel,
  ): Promise<ResultResp<unknown>> {
    // The dispatch id is spread first and so leads the body. A key of the same name in the model's
    // JSON would replace its value.
    return new BaseZyRequest(url(APPLY_CONSTRUCTION_REFUND_PATH), {
      params: { dispatchId, ...model.toJson() },
    }).execute();
  }

  /** Built only: the record list runs it. */
  static getLaborRefundRecords(
    dispatchId: number,
    workerType?: number,
  ): BaseZyRequest<LaborRefundRecordModel> {
    const params: JsonMap = { dispatchId };
    // The check is against undefined, so a worker type of 0 would still be sent.
    if (workerType !== undefined) params.workerType = workerType;
    return new BaseZyRequest<LaborRefundRecordModel>(url(LABOR_REFUND_RECORDS_PATH), {
      params,
      parseResult: LaborRefundRecordModel.fromJson,
    });
  }

  static workerReviewRefund(
    afterSaleCode: string,
    approved: boolean,
    dispatchId: number,
    rejectionReason?: string,
  ): Promise<ResultResp<number>> {
    const params: JsonMap = { dispatchId, afterSaleCode, approved };
    // A missing reason and an empty one both leave the key out, also on a rejection; asking for a
    // reason is up to the caller.
    if (rejectionReason !== undefined && rejectionReason !== '') params.rejectionReason = rejectionReason;
    return new BaseZyRequest<number>(url(WORKER_REVIEW_REFUND_PATH), {
      params,
      isModel: isJsonInt,
      // Used when the payload is not itself an integer. A bare 1 is accepted through isModel, {
      // data: 7 } gives 7, and { data: '7' } fails the answer.
      parseResult: (map) => strictInt(map, 'data'),
    }).execute();
  }

  static getRefundTypes(): Promise<ResultResp<ClassifiedRefundTypesModel>> {
    // No parameters are sent: the types do not depend on a dispatch or a worker type.
    return new BaseZyRequest<ClassifiedRefundTypesModel>(url(REFUND_TYPES_PATH), {
      params: {},
      parseResult: ClassifiedRefundTypesModel.fromJson,
    }).execute();
  }
}
