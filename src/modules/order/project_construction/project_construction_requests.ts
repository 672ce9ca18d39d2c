/*
 * Wraps the server calls of the construction flow, all under one path prefix. A caller normally
 * reads items and norms, asks whether a similar record can be taken over, reads the detail, and
 * then saves or finishes it. Save and finish send the same line format and differ only in their
 * endpoint.
 */
import { BaseZyRequest, type JsonMap, type ResultResp } from '../../../hv_network';
import {
  CraftNormModel,
  ProjectConstructionDetailModel,
  type ProjectConstructionDetailItemModel,
  ProjectConstructionModel,
} from './model/project_construction_models';

const PATH = '/views/worker/delivery';

/** One line as the save and the finish send it. */
export function constructionLineJson(line: ProjectConstructionDetailItemModel): JsonMap {
  // Photos come from constructionDetailImages, not from pickedImages, so uploaded addresses must
  // be written back to the line before it is sent.
  return {
    constructionDetailImages: [...(line.constructionDetailImages ?? [])],
    craftNormIdVersion: line.rule.craftNormIdVersion ?? null,
    noSuchItem: line.refundItem === true ? true : (line.noSuchItem ?? false),
    remark: line.remark ?? '',
  };
}

/**
 * For calls whose result needs no parsing; callers judge them by errorCode.
 */
const none = (path: string, params: JsonMap) =>
  new BaseZyRequest<unknown>(`${PATH}/${path}`, { params }).execute();

export class ProjectConstructionRequests {
  static queryConstructionItem(
    dispatchId: number,
    upuIdList?: readonly number[],
  ): Promise<ResultResp<ProjectConstructionModel[]>> {
    const params: JsonMap = { dispatchId };
    // An empty list is treated like a missing one and leaves the key out, so the request carries
    // the dispatch alone.
    if (upuIdList && upuIdList.length > 0) params.upuIdList = [...upuIdList];
    return new BaseZyRequest<ProjectConstructionModel>(`${PATH}/queryConstructionItem`, {
      params,
      parseResult: ProjectConstructionModel.fromJson,
    }).executeList();
  }

  static queryCraftNorm(dispatchId: number, salesItemId: number): Promise<ResultResp<CraftNormModel[]>> {
    return new BaseZyRequest<CraftNormModel>(`${PATH}/queryCraftNorm`, {
      params: { dispatchId, salesItemId },
      parseResult: CraftNormModel.fromJson,
    }).executeList();
  }

  /** True only when the server answers the integer 1; any failure reads as false. */
  static async autoCompleteConstructionPrompt(dispatchId: number, salesItemId: number): Promise<boolean> {
    const answer = await new BaseZyRequest<unknown>(`${PATH}/autoCompleteConstructionPrompt`, {
      params: { dispatchId, salesItemId },
    }).execute();
    // Strict equality keeps the text '1' from counting as an offer.
    return answer.errorCode === 200 && answer.result === 1;
  }

  static autoCompleteConstruction(dispatchId: number, salesItemId: number): Promise<ResultResp<unknown>> {
    return none('autoCompleteConstruction', { dispatchId, salesItemId });
  }

  static getConstructionDetail(
    dispatchId: number,
    salesItemId: number,
  ): Promise<ResultResp<ProjectConstructionDetailModel>> {
    // The parser throws MalformedConstructionError when an entry of items is not an object, while
    // an answer without an items array gives a model with undefined items.
    return new BaseZyRequest<ProjectConstructionDetailModel>(`${PATH}/getConstructionDetail`, {
      params: { dispatchId, salesItemId },
      parseResult: ProjectConstructionDetailModel.fromJson,
    }).execute();
  }

  static submitConstruction(
    dispatchId: number,
    salesItemId: number,
    lines: readonly ProjectConstructionDetailItemModel[],
  ): Promise<ResultResp<unknown>> {
    return none('submitConstruction', {
      dispatchId,
      salesItemId,
      constructionList: lines.map(constructionLineJson),
    });
  }

  static completeConstruction(
    dispatchId: number,
    salesItemId: number,
    lines: readonly ProjectConstructionDetailItemModel[],
  ): Promise<ResultResp<unknown>> {
    return none('completeConstruction', {
      dispatchId,
      salesItemId,
      constructionList: lines.map(constructionLineJson),
    });
  }
}
