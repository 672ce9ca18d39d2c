/*
 * Loads the room-measure record of a call order, keeps the user's edits, and saves, submits or
 * shares it. _getData fetches the state first, which decides editing and the photo limit, and then
 * the record, which is unpacked into flat photo groups. Saving and submitting share
 * _submitAttachment: it uploads group by group, rebuilds the record from the resulting URLs, sends
 * it and closes the page on success. The mounted flag is checked after requests, so that a page
 * the user has left is not closed or redrawn.
 */
import { GqHud, showDialog, withBusyHud } from '../../../hv_common';
import { ZyShareUtils } from '../../../hv_share';
import { CommonUtils } from '../../../utils';
import { BaseViewModel, type PageElement } from '../../common/base';
import type { UploadItem } from '../../common/upload_image';
import { OrderRequests } from '../order_requests';
import type { PreQuotationInfoModel } from '../order_result_models';
import { measureStateOf } from './attachment_share_model';
import { CallAttachmentModel, ON_SITE_SECTIONS, OnSitePicture } from './call_attachment_model';
import { MeasureConfirmDialog } from './measure_confirm_dialog';

export const LOAD_FAILED_TIP = '服务异常，请稍后再试';
const DEFAULT_MAX_FILES = 20;
/**
 * Leaves the tip half a second on the open page before it closes.
 */
const CLOSE_DELAY_MS = 500;

/** The ten photo groups, in the page's order. */
export const MEASURE_GROUPS = [
  { key: 'roomMeasureImgList', title: '量房工具图' },
  ...ON_SITE_SECTIONS,
  { key: 'handDrawnSketchImg', title: '手绘草图' },
  { key: 'mainMaterialListImg', title: '主材清单表' },
] as const;

/**
 * The last two keys lack the "List" ending of the model's fields, so groupsOf and
 * _submitAttachment map them by hand.
 */
export type MeasureGroupKey = (typeof MEASURE_GROUPS)[number]['key'];

/** The groups a submit needs, with their tips. */
const REQUIRED_GROUPS: readonly [MeasureGroupKey, string][] = [
  ['roomMeasureImgList', '请上传量房工具图'],
  ['decorationDemandImgList', '请上传装修需求表'],
  ['handDrawnSketchImg', '请上传手绘草图'],
  ['mainMaterialListImg', '请上传主材清单表'],
];

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Flattens the record and its nested rooms into one table by group key. The lists are copied, so
 * editing a group leaves the loaded attachment as it came.
 */
function groupsOf(attachment: CallAttachmentModel): Record<MeasureGroupKey, UploadItem[]> {
  const onSite = attachment.onSitePicture;
  return {
    roomMeasureImgList: [...attachment.roomMeasureImgList],
    decorationDemandImgList: [...onSite.decorationDemandImgList],
    guestRestaurantImgList: [...onSite.guestRestaurantImgList],
    foyerImgList: [...onSite.foyerImgList],
    kitchenImgList: [...onSite.kitchenImgList],
    balconyImgList: [...onSite.balconyImgList],
    bedroomImgList: [...onSite.bedroomImgList],
    toiletImgList: [...onSite.toiletImgList],
    handDrawnSketchImg: [...attachment.handDrawnSketchImgList],
    mainMaterialListImg: [...attachment.mainMaterialListImgList],
  };
}

