import type { BaseUserModel } from '../../../hv_base_app';

type JsonMap = Record<string, unknown>;

function present(json: JsonMap, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

/** An integer, or none for null or absent; any other type is an error. */
function int(json: JsonMap, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`"${key}" is not an integer`);
  return value;
}

/** A text, or none for null or absent; any other type is an error. */
function text(json: JsonMap, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** The signed-in user as the sign-in answer gives it. */
export class UserModel implements BaseUserModel {
  /** The session ticket sent with every request. */
  tickets?: string;
  phoneId?: number;
  /** The user id of every request (also its account id); falls back to `id`. */
  uid?: number;
  id?: number;
  nickname?: string;
  headImgUrl?: string;

  constructor(init: Partial<Omit<UserModel, 'isLogin' | 'toJson'>> = {}) {
    Object.assign(this, init);
    if (!this.uid) this.uid = this.id;
  }

  get isLogin(): boolean {
    return (this.uid ?? 0) > 0 && (this.tickets ?? '') !== '';
  }

  /** Throws when a value is neither absent, null nor of its field's type. */
  static fromJson(json: JsonMap): UserModel {
    return new UserModel({
      tickets: text(json, 'tickets'),
      phoneId: int(json, 'phoneId'),
      uid: int(json, 'uid'),
      id: int(json, 'id'),
      nickname: text(json, 'nickname'),
      headImgUrl: text(json, 'headImgUrl'),
    });
  }

  /** "uid" is not written: a user read back takes its uid from "id". */
  toJson(): JsonMap {
    return {
      tickets: this.tickets ?? null,
      phoneId: this.phoneId ?? null,
      nickname: this.nickname ?? null,
      id: this.id ?? null,
      headImgUrl: this.headImgUrl ?? null,
    };
  }
}
