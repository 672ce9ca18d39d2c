/*
 * Sends the worker's auxiliary-material calls to one base path on the gateway's /cgi host. The
 * static methods build a plain params map and hand it, with a path suffix and a parser, to one of
 * three helpers, chosen by the shape of the answer: one object, an array or an integer. Only the
 * replenish submission builds its request itself, as it has no parser to give. The class keeps no
 * state, so within this code the calls depend on each other in no order.
 */
import { hosts } from '../../../../config';
import { BaseZyRequest, type JsonMap, type ResultResp, strictInt, isJsonInt } from '../../../../hv_network';
import type { QuotationUpuDetailDTO } from '../labor_order/model/area_models';
import { SimpleUpuClassificationInfo } from '../labor_order/model/area_models';
import { AMCategory } from './model/am_catalogue_models';
import { AMSummaryInfo } from './model/am_summary_models';
import {
  AMShopModel,
  GoodsTreeBrandVO,
  ToDeleteUpuVO,
  type UnifyBrandDTO,
  type UpdateOrderParameter,
  WorkTypeModel,
  WorkerReplenishOrderVO,
} from './model/am_value_objects';

const BASE = '/api/nuk/worker/auxiliaryMaterial/';
/**
 * Kept as a function so that hosts.apiGatewayUrl is read for each request; a constant would freeze
 * the address at module load.
 */
const cgiHost = () => `${hosts.apiGatewayUrl}/cgi`;

/**
 * The parser may answer undefined, which its type allows for a single object but not for the
 * elements of list below.
 */
function one<M>(path: string, params: JsonMap, parseResult: (map: JsonMap) => M | undefined) {
  return new BaseZyRequest<M>(BASE + path, { host: cgiHost(), params, parseResult }).execute();
}

/**
 * parseResult turns one element into M, not the whole array; the caller gets M[] from executeList.
 */
function list<M>(path: string, params: JsonMap, parseResult: (map: JsonMap) => M) {
  return new BaseZyRequest<M>(BASE + path, { host: cgiHost(), params, parseResult }).executeList();
}

// An integer answer comes bare or under "data".
function integer(path: string, params: JsonMap): Promise<ResultResp<number>> {
  // A bare 7 is recognised by isJsonInt, while the map { data: 7 } goes through parseResult, which
  // takes the same 7 from its data key.
  return new BaseZyRequest<number>(BASE + path, {
    host: cgiHost(),
    params,
    isModel: isJsonInt,
    parseResult: (map: JsonMap) => strictInt(map, 'data'),
  }).execute();
}

/** The auxiliary-material bill, catalogue, fee lists and brand changes of a dispatch. */
export class AuxiliaryMaterialRequests {
  /**
   * fromJson is handed over as a bare function here and in the calls below, so a parser must name
   * its class rather than use this.
   */
  static requestTypeOfWorkList(dispatchId: number): Promise<ResultResp<WorkTypeModel[]>> {
    return list('typeOfWorkList', { dispatchId }, WorkTypeModel.fromJson);
  }

  /**
   * Asks for the replenishing view in every case: isReplenish is fixed to true and callers cannot
   * switch it off.
   */
  static requestCategoriesAndProducts(
    dispatchId: number,
    categoryIdList: number[],
    shopId: number | undefined,
    workerTypeEnum: number,
  ): Promise<ResultResp<AMCategory[]>> {
    // The id list is copied, so a caller that changes its own array afterwards does not alter the
    // params already built.
    const params: JsonMap = {
      dispatchId,
      categoryIdList: [...categoryIdList],
      isReplenish: true,
      workerTypeEnum,
    };
    // Undefined, zero and negative ids leave the key out: shopId 0 sends no shopId, shopId 35
    // sends 35.
    if (shopId !== undefined && shopId > 0) params.shopId = shopId;
    return list('getUpuListByDispatchIdV2', params, AMCategory.fromJson);
  }

  static requestOrderInfo(dispatchId: number): Promise<ResultResp<AMSummaryInfo>> {
    return one('getOrderInfoV2', { dispatchId }, AMSummaryInfo.fromJson);
  }

  /**
   * An empty lines array is still sent as an empty list, not left out. The answer is an integer,
   * not the updated bill.
   */
  static updateWorkerOrderV3(
    dispatchId: number,
    lines: QuotationUpuDetailDTO[],
    workerType: number,
  ): Promise<ResultResp<number>> {
    return integer('updateWorkerOrderV3', {
      dispatchId,
      workerType,
      quotationUpuDetailDTOList: lines.map((l) => l.toJson()),
    });
  }

