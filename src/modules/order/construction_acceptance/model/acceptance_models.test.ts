/*
 * Pins down how acceptance answers are parsed and how a page's closing step is derived from them.
 * The first group feeds raw JSON to the fromJson methods and checks both tolerated and rejected
 * values. The second passes parsed steps through withLastStep for each detail page, then checks
 * which histories count as open and what a rectified record submits.
 */
import { describe, expect, it } from 'vitest';
import {
  AcceptanceDetailModel,
  AcceptanceListModel,
  AcceptanceStatus,
  FlowModel,
  HistoryPage,
  isOpenHistory,
  withLastStep,
} from './acceptance_models';
import { RectificationRecordModel } from './rectification_models';

const S = AcceptanceStatus;

describe('acceptance records', () => {
  // Numeric text counts as its number, while unknown, unreadable and absent kinds all fall to
  // waitingWorkerManager, so a status is never undefined.
  it.each([
    [1, S.masterSubmit],
    ['2', S.pass],
    [4, S.pass],
    [3, S.refuse],
    [5, S.refuse],
    ['6', S.masterSubmitNoSuchItem],
    [0, S.waitingWorkerManager],
    [7, S.waitingWorkerManager],
    ['abc', S.waitingWorkerManager],
    [undefined, S.waitingWorkerManager],
  ])('recordType %j gives %s', (recordType, status) => {
    expect(FlowModel.fromJson({ recordType }).status).toBe(status);
  });

  // Only real JSON booleans are read: 1 and 'true' give undefined, so neither can switch the
  // decisions on.
  it.each([
    [true, true],
    [false, false],
    [1, undefined],
    ['true', undefined],
    [undefined, undefined],
  ])('acceptanceEnable %j reads %j', (value, read) => {
    expect(AcceptanceDetailModel.fromJson({ acceptanceEnable: value }).acceptanceEnable).toBe(read);
  });

  // Empty text must read as undefined and not as 0, which would look like a real minimum.
  it.each([
    ['3', 3],
    [3, 3],
    ['', undefined],
    [undefined, undefined],
  ])('minCheckNum %j reads %j', (value, read) => {
    const detail = AcceptanceDetailModel.fromJson({ acceptanceCriteria: { minCheckNum: value } });
    expect(detail.acceptanceCriteria?.minCheckNum).toBe(read);
  });

  // The fixed text wins over a remark the server sent, but only for record type 6.
  it('shows "业主无此项" for a no-such-item step, else its remark', () => {
    expect(FlowModel.fromJson({ recordType: 6, remark: '备注' }).remarkLine).toBe('业主无此项');
    expect(FlowModel.fromJson({ recordType: 1, remark: '备注' }).remarkLine).toBe('备注');
  });

  // One bad entry fails the whole parse; it is not dropped silently, which would leave a history
  // or photo list shorter than the server's.
  it('breaks the answer on a photo that is not a text or a step that is not an object', () => {
    expect(() => FlowModel.fromJson({ images: ['a', 3] })).toThrow();
    expect(() => AcceptanceDetailModel.fromJson({ flows: [{}, 'x'] })).toThrow();
    expect(() => AcceptanceListModel.fromJson({ items: [1] })).toThrow();
    expect(() =>
      AcceptanceDetailModel.fromJson({ acceptanceCriteria: { acceptanceCriteriaImages: [null] } }),
    ).toThrow();
  });
});

describe('the last step of a shown history', () => {
  // Joins title and status so that one string comparison checks both.
  const titles = (flows: FlowModel[]) => flows.map((f) => `${f.title ?? ''}:${f.status}`);
  // Cuts off the single server step, leaving only what the page appended; an empty list means
  // nothing was added.
  const last = (recordType: number, page: HistoryPage, type?: number) =>
    titles(withLastStep([FlowModel.fromJson({ recordType, title: 's' })], page, type)).slice(1);

  // The same kind closes differently by page: 3 waits for the craftsman on the acceptance page but
  // invites a resubmission on the other two. The site type matters only for a submitted step on
  // the delivery page, where 1 names the foreman and anything else, undefined included, the owner.
  // Unknown kinds such as 8 append nothing.
  it.each([
    [1, HistoryPage.acceptanceDetail, undefined, ['我【待验收】:waitingWorkerManager']],
    [6, HistoryPage.acceptanceDetail, undefined, ['我【待验收】:waitingWorkerManager']],
    [2, HistoryPage.acceptanceDetail, undefined, ['验收完成:finish']],
    [3, HistoryPage.acceptanceDetail, undefined, ['待工匠整改:waitingWorker']],
    [9, HistoryPage.acceptanceDetail, undefined, []],
    [1, HistoryPage.rectificationDetail, undefined, []],
    [4, HistoryPage.rectificationDetail, undefined, ['验收完成:finish']],
    [5, HistoryPage.rectificationDetail, undefined, ['我【再次提交】:waitingWorker']],
    [0, HistoryPage.rectificationDetail, undefined, []],
    [1, HistoryPage.projectDeliveryDetail, 1, ['待工长验收:finish']],
    [6, HistoryPage.projectDeliveryDetail, 2, ['待业主验收:finish']],
    [1, HistoryPage.projectDeliveryDetail, undefined, ['待业主验收:finish']],
    [2, HistoryPage.projectDeliveryDetail, 1, ['验收完成:finish']],
    [3, HistoryPage.projectDeliveryDetail, 1, ['我【再次提交】:waitingWorker']],
    [8, HistoryPage.projectDeliveryDetail, 1, []],
  ])('recordType %j on %s (type %j) appends %j', (recordType, page, type, appended) => {
    expect(last(recordType, page, type)).toEqual(appended);
  });

  // withLastStep copies its input. If it pushed onto the server's list, the second call would
  // start from two steps and the list itself would no longer have length 1.
  it('leaves an empty or absent history empty and never doubles on a reload', () => {
    expect(withLastStep(undefined, HistoryPage.acceptanceDetail)).toEqual([]);
    expect(withLastStep([], HistoryPage.rectificationDetail)).toEqual([]);
    const server = [FlowModel.fromJson({ recordType: 1 })];
    withLastStep(server, HistoryPage.acceptanceDetail);
    expect(withLastStep(server, HistoryPage.acceptanceDetail)).toHaveLength(2);
    expect(server).toHaveLength(1);
  });

  // Kind 8 gets no appended step but itself maps to waitingWorkerManager, so it is open; a passed
  // history ends in finish and an empty one has no last step, so both are closed.
  it('calls a history open only when it ends waiting for the worker', () => {
    const refused = withLastStep([FlowModel.fromJson({ recordType: 3 })], HistoryPage.rectificationDetail);
    const passed = withLastStep([FlowModel.fromJson({ recordType: 2 })], HistoryPage.rectificationDetail);
    const odd = withLastStep([FlowModel.fromJson({ recordType: 8 })], HistoryPage.rectificationDetail);
    expect([isOpenHistory(refused), isOpenHistory(passed), isOpenHistory(odd), isOpenHistory([])]).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });

  // The text id '7' must leave as the number 7, and untouched inputs go out as an empty list and
  // an empty remark.
  it('sends a rectified record with a null norm and false for an unset switch', () => {
    const record = RectificationRecordModel.fromJson({ deliveryUpuCraftId: '7' });
    expect(record.toSubmitJson()).toEqual({
      deliveryUpuCraftId: 7,
      constructionDetailImages: [],
      remark: '',
      craftNormIdVersion: null,
      noSuchItem: false,
    });
  });
});
