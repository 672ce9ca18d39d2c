/*
 * Loads the guarantee slips, groups them by state and picks the ones to show. getData fills the
 * map and the first selection; the getters read both at each render, and a tab tap changes the
 * index alone.
 */
import { GqHud, withBusyHud } from '../../../hv_common';
import { BaseViewModel, type PageElement } from '../../common/base';
import { NormalDialog } from '../../common/widget';
import { GuaranteeSlipListRequests } from './guarantee_slip_list_requests';
import { type GuaranteeSlipModel, GuaranteeSlipStatus } from './guarantee_slip_model';

export const APPLY_TIP = '申请安全保障，请联系商家运营经理！';

/** The worker's safety guarantee slips by state, loaded once. */
export class GuaranteeSlipListViewModel extends BaseViewModel {
  /**
   * The order sets both the tab positions and which state is preferred at loading.
   */
  readonly tabStatuses = [
    GuaranteeSlipStatus.inEffect,
    GuaranteeSlipStatus.toTakeEffect,
    GuaranteeSlipStatus.expired,
  ] as const;
  selectedIndex = 0;
  readonly slipsByStatus = new Map<GuaranteeSlipStatus, GuaranteeSlipModel[]>();

  constructor(element: PageElement, refreshCallback: () => void) {
    super(element, refreshCallback);
  }

  /**
   * Must run once for an instance, as it adds to the lists and a second run would double the
   * slips.
   */
  async getData(): Promise<void> {
    const resp = await withBusyHud(this.element, () => GuaranteeSlipListRequests.getGuaranteeSlipList());
    if (resp.errorCode === 200) {
      for (const slip of resp.result ?? []) {
        // a slip of no known state has no place on the page
        const status = slip.status;
        if (status === undefined) continue;
        const list = this.slipsByStatus.get(status) ?? [];
        list.push(slip);
        this.slipsByStatus.set(status, list);
      }
      // With slips to take effect and expired ones, but none in effect, this gives 1. If the three
      // states are all empty it gives -1 and the first tab stays selected.
      const first = this.tabStatuses.findIndex((s) => (this.slipsByStatus.get(s)?.length ?? 0) > 0);
      if (first >= 0) this.selectedIndex = first;
      this.refreshCallback();
    } else if (this.mounted) {
      void GqHud.showTips(this.element, { message: resp.errorMsg || '请稍后再试' });
    }
  }

  get notPurchased(): boolean {
    return (this.slipsByStatus.get(GuaranteeSlipStatus.notPurchased)?.length ?? 0) > 0;
  }

  get showList(): GuaranteeSlipModel[] {
    // Slips that are not bought take precedence over the selected tab.
    if (this.notPurchased) return this.slipsByStatus.get(GuaranteeSlipStatus.notPurchased) ?? [];
    const status = this.tabStatuses[this.selectedIndex];
    return (status !== undefined && this.slipsByStatus.get(status)) || [];
  }

  buttonClickCallBack(index: number): void {
    this.selectedIndex = index;
    this.refreshCallback();
  }

  onSubmitTap(): void {
    // The dialog's outcome is not read, so both buttons lead to nothing further here.
    void NormalDialog.show(this.element, {
      content: APPLY_TIP,
      buttonTitles: ['取消', '确定'],
      buttonColors: ['#000000', '#FFB40F'],
    });
  }
}
