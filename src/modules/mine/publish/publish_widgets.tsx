/*
 * Draws two pieces of a publication card: a banner for the audit state and a small edit/delete
 * menu. Both are stateless: the banner follows from its props alone, and the menu hands each tap
 * to the caller's callbacks. Opening, placing and closing the menu is left to the caller.
 */
import { ZyColors } from '../../common/constants';
import { PublishAuditStatus } from './my_publish_models';
import { AuthTipIcon } from './publish_images';

/**
 * `refuseBg` is `refuseText` at 10 percent opacity (#F44531 is 244, 69, 49), so the two have to
 * change together.
 */
export const PUBLISH_COLORS = {
  checkingText: '#FFB40F',
  checkingBg: 'rgba(255, 210, 80, 0.1)',
  refuseText: '#F44531',
  refuseBg: 'rgba(244, 69, 49, 0.1)',
  confirm: '#FFB40F',
} as const;

/** The audit banner of a post: nothing once passed. */
export function PublishAuditStatusWidget({
  status,
  rejectReason,
}: {
  status: PublishAuditStatus;
  /**
   * Used in the refused state alone; when absent, the sentence ends after its colon.
   */
  rejectReason?: string;
}) {
  // Returning null also drops the 6 pixel top margin, so a passed post leaves no gap.
  if (status === PublishAuditStatus.pass) return null;
  // Any status other than pass and refuse falls through to the "审核中" look.
  const refused = status === PublishAuditStatus.refuse;
  return (
    <div
      data-testid="publish-audit-banner"
      style={{
        marginTop: 6,
        minHeight: 36,
        boxSizing: 'border-box',
        padding: '8px 10px',
        borderRadius: 6,
        display: 'flex',
        alignItems: refused ? 'flex-start' : 'center',
        gap: 6,
        background: refused ? PUBLISH_COLORS.refuseBg : PUBLISH_COLORS.checkingBg,
        color: refused ? PUBLISH_COLORS.refuseText : PUBLISH_COLORS.checkingText,
        fontSize: 13,
        lineHeight: '18px',
      }}
    >
      {refused && <AuthTipIcon />}
      <span style={{ flex: 1, minWidth: 0, wordBreak: 'break-all' }}>
        {refused ? `审核不通过，不通过原因：${rejectReason ?? ''}` : '审核中...'}
      </span>
    </div>
  );
}

/** The small floating menu of a card: "修改" over "删除". */
export function PublishItemActionsWidget({ onEdit, onDelete }: { onEdit: () => void; onDelete: () => void }) {
  const button = {
    height: 40,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 14,
    cursor: 'pointer',
  } as const;
  // An item's own handler runs first, then the click stops here, so a click handler on an
  // enclosing card does not run as well.
  return (
    <div
      data-testid="publish-item-actions"
      role="menu"
      onClick={(event) => event.stopPropagation()}
      style={{
        width: 80,
        background: ZyColors.white,
        borderRadius: 6,
        boxShadow: '0 2px 12px rgba(0, 0, 0, 0.15)',
        overflow: 'hidden',
      }}
    >
      <div role="menuitem" style={{ ...button, color: ZyColors.title }} onClick={onEdit}>
        修改
      </div>
      <div style={{ height: 0.5, background: ZyColors.divider, margin: '0 8px' }} />
      <div role="menuitem" style={{ ...button, color: ZyColors.red }} onClick={onDelete}>
        删除
      </div>
    </div>
  );
}
