/*
 * Pins the rules of the follow-up form and the texts of the record cards, without drawing
 * anything. The first table checks which tip stops a submit, the second which extra input the form
 * asks for, and both go through plain functions that take all their state as arguments. The card
 * tests parse JSON with the models and compare the derived rows and texts, so they cover parsing
 * and formatting together.
 */
import { describe, expect, it } from 'vitest';
import { TaskDetailModel, TaskFollowRecordModel } from './task_detail_model';
import { TaskFollowUpType } from './task_follow_up_type';
import { type FollowUpForm, followUpInput, followUpValidationTip } from './task_follow_up_view_model';
import { taskRecordRows } from './task_record_item_widget';

/**
 * For the validation only the presence of a time matters, so any date would do.
 */
const T = new Date(2025, 5, 1, 10, 0);

// The two tables belong together: the input that followUpInput asks for is the one whose absence
// followUpValidationTip reports. Type 6 with result 1 and showroom true asks for 到展厅时间, and
// without a time the tip is 请选择到展厅时间.
describe('follow-up validation', () => {
  // type, result, failed type, showroom answer, time, reason → tip (none: sent)
  it.each<
    [
      number | undefined,
      number | undefined,
      number | undefined,
      boolean | undefined,
      Date | undefined,
      string,
      string | undefined,
    ]
  >([
    [1, undefined, undefined, undefined, undefined, '', '请选择跟进结果'],
    [1, 1, undefined, undefined, undefined, '', '请选择量房时间'],
    [1, 1, undefined, undefined, T, '', undefined],
    [1, 2, 1, undefined, undefined, '', '请选择下次跟进时间'],
    [4, 2, 1, undefined, T, '', undefined],
    [1, 2, 3, undefined, undefined, '', '请输入取消的原因'],
    [4, 2, 3, undefined, undefined, '  ', undefined],
    [1, 2, 2, undefined, undefined, '', undefined],
    [1, 3, undefined, undefined, undefined, '', undefined],
    [2, 2, undefined, undefined, undefined, '', '请选择量房时间'],
    [9, 2, undefined, undefined, undefined, '', '请选择量房时间'],
    [undefined, 3, undefined, undefined, undefined, '', '请输入取消的原因'],
    [2, 1, undefined, undefined, undefined, '', undefined],
    [3, undefined, undefined, undefined, undefined, '', undefined],
    [4, 1, undefined, undefined, undefined, '', '请选择二见时间'],
    [5, 2, undefined, undefined, undefined, '', '请选择二见时间'],
    [5, 3, undefined, undefined, undefined, '', '请输入取消的原因'],
    [6, 1, undefined, undefined, T, '', '请选择是否到展厅'],
    [6, 1, undefined, true, undefined, '', '请选择到展厅时间'],
    [6, 1, undefined, false, undefined, '', '请选择实际二见时间'],
    [6, 1, undefined, false, T, '', undefined],
    [6, 2, undefined, true, T, '', '请输入未二见原因'],
    [6, 2, undefined, true, T, '业主临时出差', undefined],
    [6, 3, undefined, undefined, undefined, '', undefined],
  ])(
    'type %s result %s failed type %s showroom %s time %s reason %j → %s',
    (type, result, failType, inHall, time, reason, tip) => {
      // Each row is one complete form, with undefined for what the user has not chosen. The row
      // for type 1, result 2, failed type 1 and no time has to give 请选择下次跟进时间, while failed type 2
      // needs nothing more and passes.
      const form: FollowUpForm = {
        appRelationship: type,
        followupResult: result,
        failType,
        isVisitedInHall: inHall,
        chooseTime: time,
        reason,
      };
      // An undefined tip means that the form may be sent. The rows for type 9 and for an undefined
      // type also fix the fallback: type 9 with result 2 gives the same tip as type 2 does.
      expect(followUpValidationTip(form)).toBe(tip);
    },
  );

  // Covers the choice of input alone, including half-filled forms. A confirmArrive task with
  // result 1 asks for nothing until the showroom question is answered, and a failed type without a
  // result has no effect.
  it.each<[TaskFollowUpType, number | undefined, boolean | undefined, number | undefined, string]>([
    [TaskFollowUpType.inviteMeasure, 1, undefined, undefined, 'time 量房时间'],
    [TaskFollowUpType.inviteMeasure, 2, undefined, 1, 'time 下次跟进时间'],
    [TaskFollowUpType.arrivalShop, 2, undefined, 3, 'reason 取消的原因'],
    [TaskFollowUpType.arrivalShop, 2, undefined, 2, 'none'],
    [TaskFollowUpType.waitArrive, 2, undefined, undefined, 'time 二见时间'],
    [TaskFollowUpType.waitMeasuringRooms, 3, undefined, undefined, 'reason 取消的原因'],
    [TaskFollowUpType.confirmArrive, 1, undefined, undefined, 'none'],
    [TaskFollowUpType.confirmArrive, 1, true, undefined, 'time 到展厅时间'],
    [TaskFollowUpType.confirmArrive, 1, false, undefined, 'time 实际二见时间'],
    [TaskFollowUpType.confirmArrive, 2, true, undefined, 'reason 未二见原因'],
    [TaskFollowUpType.waitQuotation, 1, undefined, undefined, 'none'],
    [TaskFollowUpType.inviteMeasure, undefined, undefined, 1, 'none'],
  ])(
    'type %s result %s showroom %s failed type %s asks for %s',
    (type, result, inHall, failType, expected) => {
      // The showroom answer comes before the failed type here, whereas the rows of the validation
      // table have them the other way round.
      const input = followUpInput(type, result, inHall, failType);
      // Joins kind and title into one text, so a single comparison checks both; an input of kind
      // none is compared by its kind alone.
      expect(input.kind === 'none' ? 'none' : `${input.kind} ${input.title}`).toBe(expected);
    },
  );
});

