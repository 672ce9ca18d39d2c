/*
 * Holds the state and the requests behind the inspection pages: the punch form, the share button
 * of the success card, the record list and the record detail. A punch runs in a fixed order: check
 * the input, upload the photos, send the punch with their URLs, show the success card, then leave
 * the page. Work that waits for an answer checks where needed that its page or card is still
 * there, and flags keep a second tap from starting the same request twice.
 */
import { createElement } from 'react';
import { GqHud, withBusyHud } from '../../../hv_common';
import { EventReportUtils } from '../../../hv_dadude';
import type { ResultResp } from '../../../hv_network';
import { ZyShareUtils } from '../../../hv_share';
import { CommonUtils } from '../../../utils';
import { BaseViewModel, type PageElement } from '../../common/base';
import { ImageViewerPage } from '../../common/image_viewer';
import { NavigatorHelper } from '../../common/navigator_helper';
import type { UploadItem } from '../../common/upload_image';
import type { HomePageShareModel } from '../../login';
import { OrderRequests } from '../order_requests';
import { PunchClockRequests } from './punch_clock_requests';
import { cutText, type WorkerSignInRecordModel } from './punch_models';

/**
 * Counted in UTF-16 units, as is the counter on the page, so an emoji made of a surrogate pair
 * takes two.
 */
export const RECORD_LIMIT = 400;
export const INSPECTION_PHOTO_LIMIT = 20;

export class OnSiteInspectionPunchViewModel extends BaseViewModel {
  photos: UploadItem[] = [];
  text = '';
  /**
   * Stays undefined until the request succeeds, and the paste button stays hidden that long.
   */
  lastRecord: string | undefined;
  /** A punch is on its way; another tap sends nothing. */
  punching = false;
  /**
   * Set before the request goes out, so even a failed one is not repeated by a later start.
   */
  private started = false;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
    readonly addressId: number,
  ) {
    super(element, refresh);
  }

  /** After the first frame: the last record, for the paste button. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadLastRecord();
  }

  private async loadLastRecord(): Promise<void> {
    const answer = await PunchClockRequests.getLastPunchCardInfo(this.addressId, this.dispatchId);
    // A failure or a result that is not text is passed over silently, as the form works without
    // the paste button.
    if (answer.errorCode === 200 && typeof answer.result === 'string') {
      this.lastRecord = answer.result;
      this.refreshCallback();
    }
  }

  get isShowPasteBtn(): boolean {
    return (this.lastRecord ?? '') !== '';
  }

  onPasteTap(): void {
    if (!this.isShowPasteBtn) return;
    // Replaces what has been typed, and goes through the same cut as typed text.
    this.onTextChanged(this.lastRecord ?? '');
  }

  onTextChanged(text: string): void {
    // Text of 401 units is cut to 400, or to 399 when the cut would fall inside a surrogate pair.
    this.text = cutText(text, RECORD_LIMIT);
    this.refreshCallback();
  }

  imageChangedCb(list: readonly UploadItem[]): void {
    // Copied, so the form's list is separate from the array the widget passes in.
    this.photos = [...list];
    this.refreshCallback();
  }

  private tip(message: string): void {
    // Messages may come after an upload or a request, when the page could be gone already.
    if (this.mounted) void GqHud.showTips(this.element, { message });
  }

  /**
   * Each early return inside the try block still runs the finally block, so the button works again
   * after a failed upload or a refused punch.
   */
  async onPunchTap(): Promise<void> {
    if (this.punching) return;
    if (this.photos.length === 0) return this.tip('请拍摄巡检照片');
    if (this.text.length === 0) return this.tip('请输入巡检记录');
    this.punching = true;
    try {
      const urls = await CommonUtils.uploadFileList(this.element, this.photos);
      // Fewer URLs than photos means that some upload failed: with five photos and four URLs
      // nothing is sent, and the form keeps its content for another try.
      if (urls.length < this.photos.length) return this.tip('图片上传错误，请重试');
      const answer: ResultResp<unknown> = await withBusyHud(this.element, () =>
        PunchClockRequests.workerManagerSignIn(this.dispatchId, urls, this.text),
      );
      if (answer.errorCode !== 200) return this.tip(answer.errorMsg || '请稍后再试');
      void GqHud.showTips(this.element, { message: '打卡成功' });
      EventReportUtils.reportClickEvent('打卡', 'manager_check_in', { call_id: String(this.dispatchId) });
      // the success page reads its share card through this file's model
      const { OnSiteInspectionPunchSuccessPage } = await import('./site_visit_success_page');
      // The page may have been closed while the success module was loading; the punch is already
      // stored, so only the card is dropped.
      if (!this.mounted) return;
      // Waits until the card is closed, and punching stays set meanwhile, so no second punch can
      // start underneath it.
      await OnSiteInspectionPunchSuccessPage.showSuccessDialog(
        this.text,
        this.element,
        this.dispatchId,
        urls,
      );
      const { navigator, route } = this.element;
      // Pops only while this page is on top, and hands true to whoever opened it as a sign that a
      // punch was made.
      if (route.isCurrent) navigator.popRoute(route, true);
    } finally {
      this.punching = false;
    }
  }
}

