import { UserInfoApi } from '../user';

/** Texts shared by several modules. */
export class StringConstant {
  /**
   * The custom upload path of the signed-in user. Read afresh each time, so that a later user's
   * uploads never land in an earlier user's folder.
   */
  static get ossCustomPath(): string {
    return `XxxWorker${UserInfoApi.instance.userModel?.uid ?? 0}`;
  }
}
