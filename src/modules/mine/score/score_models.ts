/*
 * Turns the score answers into typed models. Each fromJson picks the known keys out of a JSON map,
 * converts them with the shared readers and passes them to the constructor as one init object;
 * nested lists and objects are built by handing over the fromJson of the inner class. Two answers
 * share the movement model, which also formats its own time and signed value for display. Apart
 * from the level objects, the fields are optional, so code that reads them has to handle
 * undefined.
 */
import {
  type JsonMap,
  objectList,
  readDecimal,
  readInt,
  readText,
  requiredObject,
  strictBool,
} from '../../../hv_network';
import { ScoreLevelModel } from '../../login';
import { ZyDateTimeHelper } from '../../../utils';

/** One benefit of a level. */
export class BenefitItemModel {
  benefitsName?: string;
  benefitsValue?: string;
  benefitIcon?: string;
  benefitsDesc?: string;

  constructor(init: Partial<BenefitItemModel> = {}) {
    // Runs after the class fields are set up, so the given values win and keys left out stay
    // undefined.
    Object.assign(this, init);
  }

  /**
   * Handed to objectList as a bare function, so it names the class instead of using this, which
   * would not be bound there. The same holds for the other fromJson methods passed on in this way.
   */
  static fromJson(json: JsonMap): BenefitItemModel {
    return new BenefitItemModel({
      benefitsName: readText(json, 'benefitsName'),
      benefitsValue: readText(json, 'benefitsValue'),
      benefitIcon: readText(json, 'benefitIcon'),
      benefitsDesc: readText(json, 'benefitsDesc'),
    });
  }
}

/** The benefits of one work type at one level. */
export class BenefitModel {
  workerTypeName?: string;
  workerType?: number;
  /**
   * Optional like the list in LevelModel, so a reader of the nested benefits has to allow for
   * undefined at both depths.
   */
  benefits?: BenefitItemModel[];

  constructor(init: Partial<BenefitModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): BenefitModel {
    return new BenefitModel({
      workerTypeName: readText(json, 'workerTypeName'),
      workerType: readInt(json, 'workerType'),
      benefits: objectList(json, 'benefits', BenefitItemModel.fromJson),
    });
  }
}

/** One level with what it takes to reach it and what it brings. */
export class LevelModel {
  serviceScore?: number;
  materialConversionScore?: number;
  benefits?: BenefitModel[];
  /**
   * Not optional, unlike the other fields, so a LevelModel can't be constructed in typed code
   * without its level.
   */
  scoreLevel: ScoreLevelModel;

  constructor(init: Partial<LevelModel> & { scoreLevel: ScoreLevelModel }) {
    // Assigned by name although Object.assign copies it again: TypeScript does not count
    // Object.assign as initialising a field, and strict property checks would reject the class
    // without this line.
    this.scoreLevel = init.scoreLevel;
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): LevelModel {
    // Read as decimals, not integers, so a threshold may carry a fraction.
    return new LevelModel({
      serviceScore: readDecimal(json, 'serviceScore'),
      materialConversionScore: readDecimal(json, 'materialConversionScore'),
      benefits: objectList(json, 'benefits', BenefitModel.fromJson),
      scoreLevel: requiredObject(json, 'scoreLevel', ScoreLevelModel.fromJson),
    });
  }
}

/** The worker's level and every level with its benefits. */
export class LevelAndBenefitsInfoModel {
  currentScoreLevel: ScoreLevelModel;
  levels?: LevelModel[];
  /**
   * Shares its name with a field of LevelModel, but sits on the whole answer and not on a single
   * level.
   */
  serviceScore?: number;
  materialConversionScore?: number;
  showMaterialTips?: boolean;

  constructor(init: Partial<LevelAndBenefitsInfoModel> & { currentScoreLevel: ScoreLevelModel }) {
    // Set directly for the same reason as scoreLevel in LevelModel: the compiler needs to see the
    // required field assigned.
    this.currentScoreLevel = init.currentScoreLevel;
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): LevelAndBenefitsInfoModel {
    return new LevelAndBenefitsInfoModel({
      currentScoreLevel: requiredObject(json, 'currentScoreLevel', ScoreLevelModel.fromJson),
      levels: objectList(json, 'levels', LevelModel.fromJson),
      serviceScore: readDecimal(json, 'serviceScore'),
      materialConversionScore: readDecimal(json, 'materialConversionScore'),
      showMaterialTips: strictBool(json, 'showMaterialTips'),
    });
  }
}

/** One score module of a work type. */
export class ServiceScoreModuleModel {
  scoreModule?: number;
  scoreModuleName?: string;
  /**
   * A decimal, while scoreModule is read as an integer and serves as a number for the module.
   */
  scoreValue?: number;

  constructor(init: Partial<ServiceScoreModuleModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ServiceScoreModuleModel {
    return new ServiceScoreModuleModel({
      scoreModule: readInt(json, 'scoreModule'),
      scoreModuleName: readText(json, 'scoreModuleName'),
      scoreValue: readDecimal(json, 'scoreValue'),
    });
  }
}

/**
 * The two values of scoreOperateType that give a movement a sign. A movement with another value,
 * or with none, is shown unsigned.
 */
export const SCORE_ADDITION = 1;
export const SCORE_DEDUCTION = 2;

/** One score movement. */
export class ServiceScoreFlowModel {
  createTime?: number;
  scoreCode?: string;
  scoreModule?: number;
  scoreOperateType?: number;
  /**
   * Holds the amount; the direction is in scoreOperateType, and scoreValueStr joins the two.
   */
  scoreValue?: number;
  scoreAction?: string;
  scoreModuleName?: string;
  scoreReason?: string;

