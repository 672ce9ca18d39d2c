/*
 * Asks for confirmation, through a modal risk notice, before a stage is marked as outsourced by
 * the owner. The caller opens it with a build context and awaits a promise; the two buttons close
 * the dialog's own route with false or true, and that value settles the promise. Nothing is marked
 * here: acting on the answer is up to the caller.
 */
import type { CSSProperties } from 'react';
import { showDialog } from '../../../../hv_common';
import { type BuildContext, useBuildContext } from '../../../../platform/ui';

const RED = '#E02020';

/**
 * The flex value of 1 gives both buttons equal width in their row; each spreads this base first
 * and then adds its own colours.
 */
const button: CSSProperties = {
  flex: 1,
  height: 44,
  borderRadius: 6,
  border: 'none',
  fontSize: 14,
  padding: '0 4px',
  whiteSpace: 'nowrap',
  cursor: 'pointer',
};

/**
 * The body must be built inside the dialog's route, because the context it reads supplies the
 * route that its buttons close.
 */
function DialogBody() {
  const { navigator, route } = useBuildContext();
  // The route is named explicitly, so the answer goes to this dialog and not simply to whatever
  // lies on top.
  const close = (value: boolean) => navigator.popRoute(route, value);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        padding: '0 30px',
      }}
    >
      <div
        role="dialog"
        aria-label="风险提示"
        style={{
          background: '#FFFFFF',
          borderRadius: 12,
          padding: 20,
          width: '100%',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div
            style={{
              width: 48,
              height: 48,
              borderRadius: 24,
              background: 'rgba(224, 32, 32, 0.1)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <svg width={28} height={28} viewBox="0 0 24 24" aria-hidden>
              <path d="M12 3L2 21h20L12 3z" fill={RED} />
              <path d="M12 10v5" stroke="#FFF" strokeWidth={2} strokeLinecap="round" />
              <circle cx={12} cy={18} r={1.2} fill="#FFF" />
            </svg>
          </div>
          <div style={{ fontSize: 17, fontWeight: 600, color: '#333333', marginTop: 12 }}>风险提示</div>
        </div>
        <div style={{ fontSize: 14, fontWeight: 600, color: '#333333', marginTop: 16 }}>
          您正将此阶段标记为"业主外请"，请知悉：
        </div>
        <div style={{ fontSize: 14, color: '#666666', marginTop: 8, lineHeight: '22px' }}>
          <div>·此阶段平台不提供质保服务</div>
          <div>·一旦标记，后续不可再恢复为平台购买。</div>
        </div>
        <div
          style={{
            background: 'rgba(224, 32, 32, 0.06)',
            borderRadius: 8,
            padding: 10,
            marginTop: 12,
            color: RED,
            fontSize: 13,
            lineHeight: '20px',
          }}
        >
          严禁引导业主进行”场外交易”(如私下转账、接私单)。一经核实，平台将对工长处以扣除保证金及永久封号处理!
        </div>
        <div style={{ display: 'flex', gap: 12, marginTop: 20 }}>
          <button
            type="button"
            style={{ ...button, background: '#F2F2F2', color: '#666666' }}
            onClick={() => close(false)}
          >
            我再想想
          </button>
          <button
            type="button"
            style={{ ...button, background: RED, color: '#FFFFFF' }}
            onClick={() => close(true)}
          >
            已知晓后果，确认
          </button>
        </div>
      </div>
    </div>
  );
}

/** The risk notice before a stage is handed to a worker the owner engages himself. */
export const OwnerOutsourcingConfirmDialog = {
  // Besides true and false the result may be undefined, so a caller should go on just for true and
  // treat the other two as no consent.
  show(context: BuildContext): Promise<boolean | undefined> {
    // Taps on the barrier do not close the notice, so it cannot be brushed aside by a stray touch
    // next to it.
    return showDialog<boolean>(context, () => <DialogBody />, { barrierDismissible: false });
  },
};
