/*
 * Turns the JSON of the order records, and of the goods of one record, into typed objects and
 * back. Parsing runs from the outside in: RecordListModel and RecordDetailModel hand their nested
 * objects and lists to the fromJson of the inner classes, and toJson descends the same way.
 * Absence is treated differently by kind when writing: a plain field that was not read goes
 * through orNull and keeps its key, while a nested object or list that was not read loses its key.
 */
import {
  intOf,
  type JsonMap,
  orNull,
  readInt,
  readObject,
  readObjectList,
  readReal,
  readText,
} from '../../../../hv_network';

// Lenient reading: a value of the wrong kind leaves its field absent, never fails the record.

const listJson = (items: { toJson(): JsonMap }[] | undefined) => items?.map((i) => i.toJson());

/**
 * Leaves the key out when the nested value is undefined. An empty list is a value and stays: a
 * record parsed from an empty goods list writes [], one without the list writes no key.
 */
function putNested(out: JsonMap, key: string, value: JsonMap | JsonMap[] | undefined): void {
  if (value !== undefined) out[key] = value;
}

/**
 * One entry of the list, in spite of the name; RecordListModel holds an array of these.
 */
export class RecordListModelSalesOrderItemVOList {
  constructor(
    readonly skuName?: string,
    readonly skuId?: number,
    readonly skuImgUrl?: string,
  ) {}

  /**
   * The arguments are positional, and skuName and skuImgUrl are both optional strings, so swapping
   * them would still compile.
   */
  static fromJson(json: JsonMap): RecordListModelSalesOrderItemVOList {
    return new RecordListModelSalesOrderItemVOList(
      readText(json, 'skuName'),
      readInt(json, 'skuId'),
      readText(json, 'skuImgUrl'),
    );
  }

  toJson(): JsonMap {
    return { skuName: orNull(this.skuName), skuId: orNull(this.skuId), skuImgUrl: orNull(this.skuImgUrl) };
  }
}

export class RecordListModelShopOrderVO {
  accountId?: number;
  totalOrderCode?: string;
  bizCode?: string;
  originalOrderPrice?: number;
  phoneId?: number;
  /**
   * Includes serviceFee: the card shows the difference, so 100 with a fee of 8.5 reads 91.50.
   */
  finalPrice?: number;
  /**
   * 0 is waiting for payment and is what the list page compares with when it opens the detail. The
   * card words 1 and 4 as paid, 5 and 6 as cancelled, and gives 7 or an absent status no label.
   */
  orderStatus?: number;
  orderCode?: string;
  shopId?: number;
  /**
   * Epoch milliseconds; the card words them as Asia/Shanghai time.
   */
  createTime?: number;
  serviceFee?: number;

  /**
   * The money fields go through readReal, the ids, status and time through readInt. Numeric text
   * is accepted, so a status sent as "0" becomes the number 0 and still passes the strict
   * comparison with 0.
   */
  static fromJson(json: JsonMap): RecordListModelShopOrderVO {
    const m = new RecordListModelShopOrderVO();
    m.accountId = readInt(json, 'accountId');
    m.totalOrderCode = readText(json, 'totalOrderCode');
    m.bizCode = readText(json, 'bizCode');
    m.originalOrderPrice = readReal(json, 'originalOrderPrice');
    m.phoneId = readInt(json, 'phoneId');
    m.finalPrice = readReal(json, 'finalPrice');
    m.orderStatus = readInt(json, 'orderStatus');
    m.orderCode = readText(json, 'orderCode');
    m.shopId = readInt(json, 'shopId');
    m.createTime = readInt(json, 'createTime');
    m.serviceFee = readReal(json, 'serviceFee');
    return m;
  }

  toJson(): JsonMap {
    return {
      accountId: orNull(this.accountId),
      totalOrderCode: orNull(this.totalOrderCode),
      bizCode: orNull(this.bizCode),
      originalOrderPrice: orNull(this.originalOrderPrice),
      phoneId: orNull(this.phoneId),
      finalPrice: orNull(this.finalPrice),
      orderStatus: orNull(this.orderStatus),
      orderCode: orNull(this.orderCode),
      shopId: orNull(this.shopId),
      createTime: orNull(this.createTime),
      serviceFee: orNull(this.serviceFee),
    };
  }
}

export class RecordListModelQuotationOrderVO {
  callId?: number;
  workerId?: number;
  orderCode?: string;
  /**
   * The detail page is opened with this id; the list page passes 0 when it is absent.
   */
  id?: number;
  shopId?: number;
  orderTitle?: string;
  /**
   * 7 and 10 mark a supplementary order on the card; 8 or an absent source does not.
   */
  orderSource?: number;

  static fromJson(json: JsonMap): RecordListModelQuotationOrderVO {
    const m = new RecordListModelQuotationOrderVO();
    m.callId = readInt(json, 'callId');
    m.workerId = readInt(json, 'workerId');
    m.orderCode = readText(json, 'orderCode');
    m.id = readInt(json, 'id');
    m.shopId = readInt(json, 'shopId');
    m.orderTitle = readText(json, 'orderTitle');
    m.orderSource = readInt(json, 'orderSource');
    return m;
  }

