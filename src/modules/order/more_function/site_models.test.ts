/*
 * Checks the workbench button models, the small formatters and view model of the site card, and
 * the model behind the delivery gate. Most cases feed raw JSON into a model factory and look at
 * the parsed fields, so they fix how missing and mistyped values degrade. Two tests go through the
 * request layer instead: they set up a session, override a gateway path and read the error code or
 * result of the answer.
 */
import { describe, expect, it } from 'vitest';
import { ok, overrideGateway } from '../../../../dev-gateway';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { SiteItemViewModel } from '../list/site_item_view_model';
import { MainProgressRequests } from '../open_order/common';
import { OrderRequests } from '../order_requests';
import { SiteModel } from '../site_model';
import { UndeliverableStandardModel } from '../undeliverable_standard';
import {
  ActionButtonModel,
  ActionType,
  actionTypeOf,
  argbCss,
  ConstructionTaskButtonModel,
} from './action_button_model';
import { inspectionFill, punchClockTime, SiteInfoViewModel } from './site_info_view_model';

/**
 * A mounted element and a listener hook that does nothing are enough to build the view model
 * without a rendered page.
 */
const fakeHost = {
  element: { mounted: true } as never,
  notifyListeners: () => {},
};

/**
 * Buttons are named f0, f1, … with types counting from 1, and each [type, buttonEnable] pair
 * becomes one construction task. Both fields are assigned directly, so no request runs and no JSON
 * is parsed.
 */
function infoWith(functions: number, tasks: [number | undefined, unknown][] = []) {
  const info = new SiteInfoViewModel(fakeHost, new SiteModel());
  info.functions = Array.from({ length: functions }, (_, i) => new ActionButtonModel(`f${i}`, '', i + 1, 0));
  info.deliveryFunctions = {
    constructionTasks: tasks.map(([type, buttonEnable]) => ({ btn: { type, buttonEnable } })),
  } as never;
  return info;
}

describe('workbench functions', () => {
  // A numeric string is converted ('12' gives 12), while a missing or non-numeric type falls back
  // to 1.
  it.each([
    [{ type: 5 }, 5],
    [{}, 1],
    [{ type: 'x' }, 1],
    [{ type: '12' }, 12],
  ])('reads the type of %j as %d', (json, type) => {
    expect(ActionButtonModel.fromJson(json).type).toBe(type);
  });

  // Negative numbers are not treated alike: -1 is a kind of its own, while -2 ends at none like
  // the unknown 14.
  it.each([
    [0, ActionType.none],
    [-2, ActionType.none],
    [14, ActionType.none],
    [-1, ActionType.moreFunction],
    [8, ActionType.quotationList],
  ])('type %d is %s', (type, kind) => {
    expect(actionTypeOf(type)).toBe(kind);
  });

  // Four functions still fit as they are. With five, f3 and f4 give way to one 更多工具 entry, so the
  // list has four names again.
  it.each([
    [1, ['f0']],
    [4, ['f0', 'f1', 'f2', 'f3']],
    [5, ['f0', 'f1', 'f2', '更多工具']],
  ])('%d functions show %j', (n, names) => {
    expect(infoWith(n).actionModels.map((f) => f.name)).toEqual(names);
  });

  it('lets the first task of a type decide its button', () => {
    // The two tasks of type 3 disagree, and the first one (false) wins: the later true does not
    // switch showDeliveryBtn on. Type 2 has a single task, which sets isShowProjectConstruction.
    const info = infoWith(0, [
      [3, false],
      [3, true],
      [undefined, true],
      [2, true],
    ]);
    expect([info.showDeliveryBtn, info.isShowProjectConstruction]).toEqual([false, true]);
    expect([infoWith(0).showDeliveryBtn, infoWith(0).isShowProjectConstruction]).toEqual([false, false]);
  });

  it('reads task colours as ARGB with fallbacks and refuses a mistyped switch', () => {
    // 0xFFFFD250 splits into alpha FF, red FF (255), green D2 (210) and blue 50 (80). The word
    // 'red' is no number, so the title colour takes its grey fallback.
    const btn = ConstructionTaskButtonModel.fromJson({ buttonColor: '0xFFFFD250', buttonTitleColor: 'red' });
    expect([argbCss(btn.bgColor), argbCss(btn.titleColor)]).toEqual([
      'rgba(255, 210, 80, 1)',
      'rgba(186, 186, 186, 1)',
    ]);
    // A missing switch reads as false, whereas one of the wrong type, as in the last check of this
    // test, throws.
    expect(btn.buttonEnable).toBe(false);
    // A negative colour is the signed 32-bit form of an ARGB value: 4294967296 - 3637 =
    // 4294963659, which is 0xfffff1cb. The number and its text form must agree.
    const signed = ConstructionTaskButtonModel.fromJson({ buttonColor: -3637, buttonTitleColor: '-3637' });
    expect([signed.bgColor, signed.titleColor]).toEqual([0xfffff1cb, 0xfffff1cb]);
    expect(() => ConstructionTaskButtonModel.fromJson({ buttonEnable: 'yes' })).toThrow();
  });

  it('turns a mistyped delivery answer into a failed request', async () => {
    setUpRequestLayerForTests({ uid: 5, ticket: 'tk-5b1e' });
    // An object stands where the task list belongs. The parse error has to arrive as errorCode -1
    // and not as a rejected promise, so a caller can rely on checking the code.
    overrideGateway('/api/nuk/worker/deliveryWorkbench/listDeliveryFunctions', () =>
      ok({ constructionTasks: { btn: {} } }),
    );
    expect((await OrderRequests.listDeliveryFunctions(1)).errorCode).toBe(-1);
  });
});

