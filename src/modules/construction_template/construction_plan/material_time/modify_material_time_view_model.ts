/*
 * Holds the editable state of one material's dates and arrival slot, and saves it through one of
 * two requests. The mode fixed at construction decides which: modify mode sends dates, the other
 * sends the slot. Picks are checked against each other as they are made and missing values are
 * checked on saving; a refusal shows a tip and returns false. Accepted changes notify the page
 * unless the view model is disposed.
 */
import { GqHud, withBusyHud } from '../../../../hv_common';
import { BaseViewModel, type PageElement } from '../../../common/base';
import type { MaterialPlanItemModel } from '../../model/construction_plan_models';
import { ConstructionProceduresOperationRequests as Requests } from '../../requests/construction_plan_requests';

/**
 * The value is what the request carries; the text is only for display.
 */
export const TIME_SLOTS: readonly { value: number; text: string }[] = [
  { value: 1, text: '上午（09:00-10:00）' },
  { value: 2, text: '上午（10:00-12:00）' },
  { value: 3, text: '下午（14:00-16:00）' },
  { value: 4, text: '下午（16:00-18:00）' },
];

/** 36,500 days: how far ahead a material date may lie. */
export const LATEST_AHEAD_MS = 3_153_600_000_000;

/**
 * Pads to two digits, so 5 becomes "05" and 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local time, and getMonth counts from 0: month 11 on the 19th in 2026 gives "2026-12-19".
 */
export const formatDate = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The plan dates of one material, or the slot in which it arrives. */
export class ModifyMaterialTimeViewModel extends BaseViewModel {
  latestOrderDate: Date | undefined;
  requiredArrivalDate: Date | undefined;
  /**
   * Not filled from the material, so the user has to choose a slot before confirming arrival.
   */
  timeSlot: number | undefined;
  /**
   * True from the start of a save until it settles, so a second tap cannot send a second request.
   */
  private submitting = false;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly materialItem: MaterialPlanItemModel,
    readonly isModifyPlan: boolean,
    readonly isPay: boolean | undefined,
  ) {
    // The parameter properties are assigned once super returns, so initData cannot read
    // materialItem any earlier.
    super(element, refresh);
    this.initData();
  }

  private notify(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /**
   * The literal false lets a caller show the reason and refuse in one return statement.
   */
  private tip(message: string): false {
    void GqHud.showTips(this.element, { message });
    return false;
  }

  initData(): void {
    const { latestOrderDate, requiredArrivalDate } = this.materialItem;
    // An absent date stays undefined; new Date(undefined) would give an invalid date that still
    // counts as set.
    if (latestOrderDate !== undefined) this.latestOrderDate = new Date(latestOrderDate);
    if (requiredArrivalDate !== undefined) this.requiredArrivalDate = new Date(requiredArrivalDate);
  }

  /**
   * Only an explicit true locks the date, so an undefined isPay leaves it editable.
   */
  get latestOrderEditable(): boolean {
    return this.isModifyPlan && this.isPay !== true;
  }

  setTimeSlot(value: number): void {
    this.timeSlot = value;
    this.notify();
  }

  /** The latest order date may not fall after the arrival date. */
  pickLatestOrderDate(date: Date): boolean {
    // The comparison is strict, so both dates may be equal, and without an arrival date any order
    // date passes.
    if (this.requiredArrivalDate && this.requiredArrivalDate.getTime() < date.getTime()) {
      return this.tip('最晚购买日期不能晚于到场时间');
    }
    this.latestOrderDate = date;
    this.notify();
    return true;
  }

  /** The arrival date may not fall before the latest order date. */
  pickRequiredArrivalDate(date: Date): boolean {
    if (this.latestOrderDate && date.getTime() < this.latestOrderDate.getTime()) {
      return this.tip('到场时间不能早于最晚购买日期');
    }
    this.requiredArrivalDate = date;
    this.notify();
    return true;
  }

  async saveTime(): Promise<boolean> {
    if (this.submitting) return false;
    this.submitting = true;
    try {
      return await this.save();
    } finally {
      // Runs after a refusal or a thrown request too, so the user can try again.
      this.submitting = false;
    }
  }

  private async save(): Promise<boolean> {
    const id = this.materialItem.proceduresItemId;
    if (id === undefined) return this.tip('工序ID不能为空');
    // A locked date is not demanded, because the user could not fill it in.
    if (this.latestOrderEditable && !this.latestOrderDate) return this.tip('请选择最晚购买日期');
    if (this.isModifyPlan && !this.requiredArrivalDate) return this.tip('请选择要求到场日期');
    if (!this.isModifyPlan && this.timeSlot === undefined) return this.tip('请选择到场时间段');
    const answer = await withBusyHud(this.element, () => {
      if (this.isModifyPlan && this.requiredArrivalDate) {
        // Undefined leaves the order date of a paid material out of the change.
        const latest = this.isPay === true ? undefined : this.latestOrderDate?.getTime();
        return Requests.adjustArrivalTime(id, this.requiredArrivalDate.getTime(), latest);
      }
      return Requests.confirmArrivalTimeSlot(id, this.timeSlot);
    });
    if (answer.errorCode === 200) {
      void GqHud.showTips(this.element, { message: '保存成功' });
      return true;
    }
    // The || operator replaces an empty message as well as a missing one.
    return this.tip(answer.errorMsg || '保存失败');
  }
}