  toJson(): JsonMap {
    return {
      callId: orNull(this.callId),
      workerId: orNull(this.workerId),
      orderCode: orNull(this.orderCode),
      id: orNull(this.id),
      shopId: orNull(this.shopId),
      orderTitle: orNull(this.orderTitle),
      orderSource: orNull(this.orderSource),
    };
  }
}

/** One order record: the shop order the owner pays, its quotation order and the goods. */
export class RecordListModel {
  salesOrderItemVOList?: RecordListModelSalesOrderItemVOList[];
  shopOrderVO?: RecordListModelShopOrderVO;
  quotationOrderVO?: RecordListModelQuotationOrderVO;

  /**
   * The inner fromJson functions are passed without their class, which works because they name the
   * class they build and do not use "this".
   */
  static fromJson(json: JsonMap): RecordListModel {
    const m = new RecordListModel();
    m.salesOrderItemVOList = readObjectList(
      json,
      'salesOrderItemVOList',
      RecordListModelSalesOrderItemVOList.fromJson,
    );
    m.shopOrderVO = readObject(json, 'shopOrderVO', RecordListModelShopOrderVO.fromJson);
    m.quotationOrderVO = readObject(json, 'quotationOrderVO', RecordListModelQuotationOrderVO.fromJson);
    return m;
  }

  /**
   * Parsing {shopOrderVO: {finalPrice: 9}} and writing it back gives a shopOrderVO with finalPrice
   * 9 and orderStatus null, and no quotationOrderVO key.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    putNested(out, 'salesOrderItemVOList', listJson(this.salesOrderItemVOList));
    putNested(out, 'shopOrderVO', this.shopOrderVO?.toJson());
    putNested(out, 'quotationOrderVO', this.quotationOrderVO?.toJson());
    return out;
  }
}

/**
 * The keys read as text; together with the next array this decides the reader of each address key.
 */
const ADDRESS_TEXTS = ['address', 'houseNumber', 'userName', 'buildingName', 'maskPhoneStr'] as const;
const ADDRESS_REALS = ['latitude', 'longitude'] as const;
/**
 * Drives both reading and writing, so a key missing here is ignored even if it stands in an array
 * above. A key in neither of those, such as phoneId or houseFloor, is read as an integer.
 */
const ADDRESS_KEYS = [
  'address',
  'latitude',
  'phoneId',
  'houseNumber',
  'userName',
  'standardAreaId',
  'accountId',
  'buildingName',
  'houseFloor',
  'houseLift',
  'standardProvinceId',
  'standardCityId',
  'id',
  'maskPhoneStr',
  'longitude',
] as const;

/** The site address of a record, read like the site address of the order area. */
export class RecordDetailAddressVO {
  /**
   * Has entries only for keys that gave a value. The type allows text or number under each key;
   * which one it is follows from the arrays above.
   */
  readonly values: Partial<Record<(typeof ADDRESS_KEYS)[number], string | number>> = {};

  /**
   * The casts in these getters hold only while their keys stay in ADDRESS_TEXTS; the compiler does
   * not check that link.
   */
  get address(): string | undefined {
    return this.values.address as string | undefined;
  }
  get buildingName(): string | undefined {
    return this.values.buildingName as string | undefined;
  }
  get userName(): string | undefined {
    return this.values.userName as string | undefined;
  }
  get maskPhoneStr(): string | undefined {
    return this.values.maskPhoneStr as string | undefined;
  }

  static fromJson(json: JsonMap): RecordDetailAddressVO {
    const m = new RecordDetailAddressVO();
    for (const key of ADDRESS_KEYS) {
      // The widening casts are needed because includes on a literal tuple accepts only that
      // tuple's own members.
      const value = (ADDRESS_TEXTS as readonly string[]).includes(key)
        ? readText(json, key)
        : (ADDRESS_REALS as readonly string[]).includes(key)
          ? readReal(json, key)
          : readInt(json, key);
      if (value !== undefined) m.values[key] = value;
    }
    return m;
  }

  /**
   * Writes the full key set, with null for what was not read, so the output has the same shape for
   * a sparse address.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of ADDRESS_KEYS) out[key] = orNull(this.values[key]);
    return out;
  }
}

/**
 * One name and value pair of a product, such as 颜色 and 白, which the product line words as 颜色:白.
 */
export class RecordSpecGroup {
  constructor(
    readonly name?: string,
    readonly value?: string,
  ) {}

  static fromJson(json: JsonMap): RecordSpecGroup {
    return new RecordSpecGroup(readText(json, 'name'), readText(json, 'value'));
  }

