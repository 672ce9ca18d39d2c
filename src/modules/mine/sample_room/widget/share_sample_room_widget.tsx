/*
 * Builds the sheet that shares one sample room, either as a saved picture or as a WeChat
 * mini-program message. On mount it asks separately whether WeChat is installed, which decides the
 * channels, and for the QR picture, which fills the box on the poster. Saving captures the
 * poster's node and passes the bytes on to be stored; the WeChat way sends a path and a thumbnail
 * address and does not use the poster. The installed answer sits in a module variable that
 * outlasts the sheet, while the QR source, the capture key and the alive flag belong to one
 * mounted sheet.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { SaveImageUtil, withBusyHud } from '../../../../hv_common';
import {
  HvShare,
  ShareChannelType,
  ShareImageInfo,
  ShareMiniProgramModel,
  WXMIniEnvHelper,
} from '../../../../hv_share';
import { print } from '../../../../platform/print';
import { type BuildContext, useBuildContext } from '../../../../platform/ui';
import { ZyColors } from '../../../common/constants';
import { mallMiniProgramId } from '../../../common/utils';
import { CaptureKey, getViewCapture } from '../capture_util';
import type { SampleRoomModel } from '../model/sample_room_model';
import { LogoYellowIcon, SaveIcon, WeChatIcon } from '../sample_room_images';
import { SampleRoomItemModel } from '../view_model/sample_room_item_model';
import { miniProgramPath, requestQrCode } from '../view_model/share_sample_room_model';
import { SampleRoomItemWidget } from './sample_item_widget';

/** The kind of a share channel, in this order. */
export enum ShareType {
  /**
   * The numbers matter, not just the names: onTapShare compares them, and any value above timeline
   * is handled as saving a picture.
   */
  session = 0,
  timeline = 1,
  saveImage = 2,
}

export class ShareChannelModel {
  constructor(
    readonly icon: () => ReactNode,
    readonly title: string,
    readonly type: ShareType,
  ) {}
}

/**
 * The icon is a function, so the shared channel object holds no element and the sheet makes one
 * when it renders.
 */
const WECHAT_CHANNEL = new ShareChannelModel(() => <WeChatIcon />, '微信好友', ShareType.session);
const SAVE_CHANNEL = new ShareChannelModel(() => <SaveIcon />, '保存图片', ShareType.saveImage);

/** Whether WeChat is installed: asked once per run, shared by every sheet. */
let weChatInstalled: boolean | undefined;

/**
 * The answer lives as long as the module, so without this a test would inherit it from the test
 * before.
 */
export function resetWeChatInstalledForTests(): void {
  weChatInstalled = undefined;
}

/** The channels the sheet shows. */
export function shareChannels(installed: boolean | undefined): ShareChannelModel[] {
  // Undefined means the question is still open and counts as not installed: the sheet starts with
  // saving alone and gains the WeChat channel, placed first, once the answer is true.
  return installed === true ? [WECHAT_CHANNEL, SAVE_CHANNEL] : [SAVE_CHANNEL];
}

/** A picture's address of a Base64 text with or without its data-URL head; nothing when it does not decode. */
export function qrImageSource(base64: string | undefined): string | undefined {
  if (!base64) return undefined;
  // Base64 has no comma, so the last one ends the head: "data:image/png;base64,AAAA" gives "AAAA".
  // Without a comma lastIndexOf returns -1, the slice starts at 0 and the whole text stays.
  const body = base64.slice(base64.lastIndexOf(',') + 1).trim();
  try {
    // atob accepts an empty string without complaint, so the empty body is thrown by hand to end
    // in the same catch as text that does not decode.
    if (body === '') throw new Error('empty');
    // Called just for the error it throws on malformed text; the decoded bytes are dropped.
    atob(body);
  } catch (error) {
    print(`base64Decode error:${String(error)}`);
    return undefined;
  }
  // The head is built anew, so the result is labelled as PNG whatever head the text came with.
  return `data:image/png;base64,${body}`;
}

/**
 * The box keeps its 62 by 62 while there is no source, so the poster's layout does not move when
 * the code arrives.
 */
function QrBox({ source }: { source: string | undefined }) {
  return (
    <div data-testid="share-qr-box" style={{ width: 62, height: 62, flex: 'none' }}>
      {source && (
        <img
          data-testid="share-qr"
          src={source}
          alt="小程序码"
          width={62}
          height={62}
          style={{ display: 'block' }}
        />
      )}
    </div>
  );
}

