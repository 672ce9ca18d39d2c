/*
 * Models a construction site as the server sends it: the dispatch, the worker's quotation and the
 * house address, each optional. SiteModel.fromJson splits the JSON and passes each nested map to
 * its own type, which reads its fields one by one and hands them to a constructor taking a partial
 * object. toJson goes the other way. The getters at the end give screens plain numbers, with 0 in
 * place of missing data.
 */
import { type JsonMap, orNull, readInt, readMap, readReal, readText } from '../../hv_network';

/** The dispatch of a site; its `id` is the dispatch id every site request takes. */
export class SiteModelCallDispatchVO {
  id?: number;
  /** When the order was taken, milliseconds. */
  serviceTime?: number;
  callType?: number;
  addressId?: number;

  /**
   * Copies whatever is given onto the instance, so tests and callers can build one from a few
   * fields. A key present with the value undefined is copied too and overwrites.
   */
  constructor(init: Partial<SiteModelCallDispatchVO> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): SiteModelCallDispatchVO {
    return new SiteModelCallDispatchVO({
      id: readInt(json, 'id'),
      serviceTime: readInt(json, 'serviceTime'),
      callType: readInt(json, 'callType'),
      addressId: readInt(json, 'addressId'),
    });
  }

  /**
   * Keeps each key in the output and writes null for a missing value, so the shape is the same for
   * full and empty objects.
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      serviceTime: orNull(this.serviceTime),
      callType: orNull(this.callType),
      addressId: orNull(this.addressId),
    };
  }
}

/** The worker's quotation for a site. */
export class SiteModelQuotationVO {
  callId?: number;
  /** Yuan. */
  totalConstructionAmount?: number;
  /**
   * Kept as the raw number, without a check against known values; code that branches on it has to
   * cope with others and with undefined.
   */
  quotationAuditEnum?: number;
  id?: number;

  constructor(init: Partial<SiteModelQuotationVO> = {}) {
    Object.assign(this, init);
  }

  /**
   * Nothing here is required: an empty map gives a quotation whose fields are all undefined.
   */
  static fromJson(json: JsonMap): SiteModelQuotationVO {
    return new SiteModelQuotationVO({
      callId: readInt(json, 'callId'),
      totalConstructionAmount: readReal(json, 'totalConstructionAmount'),
      quotationAuditEnum: readInt(json, 'quotationAuditEnum'),
      id: readInt(json, 'id'),
    });
  }

  /**
   * An amount of 0 is written as 0; null is kept for a missing one.
   */
  toJson(): JsonMap {
    return {
      callId: orNull(this.callId),
      totalConstructionAmount: orNull(this.totalConstructionAmount),
      quotationAuditEnum: orNull(this.quotationAuditEnum),
      id: orNull(this.id),
    };
  }
}

/** The house of a site and its owner (order records use the same shape). */
export class SiteModelCallDispatchAddressVO {
  address?: string;
  /**
   * Read as a real number, like `longitude`, because whole degrees would lose the position; either
   * one can be missing without the other.
   */
  latitude?: number;
  phoneId?: number;
  houseNumber?: string;
  userName?: string;
  standardAreaId?: number;
  accountId?: number;
  buildingName?: string;
  houseFloor?: number;
  /**
   * A whole number and not a boolean, so 0 and undefined are different states here.
   */
  houseLift?: number;
  standardProvinceId?: number;
  standardCityId?: number;
  id?: number;
  maskPhoneStr?: string;
  longitude?: number;

  constructor(init: Partial<SiteModelCallDispatchAddressVO> = {}) {
    Object.assign(this, init);
  }

