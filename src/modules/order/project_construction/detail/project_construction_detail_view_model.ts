/*
 * Loads the craft lines of one sold item and sends them back, either saved or finished. Both
 * actions go through the same steps: walk the lines in order, check each one, upload its photos,
 * then send the chosen lines in one request. The lines are shared, mutable objects that the
 * widgets edit in place, so the walk reads whatever they hold at that moment. A success closes the
 * page with true.
 */
import { GqHud, withBusyHud } from '../../../../hv_common';
import type { ResultResp } from '../../../../hv_network';
import { CommonUtils } from '../../../../utils';
import { BaseViewModel, type PageElement } from '../../../common/base';
import {
  MalformedConstructionError,
  type ProjectConstructionDetailItemModel,
  type ProjectConstructionModel,
} from '../model/project_construction_models';
import { ProjectConstructionRequests } from '../project_construction_requests';

const FALLBACK = '请稍后再试';
const UPLOAD_FAILED = '图片上传错误，请重试';

/** Remarks keep their first 100 characters, never splitting a character. */
export const cutRemark = (text: string) => {
  // Array.from splits by code point, so an emoji made of a surrogate pair counts as one. 99
  // letters and two such emoji make 101, and the cut keeps the letters and the first emoji whole.
  const chars = Array.from(text);
  return chars.length > 100 ? chars.slice(0, 100).join('') : text;
};

/** The construction record of one sold item: saved ("提交") or finished ("已完成"). */
export class ProjectConstructionDetailViewModel extends BaseViewModel {
  lines: ProjectConstructionDetailItemModel[] = [];
  private busy = false;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
    readonly item: ProjectConstructionModel,
    readonly fromWorkingProcedure: boolean,
  ) {
    super(element, refresh);
  }

  private get salesItemId(): number {
    return this.item.salesItemId ?? 0;
  }

  async loadData(): Promise<string | undefined> {
    const answer = await ProjectConstructionRequests.getConstructionDetail(this.dispatchId, this.salesItemId);
    this.lines = answer.result?.items ?? [];
    // A successful answer without lines is still reported as text, so the page shows a message
    // instead of an empty form.
    if (answer.errorCode === 200) return this.lines.length > 0 ? undefined : '暂无数据';
    // An answer that could not be parsed is recognised by how its message begins, and the general
    // text is shown in its place.
    if (answer.errorCode === -1 && answer.errorMsg?.startsWith(new MalformedConstructionError('').message))
      return FALLBACK;
    return answer.errorMsg || '暂无数据';
  }

  /** Only "提交" under an item not yet started. */
  get onlySubmit(): boolean {
    return this.item.constructionStatus === 0;
  }

  submit(): Promise<void> {
    return this.once(() => this.send(false));
  }

  finishConstruction(): Promise<void> {
    return this.once(() => this.send(true));
  }

  private async once(run: () => Promise<void>): Promise<void> {
    // Saving and finishing share this flag, so tapping one while the other runs does nothing.
    if (this.busy) return;
    this.busy = true;
    try {
      await run();
    } finally {
      this.busy = false;
    }
  }

  private tip(message: string): void {
    if (this.mounted) void GqHud.showTips(this.element, { message });
  }

  /** Uploads a line's photos into its addresses; false when fewer came back. */
  private async upload(line: ProjectConstructionDetailItemModel): Promise<boolean> {
    const urls = await CommonUtils.uploadFileList(this.element, line.pickedImages);
    if (urls.length < line.pickedImages.length) {
      this.tip(UPLOAD_FAILED);
      return false;
    }
    // Assigned only once there is an address for each picked photo, so a short upload leaves the
    // earlier value in place.
    line.constructionDetailImages = urls;
    return true;
  }

  /** The lines to send, in order; nothing when a check or an upload stopped the walk. */
  private async walk(finish: boolean): Promise<ProjectConstructionDetailItemModel[] | undefined> {
    const chosen: ProjectConstructionDetailItemModel[] = [];
    // Lines are handled one after another, and the first that fails a check ends the walk, so the
    // user sees one tip at a time.
    for (const line of this.lines) {
      const name = line.name;
      // An exempt line skips the photo checks and is sent even without photos; any it does have
      // are still uploaded.
      if (line.isExempt) {
        if (line.pickedImages.length > 0 && !(await this.upload(line))) return undefined;
        chosen.push(line);
        continue;
      }
      // Finishing requires photos on this line. Saving passes over an untouched line but refuses a
      // remark that has no photos with it.
      if (line.pickedImages.length === 0) {
        if (finish) {
          this.tip(`请填写"${name}"项`);
          return undefined;
        }
        if ((line.remark ?? '') !== '') {
          this.tip(`"${name}"请选择图片或删除备注或选择业主无此项`);
          return undefined;
        }
        continue;
      }
      // Applies to saving as well as finishing: with minCheckNum 3, two photos stop the walk.
      if (line.pickedImages.length < line.minCheckNum) {
        this.tip(`"${name}"项图片最少选择${line.minCheckNum}张`);
        return undefined;
      }
      if (!(await this.upload(line))) return undefined;
      chosen.push(line);
    }
    return chosen;
  }

  private async send(finish: boolean): Promise<void> {
    const chosen = await this.walk(finish);
    if (!chosen) return;
    // When finishing, each line is either chosen or stops the walk, so an empty choice here means
    // there were no lines.
    if (finish && chosen.length === 0) {
      this.tip('请填写数据');
      return;
    }
    const answer: ResultResp<unknown> = await withBusyHud(this.element, () =>
      finish
        ? ProjectConstructionRequests.completeConstruction(this.dispatchId, this.salesItemId, chosen)
        : ProjectConstructionRequests.submitConstruction(this.dispatchId, this.salesItemId, chosen),
    );
    if (!this.mounted) return;
    if (answer.errorCode !== 200) {
      this.tip(answer.errorMsg || FALLBACK);
      return;
    }
    const { navigator, route } = this.element;
    // If this page's route was not popped, stop here, because the pop below would then close a
    // different page from the one intended.
    if (!navigator.popRoute(route, true)) return;
    // the working procedure page below closes too, so the list under it hears true
    if (this.fromWorkingProcedure) navigator.pop(true);
  }
}
