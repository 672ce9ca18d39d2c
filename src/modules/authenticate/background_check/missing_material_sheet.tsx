/*
 * Shows the passed lines between fixed texts and closes itself through useDialogClose when the
 * button is tapped. It does no checking of its own: the caller builds the numbered lines and opens
 * the sheet. The line text doubles as the React key, so lines have to differ, which the leading
 * number ensures for the view model's list. Clicks inside the sheet are stopped from bubbling to
 * the elements around it.
 */
import { useDialogClose } from '../../../hv_common';
import { ZyColors, ZyFontWeight } from '../../common/constants';

/** The sheet listing what is still missing when the page opens. */
export function MissingMaterialSheet({ lines }: { lines: readonly string[] }) {
  // Called without a value by the button; the view model that pushes the sheet awaits no answer.
  const close = useDialogClose();
  return (
    <div
      data-testid="missing-material-sheet"
      onClick={(event) => event.stopPropagation()}
      style={{
        background: ZyColors.white,
        borderRadius: '12px 12px 0 0',
        padding: '20px 20px 0',
        paddingBottom: 'max(16px, env(safe-area-inset-bottom))',
        color: ZyColors.text333,
      }}
    >
      <div style={{ textAlign: 'center', fontSize: 17, fontWeight: ZyFontWeight.w600 }}>提示</div>
      <p style={{ margin: '16px 0 0', fontSize: 14, lineHeight: 1.5, color: ZyColors.text666 }}>
        为确保平台施工安全与合规，须在接单前完成全部背景核验资料的提交与审核。
      </p>
      <p style={{ margin: '12px 0 0', fontSize: 14, fontWeight: ZyFontWeight.w500 }}>
        系统检测到以下资料缺失，请立即补充：
      </p>
      <div style={{ marginTop: 8 }}>
        {lines.map((line) => (
          <div key={line} data-testid="missing-material-line" style={{ fontSize: 14, lineHeight: '24px' }}>
            {line}
          </div>
        ))}
      </div>
      <div
        role="button"
        onClick={() => close()}
        style={{
          marginTop: 20,
          marginBottom: 16,
          height: 44,
          borderRadius: 8,
          background: ZyColors.yellow,
          color: ZyColors.title,
          fontSize: 16,
          fontWeight: ZyFontWeight.w600,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        确定
      </div>
    </div>
  );
}
