import { isJsonMap, type JsonMap } from '../../hv_network';

// Announcements parse strictly: a key holds its type, or is absent or null.
function optionalInt(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`${key} 不是整数`);
  return value;
}

function optionalText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`${key} 不是文本`);
  return value;
}

function optionalBool(json: JsonMap, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new TypeError(`${key} 不是布尔值`);
  return value;
}

function asMap(json: unknown): JsonMap {
  if (!isJsonMap(json)) throw new TypeError('公告不是对象');
  return json;
}

/** An entry of the announcement list. */
export class AnnouncementModel {
  constructor(
    readonly id?: number,
    readonly mainTitle?: string,
    readonly subTitle?: string,
    readonly publishTime?: string,
    readonly read?: boolean,
  ) {}

  static fromJson(json: unknown): AnnouncementModel {
    const map = asMap(json);
    return new AnnouncementModel(
      optionalInt(map, 'id'),
      optionalText(map, 'mainTitle'),
      optionalText(map, 'subTitle'),
      optionalText(map, 'publishTime'),
      optionalBool(map, 'read'),
    );
  }

  /** The same entry, read. */
  copyWith(): AnnouncementModel {
    return new AnnouncementModel(this.id, this.mainTitle, this.subTitle, this.publishTime, true);
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      mainTitle: this.mainTitle ?? null,
      subTitle: this.subTitle ?? null,
      publishTime: this.publishTime ?? null,
      read: this.read ?? null,
    };
  }
}

/** One announcement with its HTML body. */
export class AnnouncementDetailModel {
  constructor(
    readonly id?: number,
    readonly mainTitle?: string,
    readonly subTitle?: string,
    readonly publishTime?: string,
    readonly content?: string,
  ) {}

  static fromJson(json: unknown): AnnouncementDetailModel {
    const map = asMap(json);
    return new AnnouncementDetailModel(
      optionalInt(map, 'id'),
      optionalText(map, 'mainTitle'),
      optionalText(map, 'subTitle'),
      optionalText(map, 'publishTime'),
      optionalText(map, 'content'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      mainTitle: this.mainTitle ?? null,
      subTitle: this.subTitle ?? null,
      publishTime: this.publishTime ?? null,
      content: this.content ?? null,
    };
  }
}
