/*
 * Holds the data objects for quotation areas, their product lines, the products on offer and the
 * lines to save. Answers are read from the outside in: each `fromJson` reads its own fields with
 * the strict readers and hands nested lists to the next class. A wrongly typed value throws, and
 * nothing on the way up catches it, so one bad field rejects the whole object. Absent fields stay
 * undefined when read; writing either sends them as null or leaves the key out, depending on the
 * class.
 */
import {
  type JsonMap,
  objectList,
  strictBool,
  strictInt,
  strictMap,
  strictNumber,
  strictText,
} from '../../../../../hv_network';

// The quotation-area objects read strictly: no text becomes a number, no number a text.

/** One brand alternative of a line: its SKU id and price. */
export class SkuBrandVO {
  id?: number;
  brandId?: number;
  brandName?: string;
  retailPrice?: number;

  constructor(init: Partial<SkuBrandVO> = {}) {
    // Only the keys present in `init` are copied, so a partly filled object is valid and the other
    // fields stay undefined.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): SkuBrandVO {
    // read for their type only
    strictNumber(json, 'platformSubsidyPrice');
    // The value is discarded, but the call matters: a `shopId` of '2' throws here and fails the
    // answer that contains the brand.
    strictInt(json, 'shopId');
    strictInt(json, 'spuId');
    return new SkuBrandVO({
      id: strictInt(json, 'id'),
      brandId: strictInt(json, 'brandId'),
      brandName: strictText(json, 'brandName'),
      retailPrice: strictNumber(json, 'retailPrice'),
    });
  }
}

/** One product line of an area; quantity, SKU, price and explanation change in place. */
export class AreaUpuVO {
  id?: number;
  goodsName?: string;
  goodsImageUrl?: string;
  /**
   * Read as an integer, while `retailPrice` below may have decimals.
   */
  num?: number;
  retailPrice?: number;
  salesUnitName?: string;
  skuId?: number;
  /**
   * Identifies the product when the add-products page leaves out what a room already has.
   */
  upuId?: number;
  /** The quantity cannot be edited. */
  frozen?: boolean;
  /** Replacement goods exist for a taken-down line. */
  hasCandidates?: boolean;
  /** Taken down: the line must be changed or deleted before saving. */
  needChangeBind?: boolean;
  /**
   * Undefined when the answer has no such key, so handle that case before looping.
   */
  skuBrandVOList?: SkuBrandVO[];
  supplementDescription?: string;
  /** Price-difference goods: explained before saving when the quantity is above 0. */
  supplementGood?: boolean;

  constructor(init: Partial<AreaUpuVO> = {}) {
    Object.assign(this, init);
  }

  /**
   * Throws a `TypeError` on the first field of the wrong type, including any inside the brand
   * list. There is no partly read line.
   */
  static fromJson(json: JsonMap): AreaUpuVO {
    return new AreaUpuVO({
      id: strictInt(json, 'id'),
      goodsName: strictText(json, 'goodsName'),
      goodsImageUrl: strictText(json, 'goodsImageUrl'),
      num: strictInt(json, 'num'),
      retailPrice: strictNumber(json, 'retailPrice'),
      salesUnitName: strictText(json, 'salesUnitName'),
      skuId: strictInt(json, 'skuId'),
      upuId: strictInt(json, 'upuId'),
      frozen: strictBool(json, 'frozen'),
      hasCandidates: strictBool(json, 'hasCandidates'),
      needChangeBind: strictBool(json, 'needChangeBind'),
      skuBrandVOList: objectList(json, 'skuBrandVOList', SkuBrandVO.fromJson),
      supplementDescription: strictText(json, 'supplementDescription'),
      supplementGood: strictBool(json, 'supplementGood'),
    });
  }
}

/** One goods tree (category) of an area. */
export class AreaGoodsTreeVO {
  goodsTreeId?: number;
  goodsTreeName?: string;
  upuList?: AreaUpuVO[];

  constructor(init: Partial<AreaGoodsTreeVO> = {}) {
    Object.assign(this, init);
  }

