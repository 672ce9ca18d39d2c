/*
 * Turns the server's JSON for a labour bill into typed objects and back again. A bill holds its
 * totals and a list of stages, a stage holds a worker, its totals and a list of products, and a
 * product may hold its own price details. Reading runs from the top down: each fromJson picks its
 * own fields and hands nested maps and lists to the fromJson of the type below. Writing follows
 * the same tree through toJson, where missing scalar values become null and missing nested parts
 * leave their key out. The instances are plain mutable holders with no link to their parent or to
 * the JSON reader's state.
 */
import {
  type JsonMap,
  lenientObjectList,
  readInt,
  readMap,
  readReal,
  readText,
  strictBool,
} from '../../../../../hv_network';
import { WorkerModel } from '../../../worker_model';

/**
 * Keeps a key in the serialized text: JSON.stringify drops a key whose value is undefined but
 * writes null. Only undefined is replaced, so 0, an empty text and false pass through as they are.
 */
const nul = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/** Amounts of the bill or of one stage, in yuan. */
export class LaborAmountInfo {
  floatingAmount?: number;
  categoryAmount?: number;
  serviceFee?: number;

  constructor(init: Partial<LaborAmountInfo> = {}) {
    // Runs after the field declarations, so it fills the declared fields and does not get reset by
    // them. The copy is shallow: nested objects and lists are shared with the caller's init.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): LaborAmountInfo {
    return new LaborAmountInfo({
      floatingAmount: readReal(json, 'floatingAmount'),
      categoryAmount: readReal(json, 'categoryAmount'),
      serviceFee: readReal(json, 'serviceFee'),
    });
  }

  toJson(): JsonMap {
    // Writes all three keys even when nothing was read, so an empty instance gives three nulls and
    // not an empty object.
    return {
      floatingAmount: nul(this.floatingAmount),
      categoryAmount: nul(this.categoryAmount),
      serviceFee: nul(this.serviceFee),
    };
  }
}

export class LaborUpuAmountInfo {
  originAmount?: number;
  saleAmount?: number;
  startSalePrice?: number;

  constructor(init: Partial<LaborUpuAmountInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): LaborUpuAmountInfo {
    return new LaborUpuAmountInfo({
      originAmount: readReal(json, 'originAmount'),
      saleAmount: readReal(json, 'saleAmount'),
      startSalePrice: readReal(json, 'startSalePrice'),
    });
  }

  toJson(): JsonMap {
    return {
      originAmount: nul(this.originAmount),
      saleAmount: nul(this.saleAmount),
      startSalePrice: nul(this.startSalePrice),
    };
  }
}

/**
 * Fields that fromJson reads in one loop with readInt. The const assertion keeps the literal
 * names, which lets m[key] be assigned as a number field. A new integer field needs its
 * declaration, an entry here and a line in toJson; without the entry it stays undefined after
 * reading.
 */
const UPU_INT_KEYS = [
  'callId',
  'startSalePrice',
  'upuId',
  'goodsTreeLevel1',
  'goodsTreeLevel2',
  'id',
  'goodsTreeLevel3',
  'goodsTreeLevel4',
  'retailPrice',
  'skuId',
  'skuNum',
] as const;

/** One labour product of a stage; its prices are whole yuan, a price with cents reads as none. */
export class LaborUpuProductModel {
  callId?: number;
  /**
   * Read as an integer here, while the field of the same name in LaborUpuAmountInfo is read with
   * readReal, so the two can differ for the same product.
   */
  startSalePrice?: number;
  description?: string;
  amountInfo?: LaborUpuAmountInfo;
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

  constructor(init: Partial<LaborUpuProductModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): LaborUpuProductModel {
    const m = new LaborUpuProductModel({
      description: readText(json, 'description'),
      goodsImgUrl: readText(json, 'goodsImgUrl'),
      salesUnit: readText(json, 'salesUnit'),
      goodsName: readText(json, 'goodsName'),
    });
    // Assigns each key even when the reader finds no value, so the field is then present and
    // undefined.
    for (const key of UPU_INT_KEYS) m[key] = readInt(json, key);
    const amount = readMap(json, 'amountInfo');
    if (amount) m.amountInfo = LaborUpuAmountInfo.fromJson(amount);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      callId: nul(this.callId),
      startSalePrice: nul(this.startSalePrice),
      description: nul(this.description),
    };
    // Added between the two groups of scalars so that the key keeps its place after description.
    // Without price details the key is left out, not written as null.
    if (this.amountInfo) out.amountInfo = this.amountInfo.toJson();
    Object.assign(out, {
      goodsImgUrl: nul(this.goodsImgUrl),
      upuId: nul(this.upuId),
      salesUnit: nul(this.salesUnit),
      goodsTreeLevel1: nul(this.goodsTreeLevel1),
      goodsTreeLevel2: nul(this.goodsTreeLevel2),
      id: nul(this.id),
      goodsTreeLevel3: nul(this.goodsTreeLevel3),
      goodsTreeLevel4: nul(this.goodsTreeLevel4),
      goodsName: nul(this.goodsName),
      retailPrice: nul(this.retailPrice),
      skuId: nul(this.skuId),
      skuNum: nul(this.skuNum),
    });
    return out;
  }
}

