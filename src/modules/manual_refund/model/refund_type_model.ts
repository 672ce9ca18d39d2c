/*
 * Parses and serialises the refund types, grouped into three lists by kind of refund.
 * ClassifiedRefundTypesModel delegates each list element to RefundTypeModel, so one malformed type
 * in any group fails the parse of the whole answer.
 */
import { type JsonMap, objectList, readText, strictInt } from '../../../hv_network';

/** One refund type; its `status` is sent as "refundType". */
export class RefundTypeModel {
  name: string | undefined;
  /**
   * Undefined when the server sends none; otherwise an integer, since other JSON types are
   * refused.
   */
  status: number | undefined;

  constructor(init: Partial<RefundTypeModel> = {}) {
    this.name = init.name;
    this.status = init.status;
  }

  /**
   * The name is read leniently but the status strictly: 2 is accepted, while the text "2" throws.
   */
  static fromJson(json: JsonMap): RefundTypeModel {
    return new RefundTypeModel({ name: readText(json, 'name'), status: strictInt(json, 'status') });
  }

  toJson(): JsonMap {
    return { name: this.name, status: this.status };
  }
}

/** The platform's refund types by kind of refund. */
export class ClassifiedRefundTypesModel {
  constructionRefundTypes: RefundTypeModel[] | undefined;
  materialRefundTypes: RefundTypeModel[] | undefined;
  serviceFeeRefundTypes: RefundTypeModel[] | undefined;

  constructor(init: Partial<ClassifiedRefundTypesModel> = {}) {
    this.constructionRefundTypes = init.constructionRefundTypes;
    this.materialRefundTypes = init.materialRefundTypes;
    this.serviceFeeRefundTypes = init.serviceFeeRefundTypes;
  }

  /**
   * A group that is absent or null stays undefined, which differs from an empty list; a group
   * given as an object throws.
   */
  static fromJson(json: JsonMap): ClassifiedRefundTypesModel {
    return new ClassifiedRefundTypesModel({
      constructionRefundTypes: objectList(json, 'constructionRefundTypes', RefundTypeModel.fromJson),
      materialRefundTypes: objectList(json, 'materialRefundTypes', RefundTypeModel.fromJson),
      serviceFeeRefundTypes: objectList(json, 'serviceFeeRefundTypes', RefundTypeModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      constructionRefundTypes: this.constructionRefundTypes?.map((t) => t.toJson()),
      materialRefundTypes: this.materialRefundTypes?.map((t) => t.toJson()),
      serviceFeeRefundTypes: this.serviceFeeRefundTypes?.map((t) => t.toJson()),
    };
  }
}
