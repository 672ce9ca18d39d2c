/*
 * Shows the profile rows as one widget per cell group, in a scrolling column under the app bar.
 * The view model owns the rows and the tap logic. The page reads its cellGroups on each render,
 * passes taps to onCellItemTap, and hands the model a refresh function to call when rows change.
 */
import { useAfterFirstFrame } from '../../../platform/ui';
import { useViewModel } from '../../common/base';
import { ZyColors } from '../../common/constants';
import { ZyAppBar } from '../../common/widget';
import { ListCellItemWidget } from './list_cell_item_widget';
import { UserInfoEditViewModel } from './user_info_edit_view_model';

/** "编辑个人资料": avatar, employment time, certifications and the bound phone. */
export function UserInfoEditPage() {
  const vm = useViewModel((element, refresh) => new UserInfoEditViewModel(element, refresh));
  // Session listening starts after the first frame, not in the constructor, so building the model
  // alone registers nothing.
  useAfterFirstFrame(() => vm.start());
  return (
    <div
      data-testid="user-info-edit-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZyColors.grayBg }}
    >
      <ZyAppBar title="编辑个人资料" />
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

export default UserInfoEditPage;
