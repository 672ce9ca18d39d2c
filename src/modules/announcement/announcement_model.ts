/*
 * Holds the list entry and the full announcement as read-only values and converts both from and to
 * JSON maps. Parsing checks the container first and then reads each key by its type, so a wrong
 * container throws before a field is looked at.
 */
import { isJsonMap, type JsonMap, strictBool, strictInt, strictText } from '../../hv_network';

// Announcements parse strictly: a key holds its type, or is absent or null.
function asMap(json: unknown): JsonMap {
  // Throwing here keeps a malformed answer from passing as an entry whose fields are all
  // undefined.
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
      strictInt(map, 'id'),
      strictText(map, 'mainTitle'),
      strictText(map, 'subTitle'),
      strictText(map, 'publishTime'),
      strictBool(map, 'read'),
    );
  }

  /** The same entry, read. */
  copyWith(): AnnouncementModel {
    // The fields are readonly, so marking as read takes a new object; the entry it was called on
    // keeps its flag.
    return new AnnouncementModel(this.id, this.mainTitle, this.subTitle, this.publishTime, true);
  }

  toJson(): JsonMap {
    // Missing fields are written as null because JSON.stringify drops keys that hold undefined.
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
      strictInt(map, 'id'),
      strictText(map, 'mainTitle'),
      strictText(map, 'subTitle'),
      strictText(map, 'publishTime'),
      strictText(map, 'content'),
    );
  }

  toJson(): JsonMap {
    // Follows the same null rule as the list entry, with `content` in the place of `read`.
    return {
      id: this.id ?? null,
      mainTitle: this.mainTitle ?? null,
      subTitle: this.subTitle ?? null,
      publishTime: this.publishTime ?? null,
      content: this.content ?? null,
    };
  }
}
