/*
 * Drives the start-construction view model against a faked gateway and checks its validation
 * order, date bounds, payload, refusals and double taps. Before each test the request layer is set
 * up, HUD tips are collected in the shared tips array, uploads turn into predictable URLs and the
 * start endpoint answers ok. The tests fill the model in as the page would, call
 * confirmStartConstruction, then look at its boolean result, the collected tips and the recorded
 * requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, overrideGateway, requestsTo } from '../../../../../dev-gateway';
import { GqHud } from '../../../../hv_common';
import { setUpRequestLayerForTests } from '../../../../hv_network/testing';
import { LocalFile } from '../../../../platform/file_store';
import { AppNavigator } from '../../../../platform/ui';
import { CommonUtils } from '../../../../utils';
import type { PageElement } from '../../../common/base';
import { cutRemark, StartConstructionViewModel, startPickerBounds } from './start_construction_view_model';

const START = '/api/worker/construction/plan/setStartConstruction';
const sent = () => requestsTo(START).map((r) => (r.body as { args: Record<string, unknown> }).args);
const element = { mounted: true, navigator: new AppNavigator(), route: {} } as unknown as PageElement;
/**
 * Months count from 0, so this is 26 December 2026. The afternoon hour shows that the bounds drop
 * the time of day.
 */
const NOW = new Date(2026, 11, 26, 15, 30);

let tips: string[];
beforeEach(() => {
  setUpRequestLayerForTests();
  tips = [];
  vi.spyOn(GqHud, 'showTips').mockImplementation(async (_c, { message } = {}) => {
    tips.push(message ?? '');
  });
  // Returns one URL per item, because submit stops when the number of URLs differs from the number
  // of images.
  vi.spyOn(CommonUtils, 'uploadFileList').mockImplementation(async (_c, items) =>
    items.map((i) => (i instanceof LocalFile ? `https://img.test/${i.path}` : String(i))),
  );
  overrideGateway(START, () => ok(1));
});
afterEach(() => vi.restoreAllMocks());

describe('StartConstructionViewModel', () => {
  it('asks for the date before the photos', async () => {
    const vm = new StartConstructionViewModel(element, () => {}, 81001);
    expect(vm.getDisplayDateText()).toBe('请选择开工时间');
    expect(await vm.confirmStartConstruction()).toBe(false);
    // An undefined pending date means the picker was confirmed without a change, so NOW itself
    // becomes the start date.
    vm.applyPickedDate(undefined, NOW);
    expect(vm.getDisplayDateText()).toBe('2026-12-26');
    expect(await vm.confirmStartConstruction()).toBe(false);
    expect(tips).toEqual(['请选择开工时间', '请至少上传一张开工图片']);
    expect(sent()).toHaveLength(0);
  });

  it('keeps the old date when the pick lies outside one year either way', () => {
    const vm = new StartConstructionViewModel(element, () => {}, 1);
    const { min, max } = startPickerBounds(NOW);
    expect([min, max].map((d) => d.toDateString())).toEqual([
      new Date(2025, 11, 26).toDateString(),
      new Date(2027, 11, 26).toDateString(),
    ]);
    vm.applyPickedDate(new Date(2026, 5, 1), NOW);
    // One day before the lower bound; the next pick is one day past the upper one. Both are
    // ignored, so 1 June stays.
    vm.applyPickedDate(new Date(2025, 11, 25), NOW);
    vm.applyPickedDate(new Date(2027, 11, 27), NOW);
    expect(vm.getDisplayDateText()).toBe('2026-06-01');
  });

  it('sends the date, uploaded photos and a trimmed remark; a blank remark is left out', async () => {
    for (const [remark, expected] of [
      ['  已进场  ', '已进场'],
      ['   ', undefined],
    ] as const) {
      const vm = new StartConstructionViewModel(element, () => {}, 81001);
      vm.applyPickedDate(new Date(2026, 11, 20), NOW);
      vm.onImageChanged([new LocalFile('documents/s.jpg')]);
      vm.setRemark(remark);
      expect(await vm.confirmStartConstruction()).toBe(true);
      const args = sent().at(-1) ?? {};
      expect(args).toMatchObject({
        dispatchId: 81001,
        actualStartConstructionTime: new Date(2026, 11, 20).getTime(),
        imageList: ['https://img.test/documents/s.jpg'],
      });
      expect(args.actualStartConstructionRemark).toBe(expected);
      // Reading a key that holds undefined also gives undefined, so this extra check proves that
      // the key itself is absent.
      expect('actualStartConstructionRemark' in args).toBe(expected !== undefined);
    }
  });

  it('a refusal keeps the entries and re-uploads next time; a second tap sends nothing', async () => {
    const vm = new StartConstructionViewModel(element, () => {}, 81001);
    vm.applyPickedDate(undefined, NOW);
    vm.onImageChanged([new LocalFile('documents/s.jpg')]);
    // No message comes with this answer, so the generic tip is expected first.
    overrideGateway(START, () => ({ errorCode: 5000 }));
    expect(await vm.confirmStartConstruction()).toBe(false);
    overrideGateway(START, () => fail(4003, '仅工长可开工'));
    // The first call raises the submitting flag before its first await, so the second returns
    // false at once. Two uploads in all remain: one from the earlier refusal and one from here.
    const [a, b] = await Promise.all([vm.confirmStartConstruction(), vm.confirmStartConstruction()]);
    expect([a, b]).toEqual([false, false]);
    expect(tips).toEqual(['请稍后再试', '仅工长可开工']);
    // The model keeps the local file rather than its uploaded URL, which is why a retry uploads
    // again.
    expect(vm.imageList[0]).toBeInstanceOf(LocalFile);
    expect(CommonUtils.uploadFileList).toHaveBeenCalledTimes(2);
    expect(GqHud.isShowing).toBe(false);
  });

  it('cuts remarks to 100 characters', () => {
    expect(Array.from(cutRemark('工'.repeat(120)))).toHaveLength(100);
  });
});
