/*
 * Draws a submit bar that keeps no state of its own, so the caller has to decide in onTap whether
 * to act.
 */
import { WalletColors } from '../../common/colors';

/** The yellow bar at the bottom; faded while disabled, every tap forwarded. */
export function SubmitButton({
  enabled,
  onTap,
  title,
}: {
  /**
   * Changes only the opacity and aria-disabled; a div has no native disabled state that would stop
   * clicks.
   */
  enabled: boolean;
  onTap: () => void;
  title: string;
}) {
  return (
    <div
      role="button"
      aria-disabled={!enabled}
      data-testid="withdraw-submit"
      onClick={onTap}
      style={{
        height: 48,
        borderRadius: 12,
        background: WalletColors.yellow,
        opacity: enabled ? 1 : 0.3,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 16,
        fontWeight: 500,
        color: WalletColors.dark,
        cursor: 'pointer',
      }}
    >
      {title}
    </div>
  );
}
