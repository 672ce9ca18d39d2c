/*
 * Draws the cell groups of an AccountSafeViewModel in a scrolling column and hands a tapped cell
 * back to the view model, which decides where the tap leads. The phone number and the cells live
 * in the view model, so the page keeps no state beside it.
 */
import { useViewModel } from '../../common/base';
import { ZyColors } from '../../common/constants';
import { ZyAppBar } from '../../common/widget';
import { ListCellItemWidget } from '../../mine';
import { AccountSafeViewModel } from './account_safe_view_model';

/** "帐号安全": the bound phone and "帐号注销". */
export function AccountSafePage() {
  const vm = useViewModel((element, refresh) => new AccountSafeViewModel(element, refresh));
  // A group is keyed by the type of its first cell, so two groups must not begin with the same
  // type.
  return (
    <div
      data-testid="account-safe-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZyColors.grayBg }}
    >
      <ZyAppBar title="帐号安全" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 14,
            padding: '14px 8px calc(max(16px, env(safe-area-inset-bottom)) + 66px)',
          }}
        >
          {vm.cellGroups.map((group) => (
            <ListCellItemWidget
              key={group[0]?.type}
              cells={group}
              onTap={(cell) => void vm.onCellItemTap(cell)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
