/*
 * Carries out the tap on a cost list channel: sending a mini program card, sharing a picture or
 * saving one to the album. Both picture routes ask for the grouping, load the quotation, have the
 * page draw it off screen and capture the element behind `pictureKey`. They differ at the end,
 * where the export writes a file and opens the share sheet and the download saves the bytes. Each
 * route checks `mounted` after its waits, since the sheet may have been closed meanwhile.
 */
import { GqHud, SaveImageUtil, withBusyHud } from '../../../hv_common';
import {
  HvShare,
  ShareChannelType,
  ShareImageInfo,
  ShareMiniProgramModel,
  WXMIniEnvHelper,
} from '../../../hv_share';
import { Permission, PermissionName, PermissionStatus } from '../../../permission';
import { DOCUMENTS_DIR, fileStore } from '../../../platform/file_store';
import { print } from '../../../platform/print';
import { shareSheet } from '../../../platform/share_sheet';
import { BaseViewModel } from '../../common/base';
import { mallMiniProgramId } from '../../common/utils';
import { webPagesUrl } from '../../common/web_view';
import { CaptureUtil, createViewKey } from '../detail/map/capture_util';
import { OrderRequests } from '../order_requests';
import { QuotationExportTypeDialog } from './quotation_export_type_dialog';
import type { ViewQuotationModel } from './view_quotation_model';

export const COST_LIST_PATH = 'sp-service/cost-list/index?dispatchId=';
const THUMBNAIL = `${import.meta.env.BASE_URL}images/order/icon_order_cost_list.jpg`;

/** Lets the drawn picture reach the screen before it is captured. */
const nextFrame = () =>
  new Promise<void>((resolve) => {
    // Frame callbacks run before the browser paints, so the extra 50 ms leave time for that paint.
    // Where there are no animation frames, a plain timer stands in.
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolve, 50));
    else setTimeout(resolve, 0);
  });

/** The cost list's three ways out: a WeChat card, the share sheet, the album. */
export class OrderCostShareViewModel extends BaseViewModel {
  callId = 0;
  readonly pictureKey = createViewKey();
  /** The quotation drawn off screen for capture, with its grouping. */
  picture: { model: ViewQuotationModel; byWorkType: boolean } | undefined;
  /**
   * Set from the tap until the chosen route has settled; taps in between are dropped, so two
   * routes never compete for `picture`.
   */
  private busy = false;

  init(callId: number): this {
    this.callId = callId;
    return this;
  }

  onTapChannel(index: number): void {
    if (this.busy) return;
    this.busy = true;
    const work = index === 0 ? this.shareCard() : index === 1 ? this.exportPicture() : this.downloadPicture();
    // `finally` also runs when a route fails, otherwise the channels would stay dead after one
    // error.
    void work.finally(() => {
      this.busy = false;
    });
  }

  private async shareCard(): Promise<void> {
    const card = new ShareMiniProgramModel({
      webPageUrl: webPagesUrl,
      userName: mallMiniProgramId,
      path: `${COST_LIST_PATH}${this.callId}`,
      title: '禾岚直装平台',
      description: '',
      miniProgramType: WXMIniEnvHelper.getWxMiniProgramType(),
      thumbnail: ShareImageInfo.asset(THUMBNAIL),
    });
    // A rejected share is swallowed here and ends without a tip.
    await HvShare.share(ShareChannelType.SESSION, card).catch(() => false);
  }

  private async loadQuotation(): Promise<ViewQuotationModel | undefined> {
    const resp = await withBusyHud(this.element, () => OrderRequests.viewQuotationV3(this.callId));
    if (!this.mounted) return undefined;
    // The server's own message is preferred, with a general text when it is empty. Callers get
    // undefined and can simply stop, as the user has already been told.
    if (resp.errorCode !== 200 || !resp.result) {
      void GqHud.showTips(this.element, { message: resp.errorMsg || '请稍后再试' });
      return undefined;
    }
    return resp.result;
  }

  /** Draws the quotation off screen and captures it whole. */
  private async capture(model: ViewQuotationModel, byWorkType: boolean): Promise<Uint8Array | undefined> {
    // The order matters: the page renders the picture on this notification, and its ref fills
    // `pictureKey` before the capture reads it.
    this.picture = { model, byWorkType };
    this.notifyListeners();
    await nextFrame();
    try {
      return await CaptureUtil.getViewCapture(this.pictureKey);
    } finally {
      // Takes the picture off the page again whether or not the capture worked.
      this.picture = undefined;
      if (this.mounted) this.notifyListeners();
    }
  }

  /**
   * Gives the path on success and undefined on failure. The error is logged rather than thrown, so
   * the export ends in its general tip.
   */
  private async writeDocument(bytes: Uint8Array): Promise<string | undefined> {
    const path = `${DOCUMENTS_DIR}/quotation_${this.callId}_image_${Date.now()}.png`;
    try {
      await fileStore().write(path, bytes, 'image/png');
      print(`图片已保存到支持目录: ${path}`);
      return path;
    } catch (error) {
      print(`保存图片到支持目录失败: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }

  private async exportPicture(): Promise<void> {
    const byWorkType = await QuotationExportTypeDialog.show(this.element);
    // Compared with undefined because false is a real answer, meaning by space.
    if (byWorkType === undefined || !this.mounted) return;
    const model = await this.loadQuotation();
    if (!model) return;
    const { bytes, path } = await withBusyHud(this.element, async () => {
      const captured = await this.capture(model, byWorkType);
      // Nothing is written when the capture gave no bytes; `path` then stays undefined and the
      // check below shows the tip.
      return { bytes: captured, path: captured ? await this.writeDocument(captured) : undefined };
    });
    if (!this.mounted) return;
    if (!path || !bytes) {
      void GqHud.showTips(this.element, { message: '请稍后再试' });
      return;
    }
    // Keeps what follows the last slash: `documents/quotation_61004_image_1.png` becomes
    // `quotation_61004_image_1.png`.
    const name = path.slice(path.lastIndexOf('/') + 1);
    const result = await shareSheet().shareFiles([{ name, data: bytes, type: 'image/png' }], {
      text: '找工长就上禾岚师傅App',
      title: '分享报价单',
    });
    print(`分享报价单：${result.raw}`);
    // Other results, such as a share the user called off, are logged without a tip.
    if (result.status === 'unavailable' && this.mounted) {
      void GqHud.showTips(this.element, { message: result.raw });
    }
  }

  private async downloadPicture(): Promise<void> {
    // Asked before the dialog, so a refusal ends the download without any choice or request being
    // made.
    const status = await Permission.requestSinglePermission(PermissionName.Storage, this.element);
    if (status !== PermissionStatus.allow || !this.mounted) return;
    const byWorkType = await QuotationExportTypeDialog.show(this.element, '下载');
    if (byWorkType === undefined || !this.mounted) return;
    const model = await this.loadQuotation();
    if (!model) return;
    const bytes = await withBusyHud(this.element, () => this.capture(model, byWorkType));
    if (!this.mounted) return;
    if (!bytes) {
      void GqHud.showTips(this.element, { message: '请稍后再试' });
      return;
    }
    await SaveImageUtil.saveImageData(this.element, bytes, true);
  }
}
