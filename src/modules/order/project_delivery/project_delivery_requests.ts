/*
 * Wraps the worker delivery endpoints as static calls, building a fresh BaseZyRequest each time
 * and returning its promise directly. The three queries give a fromJson parser and run
 * executeList, so the result is a list of models; the two submits run execute without a parser,
 * which leaves the result as unknown. Callers therefore judge a submit by its errorCode.
 */
import { BaseZyRequest, type ResultResp } from '../../../hv_network';
import { ProjectDeliveryAcceptanceRecordModel } from './model/project_delivery_acceptance_record_model';
import { ProjectDeliveryModel } from './model/project_delivery_model';
import { ProjectDeliveryRecordModel } from './model/project_delivery_record_model';

export const QUERY_DELIVERY_ITEMS_PATH = '/views/worker/delivery/queryDeliveryItems';
export const DO_DELIVERY_PATH = '/views/worker/delivery/doDelivery';
export const DELIVERY_RECORDS_PATH = '/views/worker/delivery/getDeliveryRecords';
export const DELIVERY_ACCEPTANCE_RECORDS_PATH = '/views/worker/delivery/getDeliveryAcceptanceRecords';
export const CONSTRUCTION_AGAIN_PATH = '/views/worker/delivery/constructionAgain';

/** One craft record of a re-submission, keys in the order the server reads them. */
export interface ConstructionAgainItem {
  /**
   * Nullable but not optional: the type makes a caller write null explicitly instead of leaving
   * the key out. The same goes for craftNormIdVersion.
   */
  deliveryUpuCraftId: number | null;
  constructionDetailImages: string[];
  remark: string;
  craftNormIdVersion: string | null;
  noSuchItem: boolean;
}

/** The project delivery endpoints; default gateway host, no state, no retries. */
export class ProjectDeliveryRequests {
  /**
   * The parser is handed over as a bare function reference, so a static method that relied on this
   * would lose its class.
   */
  static queryDeliveryItems(dispatchId: number): Promise<ResultResp<ProjectDeliveryModel[]>> {
    return new BaseZyRequest<ProjectDeliveryModel>(QUERY_DELIVERY_ITEMS_PATH, {
      params: { dispatchId },
      parseResult: ProjectDeliveryModel.fromJson,
    }).executeList();
  }

  /**
   * reserveTime is the whole-millisecond timestamp from chooseReserveTime, and the list view model
   * calls this with at least one id.
   */
  static doDelivery(
    dispatchId: number,
    reserveTime: number,
    salesItemIdList: number[],
  ): Promise<ResultResp<unknown>> {
    return new BaseZyRequest(DO_DELIVERY_PATH, {
      params: { dispatchId, reserveTime, salesItemIdList },
    }).execute();
  }

  static getDeliveryRecords(dispatchId: number): Promise<ResultResp<ProjectDeliveryRecordModel[]>> {
    return new BaseZyRequest<ProjectDeliveryRecordModel>(DELIVERY_RECORDS_PATH, {
      params: { dispatchId },
      parseResult: ProjectDeliveryRecordModel.fromJson,
    }).executeList();
  }

  /**
   * Narrower than getDeliveryRecords: it needs the sales item as well as the dispatch.
   */
  static getDeliveryAcceptanceRecords(
    dispatchId: number,
    salesItemId: number,
  ): Promise<ResultResp<ProjectDeliveryAcceptanceRecordModel[]>> {
    return new BaseZyRequest<ProjectDeliveryAcceptanceRecordModel>(DELIVERY_ACCEPTANCE_RECORDS_PATH, {
      params: { dispatchId, salesItemId },
      parseResult: ProjectDeliveryAcceptanceRecordModel.fromJson,
    }).executeList();
  }

  /**
   * Sends the whole constructionList in one request, for a single sales item of the dispatch.
   */
  static constructionAgain(
    dispatchId: number,
    salesItemId: number,
    constructionList: ConstructionAgainItem[],
  ): Promise<ResultResp<unknown>> {
    return new BaseZyRequest(CONSTRUCTION_AGAIN_PATH, {
      params: { dispatchId, salesItemId, constructionList },
    }).execute();
  }
}
