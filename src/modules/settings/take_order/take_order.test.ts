/*
 * Checks how take-order data is read, sent and loaded, against a gateway that stands in for the
 * server. Model and time-utility tests run on values given in place, while the request tests look
 * at the recorded arguments or replace single routes by overrides. The loaded days live in a
 * static list shared by all tests, so it is emptied and the request layer set up again before each
 * one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { overrideGateway } from '../../../../dev-gateway';
import { fail } from '../../../../dev-gateway/envelope';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import {
  DispatchAddressModel,
  ReceiveOrderInfoModel,
  TakeOrderDateModel,
  TakeOrderSettingsRequests,
  TakeOrderTimeEnum,
  TakeOrderTimeUtils,
} from '.';
import { ownArgsOf } from '../../../test/test_support';

// 12 June 2024 00:00 and 09:30 in China
const DAY = 1718121600000;
/**
 * 9.5 hours are 34,200,000 ms, so this is a moment inside the day and shows that days are matched
 * by date, not by equal timestamps.
 */
const DAY_0930 = DAY + 9.5 * 3_600_000;

beforeEach(() => {
  setUpRequestLayerForTests();
  TakeOrderTimeUtils.dataList = [];
});

describe('take-order days', () => {
  // Distances above the limit come down to 20, fractions stay as they are, and an absent value
  // stays absent here; the default is filled in only on sending.
  it.each([
    [25, 20],
    [12.5, 12.5],
    [undefined, undefined],
  ])('reads a dispatch distance of %s km as %s', (stored, expected) => {
    expect(DispatchAddressModel.fromJson({ address: '翠苑一区', distance: stored }).distance).toBe(expected);
  });

  // Text that is no number and an hour past the last slot both fall back to the first slot, while
  // a numeric string is accepted.
  it.each([
    ['x', '8:00-9:00'],
    [21, '8:00-9:00'],
    ['14', '14:00-15:00'],
    [20, '20:00-21:00'],
  ])('reads the hour %j as %s', (hour, text) => {
    const slot = TakeOrderDateModel.fromJson({ date: DAY, cantTakeBigTimeList: [hour] })
      .cantTakeBigTimeList?.[0];
    // The fallback is the last slot on purpose of contrast: if the 'x' row gave no slot at all, it
    // would read 20:00-21:00 and fail.
    expect(TakeOrderTimeUtils.getTimeStr(slot ?? TakeOrderTimeEnum.TIME_20)).toBe(text);
  });

  // The two entries lie one second apart on the same date. Hour 9 of the first counts and hour 14
  // of the second is ignored, so entries of one day are not merged.
  it('decides a day by its first entry only', () => {
    TakeOrderTimeUtils.dataList = [
      TakeOrderDateModel.fromJson({ date: DAY, cantTakeBigTimeList: [9] }),
      TakeOrderDateModel.fromJson({ date: DAY + 1000, cantTakeBigTimeList: [14] }),
    ];
    expect(TakeOrderTimeUtils.checkTimeIsSelected(TakeOrderTimeEnum.TIME_9, DAY_0930)).toBe(true);
    expect(TakeOrderTimeUtils.checkTimeIsSelected(TakeOrderTimeEnum.TIME_14, DAY_0930)).toBe(false);
    // Exactly one day later there is no entry, so nothing is closed.
    expect(TakeOrderTimeUtils.checkTimeIsSelected(TakeOrderTimeEnum.TIME_9, DAY + 86_400_000)).toBe(false);
  });

  it('reads receive info leniently', () => {
    const info = ReceiveOrderInfoModel.fromJson({
      accountId: 5,
      workerAssignInfoList: [{ receiveOrderStatus: '1', workerType: 3, workerTypeStr: '水电工' }, 'x'],
      receiveDemTypeList: ['1', 'b', 2],
    });
    // The bare string 'x' still yields a model, with its fields undefined, so list positions are
    // kept; likewise 'b' becomes 0 below instead of being dropped.
    expect(info.workerAssignInfoList?.map((w) => w.workerTypeStr)).toEqual(['水电工', undefined]);
    expect(info.receiveDemTypeList).toEqual([1, 0, 2]);
  });
});

