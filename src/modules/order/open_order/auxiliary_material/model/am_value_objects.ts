/*
 * Groups the smaller data objects around choosing and pricing auxiliary materials: work types,
 * goods lines, priced shops, brand choices and the selection handed on to the fee list. Two ways
 * of reading stand side by side. The lenient classes turn bad values into undefined and bad list
 * elements into empty objects, while the strict ones throw, so that one wrong value rejects the
 * whole answer. The copy functions at the end go through JSON and then restore by hand what the
 * JSON does not carry.
 */
import {
  type JsonMap,
  objectList,
  orNull,
  readEachAsObject,
  readInt,
  readReal,
  readText,
  strictBool,
  strictInt,
  strictNumber,
  strictText,
} from '../../../../../hv_network';
import { AMCategory, AMProductModel, AMSkuSpec } from './am_catalogue_models';

/**
 * `as const` keeps the literal names, which lets `m[key]` be typed as a number field. With plain
 * strings the assignments below would not compile.
 */
const STAGE_INT = [
  'createTime',
  'deleteStatus',
  'sortOrder',
  'updateUser',
  'createUser',
  'updateTime',
  'id',
  'parentId',
] as const;

/** One goods category under a work type. */
export class WorkTypeSubStageModel {
  logoImgUrl?: string;
  treeName?: string;
  createTime?: number;
  deleteStatus?: number;
  sortOrder?: number;
  updateUser?: number;
  createUser?: number;
  updateTime?: number;
  id?: number;
  parentId?: number;

  static fromJson(json: JsonMap): WorkTypeSubStageModel {
    const m = Object.assign(new WorkTypeSubStageModel(), {
      logoImgUrl: readText(json, 'logoImgUrl'),
      treeName: readText(json, 'treeName'),
    });
    // Each value is read by itself, so one unreadable number leaves only its own field undefined.
    for (const key of STAGE_INT) m[key] = readInt(json, key);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { logoImgUrl: orNull(this.logoImgUrl), treeName: orNull(this.treeName) };
    // These keys follow the two texts, in the order of the list above.
    for (const key of STAGE_INT) out[key] = orNull(this[key]);
    return out;
  }
}

/** A work type of the dispatch that can take auxiliary materials. */
export class WorkTypeModel {
  classificationTreeVOList?: WorkTypeSubStageModel[];
  skillLogo?: string;
  workerName?: string;
  workerType?: number;

  static fromJson(json: JsonMap): WorkTypeModel {
    // An element of the category list that is no object becomes an empty category instead of
    // failing the parse or shifting the others.
    return Object.assign(new WorkTypeModel(), {
      classificationTreeVOList: readEachAsObject(
        json,
        'classificationTreeVOList',
        WorkTypeSubStageModel.fromJson,
      ),
      skillLogo: readText(json, 'skillLogo'),
      workerName: readText(json, 'workerName'),
      workerType: readInt(json, 'workerType'),
    });
  }

  toJson(): JsonMap {
    // An unset list is written as null and an empty one as an empty list; the key is present in
    // both cases.
    return {
      classificationTreeVOList: this.classificationTreeVOList?.map((n) => n.toJson()) ?? null,
      skillLogo: orNull(this.skillLogo),
      workerName: orNull(this.workerName),
      workerType: orNull(this.workerType),
    };
  }
}

/** One goods line of a match request. */
export class UpdateOrderParameter {
  id?: number;
  skuId?: number;
  skuNum?: number;
  upuId?: number;

  /**
   * `Pick` limits the argument to the four data fields, so `toMap` cannot be passed in and
   * overwritten by the `Object.assign`.
   */
  constructor(init: Partial<Pick<UpdateOrderParameter, 'id' | 'skuId' | 'skuNum' | 'upuId'>> = {}) {
    Object.assign(this, init);
  }

  /**
   * Sends all four keys, with null for unset ones. `JSON.stringify` only calls a method named
   * `toJSON`, so the caller has to call this one itself; otherwise unset fields would vanish from
   * the request.
   */
  toMap(): JsonMap {
    return {
      upuId: orNull(this.upuId),
      skuNum: orNull(this.skuNum),
      id: orNull(this.id),
      skuId: orNull(this.skuId),
    };
  }
}

