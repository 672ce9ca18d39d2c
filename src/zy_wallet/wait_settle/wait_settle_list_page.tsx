/*
 * Shows unsettled amounts as a paged list under a filter chip. The page keeps no data of its own:
 * the view model supplies the chip's text, builds the request for each page and handles the taps,
 * while the refresh controller asks for ten rows at a time and draws each one as a card. `listKey`
 * is the ref that gives the view model a handle on the mounted list.
 */
import { GqAppBar } from '../../hv_common';
import { useAfterFirstFrame } from '../../platform/ui';
import { WalletColors } from '../common/colors';
import { useWalletPageModel } from '../common/page_model';
import { WalletRefreshController } from '../common/wallet_refresh_controller';
import { DownArrowIcon } from '../common/widget/icons';
import { WaitSettleListViewModel } from './view_model/wait_settle_list_view_model';
import { WaitSettleItemWidget } from './widget/wait_settle_item_widget';

/** Money of the worker's projects not yet settled, by settle status. */
export function WaitSettleListPage() {
  // The chip's text is read from the model during render, so a newly chosen status shows only once
  // the model calls `redraw`.
  const model = useWalletPageModel((element, redraw) => new WaitSettleListViewModel(element, redraw));
  // Starting after the first frame means the list is already mounted and `listKey` attached when
  // the model begins its work.
  useAfterFirstFrame(() => model.start());
  return (
    <div
      data-testid="wait-settle-list-page"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        background: WalletColors.grayBg,
      }}
    >
      <GqAppBar titleString="待结算余额" backgroundColor={WalletColors.grayBg} elevation={0} />
      <div style={{ padding: '8px 0 8px 8px', display: 'flex' }}>
        <span
          role="button"
          data-testid="wait-settle-filter"
          onClick={() => model.onSiftStatusTap()}
          style={{
            padding: '9px 16px',
            borderRadius: 19,
            background: WalletColors.white,
            display: 'flex',
            alignItems: 'center',
            gap: 2,
            fontSize: 14,
            color: '#1A1A1A',
            cursor: 'pointer',
          }}
        >
          {model.selectedStatusModel.name}
          <DownArrowIcon size={20} color="#1A1A1A" />
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <WalletRefreshController
          ref={model.listKey}
          requestBuilder={(page, size) => model.listRequest(page, size)}
          pageSize={10}
          emptyText="暂无待结算余额哦~"
          itemBuilder={(row) => <WaitSettleItemWidget model={row} onTap={(m) => model.onItemTap(m)} />}
        />
      </div>
    </div>
  );
}
