import { BaseZyRequest, type JsonMap, type ResultResp } from '../../../hv_network';
import { UNREADABLE_ANSWER } from './score_format';
import {
  DispatchScoreDetailModel,
  LevelAndBenefitsInfoModel,
  MaterialConversionScoreDetailModel,
  ServiceScoreDetailModel,
} from './score_models';

export const SCORE_PATHS = {
  levelAndBenefits: '/views/worker/getLevelAndBenefitsInfo',
  serviceScore: '/views/worker/getServiceScoreDetail',
  dispatchScore: '/views/worker/getDispatchScoreDetail',
  materialScore: '/views/worker/getMaterialConversionScoreDetail',
} as const;

/** Shown when a score answer failed without a message of its own. */
export const SCORE_LOAD_FAILED = '数据获取失败';

// Score answers are read leniently in their values and strictly in their shape (a list that is no
// list of objects, a missing level, a flag that is no boolean); such an answer fails with one text.
function readable<M>(parse: (json: JsonMap) => M): (json: JsonMap) => M {
  return (json) => {
    try {
      return parse(json);
    } catch {
      throw new TypeError(UNREADABLE_ANSWER);
    }
  };
}

/** The worker's level and scores; the session identifies the worker. */
export class ScoreRequests {
  static getLevelAndBenefitsInfo(): Promise<ResultResp<LevelAndBenefitsInfoModel>> {
    return new BaseZyRequest<LevelAndBenefitsInfoModel>(SCORE_PATHS.levelAndBenefits, {
      params: {},
      parseResult: readable(LevelAndBenefitsInfoModel.fromJson),
    }).execute();
  }

  static getServiceScoreDetail(): Promise<ResultResp<ServiceScoreDetailModel>> {
    return new BaseZyRequest<ServiceScoreDetailModel>(SCORE_PATHS.serviceScore, {
      params: {},
      parseResult: readable(ServiceScoreDetailModel.fromJson),
    }).execute();
  }

  static getDispatchScoreDetail(): Promise<ResultResp<DispatchScoreDetailModel>> {
    return new BaseZyRequest<DispatchScoreDetailModel>(SCORE_PATHS.dispatchScore, {
      params: {},
      parseResult: readable(DispatchScoreDetailModel.fromJson),
    }).execute();
  }

  static getMaterialConversionScoreDetail(): Promise<ResultResp<MaterialConversionScoreDetailModel>> {
    return new BaseZyRequest<MaterialConversionScoreDetailModel>(SCORE_PATHS.materialScore, {
      params: {},
      parseResult: readable(MaterialConversionScoreDetailModel.fromJson),
    }).execute();
  }

  /** The load's outcome for a loading view: nothing on success, else the text to show. */
  static loadError(answer: ResultResp<unknown>): string | undefined {
    const hasResult = answer.result !== undefined && answer.result !== null;
    if (answer.errorCode === 200 && hasResult) return undefined;
    // a success without a result carries the server's "success" text, which is no message to show
    if (answer.errorCode === 200) return SCORE_LOAD_FAILED;
    return answer.errorMsg || SCORE_LOAD_FAILED;
  }
}