export function ShareSampleRoomWidget({ room }: { room: SampleRoomModel }) {
  const context = useBuildContext();
  // Starts from the shared answer, so a sheet opened after the first one has been answered shows
  // the right channels on its first paint.
  const [installed, setInstalled] = useState(weChatInstalled);
  const [qr, setQr] = useState<string | undefined>(undefined);
  // useRef keeps the first key through all renders, so the key attached to the poster node is the
  // one saveImage captures.
  const posterKey = useRef(new CaptureKey()).current;
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    if (weChatInstalled === undefined) {
      void HvShare.isWeChatInstalled().then((answer) => {
        // Stored before the alive check: a sheet closed early still leaves the answer for the next
        // one.
        weChatInstalled = answer;
        if (alive.current) setInstalled(answer);
      });
    }
    void requestQrCode(room).then((base64) => {
      // When no picture came or its text does not decode, qr is undefined and the box stays empty;
      // the channels work regardless.
      if (alive.current) setQr(qrImageSource(base64));
    });
    return () => {
      alive.current = false;
    };
  }, [room]);

  const saveImage = async () => {
    // The busy display wraps the capture alone; storing the picture starts after it has ended.
    const bytes = await withBusyHud(context, () => getViewCapture(posterKey, 3));
    // Nothing is stored when the capture gave no bytes or the sheet was closed while it ran.
    if (bytes && alive.current) await SaveImageUtil.saveImageData(context, bytes);
  };

  const shareToWeChat = async (channel: ShareChannelModel) => {
    // The title uses the room's raw price text, not the card's priceText: a price of "1288" reads
    // "1288/平米", and a missing one leaves the place before the slash blank. The path carries the
    // same room and worker arguments as the QR scene.
    const model = new ShareMiniProgramModel({
      webPageUrl: room.roamUrl ?? '',
      userName: mallMiniProgramId,
      path: miniProgramPath(room),
      title: `${room.price ?? ''}/平米 ${room.title ?? ''} 一键应用到我家设计`,
      description: '',
      miniProgramType: WXMIniEnvHelper.getWxMiniProgramType(),
      thumbnail: ShareImageInfo.network(room.coverImg ?? ''),
    });
    await HvShare.share(
      channel.type === ShareType.session ? ShareChannelType.SESSION : ShareChannelType.TIMELINE,
      model,
    );
  };

  const onTapShare = (channel: ShareChannelModel) => {
    // saveImage (2) is the one value above timeline (1), so session and timeline both go to
    // WeChat. Neither call is awaited, and the tap handler returns at once.
    if (channel.type > ShareType.timeline) void saveImage();
    else void shareToWeChat(channel);
  };

  // The growing spacer pushes the poster down towards the channels, and the area scrolls when the
  // poster is taller than the room left. Just the node holding posterKey.attach is captured, so
  // the channel bar and the cancel row stay out of the saved picture.
  return (
    <div
      data-testid="share-sample-room-sheet"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        background: 'rgba(0, 0, 0, 0.05)',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', justifyContent: 'center', marginBottom: 60, paddingTop: 20 }}>
          <div ref={posterKey.attach} data-testid="share-poster" style={{ borderRadius: 16 }}>
            <SampleRoomItemWidget
              model={new SampleRoomItemModel(room)}
              showShadow={false}
              bottomWidget={
                <div style={{ marginTop: 11, display: 'flex', alignItems: 'center', gap: 8 }}>
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
                      <LogoYellowIcon />
                      <span style={{ fontSize: 15, fontWeight: 600, color: ZyColors.title }}>禾岚师傅</span>
                    </div>
                    <div
                      style={{
                        marginTop: 6,
                        fontSize: 12,
                        lineHeight: '17px',
                        color: ZyColors.text666,
                        whiteSpace: 'pre-line',
                      }}
                    >
                      {'长按查看3D-VR样板间\n一键应用到我家设计'}
                    </div>
                  </div>
                  <QrBox source={qr} />
                </div>
              }
            />
          </div>
        </div>
      </div>
      <div style={{ flex: 'none', background: '#F5F5F5', borderRadius: '12px 12px 0 0', paddingTop: 20 }}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {shareChannels(installed).map((channel) => (
            <div
              key={channel.title}
              role="button"
              data-testid="share-channel"
              onClick={() => onTapShare(channel)}
              style={{
                margin: '0 20px',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 5,
                cursor: 'pointer',
              }}
            >
              {channel.icon()}
              <span style={{ fontSize: 12, color: ZyColors.text333 }}>{channel.title}</span>
            </div>
          ))}
        </div>
        <div
          role="button"
          onClick={() => context.navigator.popRoute(context.route)}
          style={{
            marginTop: 23,
            background: ZyColors.white,
            paddingBottom: 'env(safe-area-inset-bottom, 0px)',
            cursor: 'pointer',
          }}
        >
          <div
            style={{
              height: 50,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 16,
            }}
          >
            取消
          </div>
        </div>
      </div>
    </div>
  );
}

/** Shows the sheet over the whole screen; a tap on the dimmed ground does not close it. */
ShareSampleRoomWidget.show = function show(context: BuildContext, room: SampleRoomModel): Promise<void> {
  // With the barrier not dismissible, the ways out are the cancel row, which pops this sheet's own
  // route, and going back. The last then drops any value the route gives, so callers receive a
  // plain void promise.
  return context.navigator
    .push<void>(() => <ShareSampleRoomWidget room={room} />, {
      opaque: false,
      barrierDismissible: false,
      backDismissible: true,
      align: 'fill',
      transition: 'fade',
      settings: { name: 'ShareSampleRoomWidget' },
    })
    .then(() => undefined);
};