/** The success card's share: the server's card is asked for once, then kept. */
export class InspectionShareModel {
  card: HomePageShareModel | undefined;
  private loading = false;

  constructor(
    readonly dispatchId: number,
    /** Whether the card is still open. */
    readonly isOpen: () => boolean,
  ) {}

  async onShareTap(context: PageElement): Promise<void> {
    // Taps during the request are ignored; once the card is kept, later taps go straight to
    // sharing.
    if (this.loading) return;
    if (!this.card) {
      this.loading = true;
      let answer: Awaited<ReturnType<typeof OrderRequests.deliverySignInShare>>;
      try {
        answer = await withBusyHud(context, () => OrderRequests.deliverySignInShare(this.dispatchId));
      } finally {
        // Reset even when the request throws, otherwise the button would stay dead.
        this.loading = false;
      }
      // An answer for a closed card is dropped: no message, no share.
      if (!this.isOpen()) return;
      const card = answer.result;
      // A card without a path is refused like a failed request and is not kept, so the next tap
      // asks again.
      if (answer.errorCode !== 200 || !card?.path) {
        void GqHud.showTips(context, { message: answer.error || '请稍后再试' });
        return;
      }
      this.card = card;
    }
    if (!this.card.path) {
      void GqHud.showTips(context, { message: '请稍后再试' });
      return;
    }
    await ZyShareUtils.share(context, {
      originalId: this.card.originalId,
      path: this.card.path,
      title: this.card.title,
      description: this.card.description,
      imageUrl: this.card.imageUrl,
    });
  }
}

export class OnSiteInspectionRecordListViewModel extends BaseViewModel {
  list: WorkerSignInRecordModel[] = [];

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
  ) {
    super(element, refresh);
  }

  /**
   * Returns undefined when there are rows to draw, otherwise the message for the loading view. An
   * answer with code 200 but no rows falls back to 暂无数据 unless the server sent a text.
   */
  async getData(): Promise<string | undefined> {
    const answer = await PunchClockRequests.listWorkerManagerSignIn(this.dispatchId);
    this.list = answer.result ?? [];
    if (answer.errorCode === 200 && this.list.length > 0) return undefined;
    return answer.errorMsg || '暂无数据';
  }

  onItemTap(record: WorkerSignInRecordModel): void {
    // the detail page sits beside the list page, which draws this view model
    void import('./site_visit_record_pages').then(({ OnSiteInspectionRecordDetailPage }) =>
      NavigatorHelper.commonPush(this.element, createElement(OnSiteInspectionRecordDetailPage, { record })),
    );
  }
}

export class OnSiteInspectionRecordDetailViewModel extends BaseViewModel {
  constructor(
    element: PageElement,
    refresh: () => void,
    readonly record: WorkerSignInRecordModel,
  ) {
    super(element, refresh);
  }

  /**
   * The viewer gets all photos of the record and opens at the tapped one, so the index must follow
   * the order of record.images, as the grid does.
   */
  onPhotoTap(index: number): void {
    void NavigatorHelper.commonPush(
      this.element,
      createElement(ImageViewerPage, { images: this.record.images ?? [], initialIndex: index }),
    );
  }
}
