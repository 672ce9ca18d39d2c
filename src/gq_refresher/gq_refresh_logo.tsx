import { RefresherColors } from './colors';
import './gq_refresher.css';

export interface GqRefreshLogoProps {
  /** Share of the ring drawn, 0 to 1. */
  percent: number;
  /** An endless spinning arc in place of the share. */
  spinning: boolean;
}

const SIZE = 19;
const STROKE = 2;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The small circular logo of the header and footer: a light ring, a progress arc and a mark. */
export function GqRefreshLogo({ percent, spinning }: GqRefreshLogoProps) {
  const share = spinning ? 0.25 : Math.max(0, Math.min(1, percent));
  return (
    <span
      className="gq-refresh-logo"
      data-testid="gq-refresh-logo"
      data-spinning={spinning || undefined}
      style={{ position: 'relative', display: 'inline-block', width: SIZE, height: SIZE, flex: 'none' }}
    >
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true">
        <circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          stroke={RefresherColors.ring}
          strokeWidth={STROKE}
        />
        {share > 0 && (
          <circle
            className={spinning ? 'gq-refresh-logo-spin' : undefined}
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            fill="none"
            stroke={RefresherColors.arc}
            strokeWidth={STROKE}
            strokeLinecap="round"
            strokeDasharray={`${share * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        )}
        {/* the package's mark: a small roof over a door */}
        <path
          d="M6 10 L9.5 6.5 L13 10 M7.5 9.5 V13 H11.5 V9.5"
          fill="none"
          stroke="#B0B0B0"
          strokeWidth={1.2}
        />
      </svg>
    </span>
  );
}
