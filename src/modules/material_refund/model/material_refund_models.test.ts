/*
 * Pins how the refund models read and write JSON, with no page or request involved. Plain objects
 * go into fromJson, and the tests separate the bad input that becomes undefined from the bad input
 * that throws. For writing, they check the order of the keys and which keys are left out.
 */
import { describe, expect, it } from 'vitest';
import { AuxiliaryOrderItemVO, AuxiliaryOrderVO } from './auxiliary_order_model';
import { MaterialRefundRecordModel } from './material_refund_record_model';
import { MaterialRefundRequestModel, RefundSkuItem } from './material_refund_request_model';

describe('paid auxiliary orders', () => {
  // Money may come as text or as a number; text that is no number gives undefined and no
  // exception.
  it.each([
    ['payAmount', '12.50', 12.5],
    ['payAmount', 12, 12],
    ['payAmount', 'abc', undefined],
    ['refundableFreightFee', '20', 20],
  ])('%s %j reads %j', (key, raw, expected) => {
    // The cast only satisfies the type checker: key is a plain string in the table, and both
    // fields used there have the same type.
    expect(AuxiliaryOrderVO.fromJson({ [key]: raw })[key as 'payAmount']).toBe(expected);
  });

  // Counts use the integer reader, which takes '3' but not '3.0'.
  it.each([
    ['3.0', undefined],
    ['3', 3],
    [5, 5],
  ])('a quantity %j reads %j', (raw, expected) => {
    const line = AuxiliaryOrderItemVO.fromJson({ quantity: raw, refundableQuantity: raw });
    expect([line.quantity, line.refundableQuantity]).toEqual([expected, expected]);
  });

  // These must throw and not be skipped, because the order list turns the failure into its own
  // error text.
  it.each([
    ['a flag given as text', { canApplyRefund: 'true' }],
    ['items that are not a list', { items: { skuId: 1 } }],
    ['an item that is not an object', { items: [1] }],
  ])('fails on %s', (_name, json) => {
    expect(() => AuxiliaryOrderVO.fromJson(json)).toThrow();
  });

  it('shows the pay time with seconds in the app zone, and nothing without one', () => {
    // Epoch 0 is midnight UTC, so 08:00:00 pins the zone at UTC+8.
    expect(AuxiliaryOrderVO.fromJson({ payTime: 0 }).payTimeStr).toBe('1970-01-01 08:00:00');
    expect(AuxiliaryOrderVO.fromJson({}).payTimeStr).toBe('');
    // false has to survive as false, as the order list treats it differently from a missing flag.
    expect(AuxiliaryOrderVO.fromJson({ canApplyRefund: false }).canApplyRefund).toBe(false);
  });

  it.each([
    [{}, false],
    [{ selectedNum: 0 }, false],
    [{ selectedNum: 1 }, true],
    [{ selectedEntranceFee: 0, selectedHomeTransportationFee: 0 }, false],
    [{ selectedHomeTransportationFee: -5 }, true],
    [{ selectedNum: 0, selectedEntranceFee: 3 }, true],
  ])('a choice %j has a refund: %j', (choice, expected) => {
    expect(new AuxiliaryOrderItemVO(choice).hasRefund).toBe(expected);
  });

  it('writes the keys in order and never the choice', () => {
    const line = AuxiliaryOrderItemVO.fromJson({ skuId: 7, goodsName: '瓷砖胶' });
    line.selectedNum = 2;
    const json = new AuxiliaryOrderVO({ orderCode: 'FC1', items: [line] }).toJson();
    // Object.keys also lists keys that hold undefined, so all eight appear although only orderCode
    // and items were set.
    expect(Object.keys(json)).toEqual([
      'orderCode',
      'payAmount',
      'payTime',
      'shopName',
      'items',
      'refundableFreightFee',
      'canApplyRefund',
      'cannotApplyReason',
    ]);
    // The 2 set above would show up here if toJson copied the whole line.
    expect(Object.keys((json.items as object[])[0]!)).not.toContain('selectedNum');
  });
});

describe('the application body', () => {
  it.each([
    {
      name: 'a carrying fee of -5 alone',
      lines: [new RefundSkuItem(70201, 0, undefined, -5)],
      certificates: undefined,
      body: {
        orderCode: 'FC1',
        skuNumInfo: [{ skuId: 70201, num: 0, homeTransportationFee: -5 }],
        freightAmount: 0,
        refundType: 11,
        applyRemark: '多买',
      },
    },
    {
      name: 'both fees and vouchers',
      lines: [new RefundSkuItem(1, 2, 10, 3)],
      certificates: ['https://img/1.png'],
      body: {
        orderCode: 'FC1',
        skuNumInfo: [{ skuId: 1, num: 2, entranceFee: 10, homeTransportationFee: 3 }],
        freightAmount: 0,
        refundType: 11,
        applyRemark: '多买',
        certificateList: ['https://img/1.png'],
      },
    },
  ])('$name', ({ lines, certificates, body }) => {
    const json = new MaterialRefundRequestModel('FC1', lines, 0, 11, '多买', certificates).toJson();
    expect(json).toEqual(body);
    // toEqual ignores the order of keys and takes an undefined property for an absent one.
    // Comparing the keys proves the order, and that certificateList is really missing when there
    // are no vouchers.
    expect(Object.keys(json)).toEqual(Object.keys(body));
  });
});

describe('material refund records', () => {
  it('reads lenient numbers and strict lists', () => {
    const record = MaterialRefundRecordModel.fromJson({
      totalRefundAmount: '85.5',
      createTime: 'x',
      certificate: ['a', 2],
      items: [{ refundQuantity: '2', homeTransportationFee: -10 }],
    });
    expect(record.totalRefundAmount).toBe(85.5);
    expect(record.createTimeStr).toBe('');
    // A number inside the voucher list becomes text, 2 to '2'.
    expect(record.certificate).toEqual(['a', '2']);
    expect(record.items?.[0]).toMatchObject({ refundQuantity: 2, homeTransportationFee: -10 });
    // A wrong container or element throws, unlike the unreadable createTime above, which merely
    // ends as empty text.
    expect(() => MaterialRefundRecordModel.fromJson({ items: {} })).toThrow();
    expect(() => MaterialRefundRecordModel.fromJson({ items: ['x'] })).toThrow();
    expect(() => MaterialRefundRecordModel.fromJson({ certificate: 'a' })).toThrow();
  });
});
