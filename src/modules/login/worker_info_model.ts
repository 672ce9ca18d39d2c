/*
 * Turns the JSON of the worker's profile and content counts into typed objects, and the profile
 * back into JSON. Each fromJson reads its keys one by one and passes nested maps to the nested
 * model, so the tree is built from the inside out. The profile and content models mostly use the
 * strict readers, while the score and level values go through the converting ones. Fields are
 * optional throughout, and a missing nested object stays undefined. Only the profile side has
 * toJson, which writes the same keys that fromJson reads.
 */
import {
  decimalOf,
  intOf,
  type JsonMap,
  readObject,
  strictBool,
  strictInt,
  strictMap,
  strictText,
  textOf,
} from '../../hv_network';

/** The level badge. */
export class ScoreLevelModel {
  bgColor?: string;
  icon?: string;
  scoreLevelCode?: number;
  scoreLevelDesc?: string;
  scoreLevelName?: string;

  /**
   * Fields not given stay undefined. The assignment is shallow: a nested model is shared with
   * `init`, not copied.
   */
  constructor(init: Partial<ScoreLevelModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ScoreLevelModel {
    // Uses textOf and intOf in place of the strict readers that the profile itself is read with.
    return new ScoreLevelModel({
      bgColor: textOf(json.bgColor),
      icon: textOf(json.icon),
      scoreLevelCode: intOf(json.scoreLevelCode),
      scoreLevelDesc: textOf(json.scoreLevelDesc),
      scoreLevelName: textOf(json.scoreLevelName),
    });
  }

  /**
   * `?? null` keeps a key in the output, as JSON text drops undefined properties. A 0 or an empty
   * string passes through unchanged.
   */
  toJson(): JsonMap {
    return {
      bgColor: this.bgColor ?? null,
      icon: this.icon ?? null,
      scoreLevelCode: this.scoreLevelCode ?? null,
      scoreLevelDesc: this.scoreLevelDesc ?? null,
      scoreLevelName: this.scoreLevelName ?? null,
    };
  }
}

/** The worker's scores and level badge. */
export class WorkerScoreLevelModel {
  maxServiceScore?: number;
  maxDispatchScore?: number;
  materialConversionScore?: number;
  /**
   * Undefined when the JSON has no level; toJson then writes null for it.
   */
  scoreLevel?: ScoreLevelModel;

  constructor(init: Partial<WorkerScoreLevelModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): WorkerScoreLevelModel {
    // Read first because it is needed twice: as the test for presence and as the input of the
    // nested model.
    const scoreLevel = strictMap(json, 'scoreLevel');
    return new WorkerScoreLevelModel({
      maxServiceScore: decimalOf(json.maxServiceScore),
      maxDispatchScore: decimalOf(json.maxDispatchScore),
      materialConversionScore: decimalOf(json.materialConversionScore),
      scoreLevel: scoreLevel && ScoreLevelModel.fromJson(scoreLevel),
    });
  }

  toJson(): JsonMap {
    return {
      maxServiceScore: this.maxServiceScore ?? null,
      maxDispatchScore: this.maxDispatchScore ?? null,
      materialConversionScore: this.materialConversionScore ?? null,
      scoreLevel: this.scoreLevel?.toJson() ?? null,
    };
  }
}

/**
 * 3 gives "03" and 12 gives "12"; meant for whole numbers from 0 up, as a minus sign would break
 * the width.
 */
function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The worker's profile and certification state. */
export class WorkerInfoModel {
  realNameAuthStatus?: number;
  skillAuthStatus?: number;
  /**
   * Milliseconds since the epoch, as employmentTimeStr hands it straight to Date.
   */
  employmentTime?: number;
  hasSafetyInsurance?: boolean;
  accountId?: number;
  headImgUrl?: string;
  maskPhone?: string;
  nickName?: string;
  phoneId?: number;
  /**
   * The spelling `sill` is also that of the JSON keys in fromJson and toJson, so renaming the
   * field alone would break the reading or writing.
   */
  sillName?: string;
  sillType?: string;
  sillTypeCode?: number;
  upgradeTip?: string;
  workerScoreLevel?: WorkerScoreLevelModel;
  backgroundVerificationStatus?: number;
  /**
   * The three history flags are kept apart from the status numbers above; neither is derived from
   * the other here.
   */
  realNameAuthHistoryPassed?: boolean;
  skillAuthHistoryPassed?: boolean;
  backgroundVerificationHistoryPassed?: boolean;

  constructor(init: Partial<WorkerInfoModel> = {}) {
    Object.assign(this, init);
  }

