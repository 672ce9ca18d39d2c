import { intOf, isJsonMap, type JsonMap, textOf } from '../../../hv_network';
import { ZyDateUtils } from '../../../utils';

export interface MaterialTypeInfo {
  type: number;
  name: string;
  /** How the name reads inside the validity text. */
  validityName: string;
  validityMonths: number;
}

/** The material types, both ways; a type outside these is not a material of the page. */
export const MATERIAL_TYPES: readonly MaterialTypeInfo[] = [
  { type: 1, name: '无犯罪证明', validityName: '无犯罪记录证明', validityMonths: 3 },
  { type: 2, name: '征信报告', validityName: '个人征信报告', validityMonths: 3 },
  { type: 3, name: '银行流水', validityName: '银行流水', validityMonths: 6 },
  { type: 4, name: '体检报告', validityName: '体检报告', validityMonths: 3 },
];

export const BANK_STATEMENT_NAME = '银行流水';

export function materialNameOf(type: number): string | undefined {
  return MATERIAL_TYPES.find((m) => m.type === type)?.name;
}

/** One material as the server holds it. */
export class MaterialModel {
  constructor(
    public materialType = 0,
    public issueDate = 0,
    public checkStatus = 0,
    public rejectReason = '',
    public materialUrls: string[] = [],
  ) {}

  static fromJson(json: JsonMap): MaterialModel {
    const urls = Array.isArray(json.materialUrls) ? json.materialUrls.map((u) => textOf(u) ?? '') : [];
    return new MaterialModel(
      intOf(json.materialType) ?? 0,
      intOf(json.issueDate) ?? 0,
      intOf(json.checkStatus) ?? 0,
      textOf(json.rejectReason) ?? '',
      urls,
    );
  }

  /** The review fields stay on the server's side. */
  toJson(): JsonMap {
    return {
      materialType: this.materialType,
      issueDate: this.issueDate,
      materialUrls: [...this.materialUrls],
    };
  }
}

/** The worker's background-check record. */
export class BackgroundVerificationModel {
  constructor(
    public id = 0,
    public checkStatus = 0,
    public materials: MaterialModel[] = [],
  ) {}

  static fromJson(json: JsonMap): BackgroundVerificationModel {
    const materials = Array.isArray(json.materials)
      ? json.materials.filter(isJsonMap).map(MaterialModel.fromJson)
      : [];
    return new BackgroundVerificationModel(intOf(json.id) ?? 0, intOf(json.checkStatus) ?? 0, materials);
  }

  toJson(): JsonMap {
    return { id: this.id, checkStatus: this.checkStatus, materials: this.materials.map((m) => m.toJson()) };
  }
}

/** The body of a save (a draft) or a submit. */
export class SubmitBackgroundVerificationRequest {
  constructor(
    readonly materials: MaterialModel[],
    readonly submit: boolean,
  ) {}

  toJson(): JsonMap {
    return { materials: this.materials.map((m) => m.toJson()), submit: this.submit };
  }
}

/** One material as the page holds it while the worker edits it. */
export class BackgroundCheckItemModel {
  /** Local files just picked and URL texts of files already uploaded, in display order. */
  files: unknown[] = [];
  issueDate?: number;
  checkStatus?: number;
  rejectReason?: string;

  constructor(
    readonly name: string,
    public materialType: number,
    public validityMonths: number,
  ) {}

  static ofType(type: number): BackgroundCheckItemModel {
    const info = MATERIAL_TYPES.find((m) => m.type === type);
    if (!info) throw new RangeError(`not a material type: ${type}`);
    return new BackgroundCheckItemModel(info.name, info.type, info.validityMonths);
  }

  get dateTime(): string {
    return ZyDateUtils.getFormatDate(this.issueDate ?? 0, { format: 'yyyy-MM-dd' });
  }

  get subTitle(): string {
    return `有效期：${this._getValidityText()}`;
  }

  _getValidityText(): string {
    if (this.name === BANK_STATEMENT_NAME) return `${this.name}（近${this.validityMonths}个月）`;
    const inner = MATERIAL_TYPES.find((m) => m.name === this.name)?.validityName ?? this.name;
    return `${inner}（${this.validityMonths}个月内）`;
  }
}