  /**
   * Passes each element of `upuList` to `AreaUpuVO.fromJson`; an element that isn't an object is
   * an error and isn't skipped.
   */
  static fromJson(json: JsonMap): AreaGoodsTreeVO {
    return new AreaGoodsTreeVO({
      goodsTreeId: strictInt(json, 'goodsTreeId'),
      goodsTreeName: strictText(json, 'goodsTreeName'),
      upuList: objectList(json, 'upuList', AreaUpuVO.fromJson),
    });
  }
}

/** One quotation area (room) of a bill. */
export class AreaGroupQuotationVO {
  quotationAreaCode?: number;
  areaName?: string;
  goodsTreeList?: AreaGoodsTreeVO[];

  constructor(init: Partial<AreaGroupQuotationVO> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AreaGroupQuotationVO {
    return new AreaGroupQuotationVO({
      quotationAreaCode: strictInt(json, 'quotationAreaCode'),
      areaName: strictText(json, 'areaName'),
      goodsTreeList: objectList(json, 'goodsTreeList', AreaGoodsTreeVO.fromJson),
    });
  }
}

/**
 * Wraps the area list because the endpoint answers an object with `items`, not a bare list. An
 * answer of {} gives an instance whose `items` is undefined.
 */
export class AreaGroupQuotationListVO {
  items?: AreaGroupQuotationVO[];

  constructor(items?: AreaGroupQuotationVO[]) {
    this.items = items;
  }

  static fromJson(json: JsonMap): AreaGroupQuotationListVO {
    return new AreaGroupQuotationListVO(objectList(json, 'items', AreaGroupQuotationVO.fromJson));
  }
}

/** One save line of a bill; a quantity of 0 deletes the line on the server. */
export class QuotationUpuDetailDTO {
  /**
   * Set for a line that is already saved and left out for a new one.
   */
  id?: number;
  areaName: string;
  quotationAreaCode: number;
  skuId: number;
  skuNum: number;
  upuId: number;
  diffPaymentDescription?: string;

  /**
   * Unlike the answer objects, which accept any part of their fields, a save line can't be built
   * without area, SKU, quantity and product.
   */
  constructor(init: {
    id?: number;
    areaName: string;
    quotationAreaCode: number;
    skuId: number;
    skuNum: number;
    upuId: number;
    diffPaymentDescription?: string;
  }) {
    this.id = init.id;
    this.areaName = init.areaName;
    this.quotationAreaCode = init.quotationAreaCode;
    this.skuId = init.skuId;
    this.skuNum = init.skuNum;
    this.upuId = init.upuId;
    this.diffPaymentDescription = init.diffPaymentDescription;
  }

  /**
   * Writes the keys in a fixed order. A new line without explanation gives five keys; a saved line
   * with one gives seven, starting with `id` and ending with `diffPaymentDescription`.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.id !== undefined && this.id !== null) out.id = this.id;
    out.areaName = this.areaName;
    out.quotationAreaCode = this.quotationAreaCode;
    out.skuId = this.skuId;
    out.skuNum = this.skuNum;
    out.upuId = this.upuId;
    // Only undefined and null leave the key out. An empty explanation '' is still sent.
    if (this.diffPaymentDescription !== undefined && this.diffPaymentDescription !== null) {
      out.diffPaymentDescription = this.diffPaymentDescription;
    }
    return out;
  }
}

/** An entry of the area catalogue. */
export class QuotationAreaVO {
  code?: number;
  name?: string;

  constructor(code?: number, name?: string) {
    this.code = code;
    this.name = name;
  }

  static fromJson(json: JsonMap): QuotationAreaVO {
    return new QuotationAreaVO(strictInt(json, 'code'), strictText(json, 'name'));
  }

  /**
   * Keeps both keys, with null for a missing value; `??` leaves a code of 0 as it is.
   */
  toJson(): JsonMap {
    return { code: this.code ?? null, name: this.name ?? null };
  }
}

/** A row of the delete-areas page. */
export interface AreaDeleteItem {
  area: QuotationAreaVO;
  productCount: number;
}

/** A product offered for an area, and a line handed to the explanation page. */
export class SimpleUpuVO {
  /**
   * The add-products page ticks and filters by this id. A product without one can be shown but not
   * selected.
   */
  upuId?: number;
  skuId?: number;
  goodsName?: string;
  description?: string;
  goodsImgUrl?: string;
  salesUnit?: string;
  retailPrice?: number;
  platformSubsidyPrice?: number;
  /**
   * The names differ from those in `AreaUpuVO`, which has `supplementGood`, `goodsImageUrl` and
   * `salesUnitName`. The keys are read literally, so copying fields between the two classes needs
   * an explicit mapping.
   */
  supplementGoods?: boolean;
  supplementDescription?: string;

