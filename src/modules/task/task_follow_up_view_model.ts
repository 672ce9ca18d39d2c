/*
 * Runs the follow-up form of one task, from loading its option labels to posting the record.
 * `followUpInput` and `followUpValidationTip` split the cases the same way: one decides which
 * field is asked for, the other which gap blocks sending, so a change to one has to be matched in
 * the other. The class keeps the answers as plain fields and computes `followUpType` and `input`
 * from them on every read. The configuration load fills the label maps, taps write answers and
 * call `refreshCallback`, and `onTapSubmit` validates, posts and closes with `true`.
 */
import { createElement } from 'react';
import { GqHud, GqModalPopupRoute, withBusyHud } from '../../hv_common';
import { isJsonMap } from '../../hv_network';
import { AppRoute } from '../../platform/ui';
import { fromAppWallClock, toAppWallClock } from '../../utils';
import { BaseViewModel, type PageElement } from '../common/base';
import { FOLLOW_UP_RESULT_KEY, INVITE_FAILED_TYPE_KEY, TaskConfigUtils } from './task_config_utils';
import type { TaskDetailModel } from './task_detail_model';
import { TaskFollowUpType, taskFollowUpTypeOf } from './task_follow_up_type';
import { TaskRequests } from './task_requests';
import { InviteFailedTypeChoosePage } from './invite_failed_type_choose_page';
import { TaskTimePopup } from './task_time_popup';

/**
 * 365 days in milliseconds; a leap day in the span is not added, so the bound then falls one
 * calendar day short of a full year.
 */
const YEAR_MS = 365 * 86_400_000;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Turns a JSON map of code to label into text pairs, and anything else into an empty map. A null
 * label becomes '' so that its code stays selectable. `Object.entries` lists whole-number keys in
 * ascending order, whatever order they were sent in, so {"3": …, "1": …} yields "1" first; the
 * preselection in `onFollowResultTypeTap` depends on that.
 */
function entriesAsText(value: unknown): Map<string, string> {
  const out = new Map<string, string>();
  if (!isJsonMap(value)) return out;
  for (const [key, label] of Object.entries(value)) {
    out.set(
      key,
      label === undefined || label === null ? '' : typeof label === 'string' ? label : String(label),
    );
  }
  return out;
}

/** What the form asks after the result: a time with its title, a reason with its title, or nothing. */
export type FollowUpInput =
  { kind: 'time'; title: string } | { kind: 'reason'; title: string } | { kind: 'none' };

const time = (title: string): FollowUpInput => ({ kind: 'time', title });
const reason = (title: string): FollowUpInput => ({ kind: 'reason', title });
const none: FollowUpInput = { kind: 'none' };

/** The time or reason the form asks for a type, result, showroom answer and invite-failed type. */
export function followUpInput(
  type: TaskFollowUpType,
  result: number | undefined,
  isVisitedInHall: boolean | undefined,
  failType: number | undefined,
): FollowUpInput {
  // The meaning of a result code depends on the type: 1 asks for a time for `inviteMeasure`, while
  // `waitMeasuringRooms` asks for it at 2. For example, `inviteMeasure` with result 2 and fail
  // type 3 gives the reason field, and with fail type 2 or none chosen it gives no field.
  switch (type) {
    case TaskFollowUpType.inviteMeasure:
    case TaskFollowUpType.arrivalShop:
      if (result === 1) return time(type === TaskFollowUpType.inviteMeasure ? '量房时间' : '二见时间');
      if (result === 2)
        return failType === 1 ? time('下次跟进时间') : failType === 3 ? reason('取消的原因') : none;
      return none;
    case TaskFollowUpType.waitMeasuringRooms:
    case TaskFollowUpType.waitArrive:
      if (result === 2) return time(type === TaskFollowUpType.waitMeasuringRooms ? '量房时间' : '二见时间');
      if (result === 3) return reason('取消的原因');
      return none;
    case TaskFollowUpType.waitQuotation:
      return none;
    case TaskFollowUpType.confirmArrive:
      // `false` is an answer here and `undefined` is not, so no time is asked until the showroom
      // question has been answered either way.
      if (result === 1 && isVisitedInHall !== undefined)
        return time(isVisitedInHall ? '到展厅时间' : '实际二见时间');
      if (result === 2) return reason('未二见原因');
      return none;
  }
}

