import { GqHud, withBusyHud, ZyBottomDialog } from '../../../../hv_common';
import { BaseViewModel, type PageElement } from '../../../common/base';
import { ORDER_FALLBACK_TIP } from '../../order_requests';
import { RefuseTypeChoosePage } from './refuse_type_choose_page';
import { type OrderRefuseTypeModel, TakeOrderRequests } from './take_order_requests';

/** The refusal of a waiting order: the reasons, the one chosen and the remark. */
export class RefuseOrderSubmitViewModel extends BaseViewModel {
  reasons: OrderRefuseTypeModel[] = [];
  chosen: OrderRefuseTypeModel | undefined;
  remark = '';
  private sending = false;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
  ) {
    super(element, refresh);
  }

  async loadReasons(): Promise<void> {
    const context = this.element;
    const resp = await withBusyHud(context, () => TakeOrderRequests.listRejectReasonType());
    if (!context.mounted) return;
    if (resp.errorCode === 200) {
      this.reasons = resp.result ?? [];
      this.notifyListeners();
    } else void GqHud.showTips(context, { message: resp.errorMsg || ORDER_FALLBACK_TIP });
  }

  onReasonTap(): void {
    if (this.reasons.length === 0) {
      void this.loadReasons();
      return;
    }
    void ZyBottomDialog.showWithScroll(
      this.element,
      <RefuseTypeChoosePage
        reasons={this.reasons}
        chosen={this.chosen}
        onChoose={(r) => {
          this.chosen = r;
          this.notifyListeners();
        }}
      />,
    );
  }

  setRemark(remark: string): void {
    this.remark = remark;
    this.notifyListeners();
  }

  async submit(): Promise<void> {
    const context = this.element;
    const { chosen, remark } = this;
    if (!chosen) {
      void GqHud.showTips(context, { message: '请选择拒单原因' });
      return;
    }
    if (remark === '') {
      void GqHud.showTips(context, { message: '请输入备注信息' });
      return;
    }
    if (this.sending) return;
    this.sending = true;
    const resp = await withBusyHud(context, () =>
      TakeOrderRequests.callDispatchAcceptOrReject(false, this.dispatchId, chosen.status ?? 0, remark),
    );
    if (resp.errorCode === 200) {
      if (context.mounted) {
        void GqHud.showTips(context, { message: '拒单成功' });
        context.navigator.popRoute(context.route, true);
      }
      return;
    }
    this.sending = false;
    if (context.mounted) void GqHud.showTips(context, { message: resp.errorMsg || ORDER_FALLBACK_TIP });
  }
}
