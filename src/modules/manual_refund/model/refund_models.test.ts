/*
 * Pins down how the refund models treat imperfect JSON and which texts they derive from their
 * fields. The first group separates lenient readers, which yield undefined for unusable input,
 * from strict ones, whose exception must escape from the outermost fromJson. The second group
 * covers the formatted times, the joined specification and brand, and the rule for when a line
 * counts as refunded. The cases go through the public models, so they also check which reader each
 * field uses.
 */
import { describe, expect, it } from 'vitest';
import { ConstructionOrderItemVO, ConstructionOrderVO } from './construction_order_model';
import { LaborRefundRecordModel } from './labor_refund_record_model';
import { ClassifiedRefundTypesModel, RefundTypeModel } from './refund_type_model';
import { RefundableWorkerTypesDataVO } from './refundable_worker_types_model';

describe('lenient numbers, strict lists, booleans and status', () => {
  // Text is trimmed before parsing, so " 8 " reads 8; the boolean true is not taken as 1.
  it.each([
    ['12.50', 12.5],
    [12, 12],
    [' 8 ', 8],
    ['abc', undefined],
    [null, undefined],
    [true, undefined],
  ])('payAmount %j reads %j', (raw, expected) => {
    expect(ConstructionOrderVO.fromJson({ payAmount: raw }).payAmount).toBe(expected);
  });

  // The text "3.0" is refused although the JSON number 3.0 is accepted, because an integer text
  // may hold no decimal point.
  it.each([
    [3, 3],
    // JSON.parse keeps no lexeme: a number 3.0 is the number 3
    [JSON.parse('3.0'), 3],
    ['3.0', undefined],
    ['3', 3],
    ['x', undefined],
  ])('quantity %j reads %j', (raw, expected) => {
    expect(ConstructionOrderItemVO.fromJson({ quantity: raw }).quantity).toBe(expected);
  });

  it('reads a refund type status only as a JSON integer', () => {
    expect(RefundTypeModel.fromJson({ name: '施工质量问题', status: 2 }).status).toBe(2);
    expect(() => RefundTypeModel.fromJson({ status: '2' })).toThrow();
    // The bad status sits one level down, which shows that the error of one element is not
    // swallowed by the list around it.
    expect(() =>
      ClassifiedRefundTypesModel.fromJson({ constructionRefundTypes: [{ status: '2' }] }),
    ).toThrow();
    expect(() => ClassifiedRefundTypesModel.fromJson({ materialRefundTypes: {} })).toThrow();
  });

  // Each case breaks a different strict reader: a flag, the list itself, a list element, and a
  // flag inside an element.
  it.each([
    ['a boolean given as text', { canRefundOtherWorker: 'true' }],
    ['a list that is not a list', { workerTypes: { workerTypeId: 2 } }],
    ['an element that is not an object', { nonRefundableWorkerTypes: [3] }],
    ['a nested boolean given as a number', { workerTypes: [{ canRefund: 1 }] }],
  ])('fails the worker types on %s', (_name, json) => {
    expect(() => RefundableWorkerTypesDataVO.fromJson(json)).toThrow();
  });

  // Null counts as absent, so neither the list nor the flag throws; the id given as the text "7"
  // still reads as 7.
  it('reads absent and null lists and flags as absent', () => {
    const data = RefundableWorkerTypesDataVO.fromJson({ workerTypes: null, currentWorkerTypeId: '7' });
    expect(data.workerTypes).toBeUndefined();
    expect(data.canRefundOtherWorker).toBeUndefined();
    expect(data.currentWorkerTypeId).toBe(7);
  });

  it.each([
    ['canReview as text', { canReview: 'false' }],
    ['certificate as text', { certificate: 'http://a.png' }],
    ['items holding a text', { items: ['墙砖'] }],
  ])('fails a record with %s', (_name, json) => {
    expect(() => LaborRefundRecordModel.fromJson(json)).toThrow();
  });
});

describe('derived texts', () => {
  // The expected texts lie eight hours ahead of UTC. Date.UTC counts months from 0, so month 2 is
  // March, and 00:07:09 UTC shows as 08:07 with the seconds cut off. The last value is one
  // millisecond past the range of a JavaScript Date and gives "".
  it.each([
    [0, '1970-01-01 08:00'],
    [Date.UTC(2024, 2, 5, 0, 7, 9), '2024-03-05 08:07'],
    [undefined, ''],
    [8_640_000_000_000_001, ''],
  ])('pay time %j shows %j', (payTime, text) => {
    expect(new ConstructionOrderVO({ payTime }).payTimeStr).toBe(text);
  });

  it('shows record times with seconds and nothing for a time that is no integer', () => {
    const record = LaborRefundRecordModel.fromJson({ createTime: 0, refundTime: '12.5' });
    expect(record.createTimeStr).toBe('1970-01-01 08:00:00');
    expect(record.refundTime).toBeUndefined();
    expect(record.refundTimeStr).toBe('');
  });

  // An empty brand counts like a missing one, so no bare label is left at the end.
  it.each([
    [{ specGroup: '2.5平方', brandName: '正泰' }, '规格：2.5平方 品牌：正泰'],
    [{ specGroup: '2.5平方', brandName: '' }, '规格：2.5平方'],
    [{ brandName: '正泰' }, '品牌：正泰'],
    [{}, ''],
  ])('spec and brand of %j read %j', (json, text) => {
    expect(ConstructionOrderItemVO.fromJson(json).specGroupAndBrandName).toBe(text);
  });

  // In the first case the amount of 0 does not decide the result; the quantity of 2 is still
  // checked and makes it true.
  it.each([
    [{ refundAmount: 0, refundQuantity: 2 }, true],
    [{ refundAmount: 0 }, false],
    [{ refundAmount: 0.01 }, true],
    [{ refundQuantity: 0 }, false],
    [{}, false],
  ])('a line choosing %j has a refund: %j', (choice, expected) => {
    expect(new ConstructionOrderItemVO(choice).hasRefund).toBe(expected);
  });
});
