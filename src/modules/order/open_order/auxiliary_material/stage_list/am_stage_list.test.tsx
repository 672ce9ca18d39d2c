/*
 * Tests the stage list of the auxiliary bill, first the texts of a single stage card and then the
 * mounted page. Server answers come from the dev gateway; a test overrides an endpoint where it
 * needs other data and reads back the requests that were sent. The card texts depend on progress
 * records held by `ProgressHelper`, which therefore have to be loaded before the view model is
 * asked. Page tests pass in their own `pages` to record which stage or dialog would open.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideGateway, requestsTo } from '../../../../../../dev-gateway';
import { ok, okList } from '../../../../../../dev-gateway/envelope';
import { GqHud, SpUtil } from '../../../../../hv_common';
import { setUpRequestLayerForTests } from '../../../../../hv_network/testing';
import { ProgressHelper } from '../../common';
import { AMStageModel } from '../model/am_summary_models';
import { AMStageListPage } from './am_stage_list_page';
import { AMStageItemViewModel, type AMStagePages } from './am_stage_list_page_model';
import { mountPage } from '../../../../../test/test_support';

const CALL = 61011;
const RECORDS = '/api/nuk/worker/callProcess/getProcessList';
const PROCESS = '/api/nuk/worker/callProcess/submitProcess';
const SUMMARY = '/api/nuk/worker/auxiliaryMaterial/getOrderInfoV2';

beforeEach(async () => {
  setUpRequestLayerForTests();
  await SpUtil.init();
  // The progress records outlive a single test. Without the reset, work types reached in one case
  // would still count in the next, and the case without record 13 would fail.
  ProgressHelper.resetForTests();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Answers with a single record of type 13 whose attachment lists the reached work types, separated
 * by commas.
 */
const reached = (attachment: string) =>
  overrideGateway(RECORDS, () => okList([{ processType: 13, attachment }]));

describe('stage card texts', () => {
  // An undefined type gives a worker without a type, not a stage without a worker.
  const stage = (workerType: number | undefined, amounts: Record<string, number>) =>
    AMStageModel.fromJson({
      worker: workerType === undefined ? {} : { workerType },
      categoryAmountInfo: amounts,
    });

  // With '3,1' loaded, type 1 counts as reached and shows its zero amount, while type 2 gets the
  // text for a bill not viewed yet. An amount above zero is shown in either case, as 926.5 for
  // type 2 proves.
  it.each([
    ['amount 0, work type reached', 1, { categoryAmount: 0 }, '预估清单费用￥0.00'],
    ['amount 0, work type not reached', 2, { categoryAmount: 0 }, '你还未查看费用清单，费用暂未计算'],
    ['amount 0, no work type', undefined, {}, '你还未查看费用清单，费用暂未计算'],
    ['an amount', 2, { categoryAmount: 926.5 }, '预估清单费用￥926.50'],
  ])('%s', async (_n, type, amounts, text) => {
    reached('3,1');
    // Has to finish before `infoText` is read, as the text is derived from the loaded records.
    await ProgressHelper.requestData(CALL);
    expect(new AMStageItemViewModel(CALL, stage(type, amounts)).infoText).toBe(text);
  });

  it('amount 0 without record 13 is not computed yet', () => {
    expect(new AMStageItemViewModel(CALL, stage(1, { categoryAmount: 0 })).infoText).toBe(
      '你还未查看费用清单，费用暂未计算',
    );
  });

  // Whole amounts lose their decimals and others get two, so 12 stays 12 and 3.5 becomes 3.50.
  // 0.004 is not zero, so its fee is listed, but it rounds to ¥0. Without fees the text is empty.
  it.each([
    [{ freightAmount: 12, serviceFee: 3.5 }, '其中配送费 ¥12，平台服务费 ¥3.50'],
    [{ freightAmount: 0.004 }, '其中配送费 ¥0'],
    [{ homeTransportationFee: 20, serviceFee: 100 }, '其中搬运费 ¥20，平台服务费 ¥100'],
    [{}, ''],
  ])('fees %o', (amounts, text) => {
    expect(new AMStageItemViewModel(CALL, stage(1, amounts)).extText).toBe(text);
  });
});

