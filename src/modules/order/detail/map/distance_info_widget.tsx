/*
 * Draws the distance label and pin as ordinary page elements and registers their root under the
 * map part's view key. The map view model later captures that root as a PNG and uses it as the
 * site marker, so what is rendered here is what appears on the map. The distance text is read
 * while rendering, so a newly measured distance shows up in the label only after another render.
 */
import { ZyColors, ZyFontWeight } from '../../../common/constants';
import type { OrderDetailViewModel } from '../order_detail_view_model';

function Arrow() {
  return (
    <svg width={6} height={10} viewBox="0 0 6 10" aria-hidden>
      <path d="M1 1l4 4-4 4" stroke={ZyColors.title} strokeWidth={1.5} fill="none" strokeLinecap="round" />
    </svg>
  );
}

// "images/order/icon_marker.png"
function Pin() {
  return (
    <svg width={28} height={36} viewBox="0 0 28 36" aria-hidden>
      <path d="M14 35C9 27 2 22 2 14a12 12 0 1 1 24 0c0 8-7 13-12 21z" fill="#FF8222" />
      <circle cx={14} cy={14} r={5} fill="#fff" />
    </svg>
  );
}

/** The distance label that becomes the site marker's picture; laid out out of sight. */
export function DistanceInfoWidget({ viewModel }: { viewModel: OrderDetailViewModel }) {
  const map = viewModel.map;
  return (
    <div
      ref={(el) => {
        // React passes the element on mounting and null on unmounting. The capture reads this
        // field at its own time and gives no picture while it is null, so no marker is added then.
        map.distanceViewKey.current = el;
      }}
      data-testid="distance-info-widget"
      style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        data-asset="images/order/bg_distance.png"
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: '8px 8px 8px 14px',
          background: ZyColors.white,
          borderRadius: 12,
          border: `1px solid ${ZyColors.divider}`,
          whiteSpace: 'nowrap',
        }}
      >
        <span style={{ fontSize: 14, fontWeight: ZyFontWeight.w500, color: ZyColors.title }}>
          {map.distance}
        </span>
        <span
          style={{
            marginLeft: 10,
            height: 32,
            padding: '0 10px',
            borderRadius: 16,
            background: ZyColors.yellow,
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            fontSize: 13,
            color: ZyColors.title,
          }}
        >
          到这去
          <Arrow />
        </span>
      </div>
      <div style={{ marginLeft: 20, marginTop: 2 }}>
        <Pin />
      </div>
    </div>
  );
}