/**
 * Table for reading and writing a goods line. The key type makes a misspelt field name a compile
 * error, but the kind beside it is not checked against the field. `goodsNum` is an 'int', so a
 * count of 1.5 reads as undefined here, while `ShopSkuInfoVO` throws on it.
 */
const SKU_KEYS: readonly [keyof AMSkuModel & string, 'int' | 'real' | 'text' | 'spec'][] = [
  ['specGroup', 'spec'],
  ['goodsTreeLeve2Name', 'text'],
  ['spuId', 'int'],
  ['saleUnitStr', 'text'],
  ['goodsName', 'text'],
  ['retailPrice', 'real'],
  ['goodsNum', 'int'],
  ['skuId', 'int'],
  ['goodsImgUrl', 'text'],
  ['platformSubsidyReduction', 'real'],
  ['platformSubsidyPrice', 'real'],
  ['id', 'int'],
  ['upuId', 'int'],
  ['brandName', 'text'],
];

/** One goods line of a priced shop; also the line handed to the goods change sheet. */
export class AMSkuModel {
  specGroup?: AMSkuSpec[];
  goodsTreeLeve2Name?: string;
  spuId?: number;
  saleUnitStr?: string;
  goodsName?: string;
  retailPrice?: number;
  platformSubsidyReduction?: number;
  platformSubsidyPrice?: number;
  goodsNum?: number;
  skuId?: number;
  goodsImgUrl?: string;
  upuId?: number;
  id?: number;
  brandName?: string;