/** The form's state, for the validation. */
export interface FollowUpForm {
  appRelationship: number | undefined;
  followupResult: number | undefined;
  failType: number | undefined;
  isVisitedInHall: boolean | undefined;
  chooseTime: Date | undefined;
  reason: string;
}

/** The tip of the first missing choice or text, or nothing when the form can be sent. */
export function followUpValidationTip(form: FollowUpForm): string | undefined {
  const type = taskFollowUpTypeOf(form.appRelationship);
  // `waitQuotation` offers no field to fill, so it counts as result 1 and passes the check for a
  // missing result below.
  const result = type === TaskFollowUpType.waitQuotation ? 1 : form.followupResult;
  if (result === undefined) return '请选择跟进结果';
  const hasTime = form.chooseTime !== undefined;
  const hasReason = form.reason.length > 0;
  switch (type) {
    case TaskFollowUpType.inviteMeasure:
    case TaskFollowUpType.arrivalShop:
      if (result === 1 && !hasTime)
        return type === TaskFollowUpType.inviteMeasure ? '请选择量房时间' : '请选择二见时间';
      // Fail types other than 1 and 3, `undefined` included, need no further input, in line with
      // the `none` that `followUpInput` returns for them.
      if (result === 2 && form.failType === 1 && !hasTime) return '请选择下次跟进时间';
      if (result === 2 && form.failType === 3 && !hasReason) return '请输入取消的原因';
      return undefined;
    case TaskFollowUpType.waitMeasuringRooms:
      if (result === 2 && !hasTime) return '请选择量房时间';
      if (result === 3 && !hasReason) return '请输入取消的原因';
      return undefined;
    case TaskFollowUpType.waitArrive:
      if (result === 2 && !hasTime) return '请选择二见时间';
      if (result === 3 && !hasReason) return '请输入取消的原因';
      return undefined;
    case TaskFollowUpType.waitQuotation:
      return undefined;
    case TaskFollowUpType.confirmArrive:
      // The showroom answer has to be checked before the time, because the wording of the next tip
      // depends on it and `undefined` would read as "no" there.
      if (result === 1 && form.isVisitedInHall === undefined) return '请选择是否到展厅';
      if (result === 1 && !hasTime) return form.isVisitedInHall ? '请选择到展厅时间' : '请选择实际二见时间';
      if (result === 2 && !hasReason) return '请输入未二见原因';
      return undefined;
  }
}

/** The follow-up form of one task. */
export class TaskFollowUpViewModel extends BaseViewModel {
  /**
   * Both maps go from the code as text to its label and stay empty until the configuration has
   * arrived.
   */
  followResultMap = new Map<string, string>();
  inviteFailedTypeMap = new Map<string, string>();
  followupResult: number | undefined;
  failType: number | undefined;
  isVisitedInHall: boolean | undefined;
  /** The one text of every reason field of the form. */
  reason = '';
  /**
   * An instant, not a wall-clock reading; one field serves every time question of the form.
   */
  chooseTime: Date | undefined;
  /**
   * Set before the load begins, so a second `start` during the load returns at once.
   */
  private started = false;

  constructor(
    element: PageElement,
    refreshCallback: () => void,
    readonly taskDetail: TaskDetailModel,
  ) {
    super(element, refreshCallback);
  }

