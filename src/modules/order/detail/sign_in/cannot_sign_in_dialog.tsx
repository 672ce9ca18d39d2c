/*
 * Draws a fixed 295 by 295 card telling the worker that the current position is outside the
 * sign-in range, and opens it as a dialog. The static method hands the card to showDialog, and the
 * card closes itself through the callback it takes from useDialogClose. The yellow button and the
 * corner icon share that callback, so both ways out behave the same.
 */
import { CloseIcon, showDialog, useDialogClose } from '../../../../hv_common';
import type { BuildContext } from '../../../../platform/ui';
import { ZyColors, ZyFontWeight } from '../../../common/constants';
import { ZyYellowButton } from '../../../common/widget';

/**
 * Used by both text lines and by the picture's ring and pin, so a change here recolours the whole
 * warning together.
 */
const OUT_OF_RANGE = '#FF5A1F';

function OutOfScopePicture() {
  return (
    <svg
      width={120}
      height={96}
      viewBox="0 0 120 96"
      data-asset="images/order/out_punch_card_scope.png"
      aria-hidden
    >
      <circle cx={60} cy={48} r={40} fill="#FFF3E8" />
      <circle
        cx={60}
        cy={48}
        r={24}
        fill="none"
        stroke={OUT_OF_RANGE}
        strokeWidth={2}
        strokeDasharray="5 4"
      />
      <path d="M60 30c-7 0-12 5-12 12 0 9 12 20 12 20s12-11 12-20c0-7-5-12-12-12z" fill={OUT_OF_RANGE} />
      <circle cx={60} cy={42} r={4} fill="#fff" />
    </svg>
  );
}

function CannotSignInView() {
  const close = useDialogClose();
  return (
    <div
      data-testid="cannot-sign-in-dialog"
      style={{
        position: 'relative',
        width: 295,
        height: 295,
        boxSizing: 'border-box',
        padding: '28px 20px 20px',
        background: ZyColors.white,
        borderRadius: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ fontSize: 18, fontWeight: ZyFontWeight.w600, color: OUT_OF_RANGE }}>不在签到范围内</div>
      <div style={{ fontSize: 13, color: OUT_OF_RANGE, marginTop: 8 }}>当前位置不能签到，请前往签到地点</div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <OutOfScopePicture />
      </div>
      <ZyYellowButton text="知道了" onTap={() => close()} />
      <div
        role="button"
        aria-label="关闭"
        onClick={() => close()}
        style={{ position: 'absolute', top: 12, right: 12, cursor: 'pointer' }}
      >
        <CloseIcon />
      </div>
    </div>
  );
}

/** Why the worker cannot sign in here. */
export class CannotSignInDialog {
  static show(context: BuildContext): void {
    // The promise is dropped, so this returns at once and the caller is not told when the card
    // closes.
    void showDialog(context, () => <CannotSignInView />);
  }
}