  /**
   * Lets callers build a line directly from known values, without going through JSON; fields they
   * leave out stay undefined.
   */
  constructor(init: Partial<Omit<AMSkuModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AMSkuModel {
    const m = new AMSkuModel();
    const bag = m as unknown as Record<string, unknown>;
    for (const [key, kind] of SKU_KEYS) {
      if (kind === 'int') bag[key] = readInt(json, key);
      else if (kind === 'real') bag[key] = readReal(json, key);
      else if (kind === 'text') bag[key] = readText(json, key);
    }
    // The loop skips the 'spec' entry, so the list is read here. Without this line `specGroup`
    // would stay unset.
    m.specGroup = readEachAsObject(json, 'specGroup', AMSkuSpec.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    const bag = this as unknown as Record<string, unknown>;
    for (const [key, kind] of SKU_KEYS) {
      // Unlike `AMUpuProductModel`, an unset `specGroup` is written as null and its key is kept.
      out[key] =
        kind === 'spec'
          ? (this.specGroup?.map((s) => s.toJson()) ?? null)
          : orNull(bag[key] as string | number | undefined);
    }
    return out;
  }
}

/**
 * Used for reading only, so its order has no effect. `toJson` lists the keys itself, with
 * `needAddPrice` near the end, and a new amount has to be added in both places.
 */
const SHOP_REALS = [
  'feightPrice',
  'needAddPrice',
  'minCost',
  'homeTransportationFee',
  'platformSubsidyPrice',
  'materialPrice',
  'finalPrice',
  'serviceFee',
] as const;

/** One shop of a priced result. */
export class AMShopModel {
  shopName?: string;
  shopId?: number;
  skuInfoList?: AMSkuModel[];
  feightPrice?: number;
  needAddPrice?: number;
  minCost?: number;
  homeTransportationFee?: number;
  platformSubsidyPrice?: number;
  materialPrice?: number;
  finalPrice?: number;
  serviceFee?: number;

  /**
   * Reads a shop leniently: the id '7' becomes 7, and a goods line that is no object becomes an
   * empty line at the same position.
   */
  static fromJson(json: JsonMap): AMShopModel {
    const m = Object.assign(new AMShopModel(), {
      shopName: readText(json, 'shopName'),
      shopId: readInt(json, 'shopId'),
      skuInfoList: readEachAsObject(json, 'skuInfoList', AMSkuModel.fromJson),
    });
    for (const key of SHOP_REALS) m[key] = readReal(json, key);
    return m;
  }

  /**
   * The key order is written out by hand and is checked by a test, so entries should not be moved.
   */
  toJson(): JsonMap {
    return {
      shopName: orNull(this.shopName),
      shopId: orNull(this.shopId),
      skuInfoList: this.skuInfoList?.map((s) => s.toJson()) ?? null,
      feightPrice: orNull(this.feightPrice),
      minCost: orNull(this.minCost),
      homeTransportationFee: orNull(this.homeTransportationFee),
      platformSubsidyPrice: orNull(this.platformSubsidyPrice),
      materialPrice: orNull(this.materialPrice),
      finalPrice: orNull(this.finalPrice),
      needAddPrice: orNull(this.needAddPrice),
      serviceFee: orNull(this.serviceFee),
    };
  }
}

export class SkuSpecGroup {
  name?: string;
  value?: string;

  static fromJson(json: JsonMap): SkuSpecGroup {
    return Object.assign(new SkuSpecGroup(), {
      name: strictText(json, 'name'),
      value: strictText(json, 'value'),
    });
  }
}

/** One product line of a fee-list shop (read strictly). */
export class ShopSkuInfoVO {
  skuId?: number;
  spuId?: number;
  upuId?: number;
  goodsName?: string;
  goodsImgUrl?: string;
  goodsNum?: number;
  retailPrice?: number;
  platformSubsidyPrice?: number;
  platformSubsidyReduction?: number;
  brandName?: string;
  saleUnitStr?: string;
  specGroup?: SkuSpecGroup[];

  static fromJson(json: JsonMap): ShopSkuInfoVO {
    // The results of these two calls are dropped on purpose of the check alone: a wrong type in
    // either key still fails the parse, although the class keeps neither value. Without them such
    // input would be accepted.
    strictInt(json, 'id');
    strictText(json, 'goodsTreeLeve2Name');
    return Object.assign(new ShopSkuInfoVO(), {
      skuId: strictInt(json, 'skuId'),
      spuId: strictInt(json, 'spuId'),
      upuId: strictInt(json, 'upuId'),
      goodsName: strictText(json, 'goodsName'),
      goodsImgUrl: strictText(json, 'goodsImgUrl'),
      goodsNum: strictInt(json, 'goodsNum'),
      retailPrice: strictNumber(json, 'retailPrice'),
      platformSubsidyPrice: strictNumber(json, 'platformSubsidyPrice'),
      platformSubsidyReduction: strictNumber(json, 'platformSubsidyReduction'),
      brandName: strictText(json, 'brandName'),
      saleUnitStr: strictText(json, 'saleUnitStr'),
      specGroup: objectList(json, 'specGroup', SkuSpecGroup.fromJson),
    });
  }
}

/** One shop of the auxiliary fee list (read strictly). */
export class WorkerReplenishOrderVO {
  shopId?: number;
  shopName?: string;
  materialPrice?: number;
  feightPrice?: number;
  homeTransportationFee?: number;
  serviceFee?: number;
  platformSubsidyPrice?: number;
  minCost?: number;
  needAddPrice?: number;
  finalPrice?: number;
  skuInfoList?: ShopSkuInfoVO[];

  static fromJson(json: JsonMap): WorkerReplenishOrderVO {
    const m = Object.assign(new WorkerReplenishOrderVO(), {
      shopId: strictInt(json, 'shopId'),
      shopName: strictText(json, 'shopName'),
    });
    // The amounts go through `strictNumber`, so decimals are fine, but an amount of a wrong type
    // throws and no shop is returned.
    for (const key of [
      'materialPrice',
      'feightPrice',
      'homeTransportationFee',
      'serviceFee',
      'platformSubsidyPrice',
      'minCost',
      'needAddPrice',
      'finalPrice',
    ] as const)
      m[key] = strictNumber(json, key);
    // An error in one line is passed on: a `goodsNum` of 1.5 rejects the whole shop, not only that
    // line.
    m.skuInfoList = objectList(json, 'skuInfoList', ShopSkuInfoVO.fromJson);
    return m;
  }
}

/** A goods line that has no match under the chosen brands. */
export class ToDeleteUpuVO {
  draftId?: number;
  goodsName?: string;
  goodsImgUrl?: string;
  unit?: string;
  currentBrandName?: string;

  static fromJson(json: JsonMap): ToDeleteUpuVO {
    // As in `ShopSkuInfoVO`, these two values are only checked for their type and not kept.
    strictInt(json, 'upuId');
    strictInt(json, 'goodsTreeId');
    return Object.assign(new ToDeleteUpuVO(), {
      draftId: strictInt(json, 'draftId'),
      goodsName: strictText(json, 'goodsName'),
      goodsImgUrl: strictText(json, 'goodsImgUrl'),
      unit: strictText(json, 'unit'),
      currentBrandName: strictText(json, 'currentBrandName'),
    });
  }
}

/** One brand choice for a level-3 goods category. */
export class UnifyBrandDTO {
  /**
   * The category id is required and the brand may be left out. Both are read-only, so a changed
   * choice needs a new object.
   */
  constructor(
    readonly goodsTreeId: number,
    readonly brandId?: number,
  ) {}

  toJson(): JsonMap {
    // `new UnifyBrandDTO(31)` is written with `goodsTreeId` 31 and `brandId` null; the brand key
    // is not omitted.
    return { goodsTreeId: this.goodsTreeId, brandId: orNull(this.brandId) };
  }
}

export class BrandItemVO {
  id?: number;
  brandName?: string;
  recommend?: boolean;

  /**
   * `recommend` has to be a real boolean; the text 'true' throws.
   */
  static fromJson(json: JsonMap): BrandItemVO {
    return Object.assign(new BrandItemVO(), {
      id: strictInt(json, 'id'),
      brandName: strictText(json, 'brandName'),
      recommend: strictBool(json, 'recommend'),
    });
  }
}

export class GoodsTreeBrandVO {
  goodsTreeLevel3Id?: number;
  goodsTreeLevelName?: string;
  brands?: BrandItemVO[];

  /**
   * Brands are parsed as part of their category, so a single malformed brand fails the whole
   * category entry.
   */
  static fromJson(json: JsonMap): GoodsTreeBrandVO {
    return Object.assign(new GoodsTreeBrandVO(), {
      goodsTreeLevel3Id: strictInt(json, 'goodsTreeLevel3Id'),
      goodsTreeLevelName: strictText(json, 'goodsTreeLevelName'),
      brands: objectList(json, 'brands', BrandItemVO.fromJson),
    });
  }
}

/** What the product list hands to its fee list. */
export class CategoryChooseModel {
  /**
   * The two selected lists belong together by position: entry i of `selectedCategoryModels` is the
   * category of entry i of `selectedProducts`. Sorting or filtering one alone breaks that link.
   */
  constructor(
    readonly categoryList: AMCategory[],
    readonly selectedCategoryModels: AMCategory[],
    readonly selectedProducts: AMProductModel[],
  ) {}

  /** One category copy per chosen product, each product copied with its choice. */
  static of(categoryList: AMCategory[], chosen: { category: AMCategory; product: AMProductModel }[]) {
    // `categoryList` is passed on as the same array, and only the chosen entries are copied. Two
    // products chosen from one category give two copies of that category, which keeps both lists
    // equally long.
    return new CategoryChooseModel(
      categoryList,
      chosen.map(({ category }) => copyCategory(category)),
      chosen.map(({ product }) => copyProduct(product)),
    );
  }
}

/**
 * Rebuilds the category from its JSON and then sets the brand chosen on the source.
 */
export function copyCategory(category: AMCategory): AMCategory {
  const copy = AMCategory.fromJson(category.toJson());
  copy.selectedBrand = category.selectedBrand;
  return copy;
}

/**
 * The order matters. Parsing derives an initial brand from the recommendation or the UPU id, so
 * the user's choice has to be set afterwards or it would be replaced by that default. `count` and
 * `categoryName` are missing from the JSON and would be undefined without these assignments.
 */
export function copyProduct(product: AMProductModel): AMProductModel {
  const copy = AMProductModel.fromJson(product.toJson());
  copy.count = product.count;
  copy.selectedBrand = product.selectedBrand;
  copy.categoryName = product.categoryName;
  return copy;
}
