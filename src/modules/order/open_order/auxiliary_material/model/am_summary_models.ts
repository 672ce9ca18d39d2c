/*
 * Holds the auxiliary bill as a tree, the summary with its stages and each stage with its
 * products, and converts it from and to JSON. Parsing starts at `AMSummaryInfo.fromJson` and goes
 * down level by level; `toJson` takes the same path back. Amount objects and products are driven
 * by key tables that serve both directions, so a table decides what is read and in which order it
 * is written. Plain values that are unset are written as null, whereas unset nested objects and
 * lists are left out.
 */
import {
  type JsonMap,
  lenientObjectList,
  orNull,
  readBool,
  readInt,
  readMap,
  readReal,
  readText,
  strictBool,
} from '../../../../../hv_network';
import { WorkerModel } from '../../../worker_model';
import { SpecModel } from './am_catalogue_models';

type Fields<T> = { [K in keyof T]?: T[K] };

/**
 * Fills the given object in place and returns that same object, so a `fromJson` can create and
 * fill in one expression. The JSON key and the field name have to be identical, since one string
 * addresses both.
 */
function realsOf<T extends object>(target: T, json: JsonMap, keys: readonly (keyof T & string)[]): T {
  for (const key of keys) (target as Record<string, unknown>)[key] = readReal(json, key);
  return target;
}

/**
 * Writes each listed key, with null for an unset amount. A bill that only has `freightAmount` 12
 * gives 12 for that key and null for the other four.
 */
function realsJson(source: object, keys: readonly string[]): JsonMap {
  const out: JsonMap = {};
  for (const key of keys) out[key] = orNull((source as Record<string, number | undefined>)[key]);
  return out;
}

/**
 * Used for reading and for writing. A new amount needs an entry here besides its field, or it is
 * neither read nor written.
 */
const BILL_AMOUNT_KEYS = [
  'floatingAmount',
  'categoryAmount',
  'freightAmount',
  'homeTransportationFee',
  'serviceFee',
] as const;

/** The amounts of the whole auxiliary bill, in yuan. */
export class AMSummaryAmountInfo {
  floatingAmount?: number;
  categoryAmount?: number;
  freightAmount?: number;
  homeTransportationFee?: number;
  serviceFee?: number;

  static fromJson(json: JsonMap): AMSummaryAmountInfo {
    return realsOf(new AMSummaryAmountInfo(), json, BILL_AMOUNT_KEYS);
  }

  toJson(): JsonMap {
    return realsJson(this, BILL_AMOUNT_KEYS);
  }
}

/**
 * The written order follows this list and not the order of the fields in the class, where
 * `freightAmount` comes earlier.
 */
const STAGE_AMOUNT_KEYS = [
  'floatingAmount',
  'categoryMinimumAmount',
  'categoryAmount',
  'homeTransportationFee',
  'serviceFee',
  'freightAmount',
] as const;

export class AMStageAmountInfo {
  floatingAmount?: number;
  categoryMinimumAmount?: number;
  categoryAmount?: number;
  freightAmount?: number;
  serviceFee?: number;
  homeTransportationFee?: number;

  static fromJson(json: JsonMap): AMStageAmountInfo {
    return realsOf(new AMStageAmountInfo(), json, STAGE_AMOUNT_KEYS);
  }

  toJson(): JsonMap {
    return realsJson(this, STAGE_AMOUNT_KEYS);
  }
}

const UPU_AMOUNT_KEYS = [
  'originAmount',
  'saleAmount',
  'startSalePrice',
  'platformSubsidyReduction',
  'platformSubsidyPrice',
] as const;

/**
 * Amounts of a single product, found under its `amountInfo` key.
 */
export class AMUpuAmountInfo {
  originAmount?: number;
  saleAmount?: number;
  startSalePrice?: number;
  platformSubsidyPrice?: number;
  platformSubsidyReduction?: number;

  static fromJson(json: JsonMap): AMUpuAmountInfo {
    return realsOf(new AMUpuAmountInfo(), json, UPU_AMOUNT_KEYS);
  }

  toJson(): JsonMap {
    return realsJson(this, UPU_AMOUNT_KEYS);
  }
}

// Key order of the written product; each entry says how it is read.
const PRODUCT_KEYS: readonly [string, 'int' | 'real' | 'text' | 'amount' | 'spec'][] = [
  ['callId', 'int'],
  ['startSalePrice', 'real'],
  ['description', 'text'],
  ['amountInfo', 'amount'],
  ['goodsImgUrl', 'text'],
  ['upuId', 'int'],
  ['salesUnit', 'text'],
  ['goodsTreeLevel1', 'int'],
  ['goodsTreeLevel2', 'int'],
  ['id', 'int'],
  ['goodsTreeLevel3', 'int'],
  ['goodsTreeLevel4', 'int'],
  ['goodsName', 'text'],
  ['retailPrice', 'real'],
  ['skuId', 'int'],
  ['skuNum', 'int'],
  ['specGroup', 'spec'],
  ['packageUnit', 'text'],
  ['spuGoodsImgUrl', 'text'],
  ['spuGoodsName', 'text'],
  ['shopName', 'text'],
];

