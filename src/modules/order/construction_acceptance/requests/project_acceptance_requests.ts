/*
 * Sends the acceptance and rectification requests under one shared path and turns their answers
 * into models. The three helpers at the top differ in the answer they expect: one object, a list,
 * or a result that isn't parsed. The static methods choose a helper, an endpoint and the
 * parameters, and for queries the `fromJson` that builds the model.
 */
import { BaseZyRequest, type JsonMap, type ResultResp } from '../../../../hv_network';
import { AcceptanceDetailModel, AcceptanceItemModel, AcceptanceListModel } from '../model/acceptance_models';
import { RectificationGoodsModel, RectificationRecordModel } from '../model/rectification_models';

/**
 * Ends with a slash, so endpoints are given without one: `doAcceptance` becomes
 * `/views/worker/delivery/doAcceptance`.
 */
const DELIVERY = '/views/worker/delivery/';

function one<M>(path: string, params: JsonMap, parse: (map: JsonMap) => M): Promise<ResultResp<M>> {
  return new BaseZyRequest<M>(`${DELIVERY}${path}`, { params, parseResult: parse }).execute();
}

/**
 * `parse` builds a single element, not the whole array.
 */
function list<M>(path: string, params: JsonMap, parse: (map: JsonMap) => M): Promise<ResultResp<M[]>> {
  return new BaseZyRequest<M>(`${DELIVERY}${path}`, { params, parseResult: parse }).executeList();
}

/**
 * Without a parser the result stays `unknown`; callers judge success by the error code.
 */
function none(path: string, params: JsonMap): Promise<ResultResp<unknown>> {
  return new BaseZyRequest(`${DELIVERY}${path}`, { params }).execute();
}

/** Acceptance of a site's craft items and the rectification of refused ones. */
export class ProjectAcceptanceRequests {
  static queryAcceptanceGoods(dispatchId: number): Promise<ResultResp<AcceptanceListModel>> {
    return one('queryAcceptanceGoods', { dispatchId }, AcceptanceListModel.fromJson);
  }

  static queryAcceptanceItems(
    dispatchId: number,
    salesItemId: number,
  ): Promise<ResultResp<AcceptanceItemModel[]>> {
    return list('queryAcceptanceItems', { dispatchId, salesItemId }, AcceptanceItemModel.fromJson);
  }

  static getDeliveryAcceptanceDetail(
    dispatchId: number,
    deliveryUpuCraftId: number,
  ): Promise<ResultResp<AcceptanceDetailModel>> {
    return one(
      'getDeliveryAcceptanceDetail',
      { dispatchId, deliveryUpuCraftId },
      AcceptanceDetailModel.fromJson,
    );
  }

  static doAcceptance(
    dispatchId: number,
    deliveryUpuCraftId: number,
    constructionDetailImages: readonly string[],
    remark: string,
    isPass: boolean,
  ): Promise<ResultResp<unknown>> {
    // A pass and a rectification demand share this endpoint and differ in `isPass`. The spread
    // gives the request its own array, apart from the caller's read-only one.
    return none('doAcceptance', {
      dispatchId,
      deliveryUpuCraftId,
      constructionDetailImages: [...constructionDetailImages],
      remark,
      isPass,
    });
  }

  static queryRectificationList(dispatchId: number): Promise<ResultResp<RectificationGoodsModel[]>> {
    return list('queryConstructionRectificationItems', { dispatchId }, RectificationGoodsModel.fromJson);
  }

  static getRectificationRecords(
    dispatchId: number,
    salesItemId: number,
  ): Promise<ResultResp<RectificationRecordModel[]>> {
    return list('getRectificationRecords', { dispatchId, salesItemId }, RectificationRecordModel.fromJson);
  }

  static doRectification(
    constructionList: readonly RectificationRecordModel[],
    dispatchId: number,
    salesItemId: number,
  ): Promise<ResultResp<unknown>> {
    // All the records go out in one request, each in the form its own `toSubmitJson` builds.
    return none('doRectification', {
      dispatchId,
      salesItemId,
      constructionList: constructionList.map((r) => r.toSubmitJson()),
    });
  }
}
