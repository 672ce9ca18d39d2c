/*
 * Collects the refund type, reason and vouchers for goods already chosen, then sends the
 * application. submitRefund runs in a fixed order: check the form, upload the images, build the
 * request with their addresses, send it. It resolves to true only when the gateway answers 200;
 * other outcomes show a tip and resolve to false, so the form can be sent again. The submitting
 * flag spans the upload and the request, and the settlement rule decides which figure of a line is
 * shown and sent.
 */
import { GqHud, withBusyHud } from '../../../hv_common';
import { CommonUtils } from '../../../utils';
import { BaseViewModel, type PageElement } from '../../common/base';
import type { UploadItem } from '../../common/upload_image';
import type { ConstructionOrderItemVO } from '../model/construction_order_model';
import { twoDecimals } from '../model/refund_format';
import { ManualRefundRequestModel, RefundGoodsItem } from '../model/manual_refund_request_model';
import type { RefundTypeModel } from '../model/refund_type_model';
import { SettlementRule } from '../model/settlement_rule_enum';
import { chooseRefundType } from '../page/refund_type_choose_page';
import { ManualRefundRequests } from '../requests/manual_refund_requests';
import { LOCAL_FAILURE } from './load_texts';
import { refundTotal } from './refund_totals';

export const SUBMIT_FAILED_TEXT = '提交失败，请重试';

export class ManualRefundSubmitViewModel extends BaseViewModel {
  refundTypes: RefundTypeModel[] = [];
  selectedRefundType: RefundTypeModel | undefined;
  refundReason: string | undefined;
  voucherImages: UploadItem[] = [];
  /** An application is on its way; another tap waits for it. */
  submitting = false;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
    readonly selectedGoods: readonly ConstructionOrderItemVO[],
    readonly settlementRule: SettlementRule,
    readonly orderCode: string,
  ) {
    super(element, refresh);
  }

  /** The form shows even without types; only a broken answer replaces it. */
  async loadData(): Promise<string | undefined> {
    const resp = await ManualRefundRequests.getRefundTypes();
    // Only the local failure code stops the form. Another error code leaves refundTypes as it was,
    // and with an empty list a tap on the type row gives a tip instead of the sheet.
    if (resp.errorCode === LOCAL_FAILURE) return '初始化失败，请重试';
    if (resp.errorCode === 200 && resp.result) this.refundTypes = resp.result.constructionRefundTypes ?? [];
    return undefined;
  }

  async onRefundTypeTap(): Promise<void> {
    await chooseRefundType(this.element, {
      refundTypes: this.refundTypes,
      selectedType: this.selectedRefundType,
      // Runs while the sheet is still open. If the sheet is dismissed it does not run, and the
      // earlier type remains.
      onSelected: (type) => {
        this.selectedRefundType = type;
        this.refreshCallback();
      },
    });
  }

  updateRefundReason(text: string): void {
    this.refundReason = text;
    this.refreshCallback();
  }

  updateVoucherImages(list: readonly UploadItem[]): void {
    // Keeps its own array, so later changes to the caller's list do not alter what gets uploaded.
    this.voucherImages = [...list];
    this.refreshCallback();
  }

  get totalRefundAmount(): number {
    return refundTotal(this.selectedGoods, this.settlementRule);
  }

  getGoodsDisplayText(line: ConstructionOrderItemVO): string {
    // A quantity that was never entered is shown as 0.
    return this.settlementRule === SettlementRule.byAmount
      ? twoDecimals(line.refundAmount)
      : String(line.refundQuantity ?? 0);
  }

  /**
   * Reports the first gap only, in the order goods, type, reason. Vouchers are not checked, so an
   * application may go out without them.
   */
  validateForm(): string | undefined {
    if (this.selectedGoods.length === 0) return '请选择退款商品';
    if (!this.selectedRefundType) return '请选择退款类型';
    if (!this.refundReason) return '请填写退款原因';
    return undefined;
  }

  buildRequest(certificateList: readonly string[]): ManualRefundRequestModel {
    // A line can hold both an amount and a quantity, because switching the rule clears neither.
    // Only the one that fits the rule is passed on: with 120.5 and 2 on a line, by amount gives
    // 120.5 and an undefined count.
    const byAmount = this.settlementRule === SettlementRule.byAmount;
    return new ManualRefundRequestModel(
      this.orderCode,
      this.settlementRule,
      this.selectedRefundType?.status,
      this.refundReason ?? '',
      this.selectedGoods.map(
        (line) =>
          new RefundGoodsItem(
            line.skuId,
            byAmount ? line.refundAmount : undefined,
            byAmount ? undefined : line.refundQuantity,
          ),
      ),
      certificateList,
    );
  }

  async submitRefund(): Promise<boolean> {
    // A second tap is turned away before the form is even checked, without a tip.
    if (this.submitting) return false;
    const invalid = this.validateForm();
    if (invalid) {
      void GqHud.showTips(this.element, { message: invalid });
      return false;
    }
    // Must be set before the first await; otherwise another tap during the upload would start a
    // second application.
    this.submitting = true;
    try {
      const urls = await CommonUtils.uploadFileList(this.element, this.voucherImages);
      // Each image needs its address. If three images give two addresses, the whole attempt stops
      // here, so no application leaves with a voucher missing. Without images, 0 equals 0 and it
      // goes on.
      if (urls.length !== this.voucherImages.length) {
        if (this.mounted) void GqHud.showTips(this.element, { message: '图片上传错误，请重试' });
        return false;
      }
      // The request is built after the upload, so it takes the type and reason as they are at that
      // moment.
      const resp = await withBusyHud(this.element, () =>
        ManualRefundRequests.submitManualRefund(this.dispatchId, this.buildRequest(urls)),
      );
      if (resp.errorCode === 200) {
        // The wait may have outlived the page, so the tip depends on mounted, while the result is
        // returned either way.
        if (this.mounted) void GqHud.showTips(this.element, { message: '提交成功' });
        return true;
      }
      if (this.mounted) void GqHud.showTips(this.element, { message: resp.errorMsg || SUBMIT_FAILED_TEXT });
      return false;
    } catch {
      // The hud is hidden even if the page has gone; only the tip needs the page to be there.
      void GqHud.hide();
      if (this.mounted) void GqHud.showTips(this.element, { message: SUBMIT_FAILED_TEXT });
      return false;
    } finally {
      // Runs on every way out of the try, the early returns included, so a failed attempt leaves
      // the form ready for another one.
      this.submitting = false;
      this.refreshCallback();
    }
  }
}
