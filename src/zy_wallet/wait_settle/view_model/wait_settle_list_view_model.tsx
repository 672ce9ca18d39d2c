/*
 * Holds the filter of the wait-settle list and connects it to the list widget, the filter sheet
 * and the application's delegate. A choice in the sheet is stored first and then triggers a
 * refresh through the list's ref, and the requests built after that read the stored status. The
 * sheet listens to this model, so statuses that arrive late still appear in it.
 */
import { createRef } from 'react';
import { useListen } from '../../../platform/ui';
import { type WalletPageElement, WalletPageModel } from '../../common/page_model';
import type { WalletRefreshState } from '../../common/wallet_refresh_controller';
import { walletDelegate } from '../../delegate';
import { SettleStatusModel, type WaitSettleModel } from '../model/wait_settle_model';
import { WaitSettleRequests } from '../network/wait_settle_requests';
import { WaitSettleStatusChoosePage } from '../page/wait_settle_status_choose_page';

export class WaitSettleListViewModel extends WalletPageModel {
  readonly listKey = createRef<WalletRefreshState>();
  readonly statuses: SettleStatusModel[] = [new SettleStatusModel(-1, '全部')];
  /**
   * Takes the very object in statuses, which the sheet's identity comparison needs; statuses must
   * therefore be initialised first.
   */
  selectedStatusModel: SettleStatusModel = this.statuses[0]!;
  private started = false;

  constructor(element: WalletPageElement, redraw: () => void) {
    super(element, redraw);
  }

  /** After the first frame: the settle statuses the filter offers. */
  start(): void {
    // A second run would append the server's statuses again.
    if (this.started) return;
    this.started = true;
    void this.getSiftStatus();
  }

  private async getSiftStatus(): Promise<void> {
    const answer = await WaitSettleRequests.listSettleStatus();
    // On a refusal or an empty list the filter silently keeps just its first entry.
    if (answer.errorCode !== 200 || !answer.result?.length) return;
    this.statuses.push(...answer.result);
    this.notifyListeners();
  }

  onSiftStatusTap(): void {
    void this.element.navigator.push(() => <LiveStatusChoosePage model={this} />, {
      opaque: false,
      barrierColor: 'rgba(0, 0, 0, 0.4)',
      backDismissible: true,
      transition: 'up',
    });
  }

  select(status: SettleStatusModel): void {
    this.selectedStatusModel = status;
    this.notifyListeners();
    // Must follow the assignment above, because listRequest reads the status from there. Without a
    // mounted list there is nothing to refresh.
    this.listKey.current?.manuallyTriggerRefresh();
  }

  listRequest(page: number, size: number) {
    return WaitSettleRequests.waitSettleListRequest(page, size, this.selectedStatusModel.status);
  }

  onItemTap(model: WaitSettleModel): void {
    // With no delegate set, a tap on a row does nothing.
    if (!walletDelegate.current) return;
    void walletDelegate.gotoProjectDetail(this.element, model.projectId ?? 0);
  }
}

/** The filter sheet, filled in when the statuses arrive after it opened. */
function LiveStatusChoosePage({ model }: { model: WaitSettleListViewModel }) {
  // Renders the sheet again on each notification of the model; the spread below then passes a
  // fresh array with the same status objects.
  useListen(model);
  return (
    <WaitSettleStatusChoosePage
      statuses={[...model.statuses]}
      selected={model.selectedStatusModel}
      onSelect={(status) => model.select(status)}
    />
  );
}
