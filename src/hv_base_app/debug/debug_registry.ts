import { ProxyAssistant } from '../../gq_proxy_plugin';
import { SpUtil } from '../../hv_common';
import { UploadLocalServer } from '../../hv_dadude';
import { HvNConfig } from '../../hv_network';
import { loadUploadManager, PIC_ENV_SP_KEY, PicEnv } from '../../hv_upload_file';
import { DebugModelItem, DebugModelItemType } from './debug_model_item';

/** Stored developer options (key-value store). */
export const DEBUG_ENABLE_KEY = 'kavrisertegsgesryetgserg';
export const DEBUG_PROXY_KEY = 'eProxyseywtrerwegsgsdfgdfgs';
export const DADUDE_ROOM_KEY = 'DadUdeRoomkeyasdsaxx';
export const ENCRYPT_PATH_OFF_KEY = 'sdfgsdg_encryptPath';
export { PIC_ENV_SP_KEY };

// biome-ignore lint/suspicious/noExplicitAny: rows of different value kinds share the registry
export type AnyItem = DebugModelItem<any>;

// Process-wide: every controller shares the registry.
const state = {
  items: [] as AnyItem[],
  defaultsAdded: false,
};

function storedPicEnv(): PicEnv {
  const index = SpUtil.getInt(PIC_ENV_SP_KEY, PicEnv.Product);
  return index === PicEnv.Test || index === PicEnv.UAT ? index : PicEnv.Product;
}

/** A whole number, or 0 when the text is not one. */
function wholeNumber(text: string): number {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : 0;
}

/**
 * The registry of developer rows and the developer mode; `DebugController` adds the start-up that
 * shows the developer button (the button and its page read this registry, not the controller).
 */
export class DebugRegistry {
  get _debugConfigItems(): readonly AnyItem[] {
    return state.items;
  }

  /** The rows, in the order they were added (the live list). */
  static get items(): readonly AnyItem[] {
    return state.items;
  }

  /** In developer mode, applies every row's stored value in registry order. */
  static async applyStoredConfig(): Promise<void> {
    if (!DebugRegistry.getIsDebugEnable()) return;
    for (const item of [...state.items]) await item.executeDefaultConfig();
  }

  static getIsDebugEnable(): boolean {
    return SpUtil.getBool(DEBUG_ENABLE_KEY);
  }

  /** The access code was entered: developer mode on for good, the proxy with it, every row applied. */
  static async updateDebugEnable(): Promise<void> {
    SpUtil.saveBool(DEBUG_ENABLE_KEY, true);
    DebugRegistry._addDefaultConfigItem();
    await DebugRegistry.changeProxy();
    for (const item of [...state.items]) await item.executeDefaultConfig();
  }

  /** Registration for other packages; in developer mode each new row's value is applied first. */
  static async addConfigItems(items: AnyItem[]): Promise<void> {
    if (DebugRegistry.getIsDebugEnable()) {
      for (const item of items) await item.executeDefaultConfig();
    }
    state.items.push(...items);
  }

  static changeProxy(): Promise<void> {
    return DebugRegistry._changeProxy(true);
  }

  static async setDadUdeLocalServerRoomId(text: string): Promise<void> {
    const room = wholeNumber(text);
    SpUtil.saveStr(DADUDE_ROOM_KEY, text);
    if (room > 0) UploadLocalServer.setUploadLocalServerEnable(room);
  }

  static async _changeProxy(on: boolean): Promise<void> {
    SpUtil.saveBool(DEBUG_PROXY_KEY, on);
    await ProxyAssistant.switchProxy(on);
  }

  static _closeEncrypt(off: boolean): void {
    SpUtil.saveBool(ENCRYPT_PATH_OFF_KEY, off);
    HvNConfig.current = off ? HvNConfig.plain() : HvNConfig.encrypted();
  }

  static _addDefaultConfigItem(): void {
    if (state.defaultsAdded) return;
    state.defaultsAdded = true;
    state.items.push(
      new DebugModelItem<PicEnv>({
        type: DebugModelItemType.select,
        title: '图片上传环境',
        options: [
          { title: '正式', value: PicEnv.Product },
          { title: 'UAT', value: PicEnv.UAT },
          { title: '测试', value: PicEnv.Test },
        ],
        getter: storedPicEnv,
        // the upload layer loads with this row's first use, not at start-up
        setter: async (env) => {
          const UploadManager = await loadUploadManager();
          UploadManager.instance.environment = env;
          SpUtil.saveInt(PIC_ENV_SP_KEY, env);
        },
      }),
      new DebugModelItem<boolean>({
        type: DebugModelItemType.select,
        title: 'HTTP代理',
        options: [
          { title: '开', value: true },
          { title: '关', value: false },
        ],
        getter: () => SpUtil.getBool(DEBUG_PROXY_KEY),
        setter: (on) => DebugRegistry._changeProxy(on),
      }),
      new DebugModelItem<string | undefined>({
        type: DebugModelItemType.input,
        title: '天眼上报',
        getter: () => SpUtil.getStr(DADUDE_ROOM_KEY),
        setter: (text) => DebugRegistry.setDadUdeLocalServerRoomId(text ?? ''),
      }),
      new DebugModelItem<undefined>({
        type: DebugModelItemType.log,
        title: '查看日志',
        getter: () => undefined,
        setter: () => {},
      }),
      new DebugModelItem<boolean>({
        type: DebugModelItemType.select,
        title: 'Path加密',
        // the stored flag is "encryption off", so "开" carries false
        options: [
          { title: '开', value: false },
          { title: '关', value: true },
        ],
        getter: () => SpUtil.getBool(ENCRYPT_PATH_OFF_KEY),
        setter: (off) => DebugRegistry._closeEncrypt(off),
      }),
    );
  }

  static resetForTests(): void {
    state.items.length = 0;
    state.defaultsAdded = false;
  }
}
