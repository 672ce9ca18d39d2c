/*
 * Shows the worker's guarantee slips under three state tabs, or the notices alone when a slip is
 * marked as not bought. The view model loads the slips once and filters them, so a tab tap changes
 * the selection without a request.
 */
import { useAfterFirstFrame } from '../../../platform/ui';
import { BottomSubmitBtn } from '../../authenticate';
import { useViewModel } from '../../common/base';
import { ZyColors } from '../../common/constants';
import { ZyAppBar } from '../../common/widget';
import { GuaranteeSlipListViewModel } from './guarantee_slip_list_view_model';
import { GuaranteeSlipItemWidget, GuaranteeStatusTab } from './guarantee_slip_widgets';

/** "安全保障": the worker's slips by state, or the notice that he has none. */
export function GuaranteeSlipListPage() {
  const vm = useViewModel((element, refresh) => new GuaranteeSlipListViewModel(element, refresh));
  // Loading starts after the first frame; until the answer arrives the page shows the first tab
  // and an empty list.
  useAfterFirstFrame(() => void vm.getData());
  const slips = vm.showList;
  // The key joins tab and position, such as "1-0", so a card is not reused for a slip of another
  // tab.
  return (
    <div
      data-testid="guarantee-slip-list-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZyColors.grayBg }}
    >
      <ZyAppBar title="安全保障" />
      {!vm.notPurchased && (
        <GuaranteeStatusTab
          selectedIndex={vm.selectedIndex}
          statuses={vm.tabStatuses}
          onTap={(index) => vm.buttonClickCallBack(index)}
        />
      )}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '10px 0' }}>
        {slips.map((slip, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity
          <GuaranteeSlipItemWidget key={`${vm.selectedIndex}-${index}`} slip={slip} />
        ))}
      </div>
      <BottomSubmitBtn title="去申请安全保障" isEnable onTap={() => vm.onSubmitTap()} />
    </div>
  );
}

export default GuaranteeSlipListPage;
