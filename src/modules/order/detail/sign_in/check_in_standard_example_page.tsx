/*
 * Draws a bottom sheet with a title row, a close icon and one example image for the sign-in photo.
 * The caller resolves the image address beforehand and passes it in, so no configuration is
 * requested here. An empty address swaps the image for a grey placeholder with a caption.
 */
import { CloseIcon, useDialogClose } from '../../../../hv_common';
import { ZyColors } from '../../../common/constants';

/** What a good sign-in photo looks like. */
export function CheckInStandardExamplePage({ url }: { url: string }) {
  // Taken from the surrounding dialog, so this component belongs inside showDialog, which is how
  // the sign-in sheet opens it.
  const close = useDialogClose();
  // Left, right and bottom are all 0, so the sheet sits on the bottom edge and grows upward with
  // its content. The placeholder has its own 60vh height because it has no image to give it one.
  return (
    <div
      data-testid="check-in-standard-example-page"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        background: ZyColors.white,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        paddingBottom: 'calc(20px + env(safe-area-inset-bottom))',
      }}
    >
      <div
        style={{
          position: 'relative',
          height: 56,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 18,
        }}
      >
        签到标准示例
        <div
          role="button"
          aria-label="关闭"
          onClick={() => close()}
          style={{ position: 'absolute', right: 16, cursor: 'pointer' }}
        >
          <CloseIcon />
        </div>
      </div>
      <div style={{ margin: '0 16px' }}>
        {url ? (
          <img src={url} alt="签到标准示例" style={{ width: '100%', display: 'block', borderRadius: 12 }} />
        ) : (
          <div
            style={{
              height: '60vh',
              borderRadius: 12,
              background: ZyColors.grayBg,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              color: ZyColors.text999,
              fontSize: 14,
              gap: 8,
            }}
          >
            <svg width={40} height={40} viewBox="0 0 24 24" aria-hidden>
              <rect x={3} y={5} width={18} height={14} rx={2} fill="none" stroke={ZyColors.text999} />
              <path d="M5 17l5-5 3 3 2-2 4 4" fill="none" stroke={ZyColors.text999} />
            </svg>
            签到标准示例图片
          </div>
        )}
      </div>
    </div>
  );
}
