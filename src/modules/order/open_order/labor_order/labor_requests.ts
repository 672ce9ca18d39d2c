/*
 * Describes the labour endpoints as typed calls. Each method builds a `BaseZyRequest` from a path,
 * the gateway host and its parameters, and most name the parser that turns the answer into a
 * model. `execute` is used where one value is expected and `executeList` where the answer is a
 * list. Callers receive the whole `ResultResp` and must check it themselves, except for the bill,
 * which is unwrapped here.
 */
import { hosts } from '../../../../config';
import { BaseZyRequest, type JsonMap, type ResultResp, strictInt, isJsonInt } from '../../../../hv_network';
import {
  AreaGroupQuotationListVO,
  type QuotationUpuDetailDTO,
  QuotationAreaVO,
  SimpleUpuClassificationInfo,
} from './model/area_models';
import { LaborSummaryInfo } from './model/labor_models';
import { WorkerModel } from '../../worker_model';
import { LaborCategory, ReplenishConstructionShopResult } from '../../replenish_labor/replenish_models';

const SERVICE = '/api/nuk/worker/constructionService';
/**
 * A function rather than a constant, so the gateway address is read at each request and not frozen
 * when the module loads.
 */
const cgiHost = () => `${hosts.apiGatewayUrl}/cgi`;

/** The labour bill of an order. */
export class LaborRequests {
  /** The bill, or nothing on any failure: the callers word their own text. */
  static async requestStagesAndProducts(dispatchId: number): Promise<LaborSummaryInfo | undefined> {
    const resp = await new BaseZyRequest<LaborSummaryInfo>(`${SERVICE}/getOrderInfoV2`, {
      host: cgiHost(),
      params: { dispatchId },
      parseResult: LaborSummaryInfo.fromJson,
    }).execute();
    // A refusal and a success without data both end as undefined, so the caller can't tell them
    // apart and the server's message is lost.
    return resp.isSucceed ? (resp.result ?? undefined) : undefined;
  }

  /** The replenish catalogue of one work type. */
  static requestCategoriesAndProducts(
    categoryIdList: number[] | undefined,
    dispatchId: number,
    workerTypeEnum: number | undefined,
  ): Promise<ResultResp<LaborCategory[]>> {
    // Missing category ids or work type are sent as explicit nulls, so both keys are present in
    // every request. An empty id list stays an empty list and isn't turned into null.
    return new BaseZyRequest<LaborCategory>(`${SERVICE}/getUpuListByDispatchIdV2`, {
      host: cgiHost(),
      params: {
        categoryIdList: categoryIdList ? [...categoryIdList] : null,
        dispatchId,
        isReplenish: true,
        workerTypeEnum: workerTypeEnum ?? null,
      },
      parseResult: LaborCategory.fromJson,
    }).executeList();
  }
}

/** The quotation areas of a bill and the products offered for them. */
export class AddLaborRequests {
  static getAreaGroupQuotation(
    dispatchId: number,
    workerType: number,
    auxiliaryFlag: boolean,
  ): Promise<ResultResp<AreaGroupQuotationListVO>> {
    return new BaseZyRequest<AreaGroupQuotationListVO>('/api/nuk/worker/quotation/getAreaGroupQuotation', {
      host: cgiHost(),
      params: { dispatchId, workerType, auxiliaryFlag },
      parseResult: AreaGroupQuotationListVO.fromJson,
    }).execute();
  }

  static updateWorkerOrderV3(
    dispatchId: number,
    lines: QuotationUpuDetailDTO[],
    workerType: number,
  ): Promise<ResultResp<number>> {
    // The lines are turned into plain JSON here, so each line's own `toJson` decides which
    // optional keys are sent.
    return new BaseZyRequest<number>(`${SERVICE}/updateWorkerOrderV3`, {
      host: cgiHost(),
      params: { dispatchId, workerType, quotationUpuDetailDTOList: lines.map((l) => l.toJson()) },
      isModel: isJsonInt,
      // The answer is a bare integer and not an object, so `isJsonInt` stands in as the type check
      // and the parser takes the value from the key `data`.
      parseResult: (map: JsonMap) => strictInt(map, 'data'),
    }).execute();
  }

  static getUpuListByDispatchIdSimple(
    areaName: string,
    categoryIdList: number[],
    dispatchId: number,
    quotationAreaCode: number,
    workerTypeEnum: number,
  ): Promise<ResultResp<SimpleUpuClassificationInfo[]>> {
    // The parameters are added step by step to keep the key order: `areaName`, when there is one,
    // comes before `quotationAreaCode`. For '' the keys are `dispatchId`, `categoryIdList`,
    // `workerTypeEnum`, `quotationAreaCode`.
    const params: JsonMap = { dispatchId, categoryIdList: [...categoryIdList], workerTypeEnum };
    if (areaName !== '') params.areaName = areaName;
    params.quotationAreaCode = quotationAreaCode;
    return new BaseZyRequest<SimpleUpuClassificationInfo>(`${SERVICE}/getUpuListByDispatchIdSimple`, {
      host: cgiHost(),
      params,
      parseResult: SimpleUpuClassificationInfo.fromJson,
    }).executeList();
  }

  /** The work types of a dispatch that may take a replenish labour order. */
  static requestLaborCategories(dispatchId: number): Promise<ResultResp<WorkerModel[]>> {
    return new BaseZyRequest<WorkerModel>(`${SERVICE}/getConstructionList`, {
      host: cgiHost(),
      params: { dispatchId },
      parseResult: WorkerModel.fromJson,
    }).executeList();
  }

  static requestConstructionServiceSkuList(
    skuIdList: number[],
  ): Promise<ResultResp<ReplenishConstructionShopResult>> {
    // The SKU ids go in as a list, but the answer is read as one result object, hence `execute`.
    return new BaseZyRequest<ReplenishConstructionShopResult>(`${SERVICE}/getSkuList`, {
      host: cgiHost(),
      params: { skuIdList: [...skuIdList] },
      parseResult: ReplenishConstructionShopResult.fromJson,
    }).execute();
  }

  /** Answers the server's data as it came. */
  static submit(
    dispatchId: number,
    shopOrderList: JsonMap[],
    workerType: number | undefined,
  ): Promise<ResultResp<unknown>> {
    // No parser is given, so the result is typed unknown and callers must check its shape before
    // using it. A missing work type is sent as null.
    return new BaseZyRequest<unknown>(`${SERVICE}/ReplenishSubmitOrder`, {
      host: cgiHost(),
      params: { dispatchId, shopOrderList, workerType: workerType ?? null },
    }).execute();
  }

  static listQuotationArea(): Promise<ResultResp<QuotationAreaVO[]>> {
    return new BaseZyRequest<QuotationAreaVO>('/views/common/listQuotationArea', {
      host: cgiHost(),
      params: {},
      parseResult: QuotationAreaVO.fromJson,
    }).executeList();
  }
}
