/*
 * Keeps the signed-in user as JSON text in the key-value store. Reading prefers the app's own
 * loader and falls back to the stored copy; read and write failures are printed and reported as
 * null or false instead of thrown.
 */
import { SpUtil } from '../hv_common';
import { print } from '../platform/print';
import { appContext } from './app_context';
import type { BaseUserModel } from './native_info';

/** The framework's own copy of the signed-in user, under the configured key ("keyuserinfo"). */
export class UserDataManager {
  private get key(): string {
    return appContext().config.userStorageKey;
  }

  async getUserModel<U extends BaseUserModel>(
    localUserLoader: () => Promise<U | null | undefined>,
    parser: (json: Record<string, unknown>) => U,
  ): Promise<U | null> {
    const local = await localUserLoader();
    if (local) {
      // Refreshes the stored copy without delaying the caller; save catches store errors itself.
      void this.save(local);
      return local;
    }
    const key = this.key;
    try {
      const text = SpUtil.getStr(key);
      if (text === undefined) return null;
      const json: unknown = JSON.parse(text);
      // Valid JSON can still be null, a number or a list; the parser is handed objects only.
      if (!json || typeof json !== 'object' || Array.isArray(json)) return null;
      return parser({ ...(json as Record<string, unknown>) });
    } catch (error) {
      print(`【错误】读取数据失败，key：${key}， error：${String(error)}`);
      return null;
    }
  }

  async save(user: BaseUserModel): Promise<boolean> {
    const key = this.key;
    let saved = false;
    try {
      saved = SpUtil.saveStr(key, JSON.stringify(user.toJson()));
    } catch {
      // a store not yet initialised is a failed save, as a refused write is
    }
    if (!saved) print(`【错误】保存数据失败，key：${key}`);
    return saved;
  }

  remove(): void {
    SpUtil.remove(this.key);
  }
}
