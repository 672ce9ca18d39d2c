/*
 * Draws an error message as a red pill with a warning icon, centred in the width it is given; it
 * holds no state and leaves showing and hiding to its owner.
 */
import { RefreshListColors } from './colors';

/** A red inline error pill; the wallet pages show it as HUD content. */
export function ZyErrorMessageView({ message }: { message: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <div
        role="alert"
        style={{
          height: 38,
          padding: '0 15px',
          borderRadius: 19,
          background: RefreshListColors.errorBackground,
          display: 'inline-flex',
          alignItems: 'center',
          gap: 4,
        }}
      >
        <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true">
          <circle cx="9" cy="9" r="8" fill={RefreshListColors.error} />
          <path d="M9 4.5v5.5" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
          <circle cx="9" cy="13" r="1.1" fill="#fff" />
        </svg>
        <span
          style={{ fontSize: 14, fontWeight: 400, color: RefreshListColors.error, textDecoration: 'none' }}
        >
          {message}
        </span>
      </div>
    </div>
  );
}
