/*
 * Asks the user to confirm a submit and warns that the report cannot be changed afterwards. It
 * sends nothing itself: each button closes the dialog through the navigator with its answer, false
 * for cancel and true for confirm, and whoever opened the dialog acts on that value.
 */
import { useBuildContext } from '../../../platform/ui';
import { ZyColors, ZyFontWeight } from '../../common/constants';

/** "温馨提示" before a submit: only "确认提交" answers true. */
export function MeasureConfirmDialog() {
  const context = useBuildContext();
  // Shared by both buttons, which add their own colours to it. The equal flex value gives each
  // half the width, on either side of the thin divider.
  const button = {
    flex: 1,
    height: 48,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 15,
    cursor: 'pointer',
  } as const;
  return (
    <div
      role="dialog"
      data-testid="measure-confirm-dialog"
      style={{ width: 295, background: ZyColors.white, borderRadius: 12, overflow: 'hidden' }}
    >
      <div style={{ padding: '20px 20px 16px', textAlign: 'center' }}>
        <div style={{ fontSize: 17, fontWeight: ZyFontWeight.w600, color: ZyColors.title }}>温馨提示</div>
        <div style={{ marginTop: 10, fontSize: 14, lineHeight: '20px', color: ZyColors.text666 }}>
          确认是否提交量房需求报告，提交后不可再修改
        </div>
      </div>
      <div style={{ display: 'flex', borderTop: `0.5px solid ${ZyColors.divider}` }}>
        <div
          role="button"
          style={{ ...button, color: ZyColors.text666 }}
          onClick={() => context.navigator.pop(false)}
        >
          取消
        </div>
        <div style={{ width: 0.5, background: ZyColors.divider }} />
        <div
          role="button"
          style={{ ...button, color: ZyColors.mark, fontWeight: ZyFontWeight.w600 }}
          onClick={() => context.navigator.pop(true)}
        >
          确认提交
        </div>
      </div>
    </div>
  );
}
