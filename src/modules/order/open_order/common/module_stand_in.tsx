/*
 * Shows the arguments a module page was opened with and, below them, either the given review
 * element or a submit button. The button appears only with a submit callback and when not
 * read-only. A tap runs the callback under a busy display and closes the route with true on code
 * 200.
 */
import type { ReactNode } from 'react';
import { GqHud } from '../../../../hv_common';
import type { ResultResp } from '../../../../hv_network';
import { StandInPage } from '../../../common/router';
import { ZyYellowButton } from '../../../common/widget';
import { useGuard, usePageElement } from '../../detail/page_element';

/**
 * A module page that is not built yet: what it was opened with, and its one step (a submit
 * that closes with true) or, in review, the review bar it will carry.
 */
export function ModuleStandIn({
  title,
  testId,
  args,
  submitText = '提交',
  submit,
  review,
  readOnly,
}: {
  title: string;
  testId: string;
  args: Record<string, unknown>;
  submitText?: string;
  submit?: () => Promise<ResultResp<unknown>>;
  review?: ReactNode;
  readOnly?: boolean;
}) {
  const context = usePageElement();
  const guard = useGuard();
  const run = () =>
    guard(async () => {
      if (!submit) return;
      void GqHud.showFlash(context);
      let resp: ResultResp<unknown>;
      try {
        resp = await submit();
      } finally {
        // Runs even when the submit throws, so the busy display cannot stay behind.
        void GqHud.hide();
      }
      // The page may have closed during the request; messages and the pop need it mounted.
      if (!context.mounted) return;
      if (resp.errorCode !== 200) {
        void GqHud.showTips(context, { message: resp.error || '提交失败' });
        return;
      }
      void GqHud.showTips(context, { message: '提交成功' });
      context.navigator.popRoute(context.route, true);
    });
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <StandInPage title={title} testId={`${testId}-args`} args={args} />
      {review ??
        (!readOnly && submit && (
          <div style={{ padding: 16 }}>
            <ZyYellowButton text={submitText} onTap={run} />
          </div>
        ))}
    </div>
  );
}
