/*
 * Turns an order's review state into the single line a craftsman reads about the foreman's
 * verdict. `reviewLineOf` picks the kind and the text from the status, and the component uses the
 * kind to choose icon and colours. When there is no line the component renders null, so it takes
 * up no space on the page.
 */
import { ZyColors } from '../../../common/constants';
import { UserInfoApi } from '../../../common/user';
import { ReviewStatus, reviewStatusOf } from '../../detail/info/review_status';
import type { OrderStatusModel } from './order_status_model';

/** What the craftsman's review line says, or nothing. */
export function reviewLineOf(
  status: OrderStatusModel | undefined,
  isForeman: boolean,
): { kind: 'wait' | 'pass' | 'reject'; text: string } | undefined {
  // The comparison with true is strict, so an order whose flag is missing is treated like one
  // without a foreman and gets no line.
  if (isForeman || !status || status.hasWorkerManger !== true) return undefined;
  let review = reviewStatusOf(status.quotationAuditEnum);
  const logs = status.quotationAuditLogList ?? [];
  // An order back in the submit state but with log entries still shows as rejected, so the reason
  // stays readable until the quotation is sent again. With an empty log it falls to the default
  // and shows nothing.
  if (review === ReviewStatus.waitSubmit && logs.length > 0) review = ReviewStatus.reject;
  switch (review) {
    case ReviewStatus.waitReview:
      return { kind: 'wait', text: '工长审核中...' };
    case ReviewStatus.pass:
      return { kind: 'pass', text: '工长审核通过！' };
    case ReviewStatus.reject:
      // Quotes the last log entry; without one, or without a reason in it, the text stays and the
      // reason is blank.
      return {
        kind: 'reject',
        text: `工长驳回，驳回原因：${logs[logs.length - 1]?.auditReason ?? ''}；请修改后重新提交！`,
      };
    default:
      return undefined;
  }
}

/**
 * The keys match the `kind` values, so a new kind without an entry here fails to type-check at the
 * lookup.
 */
const ICONS = {
  wait: ['images/open_order/icon_timer_yellow.png', '…'],
  pass: ['images/open_order/icon_done_yellow.png', '√'],
  reject: ['images/open_order/icon_hint_error.png', '!'],
} as const;

/** The craftsman's line on the foreman's review of his quotation. */
export function ReviewStatusView({ status }: { status: OrderStatusModel | undefined }) {
  const line = reviewLineOf(status, UserInfoApi.isManagerWorker);
  if (!line) return null;
  const red = line.kind === 'reject';
  const [asset, glyph] = ICONS[line.kind];
  return (
    <div
      data-testid="review-status-view"
      style={{
        margin: '8px 16px 0',
        padding: '8px 12px',
        borderRadius: 8,
        display: 'flex',
        gap: 8,
        alignItems: 'flex-start',
        fontSize: 13,
        lineHeight: '18px',
        background: red ? 'rgba(244, 69, 49, 0.1)' : 'rgba(255, 210, 80, 0.15)',
        color: red ? ZyColors.red : ZyColors.title,
      }}
    >
      <span
        data-asset={asset}
        aria-hidden
        style={{
          flex: 'none',
          width: 16,
          height: 16,
          borderRadius: 8,
          fontSize: 10,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: red ? ZyColors.red : ZyColors.yellow,
          color: ZyColors.white,
          marginTop: 1,
        }}
      >
        {glyph}
      </span>
      <span>{line.text}</span>
    </div>
  );
}
