/*
 * Builds WeChat mini-program cards from share models and sends them, either directly or after the
 * user picks a channel in a bottom sheet. `shareWithChannels` pushes the sheet as a route, a tap
 * runs `share`, and a successful share pops that route with true, which settles the promise the
 * caller awaits. The sheet widget only reports taps and handles cancel; the tap callback decides
 * whether to close it. Card type and thumbnail are resolved at the moment of sharing, not when the
 * model is made.
 */
import {
  type WeChatMiniProgramCard,
  WX_SCENE_SESSION,
  weChat,
  type WXMiniProgramType,
} from '../platform/wechat';
import { print } from '../platform/print';
import { type BuildContext, useBuildContext } from '../platform/ui';
import {
  channelsWithTypes,
  isWorkWeChat,
  ShareChannelType,
  type ShareChannelViewModel,
  type ShareMiniProgramModel,
} from './share_models';
import { shareSettings } from './share_settings';
import { WXMIniEnvHelper } from './wx_mini_env_helper';

export const SHARE_SHEET_COLORS = {
  panel: '#F5F5F5',
  title: '#999999',
  cancel: '#666666',
  barrier: 'rgba(0, 0, 0, 0.4)',
} as const;

/** The channel's icon: a drawn badge in place of the package's picture. */
function ChannelIcon({ model }: { model: ShareChannelViewModel }) {
  // TIMELINE is tested first, then the three enterprise channels; what remains, SESSION, gets the
  // last colour.
  const colour =
    model.channel === ShareChannelType.TIMELINE
      ? '#51C332'
      : isWorkWeChat(model.channel)
        ? '#2F7CF6'
        : '#07C160';
  // Hidden from assistive technology because the title beside it already names the button. The
  // icon path is only recorded in `data-icon`; no picture is loaded from it.
  return (
    <svg width={50} height={50} viewBox="0 0 50 50" data-icon={model.iconPath} aria-hidden="true">
      <circle cx={25} cy={25} r={25} fill={colour} />
      <ellipse cx={21} cy={22} rx={11} ry={9} fill="#fff" />
      <ellipse cx={30} cy={29} rx={9} ry={7.5} fill="#fff" stroke={colour} strokeWidth={1.5} />
      <circle cx={17.5} cy={20} r={1.6} fill={colour} />
      <circle cx={24.5} cy={20} r={1.6} fill={colour} />
    </svg>
  );
}

/**
 * `sheet` is the context of the sheet's own route, not of the page that opened it, so the callback
 * can pop exactly that route.
 */
export type ShareTapCallback = (channel: ShareChannelType, sheet: BuildContext) => void;

/** The channel sheet: one button per channel, then "取消". */
export function ShareChannelsWidget({
  channels,
  onTap,
}: {
  /**
   * Each channel may appear once only, since its number is the React key.
   */
  channels: readonly ShareChannelViewModel[];
  onTap: ShareTapCallback;
}) {
  // Cancel and the tap callback both use this context; popping its route without a value is what
  // makes cancel count as not shared.
  const sheet = useBuildContext();
  return (
    <div data-testid="share-sheet" style={{ width: '100vw', background: SHARE_SHEET_COLORS.panel }}>
      <div style={{ display: 'flex' }}>
        {channels.map((model) => (
          <div
            key={model.channel}
            role="button"
            onClick={() => onTap(model.channel, sheet)}
            style={{
              padding: 20,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              cursor: 'pointer',
            }}
          >
            <ChannelIcon model={model} />
            <span style={{ marginTop: 5, color: SHARE_SHEET_COLORS.title, fontSize: 14, fontWeight: 400 }}>
              {model.title}
            </span>
          </div>
        ))}
      </div>
      <div
        role="button"
        onClick={() => sheet.navigator.popRoute(sheet.route)}
        style={{
          background: '#fff',
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: SHARE_SHEET_COLORS.cancel,
          fontSize: 16,
          fontWeight: 400,
          marginBottom: 'env(safe-area-inset-bottom)',
          cursor: 'pointer',
        }}
      >
        取消
      </div>
    </div>
  );
}

