/*
 * Loads the acceptance records of one sold item and sends the open ones again. A submit walks the
 * records in order, checks and uploads each open one, then sends them all in a single request. The
 * first failed check or upload ends it with a tip and nothing is sent; success closes the page
 * with the result true.
 */
import { GqHud, withBusyHud } from '../../../../hv_common';
import { CommonUtils } from '../../../../utils';
import { BaseViewModel, type PageElement } from '../../../common/base';
import { HistoryPage, withLastStep } from '../../construction_acceptance';
import { siteAcceptanceType } from '../../more_function';
import type { ProjectDeliveryAcceptanceRecordModel } from '../model/project_delivery_acceptance_record_model';
import { type ConstructionAgainItem, ProjectDeliveryRequests } from '../project_delivery_requests';

export const REMARK_LIMIT = 100;

/** The first 100 characters, never splitting a character made of two code units. */
export function cutRemark(text: string): string {
  // Array.from splits by code point, so an emoji of two code units counts once: 101 such emojis
  // become 100, which is 200 code units.
  const points = Array.from(text);
  return points.length > REMARK_LIMIT ? points.slice(0, REMARK_LIMIT).join('') : text;
}

export class ProjectDeliveryDetailViewModel extends BaseViewModel {
  records: ProjectDeliveryAcceptanceRecordModel[] = [];
  /**
   * Set before the first await, so a second tap during an upload or request returns at once.
   */
  private submitting = false;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
    readonly salesItemId: number,
  ) {
    super(element, refresh);
  }

  get canSubmit(): boolean {
    return this.records.some((record) => record.isOpen);
  }

  /**
   * Resolves to the text to show on failure, or to undefined on success. An empty list counts as a
   * failure too.
   */
  async loadData(): Promise<string | undefined> {
    const resp = await ProjectDeliveryRequests.getDeliveryAcceptanceRecords(
      this.dispatchId,
      this.salesItemId,
    );
    if (resp.errorCode !== 200) return resp.errorMsg || '数据获取失败';
    this.records = resp.result ?? [];
    if (this.records.length === 0) return '数据获取失败';
    for (const record of this.records) {
      // isOpen is computed from flows, so the last step has to be in place before the page asks
      // for it.
      record.flows = withLastStep(record.flows, HistoryPage.projectDeliveryDetail, siteAcceptanceType);
    }
    return undefined;
  }

  private tip(message: string): void {
    if (this.mounted) void GqHud.showTips(this.element, { message });
  }

  /** Uploads a record's picked photos; false (with the tip) when one failed. */
  private async upload(record: ProjectDeliveryAcceptanceRecordModel): Promise<boolean> {
    const urls = await CommonUtils.uploadFileList(this.element, record.pickedImages);
    // Fewer URLs than photos means some upload failed: 3 photos with 2 URLs stop the submit, and
    // constructionDetailImages stays as it was.
    if (urls.length < record.pickedImages.length) {
      this.tip('图片上传错误，请重试');
      return false;
    }
    record.constructionDetailImages = urls;
    return true;
  }

  async onSubmitTap(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      await this.submit();
    } finally {
      this.submitting = false;
    }
  }

  private async submit(): Promise<void> {
    const chosen: ProjectDeliveryAcceptanceRecordModel[] = [];
    for (const record of this.records) {
      if (!record.isOpen) continue;
      // The mark lifts both the need for a photo and the minimum count, but photos that were
      // picked are still uploaded.
      if (record.noSuchItem === true) {
        if (record.pickedImages.length > 0) {
          if (!(await this.upload(record))) return;
        } else {
          record.constructionDetailImages = [];
        }
        chosen.push(record);
        continue;
      }
      const name = record.acceptanceCriteria?.acceptanceCriteriaName ?? '';
      if (record.pickedImages.length === 0) {
        this.tip(`请在“${name}”项选择图片`);
        return;
      }
      // Without a minimum one photo is enough; with a minimum of 3, two photos give the tip.
      const min = record.acceptanceCriteria?.minCheckNum ?? 0;
      if (min > 0 && record.pickedImages.length < min) {
        this.tip(`"${name}"项图片最少选择${min}张`);
        return;
      }
      if (!(await this.upload(record))) return;
      chosen.push(record);
    }
    if (chosen.length === 0) {
      this.tip('请选择照片后再次提交');
      return;
    }
    const list: ConstructionAgainItem[] = chosen.map((record) => ({
      deliveryUpuCraftId: record.deliveryUpuCraftId ?? null,
      constructionDetailImages: record.constructionDetailImages,
      remark: record.remark,
      craftNormIdVersion: record.acceptanceCriteria?.craftNormIdVersion ?? null,
      noSuchItem: record.noSuchItem ?? false,
    }));
    const resp = await withBusyHud(this.element, () =>
      ProjectDeliveryRequests.constructionAgain(this.dispatchId, this.salesItemId, list),
    );
    // The page may have been closed while the request ran, and then there is no route left to pop.
    if (!this.mounted) return;
    if (resp.errorCode === 200) {
      this.element.navigator.popRoute(this.element.route, true);
    } else {
      this.tip(resp.errorMsg || '请稍后再试');
    }
  }
}