export class RoomMeasureRequirementViewModel extends BaseViewModel {
  attachment?: CallAttachmentModel;
  state?: PreQuotationInfoModel;
  /**
   * Starts with an empty list for each group, so reading a group before the record has loaded
   * never meets undefined.
   */
  groups: Record<MeasureGroupKey, UploadItem[]> = groupsOf(new CallAttachmentModel());
  remark = '';
  /**
   * Stays false until the state has loaded, so nothing can be edited before it is known whether
   * the record was submitted.
   */
  editable = false;
  /**
   * True from the start of an upload until the page is closed or the attempt has failed. Save and
   * submit share it, so neither can start while the other runs.
   */
  private submitting = false;
  private loadStarted = false;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
  ) {
    super(element, refresh);
  }

  /** The most photos a group may hold. */
  get maxFileSize(): number {
    // Only a missing limit falls back to 20. A given 5 stays 5, and a given 0 would stay 0.
    return measureStateOf(this.state).attachmentShare?.maxFileSize ?? DEFAULT_MAX_FILES;
  }

  async _getData(): Promise<void> {
    // once per page, however often the first frame's effect runs
    if (this.loadStarted) return;
    this.loadStarted = true;
    // On false the page is already closing or gone, so the record is not requested.
    if (!(await this._getMeasureStatus())) return;
    await this._getMeasureInfo();
  }

  private async closeAfterTip(message: string, result?: unknown): Promise<void> {
    void GqHud.showTips(this.element, { message });
    await wait(CLOSE_DELAY_MS);
    // The user may leave during the delay. Without this check the pop could then close a different
    // page.
    if (this.mounted) this.element.navigator.pop(result);
  }

  /** Loads the pre-quotation state; a failure closes the page. */
  async _getMeasureStatus(): Promise<boolean> {
    // Also called by onShareTap to refresh the share data. It answers false both for a failed
    // request and for a page that has gone, so callers simply stop.
    const resp = await withBusyHud(this.element, () => OrderRequests.getPreQuotationInfo(this.dispatchId));
    if (!this.mounted) return false;
    if (resp.errorCode !== 200) {
      // The fallback tip also replaces an empty message, which ?? would let through.
      await this.closeAfterTip(resp.errorMsg || LOAD_FAILED_TIP);
      return false;
    }
    this.state = resp.result;
    // Only an explicit true locks the record. A missing state or flag leaves it editable.
    this.editable = measureStateOf(this.state).attachmentSubmitEd !== true;
    return true;
  }

  async _getMeasureInfo(): Promise<void> {
    const resp = await withBusyHud(this.element, () => OrderRequests.viewAttachment(this.dispatchId));
    if (!this.mounted) return;
    if (resp.errorCode !== 200) {
      await this.closeAfterTip(resp.errorMsg || LOAD_FAILED_TIP);
      return;
    }
    // A successful answer without a record starts a blank one. Setting attachment is what makes
    // the page show its content, so groups and remark are filled before the single redraw.
    const attachment = resp.result ?? new CallAttachmentModel();
    this.attachment = attachment;
    this.groups = groupsOf(attachment);
    this.remark = attachment.measureRemark ?? '';
    this.refreshCallback();
  }

  onGroupChanged(key: MeasureGroupKey, items: UploadItem[]): void {
    // Replaces the table instead of changing it, and asks for no redraw, unlike onRemarkChanged.
    this.groups = { ...this.groups, [key]: items };
  }

  onRemarkChanged(text: string): void {
    this.remark = text;
    // The text field shows the value held here, so without a redraw React would put the old text
    // back.
    this.refreshCallback();
  }

  onSaveTap(): Promise<void> {
    return this._submitAttachment(false);
  }

  async onSubmitAndShareTap(): Promise<void> {
    // Checked before the dialog as well, so a running save keeps the confirmation from opening.
    if (this.submitting) return;
    // Stops at the first empty group, so the user sees one tip at a time. With a tools photo but
    // no demand sheet the tip is "请上传装修需求表". The other six rooms may stay empty.
    for (const [key, tip] of REQUIRED_GROUPS) {
      if (this.groups[key].length === 0) {
        void GqHud.showTips(this.element, { message: tip });
        return;
      }
    }
    // Cancelling gives false and a dialog closed without an answer gives undefined; both stop
    // here.
    if ((await this._showConfirmDialog()) !== true) return;
    await this._submitAttachment(true);
  }

  _showConfirmDialog(): Promise<boolean | undefined> {
    // A tap beside the dialog does not close it, so the user has to pick one of the buttons.
    return showDialog<boolean>(this.element, () => <MeasureConfirmDialog />, { barrierDismissible: false });
  }

  /**
   * Does not check the required groups itself: a save may be incomplete, and a submit has passed
   * that check in onSubmitAndShareTap.
   */
  async _submitAttachment(submit: boolean): Promise<void> {
    if (this.submitting) return;
    // Set before the first await, so a second tap already finds it true.
    this.submitting = true;
    try {
      // Filled one group at a time. The record is built only after all the groups have uploaded,
      // so an interrupted upload sends no partial record.
      const urls: Partial<Record<MeasureGroupKey, string[]>> = {};
      for (const { key } of MEASURE_GROUPS) {
        const items = this.groups[key];
        const uploaded = await CommonUtils.uploadFileList(this.element, items);
        // a failed upload has shown its own tip; the items stay for the next try
        if (uploaded.length < items.length || !this.mounted) return;
        urls[key] = uploaded;
      }
      const attachment = new CallAttachmentModel({
        roomMeasureImgList: urls.roomMeasureImgList,
        handDrawnSketchImgList: urls.handDrawnSketchImg,
        mainMaterialListImgList: urls.mainMaterialListImg,
        measureRemark: this.remark,
        onSitePicture: new OnSitePicture({
          decorationDemandImgList: urls.decorationDemandImgList,
          guestRestaurantImgList: urls.guestRestaurantImgList,
          foyerImgList: urls.foyerImgList,
          kitchenImgList: urls.kitchenImgList,
          balconyImgList: urls.balconyImgList,
          bedroomImgList: urls.bedroomImgList,
          toiletImgList: urls.toiletImgList,
        }),
      });
      const resp = await withBusyHud(this.element, () =>
        submit
          ? OrderRequests.submitAttachment(attachment, this.dispatchId)
          : OrderRequests.saveAttachment(attachment, this.dispatchId),
      );
      if (!this.mounted) return;
      if (resp.errorCode === 200) {
        // A submit closes the page with the loaded state and a save closes it with true, which
        // lets the opener tell them apart. Waiting for the close keeps further taps blocked during
        // the delay.
        await this.closeAfterTip(submit ? '提交成功' : '保存成功', submit ? this.state : true);
      } else {
        const fallback = submit ? '提交失败，请稍后再试' : '保存失败，请稍后再试';
        void GqHud.showTips(this.element, { message: resp.errorMsg || fallback });
      }
    } finally {
      // Runs on each way out, including the early returns above, so a failed upload neither leaves
      // the busy indicator up nor blocks the next try.
      await GqHud.hide();
      this.submitting = false;
    }
  }

  async onShareTap(): Promise<void> {
    // A function rather than a stored result, because _getMeasureStatus may replace the state
    // between the two uses.
    const hasPath = () => (measureStateOf(this.state).attachmentShare?.path ?? '') !== '';
    // The state is fetched again only when the share path is missing, as it may have been absent
    // when the page opened. If that fails, the tip and the closing are already handled there.
    if (!hasPath() && !(await this._getMeasureStatus())) return;
    const share = measureStateOf(this.state).attachmentShare;
    // Even a successful refresh may bring no path. The page then stays open and the user can try
    // again.
    if (!share || !hasPath()) {
      void GqHud.showTips(this.element, { message: '请稍后再试' });
      return;
    }
    await ZyShareUtils.share(this.element, {
      title: share.title,
      description: share.description,
      imageUrl: share.imageUrl,
      path: share.path,
      originalId: share.originalId,
    });
  }
}
