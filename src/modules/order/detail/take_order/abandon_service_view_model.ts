/*
 * Loads the reasons for giving up an order, holds the worker's choice and explanation, and sends
 * the request after a confirmation. Each change notifies the page, which redraws from these
 * fields. Submitting checks the form first, then asks, then sends, and pops the page with true
 * only on code 200; other codes show a tip and leave the form as it was.
 */
import { GqHud, withBusyHud } from '../../../../hv_common';
import { BaseViewModel, type PageElement } from '../../../common/base';
import { ZyColors } from '../../../common/constants';
import { NormalDialog } from '../../../common/widget';
import { ORDER_FALLBACK_TIP } from '../../order_requests';
import { type OrderAbandonReasonTypeModel, TakeOrderRequests } from './take_order_requests';

/**
 * Both spellings are matched because the reason is recognised by its name, not by its status code.
 */
const OTHER_REASONS = ['其他原因', '其它原因'];

/** An explanation is required for the "other" reason. */
export function explanationRequired(reason: OrderAbandonReasonTypeModel | undefined): boolean {
  // No choice, or a reason without a name, counts as not required; 其它原因 gives true.
  return reason?.name !== undefined && OTHER_REASONS.includes(reason.name);
}

/** Giving up an order being served: the reasons, the one chosen and the explanation. */
export class AbandonServiceViewModel extends BaseViewModel {
  reasons: OrderAbandonReasonTypeModel[] = [];
  chosen: OrderAbandonReasonTypeModel | undefined;
  text = '';
  private sending = false;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
  ) {
    super(element, refresh);
  }

  get required(): boolean {
    return explanationRequired(this.chosen);
  }

  async start(): Promise<void> {
    const context = this.element;
    const resp = await withBusyHud(context, () => TakeOrderRequests.listAbandonReasonType());
    // The page may have been closed while the list was loading.
    if (!context.mounted) return;
    if (resp.errorCode === 200) {
      this.reasons = resp.result ?? [];
      this.notifyListeners();
    } else void GqHud.showTips(context, { message: resp.errorMsg || ORDER_FALLBACK_TIP });
  }

  choose(reason: OrderAbandonReasonTypeModel): void {
    this.chosen = reason;
    this.notifyListeners();
  }

  setText(text: string): void {
    this.text = text;
    this.notifyListeners();
  }

  async submit(): Promise<void> {
    const context = this.element;
    // Copied before the dialog opens, so the request sends exactly the values that were checked.
    const chosen = this.chosen;
    const text = this.text;
    if (!chosen) {
      void GqHud.showTips(context, { message: '请选择放弃原因' });
      return;
    }
    if (explanationRequired(chosen) && text === '') {
      void GqHud.showTips(context, { message: '请详细说明放弃服务的原因' });
      return;
    }
    if (this.sending) return;
    // Covers the dialog as well as the request, so repeated taps cannot stack confirmations.
    this.sending = true;
    try {
      const index = await NormalDialog.show(context, {
        content: '是否确认放弃服务',
        buttonTitles: ['取消', '放弃'],
        buttonColors: [ZyColors.title, ZyColors.orange],
      });
      // Index 1 is 放弃, the second title; any other outcome sends nothing.
      if (index !== 1 || !context.mounted) return;
      const resp = await withBusyHud(context, () =>
        TakeOrderRequests.abandonService(text, chosen.status ?? 0, this.dispatchId),
      );
      if (!context.mounted) return;
      if (resp.errorCode === 200) {
        void GqHud.showTips(context, { message: '放弃服务成功' });
        context.navigator.popRoute(context.route, true);
      } else {
        void GqHud.showTips(context, { message: resp.errorMsg || ORDER_FALLBACK_TIP });
      }
    } finally {
      // Also reached when the confirmation is declined, so the worker can submit again.
      this.sending = false;
    }
  }
}
