import { DebugModelItem, DebugModelItemType } from '../hv_base_app';
import { SpUtil } from '../hv_common';
import { WXMiniProgramType } from '../platform/wechat';

/** The key-value store key of the mini-program environment. */
export const MINI_ENV_SP_KEY = 'hv_mini_env_v0';

export class MiniEnvModel {
  constructor(
    readonly type: WXMiniProgramType,
    readonly env: number,
    readonly label: string,
  ) {}
}

export const MINI_ENVS: readonly MiniEnvModel[] = [
  new MiniEnvModel(WXMiniProgramType.release, 0, '正式版'),
  new MiniEnvModel(WXMiniProgramType.test, 1, '测试版'),
  new MiniEnvModel(WXMiniProgramType.preview, 2, '预览版'),
];

/** Which version of the mini programs cards and launches open. */
export class WXMIniEnvHelper {
  static getWxMiniEnv(): number {
    return SpUtil.getInt(MINI_ENV_SP_KEY, 0);
  }

  /** Release when the stored number is none of the three. */
  static getWxMiniProgramType(): WXMiniProgramType {
    const env = WXMIniEnvHelper.getWxMiniEnv();
    return MINI_ENVS.find((m) => m.env === env)?.type ?? WXMiniProgramType.release;
  }

  /** The developer-options row "小程序环境". */
  static get wxMinEnvDebugItem(): DebugModelItem<number> {
    return new DebugModelItem<number>({
      type: DebugModelItemType.select,
      title: '小程序环境',
      options: MINI_ENVS.map((m) => ({ title: m.label, value: m.env })),
      getter: () => WXMIniEnvHelper.getWxMiniEnv(),
      setter: (env) => {
        SpUtil.saveInt(MINI_ENV_SP_KEY, env);
      },
    });
  }
}
