/*
 * Turns a quotation's JSON into typed objects and arranges its goods lines into named groups that
 * can be summed. ViewQuotationModel.fromJson reads the header fields, the work types and two lists
 * of goods; the getters then hand those lists to groupByWorkType or groupBySpace. Both return a
 * Map whose insertion order is the order of the groups, and groupSum and sectionSum add up what
 * the groups hold. The groups share their line objects with the lists, so a change to a line shows
 * in both.
 */
import { type JsonMap, readInt, readReal, readText, readObjectList } from '../../../hv_network';
import { ZyDateTimeHelper } from '../../../utils';

/** One goods line of a quotation. */
export class QuotationGoodsModel {
  /**
   * Compared with QuotationWorkerModel.status when lines are grouped by work type.
   */
  workerType?: number;
  unitName?: string;
  totalPrice?: number;
  count?: number;
  goodsTreeLevel3Name?: string;
  price?: number;
  goodsName?: string;
  diffPaymentDescription?: string;
  brandName?: string;
  areaName?: string;

  static fromJson(json: JsonMap): QuotationGoodsModel {
    const m = new QuotationGoodsModel();
    m.workerType = readInt(json, 'workerType');
    m.unitName = readText(json, 'unitName');
    m.totalPrice = readReal(json, 'totalPrice');
    m.count = readInt(json, 'count');
    m.goodsTreeLevel3Name = readText(json, 'goodsTreeLevel3Name');
    m.price = readReal(json, 'price');
    m.goodsName = readText(json, 'goodsName');
    m.diffPaymentDescription = readText(json, 'diffPaymentDescription');
    m.brandName = readText(json, 'brandName');
    m.areaName = readText(json, 'areaName');
    return m;
  }
}

/** A work type named in the quotation. */
export class QuotationWorkerModel {
  status?: number;
  name?: string;

  static fromJson(json: JsonMap): QuotationWorkerModel {
    const m = new QuotationWorkerModel();
    m.status = readInt(json, 'status');
    m.name = readText(json, 'name');
    return m;
  }
}

export type GoodsGroups = Map<string, QuotationGoodsModel[]>;

/**
 * Appends to the group's array in place or starts a new one, so lines keep their arrival order and
 * a new name goes to the end of the Map.
 */
function add(groups: GoodsGroups, name: string, line: QuotationGoodsModel): void {
  const list = groups.get(name);
  if (list) list.push(line);
  else groups.set(name, [line]);
}

/** Lines by the name of the last work type whose code matches; unmatched or unnamed lines are left out. */
export function groupByWorkType(
  lines: readonly QuotationGoodsModel[],
  workerTypes: readonly QuotationWorkerModel[],
): GoodsGroups {
  const groups: GoodsGroups = new Map();
  for (const line of lines) {
    let name: string | undefined;
    // There is no break, so a later match overwrites an earlier one: with types 1 → A and 1 → B, a
    // line of type 1 lands in B. If the last match has no name, the line is dropped. A line and a
    // type that both lack a code match too, since undefined equals undefined.
    for (const t of workerTypes) if (t.status === line.workerType) name = t.name;
    if (name) add(groups, name, line);
  }
  return groups;
}

/** Lines by space; the named spaces first in their order, then the rest as they appear. */
export function groupBySpace(
  lines: readonly QuotationGoodsModel[],
  order: readonly string[] = [],
): GoodsGroups {
  const found: GoodsGroups = new Map();
  // A line with a missing or empty areaName joins no group, so sectionSum over the result does not
  // count it.
  for (const line of lines) if (line.areaName) add(found, line.areaName, line);
  const groups: GoodsGroups = new Map();
  for (const name of order) {
    const list = found.get(name);
    // A listed space without lines gets no group, and a name listed twice is placed once. With
    // order [B, C] and lines in A then B, the result is B, A.
    if (list && !groups.has(name)) groups.set(name, list);
  }
  for (const [name, list] of found) if (!groups.has(name)) groups.set(name, list);
  return groups;
}