describe('site card pieces', () => {
  // The full width is 44: 3 of 12 gives 44 * 3 / 12 = 11, and 20 of 12 is capped at 44. A needed
  // count of 0 or undefined counts as full instead of dividing by it.
  it.each([
    [3, 0, 44],
    [3, 12, 11],
    [20, 12, 44],
    [undefined, undefined, 44],
  ])('inspection %s of %s fills %d', (now, need, width) => {
    expect(inspectionFill(now, need)).toBe(width);
  });

  // The date is cut off when there is one; a bare time passes unchanged and a missing one becomes
  // an empty text.
  it.each([
    ['2024-06-12 08:30', '08:30'],
    ['08:30', '08:30'],
    [undefined, ''],
  ])('punch time %j shows %j', (time, shown) => {
    expect(punchClockTime(time)).toBe(shown);
  });
});

describe('SiteItemViewModel', () => {
  // 2024-06-12 08:29:59.999 in China
  const beforeMinute = Date.UTC(2024, 5, 12, 0, 29, 59, 999);

  it('falls back for missing parts and rounds the taking time up', () => {
    const bare = new SiteItemViewModel(new SiteModel());
    expect(bare.infoItems.map((i) => i.content)).toEqual(['-', '', '--']);
    expect(bare.orderTypeButton.text).toBe('');
    expect(bare.bottomInfoItem).toBeUndefined();
    const site = SiteModel.fromJson({
      demId: 880201,
      toAuditQuotationNum: 2,
      callDispatchVO: { id: 8801, serviceTime: beforeMinute },
    });
    const vm = new SiteItemViewModel(site);
    // The last millisecond is rounded up to the next minute; cutting off the seconds would show
    // 08:29.
    expect(vm.expectDateTime).toBe('2024-06-12 08:30');
    expect(vm.bottomInfoItem).toMatchObject({ title: '工匠报价单', content: '共2份待审核', highlight: true });
  });
});

describe('delivery gate', () => {
  it('lists only the unpaid worker types, else all with their progress', () => {
    const model = UndeliverableStandardModel.fromJson({
      unqualifiedWorkerTypes: [
        { workerTypeName: '水电工', payed: false, waitPayAmount: 12.5 },
        { workerTypeName: '泥瓦工', payed: true },
        { workerTypeName: '木工' },
      ],
    });
    // Only an explicit payed: false counts as unpaid, so 木工, which has no such field, is left out
    // just like the paid 泥瓦工.
    expect(model.showList.map((t) => t.workerTypeName)).toEqual(['水电工']);
    const paid = UndeliverableStandardModel.fromJson({
      unqualifiedWorkerTypes: [{ payed: true }, { receiptDescription: '未开工' }],
    });
    // Without an unpaid entry the list falls back to all entries, here two, although the second
    // says nothing about payment.
    expect([paid.unPayList.length, paid.showList.length]).toEqual([0, 2]);
    expect(UndeliverableStandardModel.fromJson({}).showList).toEqual([]);
  });

  // Numbers and numeric strings get two decimals; a missing or unreadable amount shows ￥0 without
  // decimals.
  it.each([
    [12.5, '￥12.50'],
    ['12.5', '￥12.50'],
    [undefined, '￥0'],
    ['abc', '￥0'],
  ])('shows the fee %j as %s', (amount, text) => {
    const model = UndeliverableStandardModel.fromJson({
      unqualifiedWorkerTypes: [{ payed: false, waitPayAmount: amount }],
    });
    expect(model.showList[0]?.waitPayText).toBe(text);
  });

  // The answer may be a bare boolean or an object holding one under `result`. Only a real true
  // opens the gate: 'true' and 1 read as false, yet the request itself still counts as successful.
  it.each([
    [true, true],
    [{ result: true }, true],
    [{ result: 'true' }, false],
    [{ result: 1 }, false],
    [false, false],
  ])('reads canDelivery %j as %s', async (payload, result) => {
    setUpRequestLayerForTests({ uid: 5, ticket: 'tk-5b1e' });
    overrideGateway('/api/nuk/worker/quotation/canDelivery', () => ok(payload));
    const answer = await MainProgressRequests.canDelivery(8801, 3);
    expect([answer.errorCode, answer.result]).toEqual([200, result]);
  });
});
