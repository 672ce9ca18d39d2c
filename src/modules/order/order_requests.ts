/*
 * Turns calls from the order pages into HTTP requests and their answers into models. Methods whose
 * name ends in Request hand back a request that has not run yet, so the caller decides when to
 * execute it; the others run at once through the small helpers below and give a promise. Paths
 * under "/views/" and "/worker/" leave the host to the request layer, while "/api/nuk/worker/"
 * paths go to the gateway root, either as a host or as a full address. No method catches errors,
 * so a rejected promise reaches the caller.
 */
import { hosts } from '../../config';
import { GqHud, type HudContext } from '../../hv_common';
import { BaseZyRequest, isJsonMap, type JsonMap, type ResultResp } from '../../hv_network';
import { OrderSiftUtils } from '../../utils';
import { HomePageShareModel } from '../login';
import { OrderModel } from './order_model';
import {
  ActionButtonModel,
  AuxiliaryGoodsModel,
  CallAttachmentModel,
  ConstructionInventoryModel,
  DecorationExpensesDetailModel,
  DecorationExpensesModel,
  DeliveryConstructionReportModel,
  ListDeliveryFunctionsModel,
  OrderBillDetailModel,
  ProjectPhotoModel,
  PunchCardDetailModel,
  UndeliverableStandardModel,
  UnifyBrandModel,
} from './order_result_models';
import { QuotationModel } from './quotation_list/quotation_model';
import { ViewQuotationModel } from './cost_share/view_quotation_model';
import { SiteModel } from './site_model';
import { PageConfigModel } from './detail/page_config_model';
import { PreQuotationInfoModel } from './detail/info/pre_quotation_info_model';
import { OrderStatusModel } from './open_order/common/order_status_model';

/**
 * Shared by the paged list and the single-order lookup, which differ in their parameters alone.
 */
export const PAGE_CALL_ORDER_PATH = '/views/worker/call/pageCallOrder';
export const ORDER_FALLBACK_TIP = '请稍后再试';

/** The gateway root: paths under "/api/nuk/worker/" go here. */
const cgiHost = () => `${hosts.apiGatewayUrl}/cgi`;
/** A full address on the gateway root; the request layer never encrypts it. */
const fullUrl = (path: string) => `${hosts.apiGatewayUrl}/cgi${path}`;

/**
 * Parsers are handed over detached from their class, as in `OrderModel.fromJson`, so one that
 * relied on `this` being the class would break.
 */
type Parser<M> = (map: JsonMap) => M;

/**
 * Without a parser nothing here checks the payload's shape, which is why such callers declare it
 * `unknown`. The host comes last, so a call that needs a host but no parser passes `undefined` in
 * between.
 */
function one<M>(path: string, params: JsonMap, parseResult?: Parser<M>, host?: string) {
  return new BaseZyRequest<M>(path, { host, params, parseResult }).execute();
}

/**
 * M is the type of one element, not of the whole list: the parser builds a single M and the result
 * is an M[]. Unlike in `one`, the parser is required.
 */
function list<M>(path: string, params: JsonMap, parseResult: Parser<M>, host?: string) {
  return new BaseZyRequest<M>(path, { host, params, parseResult }).executeList();
}

/** A request whose result is the payload when it is a JSON object. */
function mapOne(path: string, params: JsonMap, host?: string): Promise<ResultResp<JsonMap>> {
  // The check takes the place of a parser, so the keys inside the object stay untyped and the
  // caller must test them before use.
  return new BaseZyRequest<JsonMap>(path, { host, params, isModel: isJsonMap }).execute();
}

/**
 * Writes into `params` itself, so callers must pass a fresh object. Keys in `extra` win: { size:
 * 20, page: 1 } with { page: 3 } gives { size: 20, page: 3 }.
 */
function withExtra(params: JsonMap, extra?: JsonMap): JsonMap {
  if (extra && Object.keys(extra).length > 0) Object.assign(params, extra);
  return params;
}

/** What `submitReview` may carry besides the verdict. */
export interface SubmitReviewOptions {
  /**
   * Goes out as text under "auditPosition"; null is sent when it is absent.
   */
  moduleTypeValue?: number;
  /**
   * Sent whatever the verdict is, so a reason given with a pass is not dropped.
   */
  rejectReason?: string;
}