  constructor(init: Partial<SimpleUpuVO> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): SimpleUpuVO {
    return new SimpleUpuVO({
      upuId: strictInt(json, 'upuId'),
      skuId: strictInt(json, 'skuId'),
      goodsName: strictText(json, 'goodsName'),
      description: strictText(json, 'description'),
      goodsImgUrl: strictText(json, 'goodsImgUrl'),
      salesUnit: strictText(json, 'salesUnit'),
      retailPrice: strictNumber(json, 'retailPrice'),
      platformSubsidyPrice: strictNumber(json, 'platformSubsidyPrice'),
      supplementGoods: strictBool(json, 'supplementGoods'),
      supplementDescription: strictText(json, 'supplementDescription'),
    });
  }

  toJson(): JsonMap {
    // Replaces only undefined, so false, 0 and '' are written unchanged. Without it,
    // `JSON.stringify` would drop the keys of unset fields.
    const n = <T>(v: T | undefined) => (v === undefined ? null : v);
    return {
      upuId: n(this.upuId),
      skuId: n(this.skuId),
      goodsName: n(this.goodsName),
      description: n(this.description),
      goodsImgUrl: n(this.goodsImgUrl),
      salesUnit: n(this.salesUnit),
      retailPrice: n(this.retailPrice),
      platformSubsidyPrice: n(this.platformSubsidyPrice),
      supplementGoods: n(this.supplementGoods),
      supplementDescription: n(this.supplementDescription),
    };
  }
}

/** A category node; its children are checked and dropped. */
export class ClassificationTreeVO {
  id?: number;
  treeName?: string;
  parentId?: number;
  isLeaf?: boolean;
  logoImgUrl?: string;
  sortOrder?: number;

  constructor(init: Partial<ClassificationTreeVO> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ClassificationTreeVO {
    // Called only for its checks. It runs down through every level of `children`, so a wrong type
    // in a grandchild also throws, and the list it builds is thrown away.
    objectList(json, 'children', ClassificationTreeVO.fromJson);
    return new ClassificationTreeVO({
      id: strictInt(json, 'id'),
      treeName: strictText(json, 'treeName'),
      parentId: strictInt(json, 'parentId'),
      isLeaf: strictBool(json, 'isLeaf'),
      logoImgUrl: strictText(json, 'logoImgUrl'),
      sortOrder: strictInt(json, 'sortOrder'),
    });
  }

  /**
   * Writes no `children`, so an object read and written again comes back without its subtree.
   */
  toJson(): JsonMap {
    const n = <T>(v: T | undefined) => (v === undefined ? null : v);
    return {
      id: n(this.id),
      treeName: n(this.treeName),
      parentId: n(this.parentId),
      isLeaf: n(this.isLeaf),
      logoImgUrl: n(this.logoImgUrl),
      sortOrder: n(this.sortOrder),
    };
  }
}

/** A product category of the add-products page with its products. */
export class SimpleUpuClassificationInfo {
  classificationTreeVO?: ClassificationTreeVO;
  upuList?: SimpleUpuVO[];

  constructor(classificationTreeVO?: ClassificationTreeVO, upuList?: SimpleUpuVO[]) {
    this.classificationTreeVO = classificationTreeVO;
    this.upuList = upuList;
  }

  static fromJson(json: JsonMap): SimpleUpuClassificationInfo {
    // An absent tree leaves the category without a title node, but its products are still read.
    const tree = strictMap(json, 'classificationTreeVO');
    return new SimpleUpuClassificationInfo(
      tree ? ClassificationTreeVO.fromJson(tree) : undefined,
      objectList(json, 'upuList', SimpleUpuVO.fromJson),
    );
  }

  /**
   * A missing product list is written as null and an empty one as [], so the two stay distinct.
   */
  toJson(): JsonMap {
    return {
      classificationTreeVO: this.classificationTreeVO?.toJson() ?? null,
      upuList: this.upuList?.map((u) => u.toJson()) ?? null,
    };
  }
}
