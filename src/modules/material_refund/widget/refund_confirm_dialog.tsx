/*
 * Shows the conditions for a refund and asks for a yes or no. RefundConfirmDialog just draws and
 * reports taps; a small wrapper connects its two buttons to the closing of the dialog, and show
 * opens that wrapper and hands the answer back as a promise.
 */
import { showDialog, useDialogClose } from '../../../hv_common';
import type { BuildContext } from '../../../platform/ui';
import { ZyGrayButton, ZyYellowButton } from '../../common/widget';
import { RefundColors } from '../../manual_refund';

/**
 * The dialog does not close itself on a tap; whoever passes the handlers has to do that.
 */
export interface RefundConfirmDialogProps {
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * The line breaks survive because the element that shows this text uses pre-line; otherwise the
 * conditions would run together.
 */
const CONDITIONS = [
  '以下情况的辅材暂不支持退款，请确认后再发起申请：',
  '（1）已拆封或使用过的辅材；',
  '（2）包装破损、影响二次销售的辅材；',
  '（3）已超过退货期限的材料。',
].join('\n');

const text = { fontSize: 14, color: RefundColors.dark, lineHeight: 1.5 } as const;

/** Asks the worker to confirm that the goods meet the refund conditions. */
export function RefundConfirmDialog({ onCancel, onConfirm }: RefundConfirmDialogProps) {
  return (
    <div
      data-testid="refund-confirm-dialog"
      style={{
        width: 'calc(100vw - 40px)',
        maxWidth: 320,
        boxSizing: 'border-box',
        background: RefundColors.card,
        borderRadius: 12,
        padding: 20,
        display: 'flex',
        flexDirection: 'column',
        gap: 20,
      }}
    >
      <div style={{ fontSize: 16, fontWeight: 600, color: RefundColors.title, textAlign: 'center' }}>
        申请退款前确认
      </div>
      <div style={{ ...text, whiteSpace: 'pre-line' }}>{CONDITIONS}</div>
      <div style={text}>请确认所退材料符合退款条件，否则可能会导致退款申请被驳回。</div>
      <div style={{ display: 'flex', gap: 10 }}>
        <div style={{ flex: 1 }}>
          <ZyGrayButton text="取消" onTap={onCancel} />
        </div>
        <div style={{ flex: 1 }}>
          <ZyYellowButton text="确认符合退款" height={50} onTap={onConfirm} />
        </div>
      </div>
    </div>
  );
}

/**
 * A component of its own because useDialogClose is a hook and has to run while the dialog's
 * content renders, which show itself does not do.
 */
function ShownRefundConfirmDialog() {
  const close = useDialogClose();
  return <RefundConfirmDialog onCancel={() => close(false)} onConfirm={() => close(true)} />;
}

/** True for "确认符合退款", false for "取消", nothing when dismissed otherwise. */
function show(context: BuildContext): Promise<boolean | undefined> {
  // A dismissal is neither true nor false, so a caller comparing with false alone would miss it.
  return showDialog<boolean>(context, () => <ShownRefundConfirmDialog />).then((value) =>
    typeof value === 'boolean' ? value : undefined,
  );
}

RefundConfirmDialog.show = show;
