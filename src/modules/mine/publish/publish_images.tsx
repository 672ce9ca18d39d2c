// The publication cards' pictures, drawn so that they need no files; data-asset names the original.

const GREY = '#999999';

/**
 * The white variant puts a translucent black disc of radius 12, the full 24 box, under its three
 * dots, so they stay visible over a bright picture. The black variant draws the dots alone.
 */
export function ViewMoreIcon({ white }: { white: boolean }) {
  const color = white ? '#FFFFFF' : '#1A1A1A';
  return (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      aria-hidden
      data-asset={white ? 'images/issue/view_more_white.png' : 'images/issue/view_more_black.png'}
    >
      {white && <circle cx={12} cy={12} r={12} fill="rgba(0,0,0,0.3)" />}
      {[6, 12, 18].map((x) => (
        <circle key={x} cx={x} cy={12} r={1.8} fill={color} />
      ))}
    </svg>
  );
}

/**
 * The viewBox matches the 12 pixel size, so the children's coordinates are pixels. `flex: 'none'`
 * keeps the icon from being squeezed when long text shares its row.
 */
function FactIcon({ asset, children }: { asset: string; children: React.ReactNode }) {
  return (
    <svg width={12} height={12} viewBox="0 0 12 12" aria-hidden data-asset={asset} style={{ flex: 'none' }}>
      {children}
    </svg>
  );
}

/**
 * The ring reaches 5.2 plus half its stroke, 5.7 from the centre at 6, so the box does not clip
 * it.
 */
export function PriceIcon() {
  return (
    <FactIcon asset="images/issue/publish_price_icon.png">
      <circle cx={6} cy={6} r={5.2} fill="none" stroke={GREY} strokeWidth={1} />
      <path
        d="M4 3.5l2 2.2 2-2.2M3.8 6.2h4.4M3.8 7.8h4.4M6 5.7v3.3"
        fill="none"
        stroke={GREY}
        strokeWidth={0.9}
      />
    </FactIcon>
  );
}

/**
 * A different `asset` changes just the `data-asset` attribute; the pin drawn is the same.
 */
export function LocationIcon({ asset = 'images/issue/publish_location_icon.png' }: { asset?: string }) {
  return (
    <FactIcon asset={asset}>
      <path d="M6 11s3.8-3.6 3.8-6.2a3.8 3.8 0 0 0-7.6 0C2.2 7.4 6 11 6 11z" fill="none" stroke={GREY} />
      <circle cx={6} cy={4.8} r={1.3} fill={GREY} />
    </FactIcon>
  );
}

export function AreaIcon() {
  return (
    <FactIcon asset="images/issue/publish_area_icon.png">
      <rect x={1.2} y={1.2} width={9.6} height={9.6} rx={1} fill="none" stroke={GREY} />
      <path d="M3.5 8.5l5-5M6 3.5h2.5V6" fill="none" stroke={GREY} />
    </FactIcon>
  );
}

/**
 * The door path is left open at the bottom because its ends meet the house's base line at y 10.5.
 */
export function HouseTypeIcon() {
  return (
    <FactIcon asset="images/issue/publish_house_type_icon.png">
      <path d="M1.5 5.5L6 1.8l4.5 3.7V10.5h-9z" fill="none" stroke={GREY} strokeLinejoin="round" />
      <path d="M4.8 10.5V7.5h2.4v3" fill="none" stroke={GREY} />
    </FactIcon>
  );
}

/**
 * Drawn apart from `FactIcon` because it is 14 high with a top margin of 2: beside text with an 18
 * pixel line it spans 2 to 16, centred on the first line.
 */
export function AuthTipIcon() {
  return (
    <svg
      width={14}
      height={14}
      viewBox="0 0 14 14"
      aria-hidden
      data-asset="images/authenticate/real_name/auth_tip_icon.png"
      style={{ flex: 'none', marginTop: 2 }}
    >
      <circle cx={7} cy={7} r={7} fill="#F44531" />
      <path d="M7 3.5v4.2" stroke="#FFFFFF" strokeWidth={1.5} strokeLinecap="round" />
      <circle cx={7} cy={10.2} r={0.9} fill="#FFFFFF" />
    </svg>
  );
}