// The helper takes a month counted from 1 and a wall clock time in UTC+8. An hour of 9 with 30
// minutes becomes 01:30 UTC, which the cards must show as 09:30 again.
describe('record cards', () => {
  // Times show in the application's zone (UTC+8) whatever the machine's.
  const at = (y: number, m: number, d: number, h: number, min: number) => Date.UTC(y, m - 1, d, h - 8, min);

  // Each entry holds a name, the JSON of a record and the expected title and value pairs. The
  // labels of result and failed type are expected empty because this file loads no configuration.
  it.each<[string, Record<string, unknown>, [string, string][]]>([
    [
      'a quotation record hides the result and keeps an untitled time',
      {
        appRelationship: 3,
        followupResult: 1,
        resultTime: at(2025, 3, 2, 9, 30),
        createTime: at(2025, 3, 1, 8, 0),
      },
      [
        ['', '2025-03-02 09:30'],
        ['操作时间', '2025-03-01 08:00:00'],
      ],
    ],
    [
      'a second visit that missed the showroom uses the actual visit time',
      {
        appRelationship: 6,
        followupResult: 1,
        resultTime: 0,
        createTime: at(2025, 3, 1, 8, 0),
        visitConfirmTaskBO: { isVisitedInHall: false, actualVisitTime: at(2025, 3, 3, 15, 0) },
      },
      [
        ['跟进结果', ''],
        ['是否到展厅', '否'],
        ['实际二见时间', '2025-03-03 15:00'],
        ['操作时间', '2025-03-01 08:00:00'],
      ],
    ],
    [
      'a record without a time shows no time row',
      {
        appRelationship: 1,
        followupResult: 2,
        failType: 3,
        failReason: '业主取消',
        resultTime: 0,
        createTime: at(2025, 3, 1, 8, 0),
      },
      [
        ['跟进结果', ''],
        ['邀约失败类型', ''],
        ['取消的原因', '业主取消'],
        ['操作时间', '2025-03-01 08:00:00'],
      ],
    ],
  ])('%s', (_name, json, rows) => {
    const record = TaskFollowRecordModel.fromJson(json);
    // Compares whole lists, so a missing row, an extra row or a changed order fails as well as a
    // wrong text.
    expect(taskRecordRows(record).map((r) => [r.title, r.value])).toEqual(rows);
  });

  it('formats the detail times, with "--" for a missing one', () => {
    const detail = TaskDetailModel.fromJson({
      expectTimeStart: at(2025, 4, 5, 9, 0),
      expectTimeEnd: at(2025, 4, 5, 11, 0),
    });
    expect(detail.expectTime).toBe('2025-04-05 09:00-11:00');
    // With no times at all, two '--' joined by a dash make five dashes.
    expect(TaskDetailModel.fromJson({}).expectTime).toBe('-----');
    expect(detail.inviteTimeSecondStr).toBe('--');
    // Type 6 without the nested visit object: the showroom question is unanswered, so the time
    // comes from resultTime and the title is the one used for a no.
    const record = TaskFollowRecordModel.fromJson({ appRelationship: 6, resultTime: at(2025, 4, 5, 9, 0) });
    expect([record.timeTitle, record.resultTimeStr, record.failedTextTitle]).toEqual([
      '实际二见时间',
      '2025-04-05 09:00',
      '未二见原因',
    ]);
  });
});
