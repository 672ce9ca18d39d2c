import type { JsonMap } from '../../../hv_network';
import { readObjectList, readStrictInt, readText } from './json_read';

/** One refund type; its `status` is sent as "refundType". */
export class RefundTypeModel {
  name: string | undefined;
  status: number | undefined;

  constructor(init: Partial<RefundTypeModel> = {}) {
    this.name = init.name;
    this.status = init.status;
  }

  static fromJson(json: JsonMap): RefundTypeModel {
    return new RefundTypeModel({ name: readText(json, 'name'), status: readStrictInt(json, 'status') });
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

  static fromJson(json: JsonMap): ClassifiedRefundTypesModel {
    return new ClassifiedRefundTypesModel({
      constructionRefundTypes: readObjectList(json, 'constructionRefundTypes', RefundTypeModel.fromJson),
      materialRefundTypes: readObjectList(json, 'materialRefundTypes', RefundTypeModel.fromJson),
      serviceFeeRefundTypes: readObjectList(json, 'serviceFeeRefundTypes', RefundTypeModel.fromJson),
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