  static getUpuListByDispatchIdSimple(
    areaName: string,
    categoryIdList: number[],
    dispatchId: number,
    quotationAreaCode: number,
    shopId: number | undefined,
    workerTypeEnum: number,
  ): Promise<ResultResp<SimpleUpuClassificationInfo[]>> {
    const params: JsonMap = { dispatchId, categoryIdList: [...categoryIdList], workerTypeEnum };
    // An empty name is left out of the params, whereas quotationAreaCode is sent whatever its
    // value.
    if (areaName !== '') params.areaName = areaName;
    params.quotationAreaCode = quotationAreaCode;
    // Only undefined is left out here, so a shopId of 0 does go to the server, unlike in
    // requestCategoriesAndProducts.
    if (shopId !== undefined) params.shopId = shopId;
    return list('getUpuListByDispatchIdSimple', params, SimpleUpuClassificationInfo.fromJson);
  }

  static requestOrderInfoByShop(
    dispatchId: number,
    lines: UpdateOrderParameter[],
  ): Promise<ResultResp<AMShopModel[]>> {
    return list(
      'getOrderInfoByShop',
      { dispatchId, skuDetailDTOList: lines.map((l) => l.toMap()) },
      AMShopModel.fromJson,
    );
  }

  /** Answers the server's result as it came. */
  static submitAddMaterial(
    dispatchId: number,
    shops: AMShopModel[] | undefined,
    workerType: number,
  ): Promise<ResultResp<unknown>> {
    // Missing values become explicit nulls, because JSON.stringify would drop undefined keys.
    // Undefined shops give a null shopOrderList, but an empty array stays empty; skuList follows
    // the same rule. goodsNum is sent as skuNum: shop 5 with skuId 9 and goodsNum 2 becomes {
    // shopId: 5, skuList: [{ skuId: 9, skuNum: 2 }] }.
    const shopOrderList =
      shops?.map((shop) => ({
        shopId: shop.shopId ?? null,
        skuList:
          shop.skuInfoList?.map((sku) => ({ skuId: sku.skuId ?? null, skuNum: sku.goodsNum ?? null })) ??
          null,
      })) ?? null;
    return new BaseZyRequest<unknown>(`${BASE}replenishSubmitOrderV2`, {
      host: cgiHost(),
      params: { dispatchId, workerType, shopOrderList },
    }).execute();
  }

  static getOrderInfoByShopV2(
    dispatchId: number,
    workerType: number,
  ): Promise<ResultResp<WorkerReplenishOrderVO[]>> {
    return list('getOrderInfoByShopV2', { dispatchId, workerType }, WorkerReplenishOrderVO.fromJson);
  }

  /**
   * All four arguments are numbers and skuId comes before upuId, so a swapped pair still compiles.
   * skuId is the new goods, upuId the line that receives it.
   */
  static changeGoods(
    dispatchId: number,
    skuId: number,
    upuId: number,
    workerType: number,
  ): Promise<ResultResp<number>> {
    return integer('changeGoods', { dispatchId, workerType, upuId, skuId });
  }

  static prepareUnifyBrands(
    dispatchId: number,
    unifyBrands: UnifyBrandDTO[],
    workerType: number,
  ): Promise<ResultResp<ToDeleteUpuVO[]>> {
    return list(
      'prepareUnifyBrands',
      { dispatchId, workerType, unifyBrands: unifyBrands.map((b) => b.toJson()) },
      ToDeleteUpuVO.fromJson,
    );
  }

  /**
   * Carries the same fields as prepareUnifyBrands plus draftIds, and answers an integer instead of
   * a list.
   */
  static updateUnifyBrandsAndRemove(
    dispatchId: number,
    draftIds: number[],
    unifyBrands: UnifyBrandDTO[],
    workerType: number,
  ): Promise<ResultResp<number>> {
    return integer('updateUnifyBrandsAndRemove', {
      dispatchId,
      workerType,
      unifyBrands: unifyBrands.map((b) => b.toJson()),
      draftIds: [...draftIds],
    });
  }

  static getDraftBrands(dispatchId: number, workerType: number): Promise<ResultResp<GoodsTreeBrandVO[]>> {
    return list('getDraftBrands', { dispatchId, workerType }, GoodsTreeBrandVO.fromJson);
  }
}
