/*
 * Draws one unsettled amount as a card that can be tapped: the address on top, project id and
 * price below, then the estimated settlement time if there is one. It keeps no state, and a tap
 * hands the same row object back through `onTap`, so the parent decides what opens.
 */
import { WalletColors } from '../../common/colors';
import type { WaitSettleModel } from '../model/wait_settle_model';

const grey12 = { fontSize: 12, color: WalletColors.text999 } as const;
const dark12 = { fontSize: 12, fontWeight: 500, color: WalletColors.dark } as const;

export function WaitSettleItemWidget({
  model,
  onTap,
}: {
  /**
   * The price is drawn as the model holds it; no rounding or currency sign is added here.
   */
  model: WaitSettleModel;
  onTap: (m: WaitSettleModel) => void;
}) {
  // An undefined or empty description drops the whole lower block, divider and caption included,
  // so no caption stands without a value. Address and project id fall back to an empty text
  // instead.
  const description = model.settleDescription;
  return (
    <div
      role="button"
      data-testid="wait-settle-item"
      onClick={() => onTap(model)}
      style={{
        margin: '8px 8px 0',
        padding: 16,
        borderRadius: 10,
        background: WalletColors.white,
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 500, color: WalletColors.dark }}>
          {model.address ?? ''}
        </span>
        <span style={{ width: 10 }} />
        <span style={{ ...grey12, flex: 'none' }}>待结算余额</span>
      </div>
      <div style={{ height: 7 }} />
      <div style={{ display: 'flex', alignItems: 'flex-end' }}>
        <span style={{ ...grey12, flex: 1 }}>{`项目ID：${model.projectId ?? ''}`}</span>
        <span data-testid="wait-settle-price" style={{ fontSize: 18, fontWeight: 600, color: '#1A1A1A' }}>
          {model.price}
        </span>
      </div>
      {description ? (
        <>
          <div style={{ height: 8 }} />
          <div style={{ height: 0.5, background: WalletColors.divider }} />
          <div style={{ display: 'flex', marginTop: 8 }}>
            <span style={{ ...dark12, flex: 'none' }}>预估结算时间：</span>
            <span style={{ width: 5 }} />
            <span data-testid="wait-settle-description" style={{ ...dark12, flex: 1, textAlign: 'right' }}>
              {description}
            </span>
          </div>
        </>
      ) : null}
    </div>
  );
}
