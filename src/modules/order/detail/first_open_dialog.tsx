/*
 * Shows a fixed two-step reminder, first the owner's renovation needs and then the visiting time,
 * above one button. It keeps no state and sends nothing itself: a tap only calls onCall, so the
 * caller decides how the call is made.
 */
import { ZyColors, ZyFontWeight } from '../../common/constants';
import { ZyYellowButton } from '../../common/widget';
import { StepExplain, StepTitle } from './step_rows';

/** The reminder to settle the order's details with the owner, with its call button. */
export function FirstOpenDialog({ onCall }: { onCall: () => void }) {
  // The sample texts sit in braces as string expressions so that \n is a real line break; the
  // second block keeps it through its pre-line white space.
  return (
    <div data-testid="first-open-dialog" style={{ padding: '20px 20px 24px' }}>
      <div
        style={{ textAlign: 'center', fontSize: 18, fontWeight: ZyFontWeight.w600, color: ZyColors.title }}
      >
        服务事项
      </div>
      <div style={{ textAlign: 'center', fontSize: 13, color: ZyColors.text666, margin: '10px 0 18px' }}>
        抢单成功后请尽快与业主确认好呼叫服务的相关事宜
      </div>
      <StepTitle n={1} title="与业主确认装修需求" />
      <StepExplain height={68}>
        {'如：你家房屋是平层吗? 有设计图吗? \n你家需要做什么事情? 现在施工到什么进度了?'}
      </StepExplain>
      <StepTitle n={2} title="与业主确认上门时间" />
      <div
        style={{
          paddingLeft: 23,
          marginTop: 4,
          fontSize: 13,
          lineHeight: '20px',
          color: ZyColors.text666,
          whiteSpace: 'pre-line',
        }}
      >
        {'如：跟你确认下上门时间是9月3日下午3点；\n好的，到时见！'}
      </div>
      <div style={{ marginTop: 24 }}>
        <ZyYellowButton text="拨打电话" onTap={onCall} />
      </div>
    </div>
  );
}
