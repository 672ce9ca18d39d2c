/*
 * Holds the state of a punch form and carries out its submission; a PunchKind object supplies what
 * differs between entry and exit, so the sequence is written once. A tap checks photos and plan,
 * uploads the punch photos, then the photos of each goods item, and sends everything in one
 * request. Only an answer with code 200 leads to the click report, the success tip and the closing
 * of the pages. Any earlier stop leaves the form open with its input for another try.
 */
import { GqHud, withBusyHud } from '../../../hv_common';
import { EventReportUtils } from '../../../hv_dadude';
import type { JsonMap, ResultResp } from '../../../hv_network';
import { CommonUtils } from '../../../utils';
import { BaseViewModel, type PageElement } from '../../common/base';
import type { UploadItem } from '../../common/upload_image';
import { PunchClockRequests } from './punch_clock_requests';
import { type AcceptanceConstructionItemModel, cutText, type PunchClockModel } from './punch_models';

export const PLAN_LIMIT = 100;
export const PUNCH_PHOTO_LIMIT = 20;
const UPLOAD_FAILED = '图片上传错误，请重试';

/** What differs between the entry and the exit punch. */
interface PunchKind {
  noPhotoTip: string;
  noPlanTip: string;
  widgetUid: string;
  /**
   * Undefined when there is no model or it lacks the list; the view model's goods getter turns
   * that into an empty list.
   */
  goods(model: PunchClockModel | undefined): AcceptanceConstructionItemModel[] | undefined;
  /** The constructionList entry of an item with its uploaded photos; none leaves it out. */
  entry(
    goods: AcceptanceConstructionItemModel,
    index: number,
    urls: string[] | undefined,
  ): JsonMap | undefined;
  send: typeof PunchClockRequests.workerAdmissionCheckIn;
}

/**
 * Falls back to null at any missing link, so the key stays in the JSON body, where an undefined
 * value would be dropped.
 */
const criterionOf = (goods: AcceptanceConstructionItemModel, index: number) =>
  goods.constructionItems?.[index]?.acceptanceCriteria?.craftNormIdVersion ?? null;

export const ENTRY_PUNCH: PunchKind = {
  noPhotoTip: '请上传自拍照片',
  noPlanTip: '请输入今日计划',
  widgetUid: 'worker_check_in_enter',
  goods: (model) => model?.constructionItems,
  // On entry an item counts only through its photos: without any it is left out of the request.
  entry: (goods, index, urls) =>
    urls === undefined
      ? undefined
      : {
          constructionDetailImages: urls,
          craftNormIdVersion: criterionOf(goods, index),
          salesItemId: goods.salesItemId ?? null,
        },
  send: (list, id, images, remark) => PunchClockRequests.workerAdmissionCheckIn(list, id, images, remark),
};

export const EXIT_PUNCH: PunchKind = {
  noPhotoTip: '请上传剩余材料照片',
  noPlanTip: '请输入下一次施工计划',
  widgetUid: 'worker_check_in_exit',
  goods: (model) => model?.acceptanceConstructionItems,
  entry: (goods, index, urls) => {
    const item = goods.constructionItems?.[index];
    // On exit an item without photos is still sent if it is marked noSuchItem, with an empty image
    // list. Without photos and without that mark it is left out.
    if (!item || (urls === undefined && item.noSuchItem !== true)) return undefined;
    return {
      salesItemId: goods.salesItemId ?? null,
      constructionDetailImages: urls ?? [],
      craftNormIdVersion: criterionOf(goods, index),
      noSuchItem: item.noSuchItem ?? null,
      remark: item.remark,
    };
  },
  send: (list, id, images, remark) => PunchClockRequests.workerExitCheckIn(list, id, images, remark),
};

