import type { CSSProperties, ReactNode } from 'react';
import type { BuildContext } from '../../platform/ui';
import { HvColors } from '../hud/hv_colors';
import { useDialogClose } from './show_dialog';

/** The sheet's close mark ("images/order/close_icon.png"). */
export function CloseIcon({ size = 16, color = '#999999' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" data-asset="images/order/close_icon.png" aria-hidden>
      <path d="M3 3l10 10M13 3L3 13" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </svg>
  );
}

const frame: CSSProperties = {
  position: 'relative',
  width: '100%',
  background: HvColors.white,
  borderTopLeftRadius: 16,
  borderTopRightRadius: 16,
  boxShadow: '0 -5px 16px rgba(0, 0, 0, 0.06)',
  paddingTop: 'env(safe-area-inset-top, 0px)',
};

/** The frame of a bottom sheet: a white box with rounded top corners and a close button. */
export function ZyBottomDialog({ child, children }: { child?: ReactNode; children?: ReactNode }) {
  const close = useDialogClose();
  return (
    <div style={frame} data-testid="zy-bottom-dialog">
      {child ?? children}
      <div
        role="button"
        aria-label="关闭"
        data-testid="zy-bottom-dialog-close"
        style={{
          position: 'absolute',
          top: 'env(safe-area-inset-top, 0px)',
          right: 0,
          padding: 16,
          cursor: 'pointer',
        }}
        onClick={() => close()}
      >
        <CloseIcon />
      </div>
    </div>
  );
}

function pushSheet<T>(
  context: BuildContext,
  content: ReactNode,
  style: CSSProperties,
): Promise<T | undefined> {
  return context.navigator.push<T>(
    () => (
      <div
        style={{ width: '100%', display: 'flex', flexDirection: 'column', ...style }}
        data-testid="bottom-sheet"
      >
        {content}
      </div>
    ),
    {
      opaque: false,
      barrierColor: HvColors.barrier,
      barrierDismissible: true,
      backDismissible: true,
      align: 'bottom',
      transition: 'up',
    },
  );
}

// A sheet that cannot be dragged: no drag handling at all, only the barrier, back key and close button.
ZyBottomDialog.show = function show<T = unknown>(
  context: BuildContext,
  view: ReactNode,
): Promise<T | undefined> {
  return pushSheet<T>(context, view, { maxHeight: `${(9 / 16) * 100}%` });
};

/** A sheet that may take the whole screen height, its top corners rounded by 12 and clipped. */
ZyBottomDialog.showWithScroll = function showWithScroll<T = unknown>(
  context: BuildContext,
  view: ReactNode,
): Promise<T | undefined> {
  return pushSheet<T>(context, view, {
    maxHeight: '100%',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  });
};
