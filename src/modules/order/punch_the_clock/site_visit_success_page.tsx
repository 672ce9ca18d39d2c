/*
 * Shows a bottom card after a successful inspection punch, with the text, the photos and a share
 * button. showSuccessDialog pushes it as a see-through route and waits, so the punch page carries
 * on only once the card has been closed. Closing and sharing both depend on that route: it is the
 * one popped, and its active state tells the share model whether an answer still matters.
 */
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { useScreenWidth } from '../../../hv_common';
import { APP_TIME_ZONE } from '../../../utils/date_utils';
import { type BuildContext, useBuildContext } from '../../../platform/ui';
import { ZyColors } from '../../common/constants';
import { PhotoSelectType, UploadImageWidget } from '../../common/upload_image';
import { LineTitleWidget } from '../common';
import { InspectionShareModel } from './site_visit_view_models';
import { CloseIcon, ShareIcon } from './punch_icons';

/**
 * Everything the card displays is passed in; the share card alone is requested later, on a tap.
 */
interface SuccessProps {
  /**
   * Addresses returned by the upload, in place of the local items of the punch form.
   */
  photoUrls: readonly string[];
  text: string;
  dispatchId: number;
}

/**
 * Fills the whole screen height: the upper part is a transparent area that closes the card, the
 * lower part is the visible sheet of at most 80vh, whose middle scrolls while the share button
 * stays put.
 */
function SuccessCard({ photoUrls, text, dispatchId }: SuccessProps) {
  const context = useBuildContext();
  const { navigator, route } = context;
  // The grid width takes off the sheet's side padding of 16 twice, so a capped 375 leaves 343.
  const screen = Math.min(useScreenWidth(), 375);
  // the moment the card was made, kept across rebuilds
  const [createdAt] = useState(() => dayjs().tz(APP_TIME_ZONE).format('YYYY-MM-DD HH:mm'));
  // Held in a ref so that a rebuild keeps the same model, and with it the fetched share card and
  // the flag that blocks a second request.
  const share = useRef<InspectionShareModel | null>(null);
  // Created on the first build only. The function reads route.isActive at the time of the call, so
  // an answer that arrives after closing is recognised.
  share.current ??= new InspectionShareModel(dispatchId, () => route.isActive);
  // Names its own route instead of popping whatever is on top. The area above the sheet and the
  // close icon share it.
  const close = () => navigator.popRoute(route);
  // The share model expects a page element, so the build context is extended with a mounted flag.
  const element = {
    ...context,
    // A getter, since a plain value would freeze the state at build time; code that reads it after
    // waiting sees whether the route is active at that moment.
    get mounted() {
      return route.isActive;
    },
  };
  return (
    <div
      data-testid="inspection-success-card"
      style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}
    >
      <div role="button" aria-label="关闭" style={{ flex: 1, minHeight: 60 }} onClick={close} />
      <div
        style={{
          position: 'relative',
          flex: 'none',
          maxHeight: '80vh',
          display: 'flex',
          flexDirection: 'column',
          background: ZyColors.white,
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
        }}
      >
        <span
          role="button"
          aria-label="关闭卡片"
          data-testid="inspection-success-close"
          onClick={close}
          style={{ position: 'absolute', top: 8, right: 8, padding: 8, display: 'flex', cursor: 'pointer' }}
        >
          <CloseIcon />
        </span>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '20px 16px 0' }}>
          <div style={{ marginLeft: -16 }}>
            <LineTitleWidget text="巡检打卡" fontSize={20} />
          </div>
          <div style={{ marginTop: 16, display: 'flex', alignItems: 'center' }}>
            <span style={{ flex: 1, fontSize: 15, fontWeight: 600, color: ZyColors.title }}>巡检记录</span>
            <span data-testid="inspection-success-time" style={{ fontSize: 13, color: ZyColors.text999 }}>
              {createdAt}
            </span>
          </div>
          <div
            style={{
              marginTop: 8,
              fontSize: 14,
              lineHeight: '20px',
              color: ZyColors.text666,
              whiteSpace: 'pre-wrap',
              wordBreak: 'break-all',
            }}
          >
            {text}
          </div>
          <div style={{ marginTop: 16, fontSize: 15, fontWeight: 600, color: ZyColors.title }}>巡检照片</div>
          <div style={{ marginTop: 10 }}>
            <UploadImageWidget
              maxCount={photoUrls.length}
              canEdit={false}
              selectType={PhotoSelectType.systemAlbum}
              imageList={photoUrls}
              crossAxisCount={4}
              crossAxisSpacing={10}
              mainAxisSpacing={10}
              width={screen - 32}
            />
          </div>
        </div>
        <div style={{ flex: 'none', padding: '12px 16px max(10px, env(safe-area-inset-bottom))' }}>
          <div
            role="button"
            data-testid="inspection-share"
            onClick={() => void share.current?.onShareTap(element)}
            style={{
              height: 48,
              borderRadius: 12,
              background: ZyColors.yellow,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
              fontSize: 16,
              fontWeight: 600,
              color: ZyColors.title,
              cursor: 'pointer',
              userSelect: 'none',
            }}
          >
            <ShareIcon />
            分享
          </div>
        </div>
      </div>
    </div>
  );
}

export const OnSiteInspectionPunchSuccessPage = {
  /** Shows the card over the punch page; completes when it is closed. */
  async showSuccessDialog(
    text: string,
    context: BuildContext,
    dispatchId: number,
    photoUrls: readonly string[],
  ): Promise<void> {
    // The route is not opaque, so the punch page stays visible under the dimmed barrier. Barrier
    // taps are switched off; the card's own upper area handles a tap outside the sheet.
    await context.navigator.push(
      () => <SuccessCard photoUrls={photoUrls} text={text} dispatchId={dispatchId} />,
      {
        opaque: false,
        barrierColor: 'rgba(0, 0, 0, 0.5)',
        barrierDismissible: false,
        align: 'bottom',
        transition: 'up',
      },
    );
  },
};
