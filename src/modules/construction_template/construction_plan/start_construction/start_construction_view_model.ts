/*
 * Holds the entries of the start form and saves them: a date within a year of today, at least one
 * photo and an optional remark. Setters store a value and notify the page;
 * confirmStartConstruction validates, uploads the photos, sends the request and reports success as
 * a boolean. Failures leave the entries as they are, so the user can try again.
 */
import { GqHud, withBusyHud } from '../../../../hv_common';
import { CommonUtils } from '../../../../utils';
import { BaseViewModel, type PageElement } from '../../../common/base';
import { ConstructionPlanRequests } from '../../requests/construction_plan_requests';

const pad = (n: number) => String(n).padStart(2, '0');

/** The picker's bounds: the same day one year back and one year ahead, at midnight. */
export function startPickerBounds(now: Date): { min: Date; max: Date } {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  // The Date constructor rolls over days that don't exist: from 29 February 2028 both bounds land
  // on 1 March, in 2027 and 2029.
  return { min: new Date(y - 1, m, d), max: new Date(y + 1, m, d) };
}

/** Remarks keep their first 100 characters. */
export const cutRemark = (text: string) => Array.from(text).slice(0, 100).join('');

/** The start date, photos and remark of a site's actual start. */
export class StartConstructionViewModel extends BaseViewModel {
  startDate: Date | undefined;
  imageList: unknown[] = [];
  remark = '';
  /**
   * True while a submit is running; it blocks a second one.
   */
  private submitting = false;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
  ) {
    super(element, refresh);
  }

  private notify(): void {
    // After disposal the fields can still change, but no listener is called.
    if (!this.disposed) this.notifyListeners();
  }

  onImageChanged(list: unknown[]): void {
    this.imageList = list;
    this.notify();
  }

  setRemark(text: string): void {
    // The cut counts code points, so an emoji stored as a surrogate pair is never split in half.
    this.remark = cutRemark(text);
    this.notify();
  }

  getDisplayDateText(): string {
    const d = this.startDate;
    if (!d) return '请选择开工时间';
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  }

  /** What the picker's confirm does with its pending date; a date out of bounds changes nothing. */
  applyPickedDate(pending: Date | undefined, now: Date): void {
    const { min, max } = startPickerBounds(now);
    const date = pending ?? now;
    // Both bounds are themselves accepted. A rejected date leaves the earlier one in place and
    // notifies nobody.
    if (date.getTime() < min.getTime() || date.getTime() > max.getTime()) return;
    this.startDate = date;
    this.notify();
  }

  validateData(): boolean {
    // The date is checked first, so with both missing the user sees one tip, about the date.
    const message = !this.startDate
      ? '请选择开工时间'
      : this.imageList.length === 0
        ? '请至少上传一张开工图片'
        : undefined;
    if (message) void GqHud.showTips(this.element, { message });
    return message === undefined;
  }

  /** True once the start is saved. */
  async confirmStartConstruction(): Promise<boolean> {
    if (this.submitting) return false;
    // Set with no await after the check above, so two quick taps can't both pass. The finally
    // block clears it even when submit throws.
    this.submitting = true;
    try {
      return await this.submit();
    } finally {
      this.submitting = false;
    }
  }

  private async submit(): Promise<boolean> {
    // The second test narrows startDate for the type checker, which learns nothing from
    // validateData.
    if (!this.validateData() || !this.startDate) return false;
    const context = this.element;
    const urls = await CommonUtils.uploadFileList(context, this.imageList);
    // A differing count means that some photo has no URL, so nothing is sent.
    if (urls.length !== this.imageList.length) return false;
    const remark = this.remark.trim();
    const startTime = this.startDate.getTime();
    const answer = await withBusyHud(context, () =>
      ConstructionPlanRequests.setStartConstruction(
        this.dispatchId,
        startTime,
        urls,
        remark === '' ? undefined : remark,
      ),
    );
    if (answer.errorCode === 200) return true;
    // An empty message also falls back to the generic tip, since || is used rather than ??.
    void GqHud.showTips(context, { message: answer.errorMsg || '请稍后再试' });
    return false;
  }
}