function open({ readOnly = false, pages }: { readOnly?: boolean; pages?: AMStagePages } = {}) {
  // `closed` settles with the value the page closes with, which lets a test wait for the end of a
  // submit.
  const { nav, result: closed } = mountPage(
    () => <AMStageListPage callId={CALL} readOnly={readOnly} pages={pages} />,
    { below: [{ page: null }], hud: false },
  );
  return { nav, closed };
}
describe('the stage list', () => {
  it('with record 13 shows the total and fee line, and submits record 14', async () => {
    const { closed } = open();
    await screen.findByText('配送费 ¥12 ｜ 平台服务费 ¥3.50');
    expect(screen.getAllByTestId('am-stage-item')).toHaveLength(3);
    expect(screen.getByText('已支付')).toBeTruthy();
    fireEvent.click(screen.getByText('提交'));
    // Waiting for the page to close ensures the submit has been sent before the requests are read.
    expect(await closed).toBe(true);
    const sent = requestsTo(PROCESS).map((r) => (r.body as { args: Record<string, unknown> }).args);
    expect(sent).toEqual([expect.objectContaining({ callId: CALL, processTypeEnum: 14, attachment: '' })]);
  });

  it('without record 13 or read-only there is no bottom', async () => {
    overrideGateway(RECORDS, () => okList([]));
    open();
    // Wait for the title first: on a page that has not rendered yet the bar would be missing too,
    // and the check would prove nothing.
    await screen.findByText('辅材阶段');
    expect(screen.queryByTestId('am-stage-bottom-bar')).toBeNull();
  });

  it('read-only opens every stage read-only and shows no bottom', async () => {
    const opened: boolean[] = [];
    const pages: AMStagePages = {
      openStage: async (_c, args) => {
        opened.push(args.readOnly);
        return undefined;
      },
      showUpdateTip: async () => undefined,
    };
    open({ readOnly: true, pages });
    await screen.findByText('辅材阶段');
    expect(screen.queryByTestId('am-stage-bottom-bar')).toBeNull();
    fireEvent.click(screen.getAllByTestId('am-stage-item')[0] as HTMLElement);
    await waitFor(() => expect(opened).toEqual([true]));
  });

  it('flagged stages: the dialog names their work types; the submit is refused', async () => {
    const tips = vi.spyOn(GqHud, 'showTips');
    // All three stages are flagged. The second has no name, which leaves an empty place between
    // the separators in the dialog text, and the third is frozen as well.
    overrideGateway(SUMMARY, () =>
      ok({
        categoryAmountInfo: { categoryAmount: 10 },
        quotationCategoryInfoList: [
          { worker: { workerType: 1, workerName: '水电' }, upuChangeBind: true },
          { worker: { workerType: 2 }, upuChangeBind: true },
          { worker: { workerType: 3, workerName: '木工' }, upuChangeBind: true, freezeUpdate: true },
        ],
      }),
    );
    const names: string[] = [];
    const opened: boolean[] = [];
    const pages: AMStagePages = {
      openStage: async (_c, args) => {
        opened.push(args.readOnly);
        return undefined;
      },
      showUpdateTip: async (_c, n) => {
        names.push(n);
        return false;
      },
    };
    open({ pages });
    await waitFor(() => expect(names).toEqual(['水电、、木工']));
    fireEvent.click(screen.getByText('提交'));
    // Once the tip has appeared the click has been handled, so the later check for zero submit
    // requests is meaningful.
    await waitFor(() =>
      expect(tips).toHaveBeenCalledWith(expect.anything(), { message: '请先处理异常报价数据' }),
    );
    // The page itself is not read-only here; the third stage opens read-only because of its
    // `freezeUpdate`.
    fireEvent.click(screen.getAllByTestId('am-stage-item')[2] as HTMLElement);
    await waitFor(() => expect(opened).toEqual([true]));
    expect(requestsTo(PROCESS)).toHaveLength(0);
  });
});
