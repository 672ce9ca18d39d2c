/*
 * Turns the skills JSON into model objects and derives from them what the pages show and allow.
 * Parsing runs from the outside in: each fromJson reads its own fields and hands nested objects
 * and lists to the fromJson of the next class. The fields stay writable, and the step view models
 * change a loaded record in place, so getters such as canSubmit compute their answer afresh on
 * each read. Uploaded addresses go the other way, through cutQuery and CompletionVideo, into the
 * form that is sent.
 */
import {
  boolOf,
  type JsonMap,
  jsonIntOf,
  jsonTextOf,
  mapOf,
  readObject,
  readObjectList,
} from '../../../hv_network';
import { type AuthenticateStatus, authenticateStatusOf } from '../authenticate_status';

/** The foreman skill's key. */
export const MANAGE_WORKER_SKILL_KEY = 'skillKey_manageWorker';

// Each value is read only in its own JSON type; anything else stays absent.

/** The address without its query (uploads come back signed). */
export function cutQuery(url: string): string {
  // "a/b.mp4?Expires=1" becomes "a/b.mp4"; an address without "?" comes back unchanged.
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
  /**
   * 1 is under review, 2 certified and 3 rejected, as the texts below show; any other value, or
   * none, reads as not yet certified.
   */
  checkStatus?: number;
  skillKey?: string;
  skillLogo?: string;
  canApply?: boolean;

  /**
   * Pass data fields only: assigning to a name that has just a getter, such as authStatusStr,
   * throws a TypeError.
   */
  constructor(init: Partial<SkillsModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Handed to readObjectList as a bare function, so it names the class and must not rely on
   * "this".
   */
  static fromJson(json: JsonMap): SkillsModel {
    return new SkillsModel({
      skillName: jsonTextOf(json.skillName),
      skillType: jsonIntOf(json.skillType),
      checkStatus: jsonIntOf(json.checkStatus),
      skillKey: jsonTextOf(json.skillKey),
      skillLogo: jsonTextOf(json.skillLogo),
      canApply: boolOf(json.canApply),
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

  /**
   * Must stay in step with authStatusStr: under review and certified share amber, rejected is red,
   * and the default is grey.
   */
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
      skillDescription: jsonTextOf(json.skillDescription),
      skillConfigList: readObjectList(json, 'skillConfigList', SkillsModel.fromJson),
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
    // A value that is no array leaves the list undefined, while elements that are not strings are
    // dropped. [3, "b"] thus becomes ["b"], and "b" moves up to be the first entry.
    const list = json.completionCertificateList;
    return new TrainingExamination({
      offlineApplyStatus: jsonIntOf(json.offlineApplyStatus),
      onlineTrainingUrl: jsonTextOf(json.onlineTrainingUrl),
      completionCertificateList: Array.isArray(list)
        ? list.filter((u): u is string => typeof u === 'string')
        : undefined,
    });
  }

  /**
   * The first entry alone counts as the certificate. An absent and an empty list both give
   * undefined, so setting the list to [] is enough to clear it.
   */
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
      detailKey: jsonTextOf(json.detailKey),
      detailRule: jsonTextOf(json.detailRule),
      detailTitle: jsonTextOf(json.detailTitle),
      uploadStatus: jsonIntOf(json.uploadStatus),
      videoUrl: jsonTextOf(json.videoUrl),
    });
  }
}

/** One module of required videos. */
export class VideoConfigModel {
  moduleKey?: string;
  moduleRule?: string;
  moduleTitle?: string;
  /**
   * How many videos the module needs, which may be fewer than the entries in detailConfigList.
   */
  uploadVideoNum?: number;
  detailConfigList?: VideoDetailConfigModel[];

  constructor(init: Partial<VideoConfigModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): VideoConfigModel {
    return new VideoConfigModel({
      moduleKey: jsonTextOf(json.moduleKey),
      moduleRule: jsonTextOf(json.moduleRule),
      moduleTitle: jsonTextOf(json.moduleTitle),
      uploadVideoNum: jsonIntOf(json.uploadVideoNum),
      detailConfigList: readObjectList(json, 'detailConfigList', VideoDetailConfigModel.fromJson),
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
  /**
   * Shared by reference: the training step writes offlineApplyStatus and completionCertificateList
   * straight into this object.
   */
  trainingExamination?: TrainingExamination;
  moduleConfigList?: VideoConfigModel[];

  constructor(init: Partial<SkillsAuthModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): SkillsAuthModel {
    // The modules sit one level deeper in the JSON, under skillVideo, and are lifted onto the
    // record here. Without that object the list stays undefined.
    const video = mapOf(json.skillVideo);
    return new SkillsAuthModel({
      checkStatus: jsonIntOf(json.checkStatus),
      rejectReason: jsonTextOf(json.rejectReason),
      skillKey: jsonTextOf(json.skillKey),
      skillName: jsonTextOf(json.skillName),
      skillShopUrl: jsonTextOf(json.skillShopUrl),
      trainingExamination: readObject(json, 'trainingExamination', TrainingExamination.fromJson),
      moduleConfigList: video && readObjectList(video, 'moduleConfigList', VideoConfigModel.fromJson),
    });
  }

  get authenticateStatus(): AuthenticateStatus {
    return authenticateStatusOf(this.checkStatus);
  }

  /** The certificate is there and every module holds at least its number of videos. */
  get canSubmit(): boolean {
    // This one test covers a missing training object, a missing or empty list and an empty
    // address.
    if (!this.trainingExamination?.completionCertificateUrl) return false;
    // No module list means no video requirement, so the certificate alone is then enough.
    for (const module of this.moduleConfigList ?? []) {
      // Counts entries that have an address, wherever they stand. With uploadVideoNum 2 and one of
      // two entries filled, 1 < 2 blocks submission; a module without a number needs 0 and passes.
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
    // The query goes first because it may itself contain a "/", which would spoil the search for
    // the file name. With no "/" at all, lastIndexOf gives -1 and the whole path serves as the
    // name.
    const path = cutQuery(url);
    return new CompletionVideo(path.slice(path.lastIndexOf('/') + 1), path);
  }

  toJson(): JsonMap {
    return { fileOriginName: this.fileOriginName, filePath: this.filePath };
  }
}
