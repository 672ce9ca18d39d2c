/*
 * Shows the order's expected visit time with a single button to confirm it. Nothing is sent from
 * here: the button passes true to close, and acting on that answer is left to whoever opened the
 * sheet.
 */
import { ZyColors, ZyFontWeight } from '../../../common/constants';
import { ZyYellowButton } from '../../../common/widget';
import { ZyDateTimeHelper } from '../../../../utils';
import type { OrderDetailViewModel } from '../order_detail_view_model';
import { StepExplain, StepTitle } from '../step_rows';
import { useDialogClose } from '../../../../hv_common';

/** Reminds the worker of the owner's time; its button closes the sheet with true. */
export function ConfirmDateDialog({ viewModel }: { viewModel: OrderDetailViewModel }) {
  const close = useDialogClose();
  // Read afresh on each render, but nothing here subscribes to changes, so a changed order appears
  // when something else causes a render.
  const o = viewModel.order;
  return (
    <div data-testid="confirm-date-dialog" style={{ padding: '20px 20px 24px' }}>
      <div
        style={{
          textAlign: 'center',
          fontSize: 18,
          fontWeight: ZyFontWeight.w600,
          color: ZyColors.title,
          marginBottom: 20,
        }}
      >
        确认上门服务时间
      </div>
      <StepTitle n={1} title="期望上门时间" />
      <StepExplain height={50}>
        {ZyDateTimeHelper.sameDayTimeRangeString(o.expectTimeStart, o.expectTimeEnd)}
      </StepExplain>
      <StepTitle n={2} title="确认与业主沟通后时间是否有变更" />
      <div style={{ marginTop: 24 }}>
        <ZyYellowButton text="确认上门时间" onTap={() => close(true)} />
      </div>
    </div>
  );
}