/** The share package over the WeChat SDK. */
export class HvShare {
  /**
   * Both values come from `shareSettings`, which uses its development defaults when the
   * environment settings are missing or blank.
   */
  static register(): Promise<boolean> {
    return weChat().register({
      appId: shareSettings.weChatAppId,
      universalLink: shareSettings.universalLink,
      doOnAndroid: true,
      doOnIOS: true,
    });
  }

  static isWeChatInstalled(): Promise<boolean> {
    return weChat().isWeChatInstalled();
  }

  /** The SDK's card of a model for a channel; enterprise WeChat gets no path. */
  static async weChatShareModel(
    channel: ShareChannelType,
    model: ShareMiniProgramModel,
  ): Promise<WeChatMiniProgramCard> {
    // A type set on the model wins over the stored environment: with 1 stored, a card without a
    // type opens the test version, while a card marked release stays release. A thumbnail that
    // can't be loaded is null and doesn't stop the card. The scene is the session for every
    // channel.
    return {
      webPageUrl: model.webPageUrl,
      userName: model.userName,
      path: isWorkWeChat(channel) ? '' : model.path,
      title: model.title,
      description: model.description,
      miniProgramType: model.miniProgramType ?? WXMIniEnvHelper.getWxMiniProgramType(),
      thumbnail: await model.thumbnail.getImageData(),
      scene: WX_SCENE_SESSION,
      withShareTicket: true,
    };
  }

  /**
   * Resolves to WeChat's answer, or to false for a channel that isn't sent at all.
   */
  static async share(channel: ShareChannelType, model: ShareMiniProgramModel): Promise<boolean> {
    const card = await HvShare.weChatShareModel(channel, model);
    // Relies on the enum's numbers: SESSION (0) and TIMELINE (1) go on, 2 to 4 stop here without a
    // call to `shareMiniProgram`. Renumbering the enum changes which channels are sent.
    if (channel > ShareChannelType.TIMELINE) return false;
    // The picture is logged as its length, so the log doesn't fill with raw bytes.
    print('weChatShareModel:', {
      ...card,
      thumbnail: card.thumbnail ? `${card.thumbnail.length} bytes` : null,
    });
    const answer = await weChat().shareMiniProgram(card);
    print(`=========shareRes: ${answer}`);
    return answer;
  }

  /**
   * Uses the default channel list, which holds just SESSION, so the sheet shows one channel
   * button.
   */
  static shareWithChannels(context: BuildContext, model: ShareMiniProgramModel): Promise<boolean> {
    return HvShare.shareWithChannelModels(channelsWithTypes(), context, model);
  }

  /**
   * Stays pending while the sheet is open, through any number of failed shares. True comes only
   * from a successful share.
   */
  static async shareWithChannelModels(
    channels: readonly ShareChannelViewModel[],
    context: BuildContext,
    model: ShareMiniProgramModel,
  ): Promise<boolean> {
    const value = await HvShare.showShareDialog<boolean>(channels, context, async (channel, sheet) => {
      // a failed share leaves the sheet open
      if (await HvShare.share(channel, model)) sheet.navigator.popRoute(sheet.route, true);
    });
    // Cancel and a tap on the barrier close the sheet without a value, which callers receive as
    // false.
    return value ?? false;
  }

  /** A tap above the sheet closes it without a value. */
  static showShareDialog<T>(
    channels: readonly ShareChannelViewModel[],
    context: BuildContext,
    onTap: ShareTapCallback,
  ): Promise<T | undefined> {
    // The promise settles with the value given to `popRoute`. Nothing checks that value against
    // `T` at run time, so `onTap` must pop with the type the caller named.
    return context.navigator.push<T>(() => <ShareChannelsWidget channels={channels} onTap={onTap} />, {
      opaque: false,
      barrierColor: SHARE_SHEET_COLORS.barrier,
      barrierDismissible: true,
      backDismissible: true,
      align: 'bottom',
      transition: 'up',
    });
  }

  /**
   * `path` and `userName` are both strings, so swapping them compiles; note that the SDK call
   * takes them by name.
   */
  static launchWeChatMiniProgram(type: WXMiniProgramType, path: string, userName: string): Promise<boolean> {
    return weChat().launchMiniProgram({ userName, path, miniProgramType: type });
  }
}
