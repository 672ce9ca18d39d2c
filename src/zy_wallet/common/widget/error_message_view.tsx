/*
 * Draws a message beside the error icon as a centred pill. It has no state, timer or close action,
 * so whoever shows it decides how long it stays.
 */
import { WalletColors } from '../colors';
import { ErrorIcon } from './icons';

/** The red pill the wallet floats through the HUD. */
export function ZyErrorMessageView({ message }: { message: string }) {
  // The 19px radius is half the 38px height, which makes the ends fully round.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <div
        role="alert"
        data-testid="wallet-error-message"
        style={{
          height: 38,
          padding: '0 15px',
          borderRadius: 19,
          background: WalletColors.red20,
          display: 'inline-flex',
          alignItems: 'center',
          gap: 4,
        }}
      >
        <ErrorIcon />
        <span style={{ fontSize: 14, fontWeight: 400, color: WalletColors.red }}>{message}</span>
      </div>
    </div>
  );
}