  toJson(): JsonMap {
    return { name: orNull(this.name), value: orNull(this.value) };
  }
}

/**
 * The integer fields, read and written by loop; a new one needs only an entry here.
 */
const CATEGORY_INTS = [
  'createTime',
  'deleteStatus',
  'updateUser',
  'createUser',
  'updateTime',
  'id',
  'parentId',
] as const;

export class RecordCategoryDetailInfo {
  logoImgUrl?: string;
  treeName?: string;
  readonly ints: Partial<Record<(typeof CATEGORY_INTS)[number], number>> = {};

  static fromJson(json: JsonMap): RecordCategoryDetailInfo {
    const m = new RecordCategoryDetailInfo();
    m.logoImgUrl = readText(json, 'logoImgUrl');
    m.treeName = readText(json, 'treeName');
    for (const key of CATEGORY_INTS) {
      const n = intOf(json[key]);
      // Compares with undefined rather than testing truthiness, so a 0 is kept.
      if (n !== undefined) m.ints[key] = n;
    }
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { logoImgUrl: orNull(this.logoImgUrl), treeName: orNull(this.treeName) };
    for (const key of CATEGORY_INTS) out[key] = orNull(this.ints[key]);
    return out;
  }
}

export class RecordProductModel {
  skuName?: string;
  specGroup?: RecordSpecGroup[];
  spuGoodsName?: string;
  /**
   * The text "12.5" is read as 12.5; an empty text leaves the price absent, which the product line
   * shows as "--" instead of 0.00.
   */
  price?: number;
  spuId?: number;
  goodsTreeLevel3?: number;
  saleUnitStr?: string;
  skuId?: number;
  skuNum?: number;
  skuImgUrl?: string;

  static fromJson(json: JsonMap): RecordProductModel {
    const m = new RecordProductModel();
    m.skuName = readText(json, 'skuName');
    m.specGroup = readObjectList(json, 'specGroup', RecordSpecGroup.fromJson);
    m.spuGoodsName = readText(json, 'spuGoodsName');
    m.price = readReal(json, 'price');
    m.spuId = readInt(json, 'spuId');
    m.goodsTreeLevel3 = readInt(json, 'goodsTreeLevel3');
    m.saleUnitStr = readText(json, 'saleUnitStr');
    m.skuId = readInt(json, 'skuId');
    m.skuNum = readInt(json, 'skuNum');
    m.skuImgUrl = readText(json, 'skuImgUrl');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { skuName: orNull(this.skuName) };
    putNested(out, 'specGroup', listJson(this.specGroup));
    // Added after specGroup so that the keys come out in the order of the fields.
    Object.assign(out, {
      spuGoodsName: orNull(this.spuGoodsName),
      price: orNull(this.price),
      spuId: orNull(this.spuId),
      goodsTreeLevel3: orNull(this.goodsTreeLevel3),
      saleUnitStr: orNull(this.saleUnitStr),
      skuId: orNull(this.skuId),
      skuNum: orNull(this.skuNum),
      skuImgUrl: orNull(this.skuImgUrl),
    });
    return out;
  }
}

/**
 * A category with its goods; either half can be absent without the other.
 */
export class RecordCategory {
  classificationTreeVO?: RecordCategoryDetailInfo;
  skuSpuVOList?: RecordProductModel[];

  static fromJson(json: JsonMap): RecordCategory {
    const m = new RecordCategory();
    m.classificationTreeVO = readObject(json, 'classificationTreeVO', RecordCategoryDetailInfo.fromJson);
    m.skuSpuVOList = readObjectList(json, 'skuSpuVOList', RecordProductModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putNested(out, 'classificationTreeVO', this.classificationTreeVO?.toJson());
    putNested(out, 'skuSpuVOList', listJson(this.skuSpuVOList));
    return out;
  }
}

/** The goods of one record by category, with the site address and the shop. */
export class RecordDetailModel {
  classificationTreeSkuSpuVO?: RecordCategory[];
  callDispatchAddressVO?: RecordDetailAddressVO;
  orderCode?: string;
  shopName?: string;

  static fromJson(json: JsonMap): RecordDetailModel {
    const m = new RecordDetailModel();
    m.classificationTreeSkuSpuVO = readObjectList(
      json,
      'classificationTreeSkuSpuVO',
      RecordCategory.fromJson,
    );
    // A plain text in place of the address object gives undefined, and the rest of the record is
    // still read.
    m.callDispatchAddressVO = readObject(json, 'callDispatchAddressVO', RecordDetailAddressVO.fromJson);
    m.orderCode = readText(json, 'orderCode');
    m.shopName = readText(json, 'shopName');
    return m;
  }

  /**
   * The nested keys may be missing from the result, while orderCode and shopName are there even
   * when absent, as null.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    putNested(out, 'classificationTreeSkuSpuVO', listJson(this.classificationTreeSkuSpuVO));
    putNested(out, 'callDispatchAddressVO', this.callDispatchAddressVO?.toJson());
    out.orderCode = orNull(this.orderCode);
    out.shopName = orNull(this.shopName);
    return out;
  }
}
