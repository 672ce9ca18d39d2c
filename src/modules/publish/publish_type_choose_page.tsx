/*
 * Shows a dialog with two publishing choices, either of which simply closes it.
 */
import { showDialog, useDialogClose } from '../../hv_common';
import type { BuildContext } from '../../platform/ui';
import { ZyColors } from '../common/constants';

// Stand-in until publishing is built: the choice of what to publish, which only closes.
function PublishTypeChoosePage() {
  const close = useDialogClose();
  // Both options share one handler that passes no value to `close`, so the caller isn't told which
  // one was tapped.
  const option = (text: string) => (
    <div
      role="button"
      onClick={() => close()}
      style={{
        flex: 1,
        padding: '18px 0',
        textAlign: 'center',
        borderRadius: 12,
        background: ZyColors.grayBg,
        fontSize: 15,
        color: ZyColors.title,
        cursor: 'pointer',
      }}
    >
      {text}
    </div>
  );
  return (
    <div
      data-testid="publish-type-choose-page"
      style={{ width: 300, padding: 20, borderRadius: 12, background: ZyColors.white }}
    >
      <div style={{ textAlign: 'center', fontSize: 17, fontWeight: 600, marginBottom: 16 }}>选择发布类型</div>
      <div style={{ display: 'flex', gap: 12 }}>
        {option('完工案例')}
        {option('施工动态')}
      </div>
    </div>
  );
}

/**
 * The page is rendered inside the dialog because `useDialogClose` is called within it and has to
 * find the dialog it closes.
 */
export function showPublishTypeChoose(context: BuildContext): Promise<unknown> {
  return showDialog(context, () => <PublishTypeChoosePage />);
}
