/*
 * Small stateless pictures shared by the call pages. The arrow and the warning sign are drawn
 * inline as SVG, the phone and select marks hand over to common widgets, and CallImage chooses
 * between a network picture and a grey placeholder.
 */
import { ZyColors } from '../../common/constants';
import { ZyCachedNetworkImage } from '../../common/image_viewer';
import { ZyCallPhoneIcon } from '../../common/widget';
import { SelectMark } from '../../common/widget';

/**
 * The drawing uses a fixed 16 by 16 viewBox, so size scales it without touching the path.
 */
export function CallArrowIcon({ size = 16 }: { size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 16 16"
      data-asset="images/order/call_craftsman_arrow_icon.png"
      aria-hidden
    >
      <path d="M6 3.5L10.5 8 6 12.5" fill="none" stroke="#B3B3B3" strokeWidth={1.5} strokeLinecap="round" />
    </svg>
  );
}

export function CallPhoneIcon({ size = 24 }: { size?: number }) {
  return <ZyCallPhoneIcon size={size} />;
}

export function WarningIcon({ size = 16 }: { size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 16 16"
      data-asset="images/common/icon_warning.png"
      aria-hidden
    >
      <circle cx={8} cy={8} r={7.2} fill="none" stroke={ZyColors.mark} strokeWidth={1.4} />
      <path d="M8 4.3v4.6" stroke={ZyColors.mark} strokeWidth={1.6} strokeLinecap="round" />
      <circle cx={8} cy={11.4} r={0.95} fill={ZyColors.mark} />
    </svg>
  );
}

export function SelectIcon({ selected, size = 18 }: { selected: boolean; size?: number }) {
  return <SelectMark selected={selected} size={size} ringFill="rgba(255,255,255,0.8)" />;
}

/** A network picture, or the light grey box when there is no address. */
export function CallImage({
  url,
  size,
  radius = 0,
}: {
  url: string | undefined;
  size: number;
  radius?: number;
}) {
  // Besides a missing address, an empty or relative one such as "img/a.png" also ends here. The
  // box takes the same size and radius as the picture, so the layout stays put.
  if (!url?.startsWith('http')) {
    return (
      <div
        data-testid="call-image-grey"
        style={{
          flex: 'none',
          width: size,
          height: size,
          borderRadius: radius,
          background: ZyColors.divider,
        }}
      />
    );
  }
  return <ZyCachedNetworkImage imageUrl={url} width={size} height={size} radius={radius} />;
}
