import {
  intOf,
  isJsonMap,
  type JsonMap,
  readBool,
  readInt,
  readReal,
  readText,
} from '../../../../hv_network';
import { AcceptanceCriteriaModel } from '../../process_introduction';

/** One sold item carried out as construction work. */
export class ProjectConstructionModel {
  readonly constructionProgress?: string;
  readonly constructionStatus?: number;
  readonly constructionStatusName?: string;
  readonly count?: number;
  readonly goodsImgUrl?: string;
  readonly goodsName?: string;
  readonly price?: number;
  readonly salesItemId?: number;
  readonly unitName?: string;
  readonly refundAmount?: number;
  readonly canConstruction?: boolean;

  constructor(init: Partial<Omit<ProjectConstructionModel, 'isShowRefundAmount' | 'bgColor'>> = {}) {
    Object.assign(this, init);
  }

  get isShowRefundAmount(): boolean {
    return (this.refundAmount ?? 0) > 0;
  }

  /** The status tag's background. */
  get bgColor(): string {
    if (this.constructionStatus === 1) return 'rgba(255, 210, 80, 0.15)';
    if (this.constructionStatus === 2) return '#F6F6F6';
    return '#FFD250';
  }

  static fromJson(json: JsonMap): ProjectConstructionModel {
    return new ProjectConstructionModel({
      constructionProgress: readText(json, 'constructionProgress'),
      constructionStatus: readInt(json, 'constructionStatus'),
      constructionStatusName: readText(json, 'constructionStatusName'),
      count: readInt(json, 'count'),
      goodsImgUrl: readText(json, 'goodsImgUrl'),
      goodsName: readText(json, 'goodsName'),
      price: readReal(json, 'price'),
      salesItemId: readInt(json, 'salesItemId'),
      unitName: readText(json, 'unitName'),
      refundAmount: readReal(json, 'refundAmount'),
      canConstruction: readBool(json, 'canConstruction'),
    });
  }
}

/** One craft norm of a sold item. */
export class CraftNormModel {
  constructor(
    readonly normName?: string,
    readonly normDescribe?: string,
  ) {}

  static fromJson(json: JsonMap): CraftNormModel {
    return new CraftNormModel(readText(json, 'normName'), readText(json, 'normDescribe'));
  }
}

/** A construction detail that cannot be read; the page shows its own load text. */
export class MalformedConstructionError extends TypeError {
  constructor(what: string) {
    super(`施工数据格式错误：${what}`);
  }
}

/** The criterion's version and photo minimum, read beside the shared criterion record. */
export interface CriterionRule {
  craftNormIdVersion?: string;
  minCheckNum?: number;
}

/** One craft line of a sold item's construction record. */
export class ProjectConstructionDetailItemModel {
  /** What the photo grid holds: saved addresses and newly picked photos. */
  pickedImages: unknown[];

  constructor(
    readonly acceptanceCriteria: AcceptanceCriteriaModel | undefined,
    readonly rule: CriterionRule,
    public constructionDetailImages: string[] | undefined,
    public noSuchItem: boolean | undefined,
    public remark: string | undefined,
    readonly refundItem: boolean | undefined,
  ) {
    this.pickedImages =
      constructionDetailImages && constructionDetailImages.length > 0 ? [...constructionDetailImages] : [];
  }

  /** Needs no photos: a refunded item, or one the owner does not have. */
  get isExempt(): boolean {
    return this.refundItem === true || this.noSuchItem === true;
  }

  get name(): string {
    return this.acceptanceCriteria?.acceptanceCriteriaName ?? '';
  }

  get minCheckNum(): number {
    return this.rule.minCheckNum ?? 0;
  }

  static fromJson(json: JsonMap): ProjectConstructionDetailItemModel {
    const criteria = json.acceptanceCriteria;
    const images = json.constructionDetailImages;
    return new ProjectConstructionDetailItemModel(
      isJsonMap(criteria) ? AcceptanceCriteriaModel.fromJson(criteria) : undefined,
      isJsonMap(criteria)
        ? {
            craftNormIdVersion: readText(criteria, 'craftNormIdVersion'),
            minCheckNum: intOf(criteria.minCheckNum),
          }
        : {},
      Array.isArray(images) ? images.map((v) => String(v)) : undefined,
      readBool(json, 'noSuchItem'),
      readText(json, 'remark'),
      readBool(json, 'refundItem'),
    );
  }
}

/** The construction record of a sold item: one line per craft item. */
export class ProjectConstructionDetailModel {
  constructor(readonly items?: ProjectConstructionDetailItemModel[]) {}

  static fromJson(json: JsonMap): ProjectConstructionDetailModel {
    const items = json.items;
    if (!Array.isArray(items)) return new ProjectConstructionDetailModel(undefined);
    return new ProjectConstructionDetailModel(
      items.map((element) => {
        if (!isJsonMap(element)) throw new MalformedConstructionError('items');
        return ProjectConstructionDetailItemModel.fromJson(element);
      }),
    );
  }
}
