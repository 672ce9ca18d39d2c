/*
 * Draws the picker's small icons as inline SVG. The exported icons share one frame that sets the
 * size, a 24 by 24 drawing area and the asset name, and differ in their shapes and in whether the
 * caller chooses the colour.
 */
import type { ReactNode } from 'react';

/**
 * Shapes are drawn in units of the 24 by 24 view box and scaled to size, so 16 gives two thirds of
 * a pixel per unit. The icon is hidden from screen readers, so a control showing nothing else
 * needs its own label, and flex none keeps it from shrinking in a tight row.
 */
function Icon({ asset, size, children }: { asset: string; size: number; children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      data-asset={asset}
      aria-hidden
      style={{ flex: 'none' }}
    >
      {children}
    </svg>
  );
}

export function CityLocationIcon({ color, size = 16 }: { color: string; size?: number }) {
  return (
    <Icon asset="images/city_list/city_list_location.png" size={size}>
      <path
        d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
        fill={color}
      />
    </Icon>
  );
}

/**
 * An open arc and arrow head, so the colour goes to the stroke; a fill would close the shapes.
 */
export function CityRefreshIcon({ color, size = 16 }: { color: string; size?: number }) {
  return (
    <Icon asset="images/city_list/city_list_refresh.png" size={size}>
      <path
        d="M19 12a7 7 0 1 1-2.05-4.95M19 4v4h-4"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Icon>
  );
}

export function CitySearchIcon({ size = 16 }: { size?: number }) {
  return (
    <Icon asset="images/city_list/city_search.png" size={size}>
      <circle cx={11} cy={11} r={6.5} fill="none" stroke="#999999" strokeWidth={2} />
      <path d="M16 16l4.5 4.5" stroke="#999999" strokeWidth={2} strokeLinecap="round" />
    </Icon>
  );
}

/**
 * The circle comes first because SVG paints in document order; the white cross would vanish
 * beneath it otherwise.
 */
export function CitySearchCancelIcon({ size = 16 }: { size?: number }) {
  return (
    <Icon asset="images/city_list/city_search_cancel.png" size={size}>
      <circle cx={12} cy={12} r={10} fill="#CCCCCC" />
      <path d="M8.5 8.5l7 7m0-7l-7 7" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </Icon>
  );
}