describe('take-order requests', () => {
  it('sends the morning as hours 8 to 11 and an absent distance as 3', async () => {
    await TakeOrderSettingsRequests.updateTakeOrderDate(
      false,
      DAY_0930,
      TakeOrderTimeUtils.allDayTimeList[0] ?? [],
    );
    // The instant goes out as given, not cut to midnight, and the slots go out as hour numbers.
    expect(ownArgsOf('/api/nuk/worker/info/updateTakeOrderDate')[0]).toEqual({
      takeOrderDate: DAY_0930,
      takeOrderTimeEnumList: [8, 9, 10, 11],
      isAdd: false,
    });
    await TakeOrderSettingsRequests.submitDispatchAddress(new DispatchAddressModel({ address: '翠苑一区' }));
    expect(ownArgsOf('/views/worker/info/submitDispatchAddress')[0]).toEqual({
      address: '翠苑一区',
      distance: 3,
      latitude: null,
      longitude: null,
    });
  });

  it('gives no bind status on a failure or a payload that is not a boolean', async () => {
    overrideGateway('/api/nuk/worker/info/isBindOvrOfficial', () => fail(500, '服务繁忙'));
    expect(await TakeOrderSettingsRequests.getWechatBindStatus()).toBeUndefined();
    // The string 'true' must not pass for a boolean: undefined means the status is unknown, which
    // differs from false.
    overrideGateway('/api/nuk/worker/info/isBindOvrOfficial', () => ({ status: 200, result: 'true' }));
    expect(await TakeOrderSettingsRequests.getWechatBindStatus()).toBeUndefined();
    overrideGateway('/api/nuk/worker/info/isBindOvrOfficial', () => ({ status: 200, result: true }));
    expect(await TakeOrderSettingsRequests.getWechatBindStatus()).toBe(true);
  });

  it('saves hours statefully and refuses days beyond 30', async () => {
    const now = Date.now();
    const before = await TakeOrderSettingsRequests.listTakeOrderDate();
    expect(before.result?.length).toBe(2);
    // Closing an hour today adds one entry, so the list grows from 2 to 3.
    expect(
      (await TakeOrderSettingsRequests.updateTakeOrderDate(true, now, [TakeOrderTimeEnum.TIME_8])).errorCode,
    ).toBe(200);
    const after = await TakeOrderSettingsRequests.listTakeOrderDate();
    expect(after.result?.length).toBe(3);
    const far = await TakeOrderSettingsRequests.updateTakeOrderDate(true, now + 40 * 86_400_000, [
      TakeOrderTimeEnum.TIME_8,
    ]);
    expect(far.errorCode).toBe(501);
    expect(far.errorMsg).toBe('只能设置今天起30天内的日期');
  });
});

describe('loading the days', () => {
  it('keeps the old days on a failure and drops a load overtaken by a newer one', async () => {
    const old = [TakeOrderDateModel.fromJson({ date: DAY, cantTakeBigTimeList: [9] })];
    TakeOrderTimeUtils.dataList = old;
    overrideGateway('/api/nuk/worker/info/listTakeOrderDate', () => fail(500, '服务繁忙'));
    expect((await TakeOrderTimeUtils.load()).errorCode).toBe(500);
    // toBe compares identity: a failed load must leave the very same array in place.
    expect(TakeOrderTimeUtils.dataList).toBe(old);

    // The empty function only satisfies the type checker; the promise runs its executor at once,
    // so the real resolver is set before it is used.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    overrideGateway('/api/nuk/worker/info/listTakeOrderDate', async () => {
      await gate;
      return { status: 200, result: [{ date: DAY, cantTakeBigTimeList: [8] }] };
    });
    const slow = TakeOrderTimeUtils.load();
    // Gives the first load time to reach the gated handler before the route is replaced; otherwise
    // both loads could get the second answer and the test would prove nothing.
    await new Promise((r) => setTimeout(r, 20));
    overrideGateway('/api/nuk/worker/info/listTakeOrderDate', () => ({
      status: 200,
      result: [{ date: DAY, cantTakeBigTimeList: [20] }],
    }));
    await TakeOrderTimeUtils.load();
    // The older answer, hour 8, arrives only after the newer load has finished, and the list must
    // still hold hour 20.
    release();
    await slow;
    expect(TakeOrderTimeUtils.dataList[0]?.cantTakeBigTimeList).toEqual([TakeOrderTimeEnum.TIME_20]);
  });
});
