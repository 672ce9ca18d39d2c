/*
 * Makes the worker tick off a fixed set of points before the notification can be recorded for a
 * dispatch. The items are mutable objects kept in a ref; tapping one flips its flag and forces a
 * redraw, which recomputes whether the button is enabled. Submitting sends the step through
 * ProgressHelper under a busy indicator, then closes the page with true or shows a tip and stays.
 */
import { useReducer, useRef } from 'react';
import { GqHud, withBusyHud } from '../../../../hv_common';
import { ZyColors } from '../../../common/constants';
import { ZyAppBar, ZyYellowButton } from '../../../common/widget';
import { usePageElement } from '../../detail/page_element';
import { ProgressHelper } from '../common';

/** One point the worker tells the owner. */
export class NotiItemModel {
  /**
   * A plain field that React does not watch, so whoever changes it must also trigger a redraw.
   */
  ticked = false;
  constructor(readonly text: string) {}
}

/**
 * The texts double as React keys in the list, so no two may be equal.
 */
export const NOTIFICATION_TEXTS = [
  '费用清单根据业主现场实际需求生成，清单展示施工所需的人工和材料；',
  '工艺透明，做一步付一步，支持复尺，多退少补；',
  '平台材料均是一级经销商，价格优惠，保障正品，假一赔十。',
] as const;

function Tick({ on }: { on: boolean }) {
  // The 1px top margin centres the 18px mark on the first 20px line of text beside it: (20 - 18) /
  // 2 = 1.
  return (
    <span
      data-asset={
        on ? 'images/common/icon_selected_multiple.png' : 'images/common/icon_unSelect_multiple.png'
      }
      aria-hidden
      style={{
        flex: 'none',
        width: 18,
        height: 18,
        borderRadius: 9,
        boxSizing: 'border-box',
        border: on ? 'none' : `1px solid ${ZyColors.line}`,
        background: on ? ZyColors.yellow : ZyColors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        marginTop: 1,
      }}
    >
      {on && (
        <svg width={10} height={10} viewBox="0 0 10 10">
          <path d="M1.5 5l2.5 2.5L8.5 2.5" stroke={ZyColors.title} strokeWidth={1.5} fill="none" />
        </svg>
      )}
    </span>
  );
}

/** The three points told to the owner before the quotation goes out; closes with true once recorded. */
export function NotificationPage({ callId }: { callId: number }) {
  const context = usePageElement();
  // The array is built on each render, but the ref keeps the first one, so ticks survive redraws.
  const items = useRef(NOTIFICATION_TEXTS.map((t) => new NotiItemModel(t))).current;
  // The counter's value is never read; raising it is just a way to make React render after an item
  // was changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const sending = useRef(false);
  const canSubmit = items.every((i) => i.ticked);

  const submit = async () => {
    // Reads the live ticks again instead of relying on the button being disabled, and drops a
    // second tap while a request is under way.
    if (!items.every((i) => i.ticked) || sending.current) return;
    sending.current = true;
    // Declared outside the try block because the answer is still needed after the finally.
    let resp: Awaited<ReturnType<typeof ProgressHelper.submitProcess>>;
    try {
      resp = await withBusyHud(context, () => ProgressHelper.submitProcess('', callId, 16));
    } finally {
      // If the request throws, the flag is released and the error travels on, so the lines below
      // do not run.
      sending.current = false;
    }
    // The page may have been closed during the request; then there is no route to pop and no place
    // for a tip.
    if (!context.mounted) return;
    // Code 200 alone closes the page with true. Any other code keeps it open with its ticks, and
    // an empty error text is replaced by the fixed message.
    if (resp.errorCode === 200) context.navigator.popRoute(context.route, true);
    else void GqHud.showTips(context, { message: resp.error || '提交失败' });
  };

  return (
    <div
      data-testid="notification-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZyColors.grayBg }}
    >
      <ZyAppBar title="事项告知" />
      <div style={{ flex: 1, overflowY: 'auto', padding: '12px 16px' }}>
        <div style={{ fontSize: 13, lineHeight: '20px', color: ZyColors.text999, marginBottom: 12 }}>
          为避免产生不必要的纠纷和提高服务满意度，请将以下事项提前告知给业主并在下方打钩。
        </div>
        {items.map((item) => (
          <div
            key={item.text}
            role="checkbox"
            aria-checked={item.ticked}
            onClick={() => {
              // The item is mutated first, so the redraw that follows already reads the new value
              // for the tick, the text colour and the button.
              item.ticked = !item.ticked;
              redraw();
            }}
            style={{
              display: 'flex',
              gap: 10,
              alignItems: 'flex-start',
              background: ZyColors.white,
              borderRadius: 12,
              padding: 16,
              marginBottom: 12,
              fontSize: 14,
              lineHeight: '20px',
              cursor: 'pointer',
              color: item.ticked ? ZyColors.text999 : ZyColors.title,
            }}
          >
            <Tick on={item.ticked} />
            <span>{item.text}</span>
          </div>
        ))}
      </div>
      <div
        style={{
          padding: '8px 16px calc(12px + env(safe-area-inset-bottom, 0px))',
          background: ZyColors.white,
        }}
      >
        <ZyYellowButton text="提交" enabled={canSubmit} onTap={() => void submit()} />
      </div>
    </div>
  );
}