  constructor(init: Partial<ServiceScoreFlowModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ServiceScoreFlowModel {
    return new ServiceScoreFlowModel({
      createTime: readInt(json, 'createTime'),
      scoreCode: readText(json, 'scoreCode'),
      scoreModule: readInt(json, 'scoreModule'),
      scoreOperateType: readInt(json, 'scoreOperateType'),
      scoreValue: readDecimal(json, 'scoreValue'),
      scoreAction: readText(json, 'scoreAction'),
      scoreModuleName: readText(json, 'scoreModuleName'),
      scoreReason: readText(json, 'scoreReason'),
    });
  }

  get createTimeStr(): string {
    // Formats to the minute, so two movements within the same minute show the same text.
    return ZyDateTimeHelper.timeString(this.createTime, { format: 'yyyy-MM-dd HH:mm' });
  }

  /** "+12.50" for an addition, "-3.00" for a deduction, no sign otherwise; "0" without a value. */
  get scoreValueStr(): string {
    // The sign comes from the operation type alone and not from the number: 12.5 with type 1 gives
    // "+12.50", and 3 with type 2 gives "-3.00".
    const sign =
      this.scoreOperateType === SCORE_ADDITION ? '+' : this.scoreOperateType === SCORE_DEDUCTION ? '-' : '';
    return `${sign}${this.scoreValue === undefined ? '0' : this.scoreValue.toFixed(2)}`;
  }
}

/** The service score of one work type. */
export class ServiceScoreDetailItemModel {
  serviceScore?: number;
  workerTypeName?: string;
  workerType?: number;
  modules?: ServiceScoreModuleModel[];
  /**
   * The movements belong to one work type, so a change of work type also means another list.
   */
  flows?: ServiceScoreFlowModel[];

  constructor(init: Partial<ServiceScoreDetailItemModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ServiceScoreDetailItemModel {
    return new ServiceScoreDetailItemModel({
      serviceScore: readDecimal(json, 'serviceScore'),
      workerTypeName: readText(json, 'workerTypeName'),
      workerType: readInt(json, 'workerType'),
      modules: objectList(json, 'modules', ServiceScoreModuleModel.fromJson),
      flows: objectList(json, 'flows', ServiceScoreFlowModel.fromJson),
    });
  }
}

/**
 * The service scores by work type, with the current work type named beside the list. Nothing here
 * ensures that this work type occurs in details, so a lookup can come back empty.
 */
export class ServiceScoreDetailModel {
  currentWorkerTypeName?: string;
  currentWorkerType?: number;
  details?: ServiceScoreDetailItemModel[];

  constructor(init: Partial<ServiceScoreDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ServiceScoreDetailModel {
    return new ServiceScoreDetailModel({
      currentWorkerTypeName: readText(json, 'currentWorkerTypeName'),
      currentWorkerType: readInt(json, 'currentWorkerType'),
      details: objectList(json, 'details', ServiceScoreDetailItemModel.fromJson),
    });
  }
}

/** The conversion score of one work type. */
export class DispatchScoreDetailItemModel {
  dispatchScore?: number;
  workerTypeName?: string;
  workerType?: number;

  constructor(init: Partial<DispatchScoreDetailItemModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): DispatchScoreDetailItemModel {
    return new DispatchScoreDetailItemModel({
      dispatchScore: readDecimal(json, 'dispatchScore'),
      workerTypeName: readText(json, 'workerTypeName'),
      workerType: readInt(json, 'workerType'),
    });
  }
}

/**
 * The conversion scores by work type. Unlike the service score answer it carries a rule text, and
 * its items have neither modules nor movements.
 */
export class DispatchScoreDetailModel {
  currentWorkerTypeName?: string;
  currentWorkerType?: number;
  /**
   * Belongs to the whole answer and not to an item, so it stays the same whichever work type is
   * chosen.
   */
  standard?: string;
  details?: DispatchScoreDetailItemModel[];

  constructor(init: Partial<DispatchScoreDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): DispatchScoreDetailModel {
    return new DispatchScoreDetailModel({
      currentWorkerTypeName: readText(json, 'currentWorkerTypeName'),
      currentWorkerType: readInt(json, 'currentWorkerType'),
      standard: readText(json, 'standard'),
      details: objectList(json, 'details', DispatchScoreDetailItemModel.fromJson),
    });
  }
}

/**
 * The material score is not split by work type: one score, one rule text and one list of
 * movements, which reuses the movement model of the service score.
 */
export class MaterialConversionScoreDetailModel {
  flows?: ServiceScoreFlowModel[];
  materialConversionScore?: number;
  standard?: string;

  constructor(init: Partial<MaterialConversionScoreDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): MaterialConversionScoreDetailModel {
    return new MaterialConversionScoreDetailModel({
      flows: objectList(json, 'flows', ServiceScoreFlowModel.fromJson),
      materialConversionScore: readDecimal(json, 'materialConversionScore'),
      standard: readText(json, 'standard'),
    });
  }
}