/** The entry or exit punch form: photos, plan, the goods items' reports, and the submission. */
export class WorkPunchViewModel extends BaseViewModel {
  photos: UploadItem[] = [];
  plan = '';
  /** A punch is on its way; another tap sends nothing. */
  punching = false;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
    readonly punchClock: PunchClockModel | undefined,
    readonly kind: PunchKind,
  ) {
    super(element, refresh);
  }

  get goods(): AcceptanceConstructionItemModel[] {
    return this.kind.goods(this.punchClock) ?? [];
  }

  imageChangedCb(list: readonly UploadItem[]): void {
    // Copied, so later changes to the caller's array do not alter the form's photos.
    this.photos = [...list];
    this.refreshCallback();
  }

  onTextChanged(text: string): void {
    // The field shows this stored value, so text beyond the limit disappears on the redraw that
    // follows.
    this.plan = cutText(text, PLAN_LIMIT);
    this.refreshCallback();
  }

  private tip(message: string): void {
    // Uploads and the request take time, and the page may have closed meanwhile; the tip is then
    // dropped.
    if (this.mounted) void GqHud.showTips(this.element, { message });
  }

  /** The items to send, their photos uploaded; nothing when an upload failed. */
  async buildConstructionList(): Promise<JsonMap[] | undefined> {
    const list: JsonMap[] = [];
    for (const goods of this.goods) {
      const items = goods.constructionItems ?? [];
      for (let index = 0; index < items.length; index++) {
        // Items without photos keep urls undefined, which the kind's entry function tells apart
        // from an uploaded list.
        const photos = items[index]?.constructionDetailImages ?? [];
        let urls: string[] | undefined;
        if (photos.length > 0) {
          urls = await CommonUtils.uploadFileList(this.element, photos);
          // Fewer urls than photos means some failed: 3 photos with 2 urls abandon the whole list,
          // so no item is reported with part of its photos.
          if (urls.length < photos.length) return undefined;
        }
        const entry = this.kind.entry(goods, index, urls);
        if (entry) list.push(entry);
      }
    }
    return list;
  }

  /** Checks, uploads and sends the punch; true when it was made. */
  async onPunchTap(): Promise<boolean> {
    // Tested and set with no await in between, so of two quick taps only the first gets through.
    if (this.punching) return false;
    if (this.photos.length === 0) {
      this.tip(this.kind.noPhotoTip);
      return false;
    }
    if (this.plan.length === 0) {
      this.tip(this.kind.noPlanTip);
      return false;
    }
    this.punching = true;
    try {
      const urls = await CommonUtils.uploadFileList(this.element, this.photos);
      if (urls.length < this.photos.length) {
        this.tip(UPLOAD_FAILED);
        return false;
      }
      const constructionList = await this.buildConstructionList();
      // Only undefined signals a failed upload. An empty array is truthy, so a punch with no goods
      // to report is still sent.
      if (!constructionList) {
        this.tip(UPLOAD_FAILED);
        return false;
      }
      const answer: ResultResp<unknown> = await withBusyHud(this.element, () =>
        this.kind.send(constructionList, this.dispatchId, urls, this.plan),
      );
      if (answer.errorCode !== 200) {
        this.tip(answer.errorMsg || '请稍后再试');
        return false;
      }
      EventReportUtils.reportClickEvent('打卡', this.kind.widgetUid, { call_id: String(this.dispatchId) });
      void GqHud.showTips(this.element, { message: '打卡成功' });
      this.closeWithPunch();
      return true;
    } finally {
      // Runs on each return and on a throw, so a failed punch can be tried again.
      this.punching = false;
    }
  }

  /** This page and the punch index under it close with true. */
  private closeWithPunch(): void {
    const { navigator, route } = this.element;
    const routes = navigator.routes;
    const at = routes.indexOf(route);
    // Looked up before popping, while this route still has its place in the list. It is undefined
    // when this route is first or not found.
    const below = at > 0 ? routes[at - 1] : undefined;
    if (at >= 0 && route.isCurrent) navigator.popRoute(route, true);
    // The lower page is current only once this one has gone; if another route lies on top, neither
    // is popped.
    if (below?.isCurrent) navigator.popRoute(below, true);
  }
}
