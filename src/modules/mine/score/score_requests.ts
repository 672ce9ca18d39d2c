import { BaseZyRequest, type ResultResp } from '../../../hv_network';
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

/** The worker's level and scores; the session identifies the worker. */
export class ScoreRequests {
  static getLevelAndBenefitsInfo(): Promise<ResultResp<LevelAndBenefitsInfoModel>> {
    return new BaseZyRequest<LevelAndBenefitsInfoModel>(SCORE_PATHS.levelAndBenefits, {
      params: {},
      parseResult: LevelAndBenefitsInfoModel.fromJson,
    }).execute();
  }

  static getServiceScoreDetail(): Promise<ResultResp<ServiceScoreDetailModel>> {
    return new BaseZyRequest<ServiceScoreDetailModel>(SCORE_PATHS.serviceScore, {
      params: {},
      parseResult: ServiceScoreDetailModel.fromJson,
    }).execute();
  }

  static getDispatchScoreDetail(): Promise<ResultResp<DispatchScoreDetailModel>> {
    return new BaseZyRequest<DispatchScoreDetailModel>(SCORE_PATHS.dispatchScore, {
      params: {},
      parseResult: DispatchScoreDetailModel.fromJson,
    }).execute();
  }

  static getMaterialConversionScoreDetail(): Promise<ResultResp<MaterialConversionScoreDetailModel>> {
    return new BaseZyRequest<MaterialConversionScoreDetailModel>(SCORE_PATHS.materialScore, {
      params: {},
      parseResult: MaterialConversionScoreDetailModel.fromJson,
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
