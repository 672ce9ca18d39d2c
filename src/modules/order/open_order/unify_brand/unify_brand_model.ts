import { intOf, type JsonMap, readInt } from '../../../../hv_network';

/** One brand group of a dispatch: the level-3 categories that switch to the brand together. */
export class UnifyBrandModel {
  brandId?: number;
  categoryIdList?: number[];

  static fromJson(json: JsonMap): UnifyBrandModel {
    const ids = json.categoryIdList;
    return Object.assign(new UnifyBrandModel(), {
      brandId: readInt(json, 'brandId'),
      categoryIdList: Array.isArray(ids) ? ids.map((id) => intOf(id) ?? 0) : undefined,
    });
  }

  toJson(): JsonMap {
    return { brandId: this.brandId ?? null, categoryIdList: this.categoryIdList ?? null };
  }
}
