/*
 * Small presentational icons for the delivery pages, drawn mostly as inline SVG so that no image
 * file is loaded. The data-asset attribute merely carries an image path as markup.
 */
import { ZyColors } from '../../../common/constants';
import { SelectMark } from '../../../common/widget';

export function WarnIcon() {
  return (
    <svg
      width={16}
      height={16}
      viewBox="0 0 24 24"
      data-asset="images/authenticate/real_name/auth_tip_icon.png"
      aria-hidden
    >
      <circle cx={12} cy={12} r={11} fill={ZyColors.red} />
      <rect x={10.8} y={6} width={2.4} height={8} rx={1.2} fill="#FFF" />
      <circle cx={12} cy={17.2} r={1.4} fill="#FFF" />
    </svg>
  );
}

export function OpenArrowIcon() {
  return (
    <svg
      width={12}
      height={12}
      viewBox="0 0 12 12"
      data-asset="images/order/open_order_arrow_icon.png"
      aria-hidden
    >
      <path d="M4.5 2.5L8 6l-3.5 3.5" fill="none" stroke="#999999" strokeWidth={1.4} strokeLinecap="round" />
    </svg>
  );
}

/**
 * Same chevron path as OpenArrowIcon, in a lighter grey.
 */
export function GreyRightIcon() {
  return (
    <svg width={12} height={12} viewBox="0 0 12 12" data-asset="images/order/grey_right_icon.png" aria-hidden>
      <path d="M4.5 2.5L8 6l-3.5 3.5" fill="none" stroke="#BBBBBB" strokeWidth={1.4} strokeLinecap="round" />
    </svg>
  );
}

/**
 * Fixes the shared SelectMark at 16 pixels.
 */
export function MarkIcon({ selected }: { selected: boolean }) {
  return <SelectMark selected={selected} size={16} />;
}

/**
 * The minus is one horizontal stroke and the plus adds a vertical one over it. enabled changes
 * just the colour; blocking the tap is up to the surrounding button.
 */
export function StepIcon({ plus, enabled }: { plus: boolean; enabled: boolean }) {
  const color = enabled ? '#333333' : '#C1C1C1';
  return (
    <svg width={12} height={12} viewBox="0 0 12 12" aria-hidden>
      <path d="M2 6h8" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
      {plus && <path d="M6 2v8" stroke={color} strokeWidth={1.4} strokeLinecap="round" />}
    </svg>
  );
}
