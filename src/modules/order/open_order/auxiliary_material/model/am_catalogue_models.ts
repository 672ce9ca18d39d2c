/*
 * Maps the goods catalogue between JSON and objects: a category holds products, and a product
 * holds its SKU, UPU, SPU, shop and brand parts. Parsing runs from the category down, and two
 * values are derived on the way, the category name copied to each product and the brand selected
 * at first. State kept only on the client, such as the quantity and the selected brand, is not
 * written by toJson. A product sent through toJson and fromJson therefore loses its quantity and
 * has its brand selected anew.
 */
import {
  isJsonMap,
  type JsonMap,
  lenientObjectList,
  objectList,
  orNull,
  readInt,
  readMap,
  readReal,
  readText,
  strictBool,
} from '../../../../../hv_network';

/**
 * Parses a nested object only if the key holds one; otherwise the field stays undefined, which the
 * optional chaining further down relies on.
 */
const sub = <T>(json: JsonMap, key: string, parse: (m: JsonMap) => T): T | undefined => {
  const map = readMap(json, key);
  return map ? parse(map) : undefined;
};

/** One attribute pair (name, value) of a bill product's SKU. */
export class SpecModel {
  name?: string;
  value?: string;

  static fromJson(json: JsonMap): SpecModel {
    return Object.assign(new SpecModel(), { name: readText(json, 'name'), value: readText(json, 'value') });
  }

  toJson(): JsonMap {
    return { name: orNull(this.name), value: orNull(this.value) };
  }
}

/** One attribute pair (name, value) of a fee-list SKU line. */
export class AMSkuSpec extends SpecModel {
  /**
   * Overridden because the inherited method creates a SpecModel by name, so its result would not
   * be an AMSkuSpec. The toJson of the base class is shared.
   */
  static override fromJson(json: JsonMap): AMSkuSpec {
    return Object.assign(new AMSkuSpec(), { name: readText(json, 'name'), value: readText(json, 'value') });
  }
}

export class ShopInfoVO {
  id?: number;
  shopName?: string;

  static fromJson(json: JsonMap): ShopInfoVO {
    return Object.assign(new ShopInfoVO(), { id: readInt(json, 'id'), shopName: readText(json, 'shopName') });
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), shopName: orNull(this.shopName) };
  }
}

/** A UPU whose SKU binding changed on the platform. */
export class ChangeBindUpuIdModel {
  upuId?: number;
  hasSkuChange?: boolean;

  static fromJson(json: JsonMap): ChangeBindUpuIdModel {
    return Object.assign(new ChangeBindUpuIdModel(), {
      upuId: readInt(json, 'upuId'),
      hasSkuChange: strictBool(json, 'hasSkuChange'),
    });
  }

  toJson(): JsonMap {
    return { upuId: orNull(this.upuId), hasSkuChange: orNull(this.hasSkuChange) };
  }
}

/** One brand a product can be bought in; stands for one SKU of that brand. */
export class AMSkuBrandModel {
  brandName?: string;
  brandId?: number;
  spuId?: number;
  /**
   * The value getSelectedSkuId answers once this brand is selected, so it is the SKU's id and not
   * the brand's; that one is brandId.
   */
  id?: number;
  retailPrice?: number;
  platformSubsidyPrice?: number;
  /**
   * Client-side flag: it starts as false, is not read from JSON and is not written back.
   */
  isSelected = false;

  static fromJson(json: JsonMap): AMSkuBrandModel {
    return Object.assign(new AMSkuBrandModel(), {
      brandName: readText(json, 'brandName'),
      brandId: readInt(json, 'brandId'),
      spuId: readInt(json, 'spuId'),
      id: readInt(json, 'id'),
      retailPrice: readReal(json, 'retailPrice'),
      platformSubsidyPrice: readReal(json, 'platformSubsidyPrice'),
    });
  }

  toJson(): JsonMap {
    return {
      brandName: orNull(this.brandName),
      brandId: orNull(this.brandId),
      spuId: orNull(this.spuId),
      id: orNull(this.id),
      retailPrice: orNull(this.retailPrice),
      platformSubsidyPrice: orNull(this.platformSubsidyPrice),
    };
  }
}

/**
 * Describes the category itself. AMCategory copies treeName from here to its products while
 * parsing.
 */
export class AMCategoryDetailInfo {
  logoImgUrl?: string;
  treeName?: string;
  createTime?: number;
  deleteStatus?: number;
  updateUser?: number;
  createUser?: number;
  updateTime?: number;
  id?: number;
  parentId?: number;

  static fromJson(json: JsonMap): AMCategoryDetailInfo {
    return Object.assign(new AMCategoryDetailInfo(), {
      logoImgUrl: readText(json, 'logoImgUrl'),
      treeName: readText(json, 'treeName'),
      createTime: readInt(json, 'createTime'),
      deleteStatus: readInt(json, 'deleteStatus'),
      updateUser: readInt(json, 'updateUser'),
      createUser: readInt(json, 'createUser'),
      updateTime: readInt(json, 'updateTime'),
      id: readInt(json, 'id'),
      parentId: readInt(json, 'parentId'),
    });
  }

