/*
 * Converts a quotation between JSON and typed objects. The outer class reads two nested maps,
 * passes each to the class that parses it and adds the work type name itself. A nested map that is
 * absent leaves its field undefined, so readers must allow for that. Type errors raised while
 * parsing the nested maps are reworded in the outer class, which gives callers one form of
 * message.
 */
import {
  JsonTypeError,
  type JsonMap,
  readInt,
  readMap,
  readText,
  strictBool,
  strictText,
} from '../../../hv_network';

export class QuotationModelQuotationVO {
  callId?: number;
  quotationAuditEnum?: number;
  id?: number;
  orderTitle?: string;

  static fromJson(json: JsonMap): QuotationModelQuotationVO {
    const m = new QuotationModelQuotationVO();
    m.callId = readInt(json, 'callId');
    m.quotationAuditEnum = readInt(json, 'quotationAuditEnum');
    m.id = readInt(json, 'id');
    // Read strictly, unlike the worker's texts: a wrong type here raises an error that ends the
    // parse of the whole quotation.
    m.orderTitle = strictText(json, 'orderTitle');
    return m;
  }

  /**
   * Undefined fields are written as null instead of being left out, so the same keys are present
   * whatever was parsed.
   */
  toJson(): JsonMap {
    return {
      callId: this.callId ?? null,
      quotationAuditEnum: this.quotationAuditEnum ?? null,
      id: this.id ?? null,
      orderTitle: this.orderTitle ?? null,
    };
  }
}

export class QuotationModelWorkerInfoVO {
  accountId?: number;
  maskPhone?: string;
  headImgUrl?: string;
  realNameAuthStatus?: number;
  sillTypeCode?: number;
  skillAuthStatus?: number;
  nickName?: string;
  sillName?: string;
  phoneId?: number;
  sillType?: string;
  employmentTime?: number;
  hasSafetyInsurance?: boolean;

  static fromJson(json: JsonMap): QuotationModelWorkerInfoVO {
    const m = new QuotationModelWorkerInfoVO();
    m.accountId = readInt(json, 'accountId');
    m.maskPhone = readText(json, 'maskPhone');
    m.headImgUrl = readText(json, 'headImgUrl');
    m.realNameAuthStatus = readInt(json, 'realNameAuthStatus');
    m.sillTypeCode = readInt(json, 'sillTypeCode');
    m.skillAuthStatus = readInt(json, 'skillAuthStatus');
    m.nickName = readText(json, 'nickName');
    m.sillName = readText(json, 'sillName');
    m.phoneId = readInt(json, 'phoneId');
    m.sillType = readText(json, 'sillType');
    m.employmentTime = readInt(json, 'employmentTime');
    // The one strict read in this class; the other fields go through the read helpers.
    m.hasSafetyInsurance = strictBool(json, 'hasSafetyInsurance');
    return m;
  }

  toJson(): JsonMap {
    return {
      accountId: this.accountId ?? null,
      maskPhone: this.maskPhone ?? null,
      headImgUrl: this.headImgUrl ?? null,
      realNameAuthStatus: this.realNameAuthStatus ?? null,
      sillTypeCode: this.sillTypeCode ?? null,
      skillAuthStatus: this.skillAuthStatus ?? null,
      nickName: this.nickName ?? null,
      sillName: this.sillName ?? null,
      phoneId: this.phoneId ?? null,
      sillType: this.sillType ?? null,
      employmentTime: this.employmentTime ?? null,
      hasSafetyInsurance: this.hasSafetyInsurance ?? null,
    };
  }
}

/** One craftsman's quotation of a site. */
export class QuotationModel {
  quotationVO?: QuotationModelQuotationVO;
  workerInfoVO?: QuotationModelWorkerInfoVO;
  workerTypeName?: string;

  /** Throws on a mistyped `orderTitle` or `hasSafetyInsurance`, which fails the whole answer. */
  static fromJson(json: JsonMap): QuotationModel {
    const m = new QuotationModel();
    // Covers just the two nested objects. A JsonTypeError whose key is orderTitle leaves here as
    // an Error with the text orderTitle格式错误.
    try {
      const vo = readMap(json, 'quotationVO');
      if (vo) m.quotationVO = QuotationModelQuotationVO.fromJson(vo);
      const worker = readMap(json, 'workerInfoVO');
      if (worker) m.workerInfoVO = QuotationModelWorkerInfoVO.fromJson(worker);
    } catch (error) {
      // the list's error view names the mistyped field this way
      if (error instanceof JsonTypeError) throw new Error(`${error.key}格式错误`);
      // Anything other than a JsonTypeError passes on unchanged, so an unrelated failure is not
      // reported as a badly typed field.
      throw error;
    }
    m.workerTypeName = readText(json, 'workerTypeName');
    return m;
  }

  /**
   * A missing nested object is omitted altogether, whereas a missing workerTypeName is written as
   * null. Code that reads the result has to tell an absent key from a null value.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.quotationVO) out.quotationVO = this.quotationVO.toJson();
    out.workerTypeName = this.workerTypeName ?? null;
    if (this.workerInfoVO) out.workerInfoVO = this.workerInfoVO.toJson();
    return out;
  }
}