/** One product of an auxiliary stage. */
export class AMUpuProductModel {
  callId?: number;
  startSalePrice?: number;
  description?: string;
  amountInfo?: AMUpuAmountInfo;
  goodsImgUrl?: string;
  upuId?: number;
  salesUnit?: string;
  goodsTreeLevel1?: number;
  goodsTreeLevel2?: number;
  id?: number;
  goodsTreeLevel3?: number;
  goodsTreeLevel4?: number;
  goodsName?: string;
  retailPrice?: number;
  skuId?: number;
  skuNum?: number;
  specGroup?: SpecModel[];
  packageUnit?: string;
  spuGoodsImgUrl?: string;
  spuGoodsName?: string;
  shopName?: string;

  static fromJson(json: JsonMap): AMUpuProductModel {
    const p = new AMUpuProductModel();
    // The loop addresses fields by a string from the table, which the class type does not allow,
    // hence the cast. The compiler therefore does not check that a table entry has a matching
    // field or the right kind.
    const bag = p as unknown as Record<string, unknown>;
    // Only the plain kinds are handled here. The 'amount' and 'spec' entries pass through without
    // effect and are read after the loop; they are in the table to hold their place in the written
    // order.
    for (const [key, kind] of PRODUCT_KEYS) {
      if (kind === 'int') bag[key] = readInt(json, key);
      else if (kind === 'real') bag[key] = readReal(json, key);
      else if (kind === 'text') bag[key] = readText(json, key);
    }
    const amount = readMap(json, 'amountInfo');
    p.amountInfo = amount ? AMUpuAmountInfo.fromJson(amount) : undefined;
    p.specGroup = lenientObjectList(json, 'specGroup', SpecModel.fromJson);
    return p;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    const bag = this as unknown as Record<string, unknown>;
    // An unset `skuNum` is written as null, but an unset `amountInfo` or `specGroup` leaves its
    // key out. An empty `specGroup` is still written, as an empty list.
    for (const [key, kind] of PRODUCT_KEYS) {
      if (kind === 'amount') {
        if (this.amountInfo) out[key] = this.amountInfo.toJson();
      } else if (kind === 'spec') {
        if (this.specGroup) out[key] = this.specGroup.map((s) => s.toJson());
      } else out[key] = orNull(bag[key] as number | string | undefined);
    }
    return out;
  }
}

/** One stage (work type) of the auxiliary bill. */
export class AMStageModel {
  worker?: WorkerModel;
  categoryAmountInfo?: AMStageAmountInfo;
  upuList?: AMUpuProductModel[];
  payStatusStr?: string;
  /** The stage can no longer be changed. */
  freezeUpdate?: boolean;
  /** The stage's quotation data changed and must be reviewed. */
  upuChangeBind?: boolean;
  /**
   * This flag and `partPayed` are read from JSON but not written by `toJson`, so a stage that is
   * copied through JSON loses both.
   */
  payed?: boolean;
  partPayed?: boolean;

  constructor(init: Fields<AMStageModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AMStageModel {
    const worker = readMap(json, 'worker');
    const amount = readMap(json, 'categoryAmountInfo');
    // The flags are read in two ways: `freezeUpdate` and `upuChangeBind` fail the parse when they
    // arrive as text, while `payed` and `partPayed` just become undefined. A missing flag is
    // accepted in both cases.
    return new AMStageModel({
      worker: worker ? WorkerModel.fromJson(worker) : undefined,
      categoryAmountInfo: amount ? AMStageAmountInfo.fromJson(amount) : undefined,
      upuList: lenientObjectList(json, 'upuList', AMUpuProductModel.fromJson),
      payStatusStr: readText(json, 'payStatusStr'),
      freezeUpdate: strictBool(json, 'freezeUpdate'),
      upuChangeBind: strictBool(json, 'upuChangeBind'),
      payed: readBool(json, 'payed'),
      partPayed: readBool(json, 'partPayed'),
    });
  }

  /**
   * Undefined both when the stage has no worker and when the worker has no type, so callers have
   * to handle a stage without a work type.
   */
  get workerType(): number | undefined {
    return this.worker?.workerType;
  }

  /**
   * Leaves out `worker`, the amounts and the product list when they are unset, but writes the text
   * and the two flags as null. A false flag has to stay false here and not turn into null.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.worker) out.worker = this.worker.toJson();
    if (this.categoryAmountInfo) out.categoryAmountInfo = this.categoryAmountInfo.toJson();
    if (this.upuList) out.upuList = this.upuList.map((u) => u.toJson());
    out.payStatusStr = orNull(this.payStatusStr);
    out.freezeUpdate = orNull(this.freezeUpdate);
    out.upuChangeBind = orNull(this.upuChangeBind);
    return out;
  }
}

/** The auxiliary bill of a dispatch. */
export class AMSummaryInfo {
  categoryAmountInfo?: AMSummaryAmountInfo;
  quotationCategoryInfoList?: AMStageModel[];

  static fromJson(json: JsonMap): AMSummaryInfo {
    const s = new AMSummaryInfo();
    const amount = readMap(json, 'categoryAmountInfo');
    s.categoryAmountInfo = amount ? AMSummaryAmountInfo.fromJson(amount) : undefined;
    // Undefined when the value is missing or is no list, and an empty array for an empty list, so
    // callers can tell the two apart.
    s.quotationCategoryInfoList = lenientObjectList(json, 'quotationCategoryInfoList', AMStageModel.fromJson);
    return s;
  }

  /**
   * Both parts are optional, so an empty summary is written as an empty object without null
   * entries.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.categoryAmountInfo) out.categoryAmountInfo = this.categoryAmountInfo.toJson();
    if (this.quotationCategoryInfoList)
      out.quotationCategoryInfoList = this.quotationCategoryInfoList.map((s) => s.toJson());
    return out;
  }
}
