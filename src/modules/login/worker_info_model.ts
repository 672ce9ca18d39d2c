type JsonMap = Record<string, unknown>;

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Typed reading: the value in its own JSON type, none for null or absent, an error otherwise. */
function typed<T>(json: JsonMap, key: string, kind: 'int' | 'bool' | 'text'): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  const fits =
    kind === 'int'
      ? typeof value === 'number' && Number.isInteger(value)
      : kind === 'bool'
        ? typeof value === 'boolean'
        : typeof value === 'string';
  if (!fits) throw new TypeError(`"${key}" is not of type ${kind}`);
  return value as T;
}

/** Text-form reading: a number gives its decimal text; null or absent gives none. */
function textForm(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

function numberForm(value: unknown): number | undefined {
  const text = textForm(value)?.trim();
  if (!text || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return undefined;
  return Number(text);
}

function intForm(value: unknown): number | undefined {
  const text = textForm(value)?.trim();
  if (!text || !/^[+-]?\d+$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}

/** An object value when not null; anything else but an object is an error. */
function nested<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isMap(value)) throw new TypeError(`"${key}" is not an object`);
  return read(value);
}

/** The level badge. */
export class ScoreLevelModel {
  bgColor?: string;
  icon?: string;
  scoreLevelCode?: number;
  scoreLevelDesc?: string;
  scoreLevelName?: string;

  constructor(init: Partial<ScoreLevelModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ScoreLevelModel {
    return new ScoreLevelModel({
      bgColor: textForm(json.bgColor),
      icon: textForm(json.icon),
      scoreLevelCode: intForm(json.scoreLevelCode),
      scoreLevelDesc: textForm(json.scoreLevelDesc),
      scoreLevelName: textForm(json.scoreLevelName),
    });
  }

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
  scoreLevel?: ScoreLevelModel;

  constructor(init: Partial<WorkerScoreLevelModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): WorkerScoreLevelModel {
    return new WorkerScoreLevelModel({
      maxServiceScore: numberForm(json.maxServiceScore),
      maxDispatchScore: numberForm(json.maxDispatchScore),
      materialConversionScore: numberForm(json.materialConversionScore),
      scoreLevel: nested(json, 'scoreLevel', ScoreLevelModel.fromJson),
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

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The worker's profile and certification state. */
export class WorkerInfoModel {
  realNameAuthStatus?: number;
  skillAuthStatus?: number;
  employmentTime?: number;
  hasSafetyInsurance?: boolean;
  accountId?: number;
  headImgUrl?: string;
  maskPhone?: string;
  nickName?: string;
  phoneId?: number;
  sillName?: string;
  sillType?: string;
  sillTypeCode?: number;
  upgradeTip?: string;
  workerScoreLevel?: WorkerScoreLevelModel;
  backgroundVerificationStatus?: number;
  realNameAuthHistoryPassed?: boolean;
  skillAuthHistoryPassed?: boolean;
  backgroundVerificationHistoryPassed?: boolean;

  constructor(init: Partial<WorkerInfoModel> = {}) {
    Object.assign(this, init);
  }

  /** Throws when a value has another JSON type than its field. */
  static fromJson(json: JsonMap): WorkerInfoModel {
    return new WorkerInfoModel({
      realNameAuthStatus: typed(json, 'realNameAuthStatus', 'int'),
      skillAuthStatus: typed(json, 'skillAuthStatus', 'int'),
      employmentTime: typed(json, 'employmentTime', 'int'),
      hasSafetyInsurance: typed(json, 'hasSafetyInsurance', 'bool'),
      accountId: typed(json, 'accountId', 'int'),
      headImgUrl: typed(json, 'headImgUrl', 'text'),
      maskPhone: typed(json, 'maskPhone', 'text'),
      nickName: typed(json, 'nickName', 'text'),
      phoneId: typed(json, 'phoneId', 'int'),
      sillName: typed(json, 'sillName', 'text'),
      sillType: typed(json, 'sillType', 'text'),
      sillTypeCode: typed(json, 'sillTypeCode', 'int'),
      upgradeTip: textForm(json.upgradeTip),
      workerScoreLevel: nested(json, 'workerScoreLevel', WorkerScoreLevelModel.fromJson),
      backgroundVerificationStatus: typed(json, 'backgroundVerificationStatus', 'int'),
      realNameAuthHistoryPassed: typed(json, 'realNameAuthHistoryPassed', 'bool'),
      skillAuthHistoryPassed: typed(json, 'skillAuthHistoryPassed', 'bool'),
      backgroundVerificationHistoryPassed: typed(json, 'backgroundVerificationHistoryPassed', 'bool'),
    });
  }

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
    if (!this.employmentTime) return '待补充';
    const date = new Date(this.employmentTime);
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

  static fromJson(json: JsonMap): HomePageShareModel {
    return new HomePageShareModel({
      description: typed(json, 'description', 'text'),
      imageUrl: typed(json, 'imageUrl', 'text'),
      originalId: typed(json, 'originalId', 'text'),
      path: typed(json, 'path', 'text'),
      title: typed(json, 'title', 'text'),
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

  static fromJson(json: JsonMap): JumpAppletShareModel {
    return new JumpAppletShareModel({
      originalId: typed(json, 'originalId', 'text'),
      path: typed(json, 'path', 'text'),
      miniProgramType: typed(json, 'miniProgramType', 'text'),
    });
  }
}

/** The worker's content counts with the two mini-program targets of the worker's home page. */
export class WorkerContentModel {
  caseCount?: number;
  dynamicCount?: number;
  serviceOrderCount?: number;
  homePageShare?: HomePageShareModel;
  jumpApplet?: JumpAppletShareModel;

  constructor(init: Partial<WorkerContentModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): WorkerContentModel {
    return new WorkerContentModel({
      caseCount: typed(json, 'caseCount', 'int'),
      dynamicCount: typed(json, 'dynamicCount', 'int'),
      serviceOrderCount: typed(json, 'serviceOrderCount', 'int'),
      homePageShare: isMap(json.homePageShare) ? HomePageShareModel.fromJson(json.homePageShare) : undefined,
      jumpApplet: isMap(json.jumpApplet) ? JumpAppletShareModel.fromJson(json.jumpApplet) : undefined,
    });
  }
}
