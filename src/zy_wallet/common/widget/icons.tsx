/*
 * Draws the wallet's small icons as inline SVG, with no image to load: data-asset is a mere
 * attribute on the element. Shapes sit on a fixed viewBox grid, so a size prop scales the strokes
 * along with the outline. All are hidden from assistive technology, so a tappable element around
 * one must carry its own label.
 */
import { WalletColors } from '../colors';

/** The small right arrow of rows and captions. */
export function ArrowIcon({ size = 12, color = WalletColors.text999 }: { size?: number; color?: string }) {
  // On the 12-unit grid, size 24 doubles everything and the 1.5 stroke becomes 3px. "flex: none"
  // stops a tight row from squeezing the arrow.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 12 12"
      data-asset="images/mine_arrow_dark_icon.png"
      aria-hidden
      style={{ flex: 'none' }}
    >
      <path d="M4.5 2l4 4-4 4" fill="none" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </svg>
  );
}

export function SuccessIcon() {
  // SVG paints in document order, so the disc must come before the tick or it would cover it.
  return (
    <svg width={54} height={54} viewBox="0 0 54 54" data-asset="images/icon_success.png" aria-hidden>
      <circle cx="27" cy="27" r="27" fill={WalletColors.yellow} />
      <path
        d="M16 28l7.5 7.5L39 20"
        fill="none"
        stroke={WalletColors.white}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function WalletIcon() {
  // The dark clasp is drawn last to lie on top of the yellow body, and it ends at x = 20, flush
  // with the body's right edge.
  return (
    <svg width={22} height={22} viewBox="0 0 22 22" data-asset="images/icon_my_wallet.png" aria-hidden>
      <rect x="2" y="5" width="18" height="13" rx="3" fill={WalletColors.yellow} />
      <path d="M5 5l9-3 1.5 3" fill="none" stroke={WalletColors.dark} strokeWidth={1.4} />
      <rect x="13" y="9.5" width="7" height="4" rx="2" fill={WalletColors.dark} />
    </svg>
  );
}

export function ErrorIcon() {
  // The exclamation mark is a stroke from y = 4.5 to 10 plus a separate dot at 13, both in fixed
  // white, so they need the coloured disc behind them.
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden>
      <circle cx="9" cy="9" r="8" fill={WalletColors.red} />
      <path d="M9 4.5v5.5" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
      <circle cx="9" cy="13" r="1.1" fill="#fff" />
    </svg>
  );
}

/** The verification sheet's close mark. */
export function DialogCloseIcon({
  size = 14,
  color = WalletColors.text999,
}: {
  size?: number;
  color?: string;
}) {
  // One path holds both diagonals; each stops 2 units from the edges, which keeps the round caps
  // inside the 14-unit box.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 14 14"
      data-asset="images/setting/ic_dlg_close.png"
      aria-hidden
    >
      <path d="M2 2l10 10M12 2L2 12" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </svg>
  );
}

/** The bank mark of the card rows. */
export function BankIcon({ size = 22 }: { size?: number }) {
  // A single filled path combines the roof, three columns and the base. The columns start at x =
  // 6.5, 10.2 and 13.9, an even step of 3.7, so moving one means moving its neighbours.
  return (
    <svg width={size} height={size} viewBox="0 0 22 22" data-asset="images/icon_bank.png" aria-hidden>
      <circle cx="11" cy="11" r="11" fill={WalletColors.red} />
      <path
        d="M5 9.5L11 6l6 3.5H5zM6.5 10.5h1.6v4.5H6.5zM10.2 10.5h1.6v4.5h-1.6zM13.9 10.5h1.6v4.5h-1.6zM5.5 15.8h11v1.2h-11z"
        fill="#fff"
      />
    </svg>
  );
}

/** A small down arrow of filter chips and month buttons. */
export function DownArrowIcon({ size = 11, color = WalletColors.dark }: { size?: number; color?: string }) {
  // The default 11px is drawn on a 12-unit grid, so the 1.5 stroke comes out at about 1.4px.
  return (
    <svg width={size} height={size} viewBox="0 0 12 12" aria-hidden style={{ flex: 'none' }}>
      <path d="M2.5 4.5l3.5 3.5 3.5-3.5" fill="none" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </svg>
  );
}

export function CheckIcon({ size = 12, color = WalletColors.dark }: { size?: number; color?: string }) {
  // At its default 12px the tick leaves 3px on each side within the 18px disc of the bank list.
  return (
    <svg width={size} height={size} viewBox="0 0 12 12" aria-hidden>
      <path d="M2 6.2l2.6 2.6L10 3.4" fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </svg>
  );
}
