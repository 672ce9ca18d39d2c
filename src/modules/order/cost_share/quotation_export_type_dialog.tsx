/*
 * Shows a small dialog with two radio options and resolves to the chosen grouping. The choice
 * lives in the component's state until 确认 passes it to `close`, which settles the promise returned
 * by `show`; 取消 closes without a value, so callers must tell undefined from false.
 */
import { useState } from 'react';
import { showDialog, useDialogClose } from '../../../hv_common';
import type { BuildContext } from '../../../platform/ui';
import { ZyColors, ZyFontWeight } from '../../common/constants';

function Radio({ on }: { on: boolean }) {
  return (
    <span
      aria-hidden
      style={{
        width: 16,
        height: 16,
        borderRadius: 8,
        boxSizing: 'border-box',
        border: `1.5px solid ${on ? ZyColors.mark : ZyColors.line}`,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {on && <span style={{ width: 8, height: 8, borderRadius: 4, background: ZyColors.mark }} />}
    </span>
  );
}

/** Asks how to group the quotation picture: false by space, true by work type. */
export function QuotationExportTypeDialog({ title = '导出' }: { title?: string }) {
  const close = useDialogClose();
  // By space is preselected, so confirming at once answers false.
  const [byWorkType, setByWorkType] = useState(false);
  // Both options share the one boolean, so choosing one clears the other. The whole area is
  // tappable, not just the circle.
  const option = (value: boolean, text: string) => (
    <div
      role="radio"
      aria-checked={byWorkType === value}
      onClick={() => setByWorkType(value)}
      style={{
        flex: 1,
        height: 88,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        fontSize: 15,
        cursor: 'pointer',
      }}
    >
      <Radio on={byWorkType === value} />
      {text}
    </div>
  );
  const button = (text: string, primary: boolean, onTap: () => void) => (
    <div
      role="button"
      onClick={onTap}
      style={{
        flex: 1,
        height: 40,
        lineHeight: '40px',
        textAlign: 'center',
        borderRadius: 20,
        fontSize: 15,
        cursor: 'pointer',
        background: primary ? ZyColors.yellow : ZyColors.grayBg,
        color: ZyColors.title,
      }}
    >
      {text}
    </div>
  );
  // The title is woven into the texts: with 下载 the heading reads 下载形式 and the options 按空间下载 and
  // 按工种下载.
  return (
    <div
      data-testid="quotation-export-type-dialog"
      style={{ width: 300, background: ZyColors.white, borderRadius: 12, padding: '20px 16px 16px' }}
    >
      <div style={{ textAlign: 'center', fontSize: 17, fontWeight: ZyFontWeight.w600 }}>{`${title}形式`}</div>
      <div style={{ display: 'flex' }}>
        {option(false, `按空间${title}`)}
        {option(true, `按工种${title}`)}
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        {button('取消', false, () => close())}
        {button('确认', true, () => close(byWorkType))}
      </div>
    </div>
  );
}

// Attached to the component so that callers need a single import. `title` affects the wording
// alone; the answer means the same for export and download.
QuotationExportTypeDialog.show = (context: BuildContext, title = '导出'): Promise<boolean | undefined> =>
  showDialog<boolean>(context, () => <QuotationExportTypeDialog title={title} />, {
    barrierDismissible: true,
  });
