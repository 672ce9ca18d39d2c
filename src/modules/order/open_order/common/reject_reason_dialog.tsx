/*
 * Collects a typed reason in a bottom sheet and passes it to the callback given as a prop. Each
 * edit is cut to the cap before it enters state; a tap on the submit button checks the minimum
 * length, blocks overlapping sends and awaits the callback. After a submit the sheet does not pop
 * itself: only the area above it and the close icon do that here.
 */
import { type ReactNode, useRef, useState } from 'react';
import { CloseIcon, GqHud, ZyBottomDialog } from '../../../../hv_common';
import type { PageElement } from '../../../common/base';
import { ZyColors, ZyFontWeight } from '../../../common/constants';
import { ZyYellowButton } from '../../../common/widget';
import { usePageElement } from '../../detail/page_element';

/**
 * Measured in UTF-16 units, as `length` is, so an emoji stored as a surrogate pair uses two of the
 * 200.
 */
export const REJECT_REASON_MAX = 200;

/** The text cut to the cap without splitting a character made of two UTF-16 units. */
export function capReason(text: string, max = REJECT_REASON_MAX): string {
  if (text.length <= max) return text;
  let cut = text.slice(0, max);
  // A high surrogate in last place means the cut fell inside a pair: 199 letters and an emoji are
  // cut to 200 units, then to 199.
  const last = cut.charCodeAt(cut.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1);
  return cut;
}

export type RejectSubmit = (context: PageElement, reason: string) => Promise<boolean>;

/** The sheet in which a foreman writes why he rejects a module; the callback closes it. */
export function RejectReasonDialog({ onSubmit }: { onSubmit: RejectSubmit }) {
  const context = usePageElement();
  const [reason, setReason] = useState('');
  // A ref changes at once, so a second tap before the next render already sees it; state would
  // still hold the old value.
  const sending = useRef(false);

  const submit = async () => {
    // Nothing is trimmed, so five blanks pass. Too short a text returns before the lock is taken.
    if (reason.length < 5) {
      void GqHud.showTips(context, { message: '驳回原因最少5个字' });
      return;
    }
    if (sending.current) return;
    sending.current = true;
    try {
      await onSubmit(context, reason);
    } finally {
      // Released after a failure or a throw as well, so the same text can be sent again from the
      // open sheet.
      sending.current = false;
    }
  };

  return (
    <div
      data-testid="reject-reason-dialog"
      style={{ height: '100vh', display: 'flex', flexDirection: 'column', background: 'transparent' }}
    >
      <div style={{ flex: 1 }} onClick={() => context.navigator.popRoute(context.route)} />
      <div
        style={{
          position: 'relative',
          background: ZyColors.white,
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          boxShadow: '0 -4px 16px rgba(0,0,0,0.08)',
          padding: '16px 16px calc(16px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        <div style={{ textAlign: 'center', fontSize: 16, fontWeight: ZyFontWeight.w700 }}>驳回</div>
        <div
          role="button"
          aria-label="关闭"
          data-asset="images/order/close_icon.png"
          onClick={() => context.navigator.popRoute(context.route)}
          style={{ position: 'absolute', top: 10, right: 10, padding: 6, cursor: 'pointer' }}
        >
          <CloseIcon />
        </div>
        <div style={{ background: ZyColors.grayBg, borderRadius: 8, padding: 12, margin: '16px 0' }}>
          <textarea
            data-testid="reject-reason-input"
            value={reason}
            rows={10}
            placeholder="请输入驳回的原因，方便工匠快速重新填写"
            onChange={(e) => setReason(capReason(e.target.value))}
            style={{
              width: '100%',
              minHeight: 10 * 22,
              maxHeight: 20 * 22,
              lineHeight: '22px',
              border: 'none',
              outline: 'none',
              resize: 'none',
              background: 'transparent',
              fontSize: 16,
              boxSizing: 'border-box',
            }}
          />
        </div>
        <ZyYellowButton text="提交" onTap={() => void submit()} />
      </div>
    </div>
  );
}

RejectReasonDialog.showWithScroll = function showWithScroll(
  context: PageElement,
  dialog: ReactNode,
): Promise<boolean | undefined> {
  // The area above the sheet and the close icon pop without a value, so callers must compare the
  // result with `true`.
  return ZyBottomDialog.showWithScroll<boolean>(context, dialog);
};
