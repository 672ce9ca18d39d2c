/*
 * Lays a page's content over a decorative band without the band taking up layout space.
 */
import type { ReactNode } from 'react';
import { WalletColors } from '../colors';

/** Light grey with a yellow band fading out at the top; pages lay their content over it. */
export function GradientBackgroundView({ children }: { children?: ReactNode }) {
  // The band is solid for its first 140px and fades over the next 140px. The content wrapper is
  // positioned too and comes later, so it paints above the band; without that, the band would
  // cover it.
  return (
    <div
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: WalletColors.grayBg,
      }}
    >
      <div
        aria-hidden
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 280,
          background: `linear-gradient(to bottom, ${WalletColors.yellow} 0%, ${WalletColors.yellow} 50%, ${WalletColors.yellow03} 100%)`,
        }}
      />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {children}
      </div>
    </div>
  );
}
