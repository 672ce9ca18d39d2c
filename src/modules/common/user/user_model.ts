import type { BaseUserModel } from '../../../hv_base_app';
import { type JsonMap, strictInt, strictText } from '../../../hv_network';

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
      tickets: strictText(json, 'tickets'),
      phoneId: strictInt(json, 'phoneId'),
      uid: strictInt(json, 'uid'),
      id: strictInt(json, 'id'),
      nickname: strictText(json, 'nickname'),
      headImgUrl: strictText(json, 'headImgUrl'),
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
