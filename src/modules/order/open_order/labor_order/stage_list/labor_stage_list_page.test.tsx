/*
 * Renders the labour stage list inside a real navigator and checks what the user sees and what is
 * sent: the amount texts, the update tip, opening a stage, reloading, failed loads, submitting and
 * read-only mode. fakePages records the stages and tips the list asks for instead of showing them,
 * and open mounts the list above an empty page so that its closing value can be read. Requests are
 * answered by the dev gateway, so a test changes an answer with overrideGateway and looks at the
 * traffic with requestsTo.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideGateway, requestsTo } from '../../../../../../dev-gateway';
import { ok } from '../../../../../../dev-gateway/envelope';
import { SpUtil } from '../../../../../hv_common';
import { setUpRequestLayerForTests } from '../../../../../hv_network/testing';
import { AppNavigator, NavigatorView } from '../../../../../platform/ui';
import { LaborStageModel } from '../model/labor_models';
import { type LaborStagePages, stageInfoText } from '../view_model/labor_stage_list_page_model';
import { LaborStageListPage } from './labor_stage_list_page';

const BILL = '/api/nuk/worker/constructionService/getOrderInfoV2';

// The init is awaited, so no test renders the list before SpUtil is ready.
beforeEach(async () => {
  setUpRequestLayerForTests();
  await SpUtil.init();
});

/**
 * openResult is the value an opened stage closes with: true makes the list reload, false leaves it
 * as it is.
 */
function fakePages(openResult: unknown = true) {
  const opened: { workerType: number; readOnly: boolean }[] = [];
  const tips: string[] = [];
  // The answer serves a single tip: showUpdateTip hands it out and sets it back to undefined. With
  // a lasting true and stages that close with true, each reload would tip again and open the first
  // stage again.
  let tipAnswer: boolean | undefined = true;
  const pages: LaborStagePages = {
    openStage: async (_c, args) => {
      opened.push({ workerType: args.workerType, readOnly: args.readOnly });
      return openResult;
    },
    showUpdateTip: async (_c, names) => {
      tips.push(names);
      const answer = tipAnswer;
      tipAnswer = undefined;
      return answer;
    },
  };
  return { pages, opened, tips, answerNext: (a: boolean | undefined) => (tipAnswer = a) };
}

function open(pages: LaborStagePages, { readOnly = false, callId = 61020 } = {}) {
  const nav = new AppNavigator();
  // An empty page lies beneath, so the list has something to be popped from; the promise of the
  // second push resolves with the value the list closes with.
  nav.push(() => null);
  const changed = vi.fn();
  const closed = nav.push(() => (
    <LaborStageListPage callId={callId} readOnly={readOnly} review={false} changed={changed} pages={pages} />
  ));
  render(<NavigatorView navigator={nav} />);
  return { closed, changed };
}

describe('stage texts', () => {
  // Without goods the amounts are not looked at; with goods but no amounts both show as dashes.
  // The total has two decimals and the difference one, so 1280.5 reads 1280.50 and 300 reads
  // 300.0.
  it.each([
    [{}, '此阶段未选择商品'],
    [{ upuList: [{}] }, '预计￥--，含补差金额￥--'],
    [
      { upuList: [{}], categoryAmountInfo: { categoryAmount: 2000, floatingAmount: 0 } },
      '预计￥2000.00，含补差金额￥0.0',
    ],
    [
      { upuList: [{}], categoryAmountInfo: { categoryAmount: 1280.5, floatingAmount: 300 } },
      '预计￥1280.50，含补差金额￥300.0',
    ],
  ])('%j reads %s', (json, text) => {
    expect(stageInfoText(LaborStageModel.fromJson(json))).toBe(text);
  });
});

describe('labour stage list', () => {
  it('names the flagged stages, leads to the first, and a frozen stage opens read-only', async () => {
    const fake = fakePages(false);
    open(fake.pages);
    await screen.findByText('配置人工');
    // The tip joins the flagged work types with 、, and the fake's true answer then opens the first
    // of them, workerType 1.
    await waitFor(() => expect(fake.tips).toEqual(['水电、木工']));
    await waitFor(() => expect(fake.opened).toEqual([{ workerType: 1, readOnly: false }]));
    expect(screen.getAllByTestId('labor-stage-item')).toHaveLength(3);
    expect(screen.getByText('含平台服务费：¥120.00')).toBeTruthy();
    fireEvent.click(screen.getByText('油漆'));
    // The list itself was opened as editable, so readOnly can only come from the tapped stage.
    await waitFor(() => expect(fake.opened.at(-1)).toEqual({ workerType: 4, readOnly: true }));
    // Flagged stages are still unresolved, so the submit has to end in a tip before any request
    // goes out.
    fireEvent.click(screen.getByText('提交'));
    await screen.findByText('请先处理异常报价数据');
    expect(requestsTo('/api/nuk/worker/service/submitProcess')).toHaveLength(0);
  });

  it('a stage closed with true reloads, calls back and asks again', async () => {
    const fake = fakePages(true);
    // Dismisses the first tip, so no stage opens by itself and the tap below is what triggers the
    // reload.
    fake.answerNext(undefined);
    const { changed } = open(fake.pages);
    await waitFor(() => expect(fake.tips).toHaveLength(1));
    fireEvent.click(screen.getByText('木工'));
    await waitFor(() => expect(changed).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(fake.tips).toHaveLength(2));
  });

  it('a refresh that fails keeps the old cards', async () => {
    const fake = fakePages(true);
    fake.answerNext(undefined);
    open(fake.pages);
    await screen.findByText('油漆');
    // Overridden after the first load has drawn the cards, so it is the reload following the
    // closed stage that fails.
    overrideGateway(BILL, () => ({ errorCode: 500, errorMsg: '服务异常' }));
    fireEvent.click(screen.getByText('油漆'));
    await waitFor(() => expect(fake.opened).toHaveLength(1));
    // A reload that keeps the old cards changes nothing on screen to wait for, so the test gives
    // it a fixed pause.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByText('油漆')).toBeTruthy();
    expect(screen.queryByText('数据获取失败')).toBeNull();
  });

  // The second row sends the flag as the string 'true' instead of a boolean, and an answer without
  // stages is treated like a failure too.
  it.each([
    ['a failed load', () => ({ errorCode: 500, errorMsg: '服务异常' })],
    ['a strict-type violation', () => ok({ quotationCategoryInfoList: [{ upuChangeBind: 'true' }] })],
    ['no stage', () => ok({ quotationCategoryInfoList: [] })],
  ])('%s shows 数据获取失败', async (_n, answer) => {
    overrideGateway(BILL, answer);
    open(fakePages().pages);
    await screen.findByText('数据获取失败');
  });

  it('submits once, tips 提交成功 and closes with true after a second', async () => {
    const fake = fakePages();
    const { closed } = open(fake.pages, { callId: 61002 });
    const page = await screen.findByTestId('labor-stage-list-page');
    const submit = await within(page).findByText('提交');
    // Two taps back to back, the second while the first submission is still under way.
    fireEvent.click(submit);
    fireEvent.click(submit);
    await screen.findByText('提交成功');
    expect(await closed).toBe(true);
    expect(requestsTo('/api/nuk/worker/service/submitProcess').length).toBeLessThanOrEqual(1);
  });

  it('read-only has no bottom bar', async () => {
    open(fakePages(false).pages, { readOnly: true, callId: 61002 });
    // The heading is awaited first, because the bar would be missing during loading as well.
    await screen.findByText('配置人工');
    expect(screen.queryByTestId('labor-stage-bottom-bar')).toBeNull();
  });
});
