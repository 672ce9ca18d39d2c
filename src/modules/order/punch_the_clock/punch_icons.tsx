/*
 * Draws the punch screens' pictures as inline SVG, so no image files have to be loaded. Each icon
 * names the asset it stands for in data-asset and is hidden from screen readers, which means the
 * element around it has to carry the label or role. The icons hold no state; the two with variants
 * choose their shape from a boolean prop.
 */
import { ZyColors } from '../../common/constants';

/** The punch button's picture ("images/order/take_photo_icon.png"): a yellow camera badge. */
export function TakePhotoIcon() {
  // Fills its parent from the top left corner by absolute position, so the parent has to be
  // positioned. The outer circle of radius 70 around x 71 spans 1 to 141 of the 142 px width. The
  // gradient id holds for the whole document, so no other gradient may use the same one.
  return (
    <svg
      width={142}
      height={168}
      viewBox="0 0 142 168"
      data-asset="images/order/take_photo_icon.png"
      aria-hidden
      style={{ position: 'absolute', inset: 0 }}
    >
      <defs>
        <linearGradient id="punch-badge" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#FFE07A" />
          <stop offset="1" stopColor="#FFC21F" />
        </linearGradient>
      </defs>
      <circle cx={71} cy={84} r={70} fill="url(#punch-badge)" />
      <circle cx={71} cy={84} r={60} fill="none" stroke="#FFFFFF" strokeOpacity={0.6} strokeWidth={2} />
      <path
        d="M58 40h26l4 6h8a4 4 0 0 1 4 4v16a4 4 0 0 1-4 4H46a4 4 0 0 1-4-4V50a4 4 0 0 1 4-4h8z"
        fill="#FFFFFF"
        fillOpacity={0.85}
      />
      <circle cx={71} cy={58} r={7} fill="#FFC21F" />
    </svg>
  );
}

/** The card's open/closed mark ("images/order/punch/item_expand_icon.png" and "…no_expand…"). */
export function ExpandIcon({ open }: { open: boolean }) {
  // Open points the chevron up and closed points it down. The flex setting stops a long title in
  // the same row from squeezing the icon.
  return (
    <svg
      width={16}
      height={16}
      viewBox="0 0 16 16"
      data-asset={
        open ? 'images/order/punch/item_expand_icon.png' : 'images/order/punch/item_no_expand_icon.png'
      }
      aria-hidden
      style={{ flex: 'none' }}
    >
      <path
        d={open ? 'M3 10l5-5 5 5' : 'M3 6l5 5 5-5'}
        fill="none"
        stroke={ZyColors.text999}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** "images/common/icon_selected.png" or "images/common/icon_unSelect.png". */
export function CheckIcon({ selected }: { selected: boolean }) {
  // Both states reach the same outer edge: the filled circle has radius 8, and the ring has 7.3
  // plus half of its 1.4 stroke, which is 8 again. The mark therefore does not change size when it
  // is switched.
  return (
    <svg
      width={16}
      height={16}
      viewBox="0 0 16 16"
      data-asset={selected ? 'images/common/icon_selected.png' : 'images/common/icon_unSelect.png'}
      aria-hidden
      style={{ flex: 'none' }}
    >
      {selected ? (
        <>
          <circle cx={8} cy={8} r={8} fill={ZyColors.yellow} />
          <path d="M4.5 8.2l2.3 2.3 4.7-4.8" fill="none" stroke={ZyColors.title} strokeWidth={1.5} />
        </>
      ) : (
        <circle cx={8} cy={8} r={7.3} fill="none" stroke={ZyColors.line} strokeWidth={1.4} />
      )}
    </svg>
  );
}

/** "images/order/open_order_arrow_icon.png". */
export function OpenArrowIcon() {
  // The flex setting keeps the 12 px width next to its label.
  return (
    <svg
      width={12}
      height={12}
      viewBox="0 0 12 12"
      data-asset="images/order/open_order_arrow_icon.png"
      aria-hidden
      style={{ flex: 'none' }}
    >
      <path
        d="M4.5 2l4 4-4 4"
        fill="none"
        stroke={ZyColors.text999}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </svg>
  );
}

/** "images/order/close_icon.png". */
export function CloseIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" data-asset="images/order/close_icon.png" aria-hidden>
      <path d="M5 5l10 10M15 5L5 15" stroke={ZyColors.text666} strokeWidth={1.6} strokeLinecap="round" />
    </svg>
  );
}

/** "images/mine/share_icon.png". */
export function ShareIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" data-asset="images/mine/share_icon.png" aria-hidden>
      <path
        d="M10 3l5 5-5 5M15 8H8a5 5 0 0 0-5 5v1"
        fill="none"
        stroke={ZyColors.title}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