/** One stage of the labour bill: one work type. */
export class LaborStageModel {
  worker?: WorkerModel;
  categoryAmountInfo?: LaborAmountInfo;
  /**
   * Undefined means that no list was read, while an empty array means a list without products;
   * toJson keeps the two apart.
   */
  upuList?: LaborUpuProductModel[];
  payStatusStr?: string;
  /** The stage can no longer be edited. */
  freezeUpdate?: boolean;
  statusStr?: string;
  /** The platform changed this stage's quotation data; the worker must check it first. */
  upuChangeBind?: boolean;
  payed?: boolean;
  partPayed?: boolean;

  constructor(init: Partial<LaborStageModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): LaborStageModel {
    const worker = readMap(json, 'worker');
    const amount = readMap(json, 'categoryAmountInfo');
    // Takes only a real JSON boolean. A 1 or the text "true" gives undefined and does not fail the
    // stage, so a caller can't tell a wrong type from a missing value.
    const flag = (key: string) => (typeof json[key] === 'boolean' ? (json[key] as boolean) : undefined);
    // The product parser is passed as a bare function. That works because it names its class
    // directly and doesn't use this; a parser that used this would break here.
    return new LaborStageModel({
      worker: worker ? WorkerModel.fromJson(worker) : undefined,
      categoryAmountInfo: amount ? LaborAmountInfo.fromJson(amount) : undefined,
      upuList: lenientObjectList(json, 'upuList', LaborUpuProductModel.fromJson),
      payStatusStr: readText(json, 'payStatusStr'),
      freezeUpdate: strictBool(json, 'freezeUpdate'),
      statusStr: readText(json, 'statusStr'),
      upuChangeBind: strictBool(json, 'upuChangeBind'),
      payed: flag('payed'),
      partPayed: flag('partPayed'),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.worker) out.worker = this.worker.toJson();
    if (this.categoryAmountInfo) out.categoryAmountInfo = this.categoryAmountInfo.toJson();
    // An empty array is truthy, so a stage without products still writes an empty list; only an
    // undefined list drops the key.
    if (this.upuList) out.upuList = this.upuList.map((u) => u.toJson());
    out.payStatusStr = nul(this.payStatusStr);
    out.freezeUpdate = nul(this.freezeUpdate);
    out.statusStr = nul(this.statusStr);
    out.upuChangeBind = nul(this.upuChangeBind);
    // The flags payed and partPayed are not among the written keys, so a stage rebuilt from this
    // output has both undefined.
    return out;
  }
}

/** The labour bill of an order: its totals and its stages. */
export class LaborSummaryInfo {
  categoryAmountInfo?: LaborAmountInfo;
  /**
   * The stages in the order the server sent them; reading and writing both map the list without
   * sorting it.
   */
  quotationCategoryInfoList?: LaborStageModel[];

  constructor(init: Partial<LaborSummaryInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): LaborSummaryInfo {
    const amount = readMap(json, 'categoryAmountInfo');
    return new LaborSummaryInfo({
      categoryAmountInfo: amount ? LaborAmountInfo.fromJson(amount) : undefined,
      quotationCategoryInfoList: lenientObjectList(
        json,
        'quotationCategoryInfoList',
        LaborStageModel.fromJson,
      ),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.categoryAmountInfo) out.categoryAmountInfo = this.categoryAmountInfo.toJson();
    if (this.quotationCategoryInfoList) {
      // Each stage writes itself, so a change to the stage's keys needs no change here.
      out.quotationCategoryInfoList = this.quotationCategoryInfoList.map((s) => s.toJson());
    }
    return out;
  }
}