  /** Throws when a value has another JSON type than its field. */
  static fromJson(json: JsonMap): WorkerInfoModel {
    // The scores are checked to be a map here, but their numbers are read by decimalOf, so the
    // strictness doesn't reach down into them.
    const scores = strictMap(json, 'workerScoreLevel');
    return new WorkerInfoModel({
      realNameAuthStatus: strictInt(json, 'realNameAuthStatus'),
      skillAuthStatus: strictInt(json, 'skillAuthStatus'),
      employmentTime: strictInt(json, 'employmentTime'),
      hasSafetyInsurance: strictBool(json, 'hasSafetyInsurance'),
      accountId: strictInt(json, 'accountId'),
      headImgUrl: strictText(json, 'headImgUrl'),
      maskPhone: strictText(json, 'maskPhone'),
      nickName: strictText(json, 'nickName'),
      phoneId: strictInt(json, 'phoneId'),
      sillName: strictText(json, 'sillName'),
      sillType: strictText(json, 'sillType'),
      sillTypeCode: strictInt(json, 'sillTypeCode'),
      upgradeTip: textOf(json.upgradeTip),
      workerScoreLevel: scores && WorkerScoreLevelModel.fromJson(scores),
      backgroundVerificationStatus: strictInt(json, 'backgroundVerificationStatus'),
      realNameAuthHistoryPassed: strictBool(json, 'realNameAuthHistoryPassed'),
      skillAuthHistoryPassed: strictBool(json, 'skillAuthHistoryPassed'),
      backgroundVerificationHistoryPassed: strictBool(json, 'backgroundVerificationHistoryPassed'),
    });
  }

  /**
   * Needs the same keys as fromJson; a new field has to be added in the declaration, in fromJson
   * and here, or it is lost when a profile is written and read again.
   */
  toJson(): JsonMap {
    return {
      realNameAuthStatus: this.realNameAuthStatus ?? null,
      skillAuthStatus: this.skillAuthStatus ?? null,
      employmentTime: this.employmentTime ?? null,
      hasSafetyInsurance: this.hasSafetyInsurance ?? null,
      accountId: this.accountId ?? null,
      headImgUrl: this.headImgUrl ?? null,
      maskPhone: this.maskPhone ?? null,
      nickName: this.nickName ?? null,
      phoneId: this.phoneId ?? null,
      sillName: this.sillName ?? null,
      sillType: this.sillType ?? null,
      sillTypeCode: this.sillTypeCode ?? null,
      upgradeTip: this.upgradeTip ?? null,
      workerScoreLevel: this.workerScoreLevel?.toJson() ?? null,
      backgroundVerificationStatus: this.backgroundVerificationStatus ?? null,
      realNameAuthHistoryPassed: this.realNameAuthHistoryPassed ?? null,
      skillAuthHistoryPassed: this.skillAuthHistoryPassed ?? null,
      backgroundVerificationHistoryPassed: this.backgroundVerificationHistoryPassed ?? null,
    };
  }

  /** "待补充" without an employment time, else the year and two-digit month ("2019-03"). */
  get employmentTimeStr(): string {
    // A time of 0 counts as absent too, not as January 1970.
    if (!this.employmentTime) return '待补充';
    // Year and month follow the device's time zone, so a moment close to midnight at a month's end
    // can show different months on two devices.
    const date = new Date(this.employmentTime);
    // getMonth() counts from 0: March is 2, plus 1 is 3, padded to "03".
    return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}`;
  }
}

/** A WeChat mini-program share card. */
export class HomePageShareModel {
  description?: string;
  imageUrl?: string;
  originalId?: string;
  path?: string;
  title?: string;

  constructor(init: Partial<HomePageShareModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Throughout strict: each of the five values goes through strictText, under a key equal to the
   * field name.
   */
  static fromJson(json: JsonMap): HomePageShareModel {
    return new HomePageShareModel({
      description: strictText(json, 'description'),
      imageUrl: strictText(json, 'imageUrl'),
      originalId: strictText(json, 'originalId'),
      path: strictText(json, 'path'),
      title: strictText(json, 'title'),
    });
  }
}

/** A jump into a WeChat mini program. */
export class JumpAppletShareModel {
  originalId?: string;
  path?: string;
  miniProgramType?: string;

  constructor(init: Partial<JumpAppletShareModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Like the share card, this is only read and has no toJson.
   */
  static fromJson(json: JsonMap): JumpAppletShareModel {
    return new JumpAppletShareModel({
      originalId: strictText(json, 'originalId'),
      path: strictText(json, 'path'),
      miniProgramType: strictText(json, 'miniProgramType'),
    });
  }
}

/** The worker's content counts with the two mini-program targets of the worker's home page. */
export class WorkerContentModel {
  caseCount?: number;
  dynamicCount?: number;
  serviceOrderCount?: number;
  /**
   * The two targets are independent of each other; either may be undefined while the counts are
   * set.
   */
  homePageShare?: HomePageShareModel;
  jumpApplet?: JumpAppletShareModel;

  constructor(init: Partial<WorkerContentModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): WorkerContentModel {
    // The nested fromJson functions are passed without their class. That works because they name
    // the class they build and don't use `this`; keep it so when changing them.
    return new WorkerContentModel({
      caseCount: strictInt(json, 'caseCount'),
      dynamicCount: strictInt(json, 'dynamicCount'),
      serviceOrderCount: strictInt(json, 'serviceOrderCount'),
      homePageShare: readObject(json, 'homePageShare', HomePageShareModel.fromJson),
      jumpApplet: readObject(json, 'jumpApplet', JumpAppletShareModel.fromJson),
    });
  }
}
