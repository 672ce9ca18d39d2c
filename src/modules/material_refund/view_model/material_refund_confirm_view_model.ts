/*
 * Holds the form state of one refund application for goods lines chosen earlier, and sends it.
 * loadData fetches the refund types and sets the delivery fee to 0; the update methods then store
 * what the form reports and call refreshCallback. submitRefund checks the type and the reason,
 * uploads the pictures, builds the request from the returned addresses and posts it. Messages go
 * to the user as tips, and the returned boolean tells the caller whether the application was
 * accepted.
 */
import { GqHud, withBusyHud } from '../../../hv_common';
import { CommonUtils } from '../../../utils';
import { BaseViewModel, type PageElement } from '../../common/base';
import type { UploadItem } from '../../common/upload_image';
import {
  LOCAL_FAILURE,
  ManualRefundRequests,
  type RefundTypeModel,
  chooseRefundType,
} from '../../manual_refund';
import type { AuxiliaryOrderItemVO } from '../model/auxiliary_order_model';
import { MaterialRefundRequestModel, RefundSkuItem } from '../model/material_refund_request_model';
import { MaterialRefundRequests } from '../requests/material_refund_requests';
import { type MaterialRefundTotals, materialRefundTotals } from './material_refund_totals';

export const SUBMIT_FAILED_TEXT = '提交失败，请重试';

export class MaterialRefundConfirmViewModel extends BaseViewModel {
  deliveryFee: number | undefined;
  selectedRefundType: RefundTypeModel | undefined;
  refundReason: string | undefined;
  voucherImages: UploadItem[] = [];
  refundTypes: RefundTypeModel[] = [];
  /** An application is on its way; another tap does nothing. */
  submitting = false;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
    readonly orderCode: string,
    readonly selectedItems: readonly AuxiliaryOrderItemVO[],
  ) {
    super(element, refresh);
  }

  /** The form shows even without types; only a broken answer replaces it. */
  async loadData(): Promise<string | undefined> {
    try {
      const resp = await ManualRefundRequests.getRefundTypes();
      if (resp.errorCode === LOCAL_FAILURE) return '初始化失败，请重试';
      if (resp.errorCode === 200 && resp.result) this.refundTypes = resp.result.materialRefundTypes ?? [];
      this.deliveryFee = 0;
      return undefined;
    } catch {
      return '初始化失败，请重试';
    }
  }

  /**
   * Computed anew on every read, so it follows edits of the fee and of the shared line objects.
   * Before loadData has set the fee, it counts as 0.
   */
  get totals(): MaterialRefundTotals {
    return materialRefundTotals(this.selectedItems, this.deliveryFee);
  }

  get canSubmit(): boolean {
    // Negative fees lower the total: goods of 10 with an entrance fee of -10 come to 0, which
    // cannot be submitted.
    return this.totals.total > 0;
  }

  async onRefundTypeTap(): Promise<void> {
    await chooseRefundType(this.element, {
      refundTypes: this.refundTypes,
      selectedType: this.selectedRefundType,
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

  updateDeliveryFee(amount: number): void {
    this.deliveryFee = amount;
    this.refreshCallback();
  }

  updateVoucherImages(list: readonly UploadItem[]): void {
    // Copied, so that a later change to the caller's array does not alter the pictures to upload.
    this.voucherImages = [...list];
    this.refreshCallback();
  }

  buildRequest(certificateList: readonly string[]): MaterialRefundRequestModel {
    // A missing quantity, fee for delivery or type goes out as 0 and a missing reason as empty
    // text, but the two line fees pass through even when undefined. Without pictures the
    // certificate list is undefined, not an empty array.
    return new MaterialRefundRequestModel(
      this.orderCode,
      this.selectedItems.map(
        (line) =>
          new RefundSkuItem(
            line.skuId ?? 0,
            line.selectedNum ?? 0,
            line.selectedEntranceFee,
            line.selectedHomeTransportationFee,
          ),
      ),
      this.deliveryFee ?? 0,
      this.selectedRefundType?.status ?? 0,
      this.refundReason ?? '',
      certificateList.length > 0 ? certificateList : undefined,
    );
  }

  /**
   * The page may have closed while an upload or a request was running, hence the check.
   */
  private tip(message: string): void {
    if (this.mounted) void GqHud.showTips(this.element, { message });
  }

  async submitRefund(): Promise<boolean> {
    if (this.submitting) return false;
    if (!this.selectedRefundType) {
      this.tip('请选择退款类型');
      return false;
    }
    if (!this.refundReason) {
      this.tip('请填写退款原因');
      return false;
    }
    // Set before the first await, so a second tap during the upload already meets the check at the
    // top.
    this.submitting = true;
    try {
      const urls = await CommonUtils.uploadFileList(this.element, this.voucherImages);
      // With 3 pictures and 2 addresses nothing is sent, so no application goes out with a picture
      // missing.
      if (urls.length !== this.voucherImages.length) {
        this.tip('图片上传错误，请重试');
        return false;
      }
      const resp = await withBusyHud(this.element, () =>
        MaterialRefundRequests.submitMaterialRefund(this.dispatchId, this.buildRequest(urls)),
      );
      if (resp.errorCode === 200) {
        this.tip('提交成功');
        return true;
      }
      this.tip(resp.errorMsg || SUBMIT_FAILED_TEXT);
      return false;
    } catch {
      void GqHud.hide();
      this.tip(SUBMIT_FAILED_TEXT);
      return false;
    } finally {
      // Runs on every way out once the flag is set, failures included, so the user can try again.
      this.submitting = false;
      this.refreshCallback();
    }
  }
}
