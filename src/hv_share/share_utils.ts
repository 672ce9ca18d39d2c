import { DefaultDialog, GqHud } from '../hv_common';
import { print } from '../platform/print';
import type { BuildContext } from '../platform/ui';
import type { WXMiniProgramType } from '../platform/wechat';
import { HvShare } from './hv_share';
import { ShareImageInfo, ShareMiniProgramModel } from './share_models';
import { shareSettings } from './share_settings';

export const JUMP_DIALOG_COLORS = { cancel: '#8E8E93', confirm: '#FFB40F' } as const;

function isShown(context: BuildContext): boolean {
  const withMounted = context as BuildContext & { mounted?: boolean };
  return withMounted.mounted ?? context.route.isActive;
}

/** Asks before leaving for WeChat; true to go on. */
export type JumpConfirm = (
  context: BuildContext,
  content: string,
  colors: typeof JUMP_DIALOG_COLORS,
) => Promise<boolean>;

const frameworkConfirm: JumpConfirm = async (context, content) =>
  (await DefaultDialog.show(content, context, { cancelText: '取消', otherActionText: '确定' })) === true;

let jumpConfirm: JumpConfirm = frameworkConfirm;

/** The application's entries to WeChat. */
export class ShareUtils {
  /** The application's own dialog asks before a mini program opens (the framework's when unset). */
  static setJumpConfirm(confirm: JumpConfirm | null): void {
    jumpConfirm = confirm ?? frameworkConfirm;
  }

  static initWxShareSDK(): Promise<boolean> {
    return HvShare.register();
  }

  static share(context: BuildContext, model: ShareMiniProgramModel): void {
    void HvShare.shareWithChannels(context, model);
  }

  static isInstallWxApp(): Promise<boolean> {
    return HvShare.isWeChatInstalled();
  }

  /** Without WeChat (or once the page is gone) nothing happens; otherwise asks first. */
  static async jumpMiniProgram(
    context: BuildContext,
    type: WXMiniProgramType,
    path: string,
    userName: string,
    { dialogContentText = '是否前往微信小程序' }: { dialogContentText?: string } = {},
  ): Promise<void> {
    const installed = await HvShare.isWeChatInstalled();
    if (!installed || !isShown(context)) return;
    if (!(await jumpConfirm(context, dialogContentText, JUMP_DIALOG_COLORS))) return;
    print(`打开小程序======${path}`);
    const result = await HvShare.launchWeChatMiniProgram(type, path, userName);
    print(`miniProgram result=${result}`);
  }
}

/** A mini-program card as the server sends it (the worker's home page, delivery records). */
export interface HomePageShareTarget {
  description?: string;
  imageUrl?: string;
  originalId?: string;
  path?: string;
  title?: string;
}

export class ZyShareUtils {
  /** The server's card through the channel sheet; no type, so the stored environment decides. */
  static async share(context: BuildContext, target: HomePageShareTarget): Promise<void> {
    await GqHud.showFlash(context);
    await GqHud.hide();
    if (!isShown(context)) return;
    ShareUtils.share(
      context,
      new ShareMiniProgramModel({
        webPageUrl: shareSettings.mobileWebUrl,
        userName: target.originalId ?? '',
        path: target.path ?? '',
        title: target.title ?? '',
        description: target.description ?? '',
        withShareTicket: true,
        thumbnail: ShareImageInfo.network(target.imageUrl ?? ''),
      }),
    );
  }
}
