/*
 * Shows the settle statuses as a bottom sheet and reports the tapped one to its caller before
 * closing its own route. The chosen cell is tracked locally, starting from the caller's selection,
 * so the highlight does not depend on the caller rendering again. Closing by the icon or the space
 * above the panel reports nothing.
 */
import { useState } from 'react';
import { CloseIcon } from '../../../hv_common';
import { useBuildContext } from '../../../platform/ui';
import { WalletColors } from '../../common/colors';
import type { SettleStatusModel } from '../model/wait_settle_model';

/** The filter sheet: every status, three to a row; a tap chooses and closes. */
export function WaitSettleStatusChoosePage({
  statuses,
  selected,
  onSelect,
}: {
  statuses: SettleStatusModel[];
  /**
   * Must be one of the objects in statuses, since cells are compared by identity; an equal copy
   * would leave no cell highlighted.
   */
  selected: SettleStatusModel;
  onSelect: (status: SettleStatusModel) => void;
}) {
  const { navigator, route } = useBuildContext();
  // The prop is just the starting value: a later change of selected does not move the highlight
  // while the sheet stays open.
  const [selectedItem, setSelectedItem] = useState(selected);
  // Pops this sheet's own route rather than whatever lies on top.
  const close = () => navigator.popRoute(route);
  return (
    <div
      data-testid="wait-settle-status-choose-page"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignSelf: 'stretch' }}
    >
      <div style={{ flex: 1 }} onClick={close} />
      <div
        style={{
          position: 'relative',
          background: WalletColors.white,
          borderRadius: '12px 12px 0 0',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <div
          style={{
            height: 52,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 16,
            fontWeight: 600,
            color: '#1A1A1A',
          }}
        >
          切换装修节点
        </div>
        <span
          role="button"
          aria-label="关闭"
          onClick={close}
          style={{ position: 'absolute', top: 0, right: 0, padding: 16, cursor: 'pointer' }}
        >
          <CloseIcon size={20} />
        </span>
        <div style={{ height: 5 }} />
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            rowGap: 12.5,
            columnGap: 15,
            padding: '0 16px 15px',
          }}
        >
          {statuses.map((status) => {
            // Survives a list that grows while the sheet is open, as long as the new array carries
            // the same objects.
            const chosen = status === selectedItem;
            return (
              <div
                key={`${status.status}|${status.name}`}
                role="button"
                data-testid="wait-settle-status"
                data-chosen={chosen}
                onClick={() => {
                  setSelectedItem(status);
                  // Called even when the tapped status is already the chosen one, so the caller
                  // can use a repeated tap to reload.
                  onSelect(status);
                  close();
                }}
                style={{
                  aspectRatio: '2.65 / 1',
                  borderRadius: 8,
                  background: chosen ? WalletColors.yellow : WalletColors.grayBg,
                  color: chosen ? '#1A1A1A' : WalletColors.dark,
                  fontWeight: chosen ? 600 : 400,
                  fontSize: 13,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  cursor: 'pointer',
                }}
              >
                {status.name}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
