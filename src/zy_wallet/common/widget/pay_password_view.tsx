/*
 * Shows how far a password entry has come as a row of square boxes, with a dot in each filled one.
 * It is a plain function of its props: the owner passes the whole password, but only its length
 * decides what is drawn, and no digit reaches the markup.
 */
import { WalletColors } from '../colors';

/** Six boxes; a box is filled while the password reaches it. The digits are never shown. */
export function PayPasswordView({
  count = 6,
  password,
  emptyColor,
}: {
  count?: number;
  password: string;
  emptyColor: string;
}) {
  return (
    <div data-testid="pay-password-view" style={{ display: 'flex', gap: 6 }}>
      {Array.from({ length: count }, (_, i) => {
        // With the password "123" the boxes 0, 1 and 2 are filled and 3 to 5 are empty. A password
        // longer than count fills every box and adds none.
        const filled = i < password.length;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: positional boxes
            key={i}
            data-filled={filled ? 'true' : 'false'}
            style={{
              flex: 1,
              aspectRatio: '1 / 1',
              borderRadius: 6,
              boxSizing: 'border-box',
              background: filled ? WalletColors.white : emptyColor,
              border: filled ? `1px solid ${WalletColors.yellow}` : 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {filled && (
              <span style={{ width: 14, height: 14, borderRadius: 7, background: WalletColors.dark }} />
            )}
          </div>
        );
      })}
    </div>
  );
}
