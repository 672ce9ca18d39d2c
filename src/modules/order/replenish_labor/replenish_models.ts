import { isJsonMap, type JsonMap } from '../../../hv_network';
import { orNull, readMap, readReal, readText, textOf } from '../common/json_read';
import {
  AMCategoryDetailInfo,
  AMSkuBrandModel,
  AMSkuSpec,
  ChangeBindUpuIdModel,
} from '../open_order/auxiliary_material/model/am_catalogue_models';
import { lenientObjectList, objectList } from '../open_order/labor_order/model/json_strict';

/** The catalogue's integers: the text form, with white space, a sign or the 0x form allowed. */
export function intOf(value: unknown): number | undefined {
  const text = textOf(value)?.trim();
  if (text === undefined) return undefined;
  const match = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/.exec(text);
  if (!match) return undefined;
  const n = match[2] !== undefined ? Number.parseInt(match[2], 16) : Number.parseInt(match[3] ?? '', 10);
  const signed = match[1] === '-' ? -n : n;
  return Number.isSafeInteger(signed) ? signed : undefined;
}

const readInt = (json: JsonMap, key: string): number | undefined => intOf(json[key]);

const sub = <T>(json: JsonMap, key: string, parse: (m: JsonMap) => T): T | undefined => {
  const map = readMap(json, key);
  return map ? parse(map) : undefined;
};

/** A list that must be an array (or null) when present; anything else fails the answer. */
function strictArray(json: JsonMap, key: string): unknown[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`${key} 不是列表：${JSON.stringify(value)}`);
  return value;
}

/** The goods-tree node of a labour category; read and written as the add-material one. */
export class LaborCategoryDetailInfo extends AMCategoryDetailInfo {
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
      id: readInt(json, 'id'),
      retailPrice: readReal(json, 'retailPrice'),
      goodsImgUrl: readText(json, 'goodsImgUrl'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      retailPrice: orNull(this.retailPrice),
      goodsImgUrl: orNull(this.goodsImgUrl),
    };
  }
}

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
      diffPaymentGoods: readInt(json, 'diffPaymentGoods'),
    });
    for (const key of UPU_INTS) upu[key] = readInt(json, key);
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

export class LaborProductSpuVO {
  startSalePrice?: number;
  id?: number;

  static fromJson(json: JsonMap): LaborProductSpuVO {
    return Object.assign(new LaborProductSpuVO(), {
      startSalePrice: readReal(json, 'startSalePrice'),
      id: readInt(json, 'id'),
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
  count?: number;

  static fromJson(json: JsonMap): LaborProductModel {
    const brands = json.skuBrandVOList;
    return Object.assign(new LaborProductModel(), {
      skuVO: sub(json, 'skuVO', LaborProductSkuVO.fromJson),
      upuVO: sub(json, 'upuVO', LaborProductUpuVO.fromJson),
      spuVO: sub(json, 'spuVO', LaborProductSpuVO.fromJson),
      skuBrandVOList: Array.isArray(brands)
        ? brands.map((b) => (isJsonMap(b) ? AMSkuBrandModel.fromJson({ ...b }) : new AMSkuBrandModel()))
        : undefined,
    });
  }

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

  static fromJson(json: JsonMap): LaborCategory {
    const c = new LaborCategory();
    c.classificationTreeVO = sub(json, 'classificationTreeVO', LaborCategoryDetailInfo.fromJson);
    c.upuSkuInfoList = lenientObjectList(json, 'upuSkuInfoList', LaborProductModel.fromJson);
    if (!c.upuSkuInfoList) return c;
    c.changeBindUpuIdList = objectList(json, 'changeBindUpuIdList', ChangeBindUpuIdModel.fromJson);
    c.partUnPayedUpuIdList = strictArray(json, 'partUnPayedUpuIdList')?.map((v) => intOf(v) ?? 0);
    return c;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.classificationTreeVO) out.classificationTreeVO = this.classificationTreeVO.toJson();
    if (this.upuSkuInfoList) out.upuSkuInfoList = this.upuSkuInfoList.map((p) => p.toJson());
    out.changeBindUpuIdList = this.changeBindUpuIdList
      ? this.changeBindUpuIdList.map((b) => b.toJson())
      : null;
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

  static fromJson(json: JsonMap): ReplenishConstructionSkuItem {
    return Object.assign(new ReplenishConstructionSkuItem(), {
      id: readInt(json, 'id'),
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

  static fromJson(json: JsonMap): ReplenishConstructionShopModel {
    return Object.assign(new ReplenishConstructionShopModel(), {
      shopId: readInt(json, 'shopId'),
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