/** The request operations of the whole order area; none keeps state. */
export class OrderRequests {
  // ---- call orders ----

  /** One page of the home call-order list, with the stored filter read at every page. */
  static orderListRequest(page: number, size: number, extra?: JsonMap): BaseZyRequest<OrderModel> {
    // `extra` is merged before the stored filter, so the two flags set below replace the same keys
    // in it. Moving the merge down would let a caller's values override the stored ones.
    const params = withExtra({ size, page }, extra);
    params.invalidNotShow = OrderSiftUtils.invalidNotShow;
    params.deadOrderNotShow = OrderSiftUtils.deadOrderNotShow;
    const statuses = OrderSiftUtils.callStatusStrList;
    // With no stored status the key is left out rather than sent as an empty list. A
    // callStatusStrList that came in through `extra` then stays in place.
    if (statuses.length > 0) params.callStatusStrList = statuses;
    return new BaseZyRequest<OrderModel>(PAGE_CALL_ORDER_PATH, { params, parseResult: OrderModel.fromJson });
  }

  /** One call order through the list endpoint; with `isShowError` a missing order shows a tip. */
  static async requestOrderDetail(
    callId: number | undefined,
    { context, isShowError = false }: { context?: HudContext; isShowError?: boolean } = {},
  ): Promise<OrderModel | undefined> {
    // The stored filter is not sent here, so it cannot hide the order that is looked up. An
    // undefined callId still goes out, as null.
    const answer = await list(
      PAGE_CALL_ORDER_PATH,
      { callId: callId ?? null, size: 1, page: 1 },
      OrderModel.fromJson,
    );
    // An answer without a result and an empty list both end as undefined here, so the code below
    // needs a single test.
    const first = answer.result?.[0];
    if (isShowError && first === undefined) {
      // an empty success carries only "success" as its message
      const said = answer.errorCode === 200 ? undefined : answer.errorMsg;
      // `||` rather than `??` lets an empty message fall back too. An empty list with code 200
      // shows the fallback tip; code 500 with the message "busy" shows "busy". The tip is not
      // awaited, so the caller gets its answer without waiting for it.
      void GqHud.showTips(context, { message: said || ORDER_FALLBACK_TIP });
    }
    // A failed request and an order that does not exist look the same to the caller: both give
    // undefined.
    return first;
  }

  /**
   * Takes no `extra` and adds no stored filter, unlike `orderListRequest`, so the choices kept in
   * OrderSiftUtils have no effect on this list.
   */
  static completedOrderListRequest(page: number, size: number): BaseZyRequest<OrderModel> {
    return new BaseZyRequest<OrderModel>(fullUrl('/api/nuk/worker/info/getCompletedCallOrder'), {
      params: { page, size },
      parseResult: OrderModel.fromJson,
    });
  }

  static confirmDate(callId: number, serviceTime: number): Promise<ResultResp<unknown>> {
    return one('/views/worker/call/confirmServiceTime', { callId, serviceTime });
  }

  /**
   * `distance` comes first and latitude goes before longitude. Four of the five arguments are
   * numbers, so the compiler does not notice a swap.
   */
  static signIn(
    distance: number | undefined,
    callId: number,
    signImg: string,
    latitude: number,
    longitude: number,
  ): Promise<ResultResp<unknown>> {
    // The fraction of the distance is cut off, not rounded: 12.9 is sent as 12. An unknown
    // distance goes as null, which keeps it apart from a real 0.
    return one('/views/worker/call/sign', {
      callId,
      latitude,
      longitude,
      signImg,
      distance: distance === undefined ? null : Math.trunc(distance),
    });
  }

  /**
   * Takes the dispatchId, where `signIn` and `confirmDate` take the callId. Both are plain
   * numbers, so passing the wrong one compiles.
   */
  static requestGotoService(dispatchId: number): Promise<ResultResp<unknown>> {
    return one('/api/nuk/worker/quotation/go2Service', { dispatchId }, undefined, cgiHost());
  }

  /** The payload is an object holding the owner's "phone". */
  static requestOwnerPhone(callId: number): Promise<ResultResp<JsonMap>> {
    return mapOne('/views/worker/call/getOwnerPhone', { callId });
  }