  /** The sheet's first frame is drawn: its configuration load, once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this._getTaskConfigData();
  }

  get followUpType(): TaskFollowUpType {
    return taskFollowUpTypeOf(this.taskDetail.appRelationship);
  }

  get input(): FollowUpInput {
    return followUpInput(this.followUpType, this.followupResult, this.isVisitedInHall, this.failType);
  }

  /**
   * Pops this sheet's own route, with `true` after a successful submit and no value otherwise, so
   * the opener can tell the two apart. It does nothing once the sheet is unmounted.
   */
  private close(value?: boolean): void {
    if (this.mounted) this.element.navigator.popRoute(this.element.route, value);
  }

  async _getTaskConfigData(): Promise<void> {
    if (!this.mounted) return;
    const answer = await withBusyHud(this.element, () => TaskRequests.getTaskSystemConfig());
    // The sheet may have been closed while the request ran, so its state is checked again before
    // anything is written or shown.
    if (!this.mounted) return;
    const type = this.taskDetail.appRelationship;
    // An answer with code 200 but no entry for this task's type counts as a failure too, and gets
    // its own message below.
    if (answer.errorCode === 200 && TaskConfigUtils.holdsType(answer.result, type)) {
      // The whole map is kept on `TaskConfigUtils`, outside this form; the lines below take just
      // the entry of this task's type.
      TaskConfigUtils.taskConfigMap = answer.result;
      const entry = answer.result[String(type)];
      if (isJsonMap(entry)) {
        if (isJsonMap(entry[FOLLOW_UP_RESULT_KEY]))
          this.followResultMap = entriesAsText(entry[FOLLOW_UP_RESULT_KEY]);
        if (isJsonMap(entry[INVITE_FAILED_TYPE_KEY])) {
          this.inviteFailedTypeMap = entriesAsText(entry[INVITE_FAILED_TYPE_KEY]);
        }
        this.refreshCallback();
      }
      return;
    }
    const message =
      answer.errorCode === 200 ? '任务配置读取错误，请稍后再试' : answer.errorMsg || '请稍后再试';
    void GqHud.showTips(this.element, { message });
    // The sheet stays up for a second under the tip. It may be gone by then, hence `canPop` here
    // and the `mounted` check inside `close`.
    await wait(1000);
    if (this.element.navigator.canPop()) this.close();
  }

  /**
   * Stores the result and, for a failed invitation, preselects the first fail type. With the keys
   * "1", "2" and "3", tapping result 2 sets `failType` to 1, so the form asks for the next
   * follow-up time right away. A fail type chosen before is kept.
   */
  onFollowResultTypeTap(code: number): void {
    this.followupResult = code;
    const type = this.followUpType;
    const invites = type === TaskFollowUpType.inviteMeasure || type === TaskFollowUpType.arrivalShop;
    if (invites && code === 2 && this.failType === undefined) {
      const first = this.inviteFailedTypeMap.keys().next();
      if (!first.done) {
        const parsed = Number.parseInt(first.value, 10);
        // A key that is not a number parses to NaN and leaves the fail type unset.
        if (Number.isInteger(parsed)) this.failType = parsed;
      }
    }
    this.refreshCallback();
  }

  onArriveShopTypeTap(index: number): void {
    this.isVisitedInHall = index === 0;
    this.refreshCallback();
  }

  onReasonChanged(text: string): void {
    this.reason = text;
    this.refreshCallback();
  }

  onInviteFailedTypeSelectedTap(): void {
    const route = new AppRoute<void>(
      () =>
        createElement(InviteFailedTypeChoosePage, {
          typeMap: this.inviteFailedTypeMap,
          selectedType: this.failType,
          onSelected: (code: number) => {
            // The fail type decides the next field: going from 1 to 3 swaps the time for a reason,
            // so the form has to be redrawn.
            this.failType = code;
            this.refreshCallback();
          },
        }),
      { opaque: false, barrierDismissible: true, align: 'bottom', transition: 'up' },
    );
    void this.element.navigator.pushRoute(route);
  }

