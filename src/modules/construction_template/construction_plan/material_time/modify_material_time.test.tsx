/*
 * Tests the editing of a material's dates and arrival slot, first on the view model alone and then
 * through the rendered page. Requests go to the dev gateway, whose recorded calls show what was
 * sent, and a few tests override its answers to force a refusal. Tips are captured in a shared
 * array by a spy, so the assertions compare their exact texts and order.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, overrideGateway, requestsTo } from '../../../../../dev-gateway';
import { GqHud, GqHudHost } from '../../../../hv_common';
import { setUpRequestLayerForTests } from '../../../../hv_network/testing';
import { AppNavigator, NavigatorView } from '../../../../platform/ui';
import type { PageElement } from '../../../common/base';
import { MaterialPlanItemModel } from '../../model/construction_plan_models';
import { ModifyMaterialTimePage } from './modify_material_time_page';
import { ModifyMaterialTimeViewModel } from './modify_material_time_view_model';

const P = '/api/worker/construction/procedures/';
/**
 * Unwraps the args object from the body of the recorded requests to one path, oldest first.
 */
const sent = (path: string) =>
  requestsTo(path).map((r) => (r.body as { args: Record<string, unknown> }).args);
/**
 * A stub with just the members put here; the cast hides the rest from the type checker.
 */
const element = { mounted: true, navigator: new AppNavigator(), route: {} } as unknown as PageElement;
/**
 * Months count from 0, so 11 is December: the order date is 15 December 2026 and the arrival date
 * 19 December, both at local midnight.
 */
const ORDER = new Date(2026, 11, 15).getTime();
const ARRIVAL = new Date(2026, 11, 19).getTime();
/**
 * The spread comes last, so a test can replace a default or blank it with null. The refusal cases
 * rely on such a null reading as absent in the model.
 */
const item = (json: Record<string, unknown> = {}) =>
  MaterialPlanItemModel.fromJson({
    proceduresItemId: 8801,
    materialName: '瓷砖',
    latestOrderDate: ORDER,
    requiredArrivalDate: ARRIVAL,
    ...json,
  });

let tips: string[];
beforeEach(() => {
  setUpRequestLayerForTests();
  tips = [];
  // Replaces the real tip, so nothing is drawn and the message can be read from the array.
  vi.spyOn(GqHud, 'showTips').mockImplementation(async (_c, { message } = {}) => {
    tips.push(message ?? '');
  });
});
// Without this the spy on the shared GqHud object would outlive the test.
afterEach(() => vi.restoreAllMocks());

describe('ModifyMaterialTimeViewModel', () => {
  // Arrival on the 10th lies before the order date of the 15th, and ordering on the 25th lies
  // after arrival on the 19th, so both picks are refused. Arrival on the 15th equals the order
  // date and passes.
  it('refuses dates in the wrong order and keeps the earlier value', () => {
    const vm = new ModifyMaterialTimeViewModel(element, () => {}, item(), true, false);
    expect(vm.pickRequiredArrivalDate(new Date(2026, 11, 10))).toBe(false);
    expect(vm.pickLatestOrderDate(new Date(2026, 11, 25))).toBe(false);
    expect(tips).toEqual(['到场时间不能早于最晚购买日期', '最晚购买日期不能晚于到场时间']);
    expect([vm.latestOrderDate?.getTime(), vm.requiredArrivalDate?.getTime()]).toEqual([ORDER, ARRIVAL]);
    expect(vm.pickRequiredArrivalDate(new Date(2026, 11, 15))).toBe(true);
  });

  // Each row trips one check of the save. The arrival date row is marked as paid, which skips the
  // check of the latest order date, and the slot row is not in modify mode, so its dates are not
  // checked at all.
  it.each([
    ['no id', item({ proceduresItemId: null }), true, false, '工序ID不能为空'],
    ['no latest date', item({ latestOrderDate: null }), true, false, '请选择最晚购买日期'],
    ['no arrival date', item({ requiredArrivalDate: null }), true, true, '请选择要求到场日期'],
    ['arrival without a slot', item(), false, false, '请选择到场时间段'],
  ])('refuses to save: %s', async (_n, material, modify, isPay, text) => {
    const vm = new ModifyMaterialTimeViewModel(element, () => {}, material, modify, isPay);
    expect(await vm.saveTime()).toBe(false);
    expect(tips).toEqual([text]);
    expect(requestsTo(`${P}adjustArrivalTime`)).toHaveLength(0);
  });

  // The flag given to the constructor decides what is sent. Both rounds post to the same path, so
  // at(-1) picks the request of the current round.
  it('sends both dates, but no latest order date for a paid item', async () => {
    for (const isPay of [false, true]) {
      const vm = new ModifyMaterialTimeViewModel(element, () => {}, item({ isPay }), true, isPay);
      expect(await vm.saveTime()).toBe(true);
      const args = sent(`${P}adjustArrivalTime`).at(-1) ?? {};
      expect(args).toMatchObject({ snapshotId: 8801, requiredArrivalDate: ARRIVAL });
      expect(args.latestOrderDate).toBe(isPay ? undefined : ORDER);
    }
    expect(tips).toEqual(['保存成功', '保存成功']);
  });

  // The first refusal carries a text, which is shown as it is; the second has only a code, which
  // brings up the fallback. The slot survives both, so the user can retry without choosing again.
  it('a refused save keeps the slot and shows the text or "保存失败"', async () => {
    const vm = new ModifyMaterialTimeViewModel(element, () => {}, item(), false, false);
    vm.setTimeSlot(3);
    overrideGateway(`${P}confirmArrivalTimeSlot`, () => fail(4003, '材料已到场'));
    expect(await vm.saveTime()).toBe(false);
    overrideGateway(`${P}confirmArrivalTimeSlot`, () => ({ errorCode: 5000 }));
    expect(await vm.saveTime()).toBe(false);
    expect(tips).toEqual(['材料已到场', '保存失败']);
    expect(vm.timeSlot).toBe(3);
    expect(sent(`${P}confirmArrivalTimeSlot`)[0]).toMatchObject({ snapshotId: 8801, arrivalTimeSlot: 3 });
  });
});

describe('ModifyMaterialTimePage', () => {
  // The base route gives the page something to close onto, and the promise from the second push
  // resolves with the value the page is popped with. The blanked order date must show as a dash.
  it('arrival mode shows the dates read-only, then saves the chosen slot and closes with true', async () => {
    const nav = new AppNavigator();
    nav.push(() => <div />, { settings: { name: '/' }, transition: 'none' });
    const result = nav.push(
      () => (
        <div style={{ height: 700 }}>
          <ModifyMaterialTimePage materialItem={item({ latestOrderDate: null })} isModifyPlan={false} />
        </div>
      ),
      { transition: 'none' },
    );
    render(
      <>
        <NavigatorView navigator={nav} />
        <GqHudHost />
      </>,
    );
    expect(screen.getByText('确认到场时间')).toBeTruthy();
    expect(screen.getByTestId('date-最晚购买日期').textContent).toContain('-');
    expect(screen.getByTestId('date-到场时间').textContent).toContain('2026-12-19');
    fireEvent.click(screen.getByText('下午（16:00-18:00）'));
    fireEvent.click(screen.getByText('保存'));
    expect(await result).toBe(true);
    // The chosen label 16:00-18:00 belongs to slot value 4.
    await waitFor(() => expect(sent(`${P}confirmArrivalTimeSlot`)[0]).toMatchObject({ arrivalTimeSlot: 4 }));
  });
});
