/*
 * Draws a white pill with a plus icon and passes a tap on to the caller, keeping no state.
 */
import { ZyColors } from '../common/constants';

/** The publish button: "发布" with its icon. */
export function IssueButton({ onTap }: { onTap: () => void }) {
  // The radius of 13 is half the height of 26, which makes the ends full half circles; change the
  // two together.
  return (
    <div
      role="button"
      data-testid="issue-button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        height: 26,
        padding: '0 10px',
        borderRadius: 13,
        background: ZyColors.white,
        fontSize: 13,
        fontWeight: 600,
        color: ZyColors.title,
        cursor: 'pointer',
      }}
    >
      <svg width={14} height={14} viewBox="0 0 14 14" data-asset="images/mine/icon_issue.png" aria-hidden>
        <path d="M7 2v10M2 7h10" stroke={ZyColors.title} strokeWidth={1.8} strokeLinecap="round" />
      </svg>
      发布
    </div>
  );
}