  static requestWorkerManagerPhone(dispatchId: number): Promise<ResultResp<JsonMap>> {
    return mapOne('/api/nuk/worker/quotation/getWorkerManagerPhone', { dispatchId }, cgiHost());
  }

  /**
   * The list goes out in one request as given; an empty list is not held back.
   */
  static uploadFloorPlanUrl(dispatchId: number, urls: string[]): Promise<ResultResp<unknown>> {
    return one('/api/nuk/worker/quotation/uploadFloorPlanUrl', { dispatchId, urls }, undefined, cgiHost());
  }

  static requestOrderStatus(dispatchId: number): Promise<ResultResp<OrderStatusModel>> {
    return one(
      '/api/nuk/worker/quotation/getOrderStatus',
      { dispatchId },
      OrderStatusModel.fromJson,
      cgiHost(),
    );
  }

  static getPreQuotationInfo(dispatchId: number): Promise<ResultResp<PreQuotationInfoModel>> {
    return one('/views/worker/call/getPreQuotationInfo', { dispatchId }, PreQuotationInfoModel.fromJson);
  }

  static viewQuotationV3(dispatchId: number): Promise<ResultResp<ViewQuotationModel>> {
    return one('/views/worker/call/viewQuotationV3', { dispatchId }, ViewQuotationModel.fromJson);
  }

  /** The sign-in example photos. */
  static pageConfig(): Promise<ResultResp<PageConfigModel[]>> {
    return list('/worker/config/pageConfig', { pageKey: 'worker_sign_example' }, PageConfigModel.fromJson);
  }

  // ---- sites ----

  /** One page of the sites under construction. */
  static siteListRequest(page: number, size: number, extra?: JsonMap): BaseZyRequest<SiteModel> {
    // `excludeCompleted` is a default rather than a fixed rule: it is set before the merge, so an
    // `extra` with the same key replaces it.
    return new BaseZyRequest<SiteModel>('/api/nuk/worker/quotationOrder/pageOwnList', {
      host: cgiHost(),
      params: withExtra({ size, page, excludeCompleted: true }, extra),
      parseResult: SiteModel.fromJson,
    });
  }

  static completedSiteListRequest(page: number, size: number, extra?: JsonMap): BaseZyRequest<SiteModel> {
    return new BaseZyRequest<SiteModel>('/api/nuk/worker/quotationOrder/pageCompletedList', {
      host: cgiHost(),
      params: withExtra({ size, page }, extra),
      parseResult: SiteModel.fromJson,
    });
  }

  /** The first site matching the given keys (the wallet passes `projectId`). */
  static siteList(params?: JsonMap): Promise<ResultResp<SiteModel[]>> {
    // Uses the path of `siteListRequest` but does not send `excludeCompleted`. The result is still
    // a list, so the caller takes its first element and must expect none. Keys in `params` may
    // replace even the size and page given here.
    return list(
      '/api/nuk/worker/quotationOrder/pageOwnList',
      withExtra({ size: 1, page: 1 }, params),
      SiteModel.fromJson,
      cgiHost(),
    );
  }

  static getOrderFunctions(dispatchId: number): Promise<ResultResp<ActionButtonModel[]>> {
    return list('/views/workbench/listFunctions', { dispatchId }, ActionButtonModel.fromJson);
  }

  static listDeliveryFunctions(dispatchId: number): Promise<ResultResp<ListDeliveryFunctionsModel>> {
    return one(
      '/api/nuk/worker/deliveryWorkbench/listDeliveryFunctions',
      { dispatchId },
      ListDeliveryFunctionsModel.fromJson,
      cgiHost(),
    );
  }

  static checkDeliveryQualification(dispatchId: number): Promise<ResultResp<UndeliverableStandardModel>> {
    return one(
      '/views/worker/delivery/checkDeliveryQualification',
      { dispatchId },
      UndeliverableStandardModel.fromJson,
    );
  }

  // ---- quotations of a site and their review ----

  static quotationListRequest(dispatchId: number): BaseZyRequest<QuotationModel> {
    // Sends no page or size, yet returns an unexecuted request like the paged lists do.
    return new BaseZyRequest<QuotationModel>('/api/nuk/worker/quotation/getQuotationListInAddress', {
      host: cgiHost(),
      params: { dispatchId },
      parseResult: QuotationModel.fromJson,
    });
  }

