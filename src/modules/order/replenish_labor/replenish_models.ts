/*
 * Reads the two answers of the replenish flow into objects: the catalogue (categories with their
 * products) and the chosen products priced by shop. Each fromJson builds its own level and passes
 * nested JSON to the next type's reader, so one call at the top yields the whole tree. The
 * catalogue types can also be written back, with missing plain values as null, but what the user
 * picks on the page is not part of that JSON. The shop types are only read.
 */
import {
  intOrHexOf,
  isJsonMap,
  type JsonMap,
  lenientObjectList,
  objectList,
  orNull,
  readObject,
  readReal,
  readText,
  strictList,
} from '../../../hv_network';
import {
  AMCategoryDetailInfo,
  AMSkuBrandModel,
  AMSkuSpec,
  ChangeBindUpuIdModel,
} from '../open_order/auxiliary_material/model/am_catalogue_models';

// The catalogue's integers take the 0x form as well (`intOrHexOf`).

/** The goods-tree node of a labour category; read and written as the add-material one. */
export class LaborCategoryDetailInfo extends AMCategoryDetailInfo {
  /**
   * The base reader returns a base object; copying its fields onto a new instance gives the result
   * this subclass's type, while writing is inherited.
   */
  static override fromJson(json: JsonMap): LaborCategoryDetailInfo {
    return Object.assign(new LaborCategoryDetailInfo(), AMCategoryDetailInfo.fromJson(json));
  }
}

export class LaborProductSkuVO {
  id?: number;
  retailPrice?: number;
  goodsImgUrl?: string;

  static fromJson(json: JsonMap): LaborProductSkuVO {
    return Object.assign(new LaborProductSkuVO(), {
      id: intOrHexOf(json.id),
      retailPrice: readReal(json, 'retailPrice'),
      goodsImgUrl: readText(json, 'goodsImgUrl'),
    });
  }

  /**
   * Writes each key even when the value is missing, as null; nested objects further down are left
   * out instead.
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      retailPrice: orNull(this.retailPrice),
      goodsImgUrl: orNull(this.goodsImgUrl),
    };
  }
}

/**
 * Drives the integer reads in fromJson, and `as const` lets the compiler check each name as a
 * field. toJson names its keys itself, so a new integer field has to be added in both places.
 */
const UPU_INTS = ['goodsTreeLevel1', 'goodsTreeLevel2', 'id', 'goodsTreeLevel3', 'goodsTreeLevel4'] as const;

export class LaborProductUpuVO {
  salesUnit?: string;
  goodsTreeLevel1?: number;
  description?: string;
  goodsTreeLevel2?: number;
  id?: number;
  goodsTreeLevel3?: number;
  goodsTreeLevel4?: number;
  goodsName?: string;
  /** 1 marks price-difference goods; not written back. */
  diffPaymentGoods?: number;

  static fromJson(json: JsonMap): LaborProductUpuVO {
    const upu = Object.assign(new LaborProductUpuVO(), {
      salesUnit: readText(json, 'salesUnit'),
      description: readText(json, 'description'),
      goodsName: readText(json, 'goodsName'),
      diffPaymentGoods: intOrHexOf(json.diffPaymentGoods),
    });
    // A missing or unreadable number leaves its field undefined, not 0.
    for (const key of UPU_INTS) upu[key] = intOrHexOf(json[key]);
    return upu;
  }

  toJson(): JsonMap {
    return {
      salesUnit: orNull(this.salesUnit),
      goodsTreeLevel1: orNull(this.goodsTreeLevel1),
      description: orNull(this.description),
      goodsTreeLevel2: orNull(this.goodsTreeLevel2),
      id: orNull(this.id),
      goodsTreeLevel3: orNull(this.goodsTreeLevel3),
      goodsTreeLevel4: orNull(this.goodsTreeLevel4),
      goodsName: orNull(this.goodsName),
    };
  }
}

/**
 * Read and written alongside the sku, but its price doesn't enter the page's total, which uses
 * `skuVO.retailPrice`.
 */
export class LaborProductSpuVO {
  startSalePrice?: number;
  id?: number;

  static fromJson(json: JsonMap): LaborProductSpuVO {
    return Object.assign(new LaborProductSpuVO(), {
      startSalePrice: readReal(json, 'startSalePrice'),
      id: intOrHexOf(json.id),
    });
  }

  toJson(): JsonMap {
    return { startSalePrice: orNull(this.startSalePrice), id: orNull(this.id) };
  }
}

/** One labour product of a replenish category; `count` is the quantity chosen on the page. */
export class LaborProductModel {
  skuVO?: LaborProductSkuVO;
  upuVO?: LaborProductUpuVO;
  spuVO?: LaborProductSpuVO;
  skuBrandVOList?: AMSkuBrandModel[];
  /**
   * Neither read by fromJson nor written by toJson: a freshly loaded product has undefined here,
   * which the page model treats as 0.
   */
  count?: number;

