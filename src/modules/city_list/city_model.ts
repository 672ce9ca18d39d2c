import { intOf, type JsonMap, lenientObjectList, strictInt, strictText, textOf } from '../../hv_network';

/** One city of the district data, and a row of the A-Z city list. */
export class CityModel {
  name?: string;
  jianpin?: string;
  parentWpxStandardId?: number;
  wpxStandardId?: number;
  provinceName?: string;
  showGroupHeader = false;
  /** Set for the picker's own header rows, which have no letter of their own. */
  private fixedTag?: string;

  constructor(
    init: Partial<
      Pick<CityModel, 'name' | 'jianpin' | 'parentWpxStandardId' | 'wpxStandardId' | 'provinceName'>
    > = {},
  ) {
    Object.assign(this, init);
  }

  /** A row of the picker that is not a city (the located, history and hot blocks). */
  static headerRow(name: string, tag: string): CityModel {
    const row = new CityModel({ name });
    row.fixedTag = tag;
    return row;
  }

  get isHeaderRow(): boolean {
    return this.fixedTag !== undefined;
  }

  /** The row's index letter: the first initial, upper-cased; empty without initials. */
  get tagIndex(): string {
    if (this.fixedTag !== undefined) return this.fixedTag;
    const first = this.jianpin?.[0];
    return first ? first.toUpperCase() : '';
  }

  /** Strict: a value of another JSON type than its field is an error. */
  static fromJson(json: JsonMap): CityModel {
    return new CityModel({
      name: strictText(json, 'name'),
      jianpin: strictText(json, 'jianpin'),
      parentWpxStandardId: strictInt(json, 'parentWpxStandardId'),
      wpxStandardId: strictInt(json, 'wpxStandardId'),
      provinceName: strictText(json, 'provinceName'),
    });
  }

  /** The same reading, for history entries. */
  static reJson(json: JsonMap): CityModel {
    return CityModel.fromJson(json);
  }

  toJson(): JsonMap {
    return {
      name: this.name ?? null,
      jianpin: this.jianpin ?? null,
      parentWpxStandardId: this.parentWpxStandardId ?? null,
      wpxStandardId: this.wpxStandardId ?? null,
      provinceName: this.provinceName ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** One province of the district tree. */
export class ProvinceModel {
  jianpin?: string;
  level?: number;
  name?: string;
  parentWpxStandardId?: number;
  shortName?: string;
  wpxStandardId?: number;
  children: CityModel[] = [];

  constructor(init: Partial<ProvinceModel> = {}) {
    Object.assign(this, init);
    this.children ??= [];
  }

  /** Lenient on its own fields; each child is read strictly and may throw. */
  static fromJson(json: JsonMap): ProvinceModel {
    return new ProvinceModel({
      jianpin: textOf(json.jianpin),
      level: intOf(json.level),
      name: textOf(json.name),
      parentWpxStandardId: intOf(json.parentWpxStandardId),
      shortName: textOf(json.shortName),
      wpxStandardId: intOf(json.wpxStandardId),
      children: lenientObjectList(json, 'children', CityModel.fromJson) ?? [],
    });
  }

  toJson(): JsonMap {
    return {
      jianpin: this.jianpin ?? null,
      level: this.level ?? null,
      name: this.name ?? null,
      parentWpxStandardId: this.parentWpxStandardId ?? null,
      shortName: this.shortName ?? null,
      wpxStandardId: this.wpxStandardId ?? null,
      children: this.children.map((c) => c.toJson()),
    };
  }
}
