/*
 * Offers a foreman the two verdicts on one module and sends both through
 * `ReviewHelper.submitReview`. Confirming sends at once, while rejecting first opens the reason
 * sheet, whose callback does the sending. On success the page is popped with true, so its opener
 * can tell a recorded verdict from a plain close; on failure it stays open.
 */
import type { ReactNode } from 'react';
import { ZyGrayButton, ZyYellowButton } from '../../../common/widget';
import { usePageElement } from '../../detail/page_element';
import type { ModuleType } from '../service_process/module_item_model';
import { RejectReasonDialog } from './reject_reason_dialog';
import { ReviewHelper } from './review_helper';

/** The foreman's bar at the bottom of a module page in review: reject or confirm the module. */
export function ReviewToolBar({
  topWidget,
  moduleType,
  callId,
}: {
  topWidget?: ReactNode;
  moduleType: ModuleType;
  callId: number;
}) {
  const context = usePageElement();

  const confirm = async () => {
    const ok = await ReviewHelper.submitReview(context, callId, true, moduleType);
    // The user may have left during the request, so the route is popped only while the page is
    // still mounted.
    if (ok && context.mounted) context.navigator.popRoute(context.route, true);
  };

  const reject = async () => {
    const closed = await RejectReasonDialog.showWithScroll(
      context,
      <RejectReasonDialog
        onSubmit={async (sheet, reason) => {
          // Uses the sheet's own context, so a failure tip belongs to the sheet and the pop below
          // closes the sheet, not the page.
          const ok = await ReviewHelper.submitReview(sheet, callId, false, moduleType, reason);
          if (ok && sheet.mounted) sheet.navigator.popRoute(sheet.route, true);
          return ok;
        }}
      />,
    );
    // A dismissed sheet gives no true, so the page stays open for another choice.
    if (closed === true && context.mounted) context.navigator.popRoute(context.route, true);
  };

  return (
    <div
      data-testid="review-tool-bar"
      style={{
        background: '#FFFFFF',
        padding: '10px 16px calc(10px + env(safe-area-inset-bottom, 0px))',
        boxShadow: '0 -2px 8px rgba(0,0,0,0.05)',
      }}
    >
      {topWidget}
      <div style={{ display: 'flex', gap: 12, marginTop: topWidget ? 10 : 0 }}>
        <div style={{ flex: 1 }}>
          <ZyGrayButton text="驳回" onTap={() => void reject()} />
        </div>
        <div style={{ flex: 1 }}>
          <ZyYellowButton text="确认" onTap={() => void confirm()} />
        </div>
      </div>
    </div>
  );
}