  static requestWorkerPhone(dispatchId: number): Promise<ResultResp<JsonMap>> {
    return mapOne('/api/nuk/worker/quotation/getWorkerPhone', { dispatchId }, cgiHost());
  }

  /**
   * Keyed by callId, unlike the quotation calls around it. The progress is sent as text, so 2
   * becomes "2".
   */
  static updateReviewProgress(callId: number, auditProcess: number): Promise<ResultResp<unknown>> {
    return one(
      '/api/nuk/worker/quotation/updateAuditProcess',
      { callId, auditProcess: String(auditProcess) },
      undefined,
      cgiHost(),
    );
  }

  static submitReview(
    dispatchId: number,
    pass: boolean,
    { moduleTypeValue, rejectReason }: SubmitReviewOptions = {},
  ): Promise<ResultResp<unknown>> {
    // The verdict travels as a number, 2 for a pass and 3 for a rejection. A rejection with
    // moduleTypeValue 0 and no reason sends auditReason null, auditPosition "0" and
    // quotationAuditEnum 3; testing against undefined instead of truthiness is what keeps that 0.
    return one(
      '/api/nuk/worker/quotation/auditQuotation',
      {
        dispatchId,
        auditReason: rejectReason ?? null,
        auditPosition: moduleTypeValue === undefined ? null : String(moduleTypeValue),
        quotationAuditEnum: pass ? 2 : 3,
      },
      undefined,
      cgiHost(),
    );
  }

  // ---- room-measure attachments ----

  static saveAttachment(attachment: CallAttachmentModel, dispatchId: number): Promise<ResultResp<unknown>> {
    // `dispatchId` is written after the spread, so the argument wins over any dispatchId that the
    // attachment's own map carries.
    return one('/views/worker/call/saveAttachment', { ...attachment.toJson(), dispatchId });
  }

  static submitAttachment(attachment: CallAttachmentModel, dispatchId: number): Promise<ResultResp<unknown>> {
    // Sends the whole attachment again instead of relying on an earlier `saveAttachment`; neither
    // method calls the other.
    return one('/views/worker/call/submitAttachment', { ...attachment.toJson(), dispatchId });
  }

  static viewAttachment(dispatchId: number): Promise<ResultResp<CallAttachmentModel>> {
    return one('/views/worker/call/viewAttachment', { dispatchId }, CallAttachmentModel.fromJson);
  }

  // ---- construction delivery and attendance ----

  static requestConstructionDynamics(
    beginTime: number,
    dispatchId: number,
    endTime: number,
  ): Promise<ResultResp<DeliveryConstructionReportModel[]>> {
    // The method takes its dispatchId between the two times, all three being numbers. A call in
    // the order begin, end, dispatch compiles but asks for the wrong site and period.
    return list(
      '/views/worker/delivery/getDeliveryConstructionReport',
      { dispatchId, beginTime, endTime },
      DeliveryConstructionReportModel.fromJson,
    );
  }

  /** The days with records, in milliseconds, as they come. */
  static getDeliveryFlowRecord(dispatchId: number): Promise<ResultResp<unknown>> {
    // No parser is given, so the caller has to check that the payload is a list before walking
    // through it.
    return one('/views/worker/delivery/getDeliveryFlowRecord', { dispatchId });
  }

  /**
   * The craft id comes before the dispatchId, the reverse of `deliveryReceiveShare` and
   * `deliveryConstructionShare`. Both are numbers, so check the order at the call.
   */
  static deliveryDeliveryShare(
    deliveryUpuCraftId: number,
    dispatchId: number,
  ): Promise<ResultResp<HomePageShareModel>> {
    return one(
      '/views/worker/delivery/deliveryShare',
      { dispatchId, deliveryUpuCraftId },
      HomePageShareModel.fromJson,
    );
  }

  static deliveryReceiveShare(
    dispatchId: number,
    orderCode: string,
  ): Promise<ResultResp<HomePageShareModel>> {
    return one('/views/worker/delivery/receiveShare', { dispatchId, orderCode }, HomePageShareModel.fromJson);
  }

