/*
 * Lets the user pick a visit day and hour, asks for confirmation and submits the time. The choice
 * lives in a ChangeDateModel, a plain mutable object React does not watch, so a tap changes the
 * model first and then calls redraw. Submitting reads serviceTime from the model and passes it to
 * viewModel.confirmDateTime. After a success the dialog closes itself; after a refusal or a
 * cancelled question it stays open with the choice kept.
 */
import { useReducer, useRef, useState } from 'react';
import { DefaultDialog, GqHud, useDialogClose } from '../../../../hv_common';
import { ZyColors, ZyFontWeight } from '../../../common/constants';
import { ZyGrayButton, ZyYellowButton } from '../../../common/widget';
import type { OrderDetailViewModel } from '../order_detail_view_model';
import { usePageElement } from '../page_element';
import { AFTERNOON_SLOTS, ChangeDateModel, MORNING_SLOTS, slotText } from './change_date_model';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The day and hour of the visit, sent to the server. */
export function ChangeDateDialog({ viewModel }: { viewModel: OrderDetailViewModel }) {
  // The initializer runs once per mount, so the days and open slots stay relative to the moment of
  // opening, however often the dialog is redrawn.
  const [model] = useState(() => new ChangeDateModel(viewModel.clock()));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const context = usePageElement();
  const close = useDialogClose();
  // A ref changes at once, without waiting for a render, so a second tap in the same render
  // already sees it.
  const submitting = useRef(false);

  const onTapSubmit = async () => {
    // Read before the first await, so the time shown in the question is the time sent, even if the
    // model changes meanwhile.
    const serviceTime = model.serviceTime;
    if (serviceTime === undefined) {
      void GqHud.showTips(context, { message: '请选择时间' });
      return;
    }
    if (submitting.current) return;
    submitting.current = true;
    try {
      const answer = await DefaultDialog.show(ChangeDateModel.confirmText(serviceTime), context, {
        title: '提示',
        cancelText: '取消',
        otherActionText: '确认',
      });
      // Any answer but true counts as a cancel. The page may also have gone away while the
      // question was open.
      if (answer !== true || !context.mounted) return;
      const ok = await viewModel.confirmDateTime(context, serviceTime);
      if (ok && context.mounted) {
        void GqHud.showTips(context, { message: '变更成功' });
        // Leaves the dialog up for a second after the success tip. Because submitting is still
        // set, further taps send nothing, and mounted is checked again since the page may close
        // during the wait.
        await sleep(1000);
        if (context.mounted) close();
      }
    } finally {
      // Runs after the early return and after a thrown error too; otherwise one cancel would leave
      // the confirm button dead.
      submitting.current = false;
    }
  };

  const slot = (hour: number) => {
    const enabled = model.slotEnabled(hour);
    const chosen = model.selectedTime === hour;
    return (
      <div
        key={hour}
        role="button"
        aria-disabled={!enabled}
        data-testid={`slot-${hour}`}
        onClick={() => {
          // The slot is a div, so aria-disabled does not block clicks and the handler has to.
          if (!enabled) return;
          model.chooseSlot(hour);
          redraw();
        }}
        style={{
          height: 36,
          borderRadius: 6,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 14,
          cursor: enabled ? 'pointer' : 'default',
          background: chosen ? ZyColors.yellow : ZyColors.grayBg,
          color: enabled ? ZyColors.title : ZyColors.disabledText,
          fontWeight: chosen ? ZyFontWeight.w600 : ZyFontWeight.w400,
        }}
      >
        {slotText(hour)}
      </div>
    );
  };
  const slotGroup = (title: string, hours: readonly number[]) => (
    <div style={{ marginBottom: 12 }}>
      <div style={{ fontSize: 13, color: ZyColors.text999, margin: '8px 0' }}>{title}</div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>{hours.map(slot)}</div>
    </div>
  );

  return (
    <div data-testid="change-date-dialog" style={{ display: 'flex', flexDirection: 'column', height: 420 }}>
      <div
        style={{
          textAlign: 'center',
          fontSize: 18,
          fontWeight: ZyFontWeight.w600,
          padding: '16px 0',
          color: ZyColors.title,
        }}
      >
        变更时间
      </div>
      <div style={{ height: 0.5, background: ZyColors.divider }} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <div style={{ flex: 120, overflowY: 'auto', background: ZyColors.grayBg }} data-testid="day-column">
          {model.dayIndexes.map((i) => (
            <div
              key={i}
              role="button"
              data-testid={`day-${i}`}
              onClick={() => {
                // Also clears the chosen slot, even when the tapped day is the current one.
                model.chooseDay(i);
                redraw();
              }}
              style={{
                height: 46,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 14,
                cursor: 'pointer',
                background: model.dayIndex === i ? ZyColors.white : 'transparent',
                fontWeight: model.dayIndex === i ? ZyFontWeight.w600 : ZyFontWeight.w400,
                color: ZyColors.title,
              }}
            >
              {model.dayText(i)}
            </div>
          ))}
        </div>
        <div style={{ flex: 255, overflowY: 'auto', padding: '0 16px' }}>
          {slotGroup('上午', MORNING_SLOTS)}
          {slotGroup('下午', AFTERNOON_SLOTS)}
        </div>
      </div>
      <div
        style={{ display: 'flex', gap: 12, padding: '10px 16px calc(10px + env(safe-area-inset-bottom))' }}
      >
        <div style={{ flex: 1 }}>
          <ZyGrayButton text="取消" onTap={() => close()} />
        </div>
        <div style={{ flex: 1 }}>
          <ZyYellowButton text="确认" onTap={() => void onTapSubmit()} />
        </div>
      </div>
    </div>
  );
}