/** The total of a group's lines; absent totals count as 0. */
export function groupSum(lines: readonly QuotationGoodsModel[]): number {
  return lines.reduce((sum, l) => sum + (l.totalPrice ?? 0), 0);
}

/**
 * Counts just the lines that made it into a group, so the sum can differ from the quotation's own
 * totalPrice.
 */
export function sectionSum(groups: GoodsGroups): number {
  let sum = 0;
  for (const lines of groups.values()) sum += groupSum(lines);
  return sum;
}

/** The quotation as the cost list draws it. */
export class ViewQuotationModel {
  serviceFee?: number;
  workerTypeList: QuotationWorkerModel[] = [];
  address?: string;
  freightAmount?: number;
  constructionGoodsItems: QuotationGoodsModel[] = [];
  totalPrice?: number;
  updateTime?: number;
  auxiliaryMaterialFee?: number;
  userName?: string;
  constructionServiceFee?: number;
  orderTime?: number;
  auxiliaryGoodsItems: QuotationGoodsModel[] = [];
  orderCode?: string;
  homeTransportationFee?: number;
  callTypeName?: string;
  areaNameList: string[] = [];

  static fromJson(json: JsonMap): ViewQuotationModel {
    const m = new ViewQuotationModel();
    m.serviceFee = readReal(json, 'serviceFee');
    // The lists fall back to empty arrays, so the grouping getters can loop over them without a
    // check.
    m.workerTypeList = readObjectList(json, 'workerTypeList', QuotationWorkerModel.fromJson) ?? [];
    m.address = readText(json, 'address');
    m.freightAmount = readReal(json, 'freightAmount');
    m.constructionGoodsItems =
      readObjectList(json, 'constructionGoodsItems', QuotationGoodsModel.fromJson) ?? [];
    m.totalPrice = readReal(json, 'totalPrice');
    m.updateTime = readInt(json, 'updateTime');
    m.auxiliaryMaterialFee = readReal(json, 'auxiliaryMaterialFee');
    m.userName = readText(json, 'userName');
    m.constructionServiceFee = readReal(json, 'constructionServiceFee');
    m.orderTime = readInt(json, 'orderTime');
    m.auxiliaryGoodsItems = readObjectList(json, 'auxiliaryGoodsItems', QuotationGoodsModel.fromJson) ?? [];
    m.orderCode = readText(json, 'orderCode');
    m.homeTransportationFee = readReal(json, 'homeTransportationFee');
    m.callTypeName = readText(json, 'callTypeName');
    const areas = json.areaNameList;
    // Entries that are not strings are dropped, and a value that is not an array becomes an empty
    // list, which leaves the spaces in order of appearance.
    m.areaNameList = Array.isArray(areas) ? areas.filter((a): a is string => typeof a === 'string') : [];
    return m;
  }

  get orderTimeStr(): string {
    return ZyDateTimeHelper.timeString(this.orderTime, { format: 'yyyy-MM-dd HH:mm' });
  }
  get updateTimeStr(): string {
    return ZyDateTimeHelper.timeString(this.updateTime, { format: 'yyyy-MM-dd HH:mm' });
  }
  /**
   * The groups are rebuilt on every read of this getter; keep the result in a variable when it is
   * needed more than once.
   */
  get constructionItems(): GoodsGroups {
    return groupByWorkType(this.constructionGoodsItems, this.workerTypeList);
  }
  get auxiliaryItems(): GoodsGroups {
    return groupByWorkType(this.auxiliaryGoodsItems, this.workerTypeList);
  }
  get constructionItemsBySpace(): GoodsGroups {
    return groupBySpace(this.constructionGoodsItems, this.areaNameList);
  }
  /**
   * No order is passed, so auxiliary spaces appear in the order of their first line; areaNameList
   * ranks the construction spaces alone.
   */
  get auxiliaryItemsBySpace(): GoodsGroups {
    return groupBySpace(this.auxiliaryGoodsItems);
  }
}