  /** Bounds of the time wheel; a showroom visit cannot lie in the future. */
  timeBounds(now: Date): { earliest: Date; latest: Date; capped: boolean } {
    // Either showroom answer sets the cap, `false` as well as `true`.
    const capped =
      this.followUpType === TaskFollowUpType.confirmArrive &&
      this.followupResult === 1 &&
      this.isVisitedInHall !== undefined;
    return {
      earliest: new Date(now.getTime() - YEAR_MS),
      latest: capped ? now : new Date(now.getTime() + YEAR_MS),
      capped,
    };
  }

  /** The wheels turn in China's wall clock whatever the device's zone; `chooseTime` is the instant. */
  onTimeChooseTap(now = new Date()): void {
    const { earliest, latest, capped } = this.timeBounds(now);
    // Holds the wheel position until it is confirmed, so that closing the popup any other way
    // leaves `chooseTime` as it was.
    let recorded = this.chooseTime;
    // The wheels open at the last choice or at the present moment, clamped into the bounds below
    // so that they start in range.
    const initial = this.chooseTime ?? now;
    // On the sheet's own navigator, so that it covers the sheet wherever that was pushed.
    const popup = new GqModalPopupRoute(() =>
      createElement(TaskTimePopup, {
        initial: toAppWallClock(Math.min(Math.max(initial.getTime(), earliest.getTime()), latest.getTime())),
        earliest: toAppWallClock(earliest),
        latest: toAppWallClock(latest),
        onChanged: (wall: Date) => {
          // Undoes the `toAppWallClock` shift applied to the wheel's inputs; storing `wall`
          // directly would be off by the difference between the two zones.
          const value = fromAppWallClock(wall);
          // A position past the cap is ignored and the last accepted one stands; exactly `latest`
          // is still accepted.
          if (capped && value.getTime() > latest.getTime()) return;
          recorded = value;
        },
        onConfirm: () => {
          // Confirming without having turned the wheels or chosen earlier takes the moment of
          // confirmation, not that of opening.
          this.chooseTime = recorded ?? new Date();
          this.refreshCallback();
        },
      }),
    );
    void this.element.navigator.pushRoute(popup);
  }

  onCancelTap(): void {
    this.close();
  }

  async onTapSubmit(): Promise<void> {
    // Written to the field itself, because the request below reads `followupResult` and not the
    // value the validation substitutes.
    if (this.followUpType === TaskFollowUpType.waitQuotation) this.followupResult = 1;
    const tip = followUpValidationTip({
      appRelationship: this.taskDetail.appRelationship,
      followupResult: this.followupResult,
      failType: this.failType,
      isVisitedInHall: this.isVisitedInHall,
      chooseTime: this.chooseTime,
      reason: this.reason,
    });
    // One tip at a time is shown, and no request goes out while an answer is missing.
    if (tip) {
      void GqHud.showTips(this.element, { message: tip });
      return;
    }
    // The time travels as milliseconds since the epoch, or `undefined` when none was chosen; a
    // missing type or id is sent as 0.
    const answer = await withBusyHud(this.element, () =>
      TaskRequests.taskRecordAdd({
        appRelationship: this.taskDetail.appRelationship ?? 0,
        failReason: this.reason,
        failType: this.failType,
        followupResult: this.followupResult,
        isVisitedInHall: this.isVisitedInHall,
        resultTime: this.chooseTime?.getTime(),
        taskId: this.taskDetail.id ?? 0,
      }),
    );
    if (!this.mounted) return;
    if (answer.errorCode === 200) {
      void GqHud.showTips(this.element, { message: '跟进成功' });
      // The tip is not awaited, so the sheet closes at once. On failure it stays open with its
      // answers, ready for another submit.
      this.close(true);
      return;
    }
    void GqHud.showTips(this.element, { message: answer.errorMsg || '请稍后再试' });
  }
}