  toJson(): JsonMap {
    return {
      logoImgUrl: orNull(this.logoImgUrl),
      treeName: orNull(this.treeName),
      createTime: orNull(this.createTime),
      deleteStatus: orNull(this.deleteStatus),
      updateUser: orNull(this.updateUser),
      createUser: orNull(this.createUser),
      updateTime: orNull(this.updateTime),
      id: orNull(this.id),
      parentId: orNull(this.parentId),
    };
  }
}

export class AMProductSkuVO {
  id?: number;
  retailPrice?: number;
  goodsImgUrl?: string;
  specGroup?: SpecModel[];

  static fromJson(json: JsonMap): AMProductSkuVO {
    return Object.assign(new AMProductSkuVO(), {
      id: readInt(json, 'id'),
      retailPrice: readReal(json, 'retailPrice'),
      goodsImgUrl: readText(json, 'goodsImgUrl'),
      specGroup: lenientObjectList(json, 'specGroup', SpecModel.fromJson),
    });
  }

  toJson(): JsonMap {
    // An absent spec list is written as null and an empty one as [], so the two states stay
    // distinct in the output.
    return {
      id: orNull(this.id),
      retailPrice: orNull(this.retailPrice),
      goodsImgUrl: orNull(this.goodsImgUrl),
      specGroup: this.specGroup ? this.specGroup.map((s) => s.toJson()) : null,
    };
  }
}

export class AMProductSpuVO {
  startSalePrice?: number;
  id?: number;

  static fromJson(json: JsonMap): AMProductSpuVO {
    return Object.assign(new AMProductSpuVO(), {
      startSalePrice: readReal(json, 'startSalePrice'),
      id: readInt(json, 'id'),
    });
  }

  toJson(): JsonMap {
    return { startSalePrice: orNull(this.startSalePrice), id: orNull(this.id) };
  }
}

/**
 * Integer fields that fromJson fills in a loop. The const assertion keeps the literal names, so
 * upu[key] is checked as a number field. A new integer field needs an entry here, a property on
 * the class and a line in toJson.
 */
const UPU_INT = ['goodsTreeLevel1', 'goodsTreeLevel2', 'id', 'goodsTreeLevel3', 'goodsTreeLevel4'] as const;

export class AMProductUpuVO {
  salesUnit?: string;
  packageUnit?: string;
  goodsTreeLevel1?: number;
  description?: string;
  goodsTreeLevel2?: number;
  id?: number;
  goodsTreeLevel3?: number;
  goodsTreeLevel4?: number;
  goodsName?: string;

  static fromJson(json: JsonMap): AMProductUpuVO {
    const upu = Object.assign(new AMProductUpuVO(), {
      salesUnit: readText(json, 'salesUnit'),
      packageUnit: readText(json, 'packageUnit'),
      description: readText(json, 'description'),
      goodsName: readText(json, 'goodsName'),
    });
    // Completes the object after the text fields; leaving a key out of the list would leave that
    // field undefined without a type error.
    for (const key of UPU_INT) upu[key] = readInt(json, key);
    return upu;
  }

