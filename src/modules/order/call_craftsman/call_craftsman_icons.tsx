import { ZyColors } from '../../common/constants';
import { ZyCachedNetworkImage } from '../../common/image_viewer';
import { ZyCallPhoneIcon } from '../../common/widget';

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
  return selected ? (
    <svg
      width={size}
      height={size}
      viewBox="0 0 18 18"
      data-asset="images/common/icon_selected.png"
      aria-label="已选"
    >
      <circle cx={9} cy={9} r={9} fill={ZyColors.yellow} />
      <path
        d="M5 9.2l2.7 2.6L13 6.5"
        fill="none"
        stroke={ZyColors.title}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </svg>
  ) : (
    <svg
      width={size}
      height={size}
      viewBox="0 0 18 18"
      data-asset="images/common/icon_unSelect.png"
      aria-hidden
    >
      <circle cx={9} cy={9} r={8.3} fill="rgba(255,255,255,0.8)" stroke="#C8C8C8" strokeWidth={1.2} />
    </svg>
  );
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
