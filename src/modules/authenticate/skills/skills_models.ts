import type { JsonMap } from '../../../hv_network';
import { type AuthenticateStatus, authenticateStatusOf } from '../authenticate_status';

/** The foreman skill's key. */
export const MANAGE_WORKER_SKILL_KEY = 'skillKey_manageWorker';

/** Each value is read only in its own JSON type; anything else stays absent. */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const int = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isInteger(v) ? v : undefined;
const bool = (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : undefined);
const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);
const mapList = <T>(v: unknown, parse: (m: JsonMap) => T): T[] | undefined =>
  Array.isArray(v) ? v.filter(isMap).map(parse) : undefined;

/** The address without its query (uploads come back signed). */
export function cutQuery(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? url : url.slice(0, at);
}

export const SkillStatusColors = {
  amber: '#FFB40F',
  red: '#F44531',
  grey: '#999999',
} as const;

/** One skill of the skills list. */
export class SkillsModel {
  skillName?: string;
  skillType?: number;
  checkStatus?: number;
  skillKey?: string;
  skillLogo?: string;
  canApply?: boolean;

  constructor(init: Partial<SkillsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): SkillsModel {
    return new SkillsModel({
      skillName: text(json.skillName),
      skillType: int(json.skillType),
      checkStatus: int(json.checkStatus),
      skillKey: text(json.skillKey),
      skillLogo: text(json.skillLogo),
      canApply: bool(json.canApply),
    });
  }

  get authenticateStatus(): AuthenticateStatus {
    return authenticateStatusOf(this.checkStatus);
  }

  get authStatusStr(): string {
    switch (this.checkStatus) {
      case 1:
        return '审核中 >';
      case 2:
        return '已认证 >';
      case 3:
        return '认证不通过 >';
      default:
        return '去认证 >';
    }
  }

  get statusTextColor(): string {
    if (this.checkStatus === 1 || this.checkStatus === 2) return SkillStatusColors.amber;
    if (this.checkStatus === 3) return SkillStatusColors.red;
    return SkillStatusColors.grey;
  }
}

/** The answer of the skills list. */
export class SkillsListModel {
  skillDescription?: string;
  skillConfigList?: SkillsModel[];

  constructor(init: Partial<SkillsListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): SkillsListModel {
    return new SkillsListModel({
      skillDescription: text(json.skillDescription),
      skillConfigList: mapList(json.skillConfigList, SkillsModel.fromJson),
    });
  }
}

export class TrainingExamination {
  offlineApplyStatus?: number;
  onlineTrainingUrl?: string;
  completionCertificateList?: string[];

  constructor(init: Partial<TrainingExamination> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): TrainingExamination {
    const list = json.completionCertificateList;
    return new TrainingExamination({
      offlineApplyStatus: int(json.offlineApplyStatus),
      onlineTrainingUrl: text(json.onlineTrainingUrl),
      completionCertificateList: Array.isArray(list)
        ? list.filter((u): u is string => typeof u === 'string')
        : undefined,
    });
  }

  get completionCertificateUrl(): string | undefined {
    return this.completionCertificateList?.[0];
  }
}

/** One required video. */
export class VideoDetailConfigModel {
  detailKey?: string;
  detailRule?: string;
  detailTitle?: string;
  uploadStatus?: number;
  videoUrl?: string;

  constructor(init: Partial<VideoDetailConfigModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): VideoDetailConfigModel {
    return new VideoDetailConfigModel({
      detailKey: text(json.detailKey),
      detailRule: text(json.detailRule),
      detailTitle: text(json.detailTitle),
      uploadStatus: int(json.uploadStatus),
      videoUrl: text(json.videoUrl),
    });
  }
}

/** One module of required videos. */
export class VideoConfigModel {
  moduleKey?: string;
  moduleRule?: string;
  moduleTitle?: string;
  uploadVideoNum?: number;
  detailConfigList?: VideoDetailConfigModel[];

  constructor(init: Partial<VideoConfigModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): VideoConfigModel {
    return new VideoConfigModel({
      moduleKey: text(json.moduleKey),
      moduleRule: text(json.moduleRule),
      moduleTitle: text(json.moduleTitle),
      uploadVideoNum: int(json.uploadVideoNum),
      detailConfigList: mapList(json.detailConfigList, VideoDetailConfigModel.fromJson),
    });
  }
}

/** One skill's certification record. */
export class SkillsAuthModel {
  checkStatus?: number;
  rejectReason?: string;
  skillKey?: string;
  skillName?: string;
  skillShopUrl?: string;
  trainingExamination?: TrainingExamination;
  moduleConfigList?: VideoConfigModel[];

  constructor(init: Partial<SkillsAuthModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): SkillsAuthModel {
    const video = json.skillVideo;
    return new SkillsAuthModel({
      checkStatus: int(json.checkStatus),
      rejectReason: text(json.rejectReason),
      skillKey: text(json.skillKey),
      skillName: text(json.skillName),
      skillShopUrl: text(json.skillShopUrl),
      trainingExamination: isMap(json.trainingExamination)
        ? TrainingExamination.fromJson(json.trainingExamination)
        : undefined,
      moduleConfigList:
        isMap(video) && 'moduleConfigList' in video
          ? mapList(video.moduleConfigList, VideoConfigModel.fromJson)
          : undefined,
    });
  }

  get authenticateStatus(): AuthenticateStatus {
    return authenticateStatusOf(this.checkStatus);
  }

  /** The certificate is there and every module holds at least its number of videos. */
  get canSubmit(): boolean {
    if (!this.trainingExamination?.completionCertificateUrl) return false;
    for (const module of this.moduleConfigList ?? []) {
      const uploaded = (module.detailConfigList ?? []).filter((d) => d.videoUrl !== undefined).length;
      if (uploaded < (module.uploadVideoNum ?? 0)) return false;
    }
    return true;
  }
}

/** One uploaded video as the server takes it. */
export class CompletionVideo {
  constructor(
    readonly fileOriginName: string,
    readonly filePath: string,
  ) {}

  /** From the uploaded address: the path without query, the name after its last "/". */
  static ofUrl(url: string): CompletionVideo {
    const path = cutQuery(url);
    return new CompletionVideo(path.slice(path.lastIndexOf('/') + 1), path);
  }

  toJson(): JsonMap {
    return { fileOriginName: this.fileOriginName, filePath: this.filePath };
  }
}