  /**
   * Field names equal the JSON keys. A new field needs its declaration, a line here and a line in
   * toJson, or it is lost on a round trip.
   */
  static fromJson(json: JsonMap): SiteModelCallDispatchAddressVO {
    return new SiteModelCallDispatchAddressVO({
      address: readText(json, 'address'),
      latitude: readReal(json, 'latitude'),
      phoneId: readInt(json, 'phoneId'),
      houseNumber: readText(json, 'houseNumber'),
      userName: readText(json, 'userName'),
      standardAreaId: readInt(json, 'standardAreaId'),
      accountId: readInt(json, 'accountId'),
      buildingName: readText(json, 'buildingName'),
      houseFloor: readInt(json, 'houseFloor'),
      houseLift: readInt(json, 'houseLift'),
      standardProvinceId: readInt(json, 'standardProvinceId'),
      standardCityId: readInt(json, 'standardCityId'),
      id: readInt(json, 'id'),
      maskPhoneStr: readText(json, 'maskPhoneStr'),
      longitude: readReal(json, 'longitude'),
    });
  }

  toJson(): JsonMap {
    return {
      address: orNull(this.address),
      latitude: orNull(this.latitude),
      phoneId: orNull(this.phoneId),
      houseNumber: orNull(this.houseNumber),
      userName: orNull(this.userName),
      standardAreaId: orNull(this.standardAreaId),
      accountId: orNull(this.accountId),
      buildingName: orNull(this.buildingName),
      houseFloor: orNull(this.houseFloor),
      houseLift: orNull(this.houseLift),
      standardProvinceId: orNull(this.standardProvinceId),
      standardCityId: orNull(this.standardCityId),
      id: orNull(this.id),
      maskPhoneStr: orNull(this.maskPhoneStr),
      longitude: orNull(this.longitude),
    };
  }
}

/** A construction site: a call order dispatched to the worker. */
export class SiteModel {
  callDispatchVO?: SiteModelCallDispatchVO;
  quotationVO?: SiteModelQuotationVO;
  toAuditQuotationNum?: number;
  callDispatchAddressVO?: SiteModelCallDispatchAddressVO;
  /**
   * Read from the site's own level of the JSON; the dispatch carries an `addressId` of its own,
   * and nothing here compares the two.
   */
  addressId?: number;
  demId?: number;

  constructor(init: Partial<SiteModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * A nested key without a map leaves its part undefined instead of creating an empty object, so a
   * check such as `if (site.quotationVO)` tells whether the part was sent.
   */
  static fromJson(json: JsonMap): SiteModel {
    const dispatch = readMap(json, 'callDispatchVO');
    const quotation = readMap(json, 'quotationVO');
    const address = readMap(json, 'callDispatchAddressVO');
    return new SiteModel({
      callDispatchVO: dispatch ? SiteModelCallDispatchVO.fromJson(dispatch) : undefined,
      quotationVO: quotation ? SiteModelQuotationVO.fromJson(quotation) : undefined,
      toAuditQuotationNum: readInt(json, 'toAuditQuotationNum'),
      callDispatchAddressVO: address ? SiteModelCallDispatchAddressVO.fromJson(address) : undefined,
      addressId: readInt(json, 'addressId'),
      demId: readInt(json, 'demId'),
    });
  }

  /**
   * Missing nested parts are left out altogether, while missing numbers are written as null.
   * Reading the output back therefore gives undefined in both cases.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.callDispatchVO) out.callDispatchVO = this.callDispatchVO.toJson();
    if (this.quotationVO) out.quotationVO = this.quotationVO.toJson();
    out.toAuditQuotationNum = orNull(this.toAuditQuotationNum);
    if (this.callDispatchAddressVO) out.callDispatchAddressVO = this.callDispatchAddressVO.toJson();
    out.addressId = orNull(this.addressId);
    out.demId = orNull(this.demId);
    return out;
  }

  /** The dispatch id (the same number as the call id). */
  get dispatchId(): number {
    // 0 covers both a missing dispatch and a dispatch without an id, so test for 0 before using
    // the number in a request.
    return this.callDispatchVO?.id ?? 0;
  }

  /** The quotation's total in yuan; 0 without a quotation. */
  get totalConstructionAmount(): number {
    // A quotation that has no amount gives 0 as well. Read `quotationVO` itself where "no
    // quotation" and "zero yuan" must be told apart.
    return this.quotationVO?.totalConstructionAmount ?? 0;
  }
}
