/*
 * Sends the skill certification calls and turns their answers into models. Each method picks a
 * path from SKILLS_PATHS, builds the params and executes a BaseZyRequest, with a parser where the
 * answer has a known shape. The class extends the real-name requests, so callers reach both groups
 * through one name. Submitting material and reading a video address do extra work of their own:
 * the first chooses which keys to send, the second accepts two payload shapes.
 */
import { BaseZyRequest, type JsonMap, ResultResp } from '../../../hv_network';
import { AuthenticateRequests as RealNameRequests, DefaultWorkInfo } from '../authenticate_requests';
import { type CompletionVideo, SkillsAuthModel, SkillsListModel } from './skills_models';

export const SKILLS_PATHS = {
  listSkill: '/views/worker/auth/listSkill',
  getSkillAuth: '/views/worker/auth/getSkillAuth',
  submitSkillAuth: '/views/worker/auth/submitSkillAuth',
  submitSkillAuthMaterial: '/views/worker/auth/submitSkillAuthMaterial',
  submitSkillTrainApply: '/views/worker/auth/submitSkillTrainApply',
  getSkillTrainApplyRecord: '/views/worker/auth/getSkillTrainApplyRecord',
  getSkillAuthDetailVideo: '/views/worker/auth/getSkillAuthDetailVideo',
} as const;

/**
 * Absent and empty differ for the lists: undefined leaves the key out, while [] is sent. For the
 * two text keys, an empty string counts as absent.
 */
export interface SkillMaterialOptions {
  completionCertificate?: string[];
  completionVideo?: CompletionVideo[];
  detailKey?: string;
  moduleKey?: string;
}

/** The certification requests: the real-name ones and those of the skills. */
export class AuthenticateRequests extends RealNameRequests {
  /**
   * Takes no arguments, yet still passes an empty params object.
   */
  static getListSkills(): Promise<ResultResp<SkillsListModel>> {
    return new BaseZyRequest<SkillsListModel>(SKILLS_PATHS.listSkill, {
      params: {},
      parseResult: (map) => SkillsListModel.fromJson(map),
    }).execute();
  }

  static getSkillsAuthentication(skillKey: string): Promise<ResultResp<SkillsAuthModel>> {
    return new BaseZyRequest<SkillsAuthModel>(SKILLS_PATHS.getSkillAuth, {
      params: { skillKey },
      parseResult: (map) => SkillsAuthModel.fromJson(map),
    }).execute();
  }

  static submitSkillsAuthentication(skillKey: string): Promise<ResultResp<unknown>> {
    return new BaseZyRequest<unknown>(SKILLS_PATHS.submitSkillAuth, { params: { skillKey } }).execute();
  }

  /** Saves or clears the certificate (a one-element or empty list) or one video entry. */
  static submitSkillsAuthMaterial(
    skillKey: string,
    { completionCertificate, completionVideo, detailKey, moduleKey }: SkillMaterialOptions = {},
  ): Promise<ResultResp<unknown>> {
    const params: JsonMap = { skillKey };
    // The truthiness test drops undefined and "" alike, so a certificate request carries no blank
    // video keys.
    if (detailKey) params.detailKey = detailKey;
    if (moduleKey) params.moduleKey = moduleKey;
    // An empty array is truthy and therefore gets sent, which is how a certificate is cleared.
    // Testing the length here would break deletion. The spread keeps later changes to the caller's
    // array out of the request.
    if (completionCertificate) params.completionCertificate = [...completionCertificate];
    // Maps each video to a plain object with just fileOriginName and filePath.
    if (completionVideo) params.completionVideo = completionVideo.map((v) => v.toJson());
    return new BaseZyRequest<unknown>(SKILLS_PATHS.submitSkillAuthMaterial, { params }).execute();
  }

  /**
   * Four strings in a row: the compiler cannot catch swapped arguments, so keep to the order city,
   * name, phone, skill.
   */
  static workerApplicationSkill(
    cityName: string,
    name: string,
    phone: string,
    skillKey: string,
  ): Promise<ResultResp<unknown>> {
    return new BaseZyRequest<unknown>(SKILLS_PATHS.submitSkillTrainApply, {
      params: { name, phone, cityName, skillKey },
    }).execute();
  }

  static getSkillTrainApplyRecord(skillKey: string): Promise<ResultResp<DefaultWorkInfo>> {
    return new BaseZyRequest<DefaultWorkInfo>(SKILLS_PATHS.getSkillTrainApplyRecord, {
      params: { skillKey },
      parseResult: (map) => DefaultWorkInfo.fromJson(map),
    }).execute();
  }

  static async getSkillAuthDetailVideo(
    detailKey: string,
    moduleKey: string,
    skillKey: string,
  ): Promise<ResultResp<string>> {
    // no parser: the payload is either the address itself or an object holding it
    const resp = await new BaseZyRequest<unknown>(SKILLS_PATHS.getSkillAuthDetailVideo, {
      params: { detailKey, moduleKey, skillKey },
    }).execute();
    const payload = resp.result;
    // Stays undefined when the payload is null, a number, or an object whose videoUrl is not a
    // string.
    let url: string | undefined;
    if (typeof payload === 'string') url = payload;
    else if (typeof payload === 'object' && payload !== null) {
      const value = (payload as JsonMap).videoUrl;
      url = typeof value === 'string' ? value : undefined;
    }
    // Rewraps the answer so that result is typed as a string, carrying over the error fields and
    // total. A successful code can come with an undefined result, so callers need to check both.
    return new ResultResp<string>({
      errorMsg: resp.errorMsg,
      error: resp.error,
      errorCode: resp.errorCode,
      total: resp.total,
      result: url,
    });
  }
}