  toJson(): JsonMap {
    return {
      salesUnit: orNull(this.salesUnit),
      packageUnit: orNull(this.packageUnit),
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

export class AMProductModelSkuExtVO {
  platformSubsidyPrice?: number;

  static fromJson(json: JsonMap): AMProductModelSkuExtVO {
    return Object.assign(new AMProductModelSkuExtVO(), {
      platformSubsidyPrice: readReal(json, 'platformSubsidyPrice'),
    });
  }

  toJson(): JsonMap {
    return { platformSubsidyPrice: orNull(this.platformSubsidyPrice) };
  }
}

/** One orderable product of a catalogue category. */
export class AMProductModel {
  /**
   * The default SKU, whose id is ordered while no brand is selected.
   */
  skuVO?: AMProductSkuVO;
  upuVO?: AMProductUpuVO;
  spuVO?: AMProductSpuVO;
  skuExtVO?: AMProductModelSkuExtVO;
  skuBrandVOList?: AMSkuBrandModel[];
  /**
   * Compared with the brandId of the listed brands to find the one selected at first.
   */
  recommendBrandId?: number;
  shopId?: number;
  shopInfoVO?: ShopInfoVO;
  /** The chosen quantity; absent counts as 0. */
  count?: number;
  /**
   * Filled in by AMCategory.fromJson; a product parsed on its own has none.
   */
  categoryName?: string;
  /**
   * Set at the end of fromJson; it decides which SKU getSelectedSkuId answers.
   */
  selectedBrand?: AMSkuBrandModel;

  static fromJson(json: JsonMap): AMProductModel {
    // Read by hand to keep the positions. A value that is not an array gives undefined, and an
    // entry that is not an object becomes a blank brand, so [brand, null, brand] still yields
    // three entries.
    const brands = json.skuBrandVOList;
    const p = Object.assign(new AMProductModel(), {
      skuVO: sub(json, 'skuVO', AMProductSkuVO.fromJson),
      upuVO: sub(json, 'upuVO', AMProductUpuVO.fromJson),
      spuVO: sub(json, 'spuVO', AMProductSpuVO.fromJson),
      skuExtVO: sub(json, 'skuExtVO', AMProductModelSkuExtVO.fromJson),
      skuBrandVOList: Array.isArray(brands)
        ? brands.map((b) => (isJsonMap(b) ? AMSkuBrandModel.fromJson({ ...b }) : new AMSkuBrandModel()))
        : undefined,
      recommendBrandId: readInt(json, 'recommendBrandId'),
      shopId: readInt(json, 'shopId'),
      shopInfoVO: sub(json, 'shopInfoVO', ShopInfoVO.fromJson),
    });
    // Has to follow the assignment above, since the choice reads the brand list, the recommended
    // id and the UPU of the finished object.
    p.selectedBrand = p.initialBrand();
    return p;
  }

  // Two absent ids count as equal, as the platform's own readers do.
  private initialBrand(): AMSkuBrandModel | undefined {
    const list = this.skuBrandVOList;
    if (!list) return undefined;
    // The first match in list order wins, and the second search runs only if no brand carries the
    // recommended id. With 12 recommended and brands 10 and 12, the second entry is chosen. If
    // both searches fail, no brand is selected and the default SKU applies.
    return list.find((b) => b.brandId === this.recommendBrandId) ?? list.find((b) => b.id === this.upuVO?.id);
  }

  /** The SKU being ordered: the chosen brand's, else the default SKU. */
  getSelectedSkuId(): number | undefined {
    // Tests the brand, not its id: a selected brand without an id gives undefined and does not
    // fall back to the default SKU.
    return this.selectedBrand ? this.selectedBrand.id : this.skuVO?.id;
  }

  toJson(): JsonMap {
    const out: JsonMap = { shopId: orNull(this.shopId), shopInfoVO: this.shopInfoVO?.toJson() ?? null };
    // These four nested parts are left out when absent, whereas the shop, brand list and
    // recommended brand keys are written in any case, with null for a missing shop or list.
    if (this.skuVO) out.skuVO = this.skuVO.toJson();
    if (this.upuVO) out.upuVO = this.upuVO.toJson();
    if (this.spuVO) out.spuVO = this.spuVO.toJson();
    if (this.skuExtVO) out.skuExtVO = this.skuExtVO.toJson();
    out.skuBrandVOList = this.skuBrandVOList ? this.skuBrandVOList.map((b) => b.toJson()) : null;
    out.recommendBrandId = orNull(this.recommendBrandId);
    return out;
  }
}

/** A level-3 goods category with its products. */
export class AMCategory {
  classificationTreeVO?: AMCategoryDetailInfo;
  upuSkuInfoList?: AMProductModel[];
  changeBindUpuIdList?: ChangeBindUpuIdModel[];
  /**
   * Belongs to the category as a whole, apart from the selectedBrand of each product; neither
   * fromJson nor toJson touches it.
   */
  selectedBrand?: AMSkuBrandModel;

  static fromJson(json: JsonMap): AMCategory {
    const c = new AMCategory();
    c.classificationTreeVO = sub(json, 'classificationTreeVO', AMCategoryDetailInfo.fromJson);
    c.upuSkuInfoList = lenientObjectList(json, 'upuSkuInfoList', AMProductModel.fromJson);
    if (c.upuSkuInfoList) {
      // Gives every product the name of its category, so it can be shown without a way back to the
      // parent. Without category details the name stays undefined.
      for (const p of c.upuSkuInfoList) p.categoryName = c.classificationTreeVO?.treeName;
      // Read only together with a product list; if that list is absent, the changed bindings stay
      // undefined even when the JSON holds them.
      c.changeBindUpuIdList = objectList(json, 'changeBindUpuIdList', ChangeBindUpuIdModel.fromJson);
    }
    return c;
  }

  get recommendBrandId(): number | undefined {
    // The first product with a recommendation speaks for the category: products with none, 12 and
    // 31 give 12. A category without products or recommendations gives undefined.
    return (this.upuSkuInfoList ?? []).find((p) => p.recommendBrandId !== undefined)?.recommendBrandId;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.classificationTreeVO) out.classificationTreeVO = this.classificationTreeVO.toJson();
    // Mirrors fromJson: the changed bindings are written only beside a product list, as null when
    // there are none. Without products both keys are left out.
    if (this.upuSkuInfoList) {
      out.upuSkuInfoList = this.upuSkuInfoList.map((p) => p.toJson());
      out.changeBindUpuIdList = this.changeBindUpuIdList
        ? this.changeBindUpuIdList.map((b) => b.toJson())
        : null;
    }
    return out;
  }
}