  static fromJson(json: JsonMap): LaborProductModel {
    const brands = json.skuBrandVOList;
    return Object.assign(new LaborProductModel(), {
      skuVO: readObject(json, 'skuVO', LaborProductSkuVO.fromJson),
      upuVO: readObject(json, 'upuVO', LaborProductUpuVO.fromJson),
      spuVO: readObject(json, 'spuVO', LaborProductSpuVO.fromJson),
      skuBrandVOList: Array.isArray(brands)
        ? brands.map((b) => (isJsonMap(b) ? AMSkuBrandModel.fromJson({ ...b }) : new AMSkuBrandModel()))
        : undefined,
    });
  }

  /**
   * A missing nested object leaves its key out, whereas a missing brand list is written as null.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.skuVO) out.skuVO = this.skuVO.toJson();
    if (this.upuVO) out.upuVO = this.upuVO.toJson();
    if (this.spuVO) out.spuVO = this.spuVO.toJson();
    out.skuBrandVOList = this.skuBrandVOList ? this.skuBrandVOList.map((b) => b.toJson()) : null;
    return out;
  }
}

/** One goods-tree category of the replenish catalogue with its labour products. */
export class LaborCategory {
  classificationTreeVO?: LaborCategoryDetailInfo;
  upuSkuInfoList?: LaborProductModel[];
  changeBindUpuIdList?: ChangeBindUpuIdModel[];
  partUnPayedUpuIdList?: number[];

  /**
   * The order of the reads matters: the two id lists are looked at only once a product list is
   * there, so a malformed id list can't fail a node that has no products.
   */
  static fromJson(json: JsonMap): LaborCategory {
    const c = new LaborCategory();
    c.classificationTreeVO = readObject(json, 'classificationTreeVO', LaborCategoryDetailInfo.fromJson);
    c.upuSkuInfoList = lenientObjectList(json, 'upuSkuInfoList', LaborProductModel.fromJson);
    // Tests for a missing list, not an empty one: `[]` is truthy and reading goes on.
    if (!c.upuSkuInfoList) return c;
    c.changeBindUpuIdList = objectList(json, 'changeBindUpuIdList', ChangeBindUpuIdModel.fromJson);
    // A value that is no list throws and fails the whole answer. A single unreadable entry merely
    // becomes 0, so ['0x1F', 'x'] gives [31, 0].
    c.partUnPayedUpuIdList = strictList(json, 'partUnPayedUpuIdList')?.map((v) => intOrHexOf(v) ?? 0);
    return c;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.classificationTreeVO) out.classificationTreeVO = this.classificationTreeVO.toJson();
    if (this.upuSkuInfoList) out.upuSkuInfoList = this.upuSkuInfoList.map((p) => p.toJson());
    out.changeBindUpuIdList = this.changeBindUpuIdList
      ? this.changeBindUpuIdList.map((b) => b.toJson())
      : null;
    // Copied, so a change to the written JSON doesn't reach this object's list.
    out.partUnPayedUpuIdList = this.partUnPayedUpuIdList ? [...this.partUnPayedUpuIdList] : null;
    return out;
  }
}

/** One priced labour SKU of a shop; `skuNum` is set by the fee list. */
export class ReplenishConstructionSkuItem {
  id?: number;
  retailPrice?: number;
  goodsImgUrl?: string;
  goodsName?: string;
  saleUnitStr?: string;
  specGroup?: AMSkuSpec[];
  skuNum?: number;

  /**
   * Leaves `skuNum` undefined, since the shop's answer is not read for a quantity; an item nobody
   * picked can stay that way.
   */
  static fromJson(json: JsonMap): ReplenishConstructionSkuItem {
    return Object.assign(new ReplenishConstructionSkuItem(), {
      id: intOrHexOf(json.id),
      retailPrice: readReal(json, 'retailPrice'),
      goodsImgUrl: readText(json, 'goodsImgUrl'),
      goodsName: readText(json, 'goodsName'),
      saleUnitStr: readText(json, 'saleUnitStr'),
      specGroup: lenientObjectList(json, 'specGroup', AMSkuSpec.fromJson),
    });
  }
}

export class ReplenishConstructionShopModel {
  shopId?: number;
  shopName?: string;
  replenishConstructionSkuItems?: ReplenishConstructionSkuItem[];

  /**
   * Reads a shop with its items; an unreadable shop id becomes undefined and doesn't reject the
   * shop.
   */
  static fromJson(json: JsonMap): ReplenishConstructionShopModel {
    return Object.assign(new ReplenishConstructionShopModel(), {
      shopId: intOrHexOf(json.shopId),
      shopName: readText(json, 'shopName'),
      replenishConstructionSkuItems: lenientObjectList(
        json,
        'replenishConstructionSkuItems',
        ReplenishConstructionSkuItem.fromJson,
      ),
    });
  }
}

/** The replenish labour choice priced by shop. */
export class ReplenishConstructionShopResult {
  replenishConstructionShopItems?: ReplenishConstructionShopModel[];

  /**
   * Entry point for the priced answer: shops are read here, and each shop reads its own items.
   */
  static fromJson(json: JsonMap): ReplenishConstructionShopResult {
    return Object.assign(new ReplenishConstructionShopResult(), {
      replenishConstructionShopItems: lenientObjectList(
        json,
        'replenishConstructionShopItems',
        ReplenishConstructionShopModel.fromJson,
      ),
    });
  }
}
