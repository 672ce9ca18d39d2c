/*
 * Pins how the order, site and worker models read loosely typed server maps and write them back.
 * Each test feeds fromJson a map with numbers as text, wrong types or absent keys, then checks the
 * fields, the exact keys of toJson and, for orders and sites, that reading the written map gives
 * an equal object.
 */
import { describe, expect, it } from 'vitest';
import { OrderModel } from './order_model';
import { SiteModel } from './site_model';
import { WorkerModel } from './worker_model';

/**
 * Fills every key that OrderModel writes, so the key-order test sees both optional labels.
 * serviceTime is null on purpose: it reads as undefined and must be written as null again.
 */
const fullOrder = {
  demId: 52001,
  address: '杭州市西湖区文三路翠苑一区12幢2单元501室',
  callId: 61001,
  callSource: 1,
  callStatus: 1,
  distance: 2000,
  expectTimeEnd: 1718164800000,
  expectTimeStart: 1718154000000,
  expectWorkTimeMessage: '下月初开工',
  latitude: 30.27415,
  longitude: 120.15515,
  name: '王建国',
  requirement: '刷墙',
  signStatus: 0,
  serviceTime: null,
  callTypeStr: '全屋翻新',
  callStatusButton: {
    backgroundColor: '#FFF6E0',
    buttonStr: '待接单',
    callSource: 1,
    callStatus: 1,
    fontColor: '#FFB40F',
  },
  callSourceButton: {
    backgroundColor: 'F2F2F2',
    buttonStr: '平台派单',
    callSource: 1,
    callStatus: null,
    fontColor: 'FF666666',
  },
  decorationType: 2,
  quotationSubmitStatus: 1,
  callType: 8,
  designStyleList: ['现代简约', '北欧'],
  designType: '全案设计',
  notCompleteCount: 2,
  takeOrderCountDown: 90500,
};

describe('OrderModel', () => {
  // '12a' is refused as a whole, where parseInt would give 12, and 12.5 is not cut to 12.
  it.each([
    ['a text', '123', 123],
    ['a real-looking number', 123.0, 123],
    ['a text that is not an integer', '12a', undefined],
    ['a fraction', 12.5, undefined],
    ['null', null, undefined],
  ])('reads a callId given as %s', (_name, value, expected) => {
    expect(OrderModel.fromJson({ callId: value }).callId).toBe(expected);
  });

  it('writes its keys in order and copies into another order field for field', () => {
    const source = OrderModel.fromJson(fullOrder);
    const json = source.toJson();
    expect(Object.keys(json)).toEqual([
      'demId',
      'address',
      'callId',
      'callSource',
      'callStatus',
      'distance',
      'expectTimeEnd',
      'expectTimeStart',
      'expectWorkTimeMessage',
      'latitude',
      'longitude',
      'name',
      'requirement',
      'signStatus',
      'serviceTime',
      'callTypeStr',
      'callStatusButton',
      'callSourceButton',
      'decorationType',
      'quotationSubmitStatus',
      'callType',
      'designStyleList',
      'designType',
      'notCompleteCount',
      'takeOrderCountDown',
    ]);
    // Starts with another callId to show that copying replaces the id as well.
    const target = new OrderModel({ callId: 9 });
    target.updateFromJson(json);
    expect(target).toEqual(source);
    // toEqual takes a missing property and an undefined one as equal, so the written maps are
    // compared too.
    expect(target.toJson()).toEqual(json);
    expect(target.latitude).toBe(30.27415);
  });

  it('empties absent fields, leaves labels out, and keeps design styles unless given a list', () => {
    const order = OrderModel.fromJson(fullOrder);
    // The style value is text, not a list, so the two styles from fullOrder survive while the
    // address and other absent fields are emptied.
    order.updateFromJson({ callId: 7, designStyleList: '现代' });
    expect(order.callStatusButton).toBeUndefined();
    expect(order.designType).toBeUndefined();
    expect(order.address).toBeUndefined();
    expect(order.designStyleList).toEqual(['现代简约', '北欧']);
    expect(Object.keys(order.toJson())).not.toContain('callStatusButton');
    order.updateFromJson({ designStyleList: [1, '中式'] });
    expect(order.designStyleList).toEqual(['1', '中式']);
    expect(OrderModel.fromJson({ callStatusButton: '待接单' }).callStatusButton).toBeUndefined();
  });
});

describe('SiteModel and WorkerModel', () => {
  it('builds value objects only from maps and gives amount 0 without a quotation', () => {
    const site = SiteModel.fromJson({
      callDispatchVO: { id: '61001', serviceTime: 1718154000000, callType: 0, addressId: 3 },
      quotationVO: '12000',
      toAuditQuotationNum: 2,
      callDispatchAddressVO: {
        address: '翠苑一区',
        latitude: '30.2',
        houseFloor: '6',
        maskPhoneStr: '138****5678',
      },
      addressId: 3,
      demId: 52001,
    });
    // The dispatch id comes from callDispatchVO.id, given as text and read as a number.
    expect(site.dispatchId).toBe(61001);
    // A quotation that is text instead of a map is dropped, and the total falls back to 0 rather
    // than undefined. Its key is then missing from the written map.
    expect(site.quotationVO).toBeUndefined();
    expect(site.totalConstructionAmount).toBe(0);
    expect(site.callDispatchAddressVO?.latitude).toBe(30.2);
    expect(site.callDispatchAddressVO?.houseFloor).toBe(6);
    const json = site.toJson();
    expect(Object.keys(json)).toEqual([
      'callDispatchVO',
      'toAuditQuotationNum',
      'callDispatchAddressVO',
      'addressId',
      'demId',
    ]);
    // Only four address fields were given, yet the written address has 15 keys: absent ones are
    // written out here, unlike the quotation above.
    expect(Object.keys(json.callDispatchAddressVO as object)).toHaveLength(15);
    expect(SiteModel.fromJson(json)).toEqual(site);
  });

  it('reads category ids leniently and flags only as booleans', () => {
    const worker = WorkerModel.fromJson({
      workerType: 3,
      workerName: '水电工',
      goodsTreeLevel2IdList: ['12', 'ab', 7],
      canReplenish: true,
      allowReplenishOrder: 'yes',
    });
    // 'ab' becomes 0 and keeps its place, so the list stays as long as the server's.
    expect(worker.goodsTreeLevel2IdList).toEqual([12, 0, 7]);
    expect(worker.allowReplenishOrder).toBeUndefined();
    // 'yes' is no boolean and reads as undefined. canReplenish being true is not enough by itself,
    // so the combined flag is false.
    expect(worker.canReplenishOrder).toBe(false);
    expect(WorkerModel.fromJson({ goodsTreeLevel2IdList: '12' }).goodsTreeLevel2IdList).toBeUndefined();
    expect(Object.keys(worker.toJson())).toEqual([
      'workerType',
      'workerIcon',
      'workerName',
      'goodsTreeLevel2IdList',
      'canReplenish',
      'allowReplenishOrder',
    ]);
  });
});