  static deliveryConstructionShare(
    dispatchId: number,
    salesItemId: number,
  ): Promise<ResultResp<HomePageShareModel>> {
    return one(
      '/views/worker/delivery/constructionShare',
      { dispatchId, salesItemId },
      HomePageShareModel.fromJson,
    );
  }

  static deliverySignInShare(dispatchId: number): Promise<ResultResp<HomePageShareModel>> {
    return one('/views/worker/delivery/signInShare', { dispatchId }, HomePageShareModel.fromJson);
  }

  static requestPunchRecordList(dispatchId: number): Promise<ResultResp<PunchCardDetailModel[]>> {
    return list('/views/worker/delivery/getWorkerCheckInList', { dispatchId }, PunchCardDetailModel.fromJson);
  }

  // ---- records, bills, expenses and album ----

  static constructionInventoryListRequest(
    dispatchId: number,
    page: number,
    size: number,
  ): BaseZyRequest<ConstructionInventoryModel> {
    // The full address already holds the gateway root, so no host is passed; giving both would
    // name the root twice.
    return new BaseZyRequest<ConstructionInventoryModel>(fullUrl('/api/nuk/worker/refund/recordList'), {
      params: { size, page, dispatchId },
      parseResult: ConstructionInventoryModel.fromJson,
    });
  }

  static requestDecorationExpenses(dispatchId: number): Promise<ResultResp<DecorationExpensesModel>> {
    return one(
      '/api/nuk/worker/delivery/decorateExpenses',
      { dispatchId },
      DecorationExpensesModel.fromJson,
      cgiHost(),
    );
  }

  /**
   * `deliveryWorkerExpenses` is passed on untouched and unchecked, so it must be a value that can
   * be sent as JSON.
   */
  static requestDecorationExpensesDetail(
    deliveryWorkerExpenses: unknown,
    dispatchId: number,
  ): Promise<ResultResp<DecorationExpensesDetailModel[]>> {
    return list(
      '/api/nuk/worker/delivery/workerExpensesList',
      { dispatchId, deliveryWorkerExpenses },
      DecorationExpensesDetailModel.fromJson,
      cgiHost(),
    );
  }

  static getOrderBillDetail(dispatchId: number): Promise<ResultResp<OrderBillDetailModel>> {
    return one('/views/worker/project/getWorkerBillDetail', { dispatchId }, OrderBillDetailModel.fromJson);
  }

  /**
   * The payload has no model; the caller learns the outcome from the ResultResp around it.
   */
  static quotationCancelOrder(dispatchId: number, orderCode: string): Promise<ResultResp<unknown>> {
    return one(fullUrl('/api/nuk/worker/quotationOrder/cancelOrder'), { dispatchId, orderCode });
  }

  static listPhotoAlbum(dispatchId: number): Promise<ResultResp<ProjectPhotoModel[]>> {
    return list('/views/worker/delivery/listPhotoAlbum', { dispatchId }, ProjectPhotoModel.fromJson);
  }

  /** Replaces a photo of the album, or adds one when `id` is absent. */
  static modifyPhoto(
    dispatchId: number,
    id: number | undefined,
    newUrl: string,
  ): Promise<ResultResp<unknown>> {
    // Null keeps the "id" key in the body, whereas JSON would drop an undefined one. `??` replaces
    // a missing id but leaves 0 as it is.
    return one('/views/worker/delivery/modifyPhoto', { id: id ?? null, newUrl, dispatchId });
  }

  // ---- auxiliary material ----

  static queryUnifyBrandInfo(dispatchId: number): Promise<ResultResp<UnifyBrandModel[]>> {
    return list(
      '/api/nuk/worker/auxiliaryMaterial/queryUnifyBrandInfo',
      { dispatchId },
      UnifyBrandModel.fromJson,
      cgiHost(),
    );
  }

  static queryChangeGoodsList(
    categoryIdList: number[],
    dispatchId: number,
    upuId: number,
  ): Promise<ResultResp<AuxiliaryGoodsModel[]>> {
    // The body names its keys, so their order here does not matter. The arguments above do have an
    // order, and dispatchId and upuId are both numbers that can be swapped unnoticed.
    return list(
      '/api/nuk/worker/auxiliaryMaterial/queryChangeGoodsList',
      { dispatchId, upuId, categoryIdList },
      AuxiliaryGoodsModel.fromJson,
      cgiHost(),
    );
  }
}
