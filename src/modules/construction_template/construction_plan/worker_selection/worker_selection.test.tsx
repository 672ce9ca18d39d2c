/*
 * Mounts the worker selection page against the dev gateway and checks both what the user sees and
 * what arrives at the setOutsourcing endpoint. Hud messages are collected in tips by a spy, so
 * comparing the whole array also proves their order and number. The promise returned by mount
 * settles with the value the page is popped with, which is how a successful save is observed.
 * Refused or cancelled saves are judged by the messages, the request count and the page still
 * being there.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, overrideGateway, requestsTo } from '../../../../../dev-gateway';
import { FOREMAN_SITE } from '../../../../../dev-gateway/handlers/construction_plan';
import { GqHud } from '../../../../hv_common';
import { setUpRequestLayerForTests } from '../../../../hv_network/testing';
import { PlanDetailStageModel } from '../../model/construction_plan_models';
import { WorkerSelectionPage } from './worker_selection_page';
import { mountPage } from '../../../../test/test_support';

const SET = '/api/worker/construction/procedures/setOutsourcing';
/**
 * Reads the gateway's record anew at the time of the call, so an assertion sees the requests made
 * up to that moment.
 */
const sent = () => requestsTo(SET).map((r) => (r.body as { args: Record<string, unknown> }).args);

let tips: string[];
beforeEach(() => {
  setUpRequestLayerForTests();
  tips = [];
  vi.spyOn(GqHud, 'showTips').mockImplementation(async (_c, { message } = {}) => {
    tips.push(message ?? '');
  });
});
afterEach(() => vi.restoreAllMocks());
function mount(
  stageJson: Record<string, unknown> = { stage: 2, stageName: '水电阶段', planTimeStr: '12.06-12.18 共13天' },
) {
  return mountPage(
    () => <WorkerSelectionPage dispatchId={FOREMAN_SITE} stage={PlanDetailStageModel.fromJson(stageJson)} />,
    { below: <div />, box: { height: 700 } },
  ).result;
}
const choose = (text: string) => fireEvent.click(screen.getByText(text));

describe('WorkerSelectionPage', () => {
  it('saves the platform worker at once with an empty name, even after a typed name', async () => {
    // The stage number is left out on purpose of the JSON, which is why the request below carries
    // stage 0. The stored outsourcingName must not preselect the owner's worker.
    const result = mount({ stageName: '泥瓦阶段', outsourcingName: '李师傅' });
    expect(screen.getByRole('radio', { name: /平台工人/ }).getAttribute('aria-checked')).toBe('true');
    choose('业主自请工人');
    fireEvent.change(screen.getByPlaceholderText('请输入人工姓名（必填）'), { target: { value: '王五' } });
    choose('平台工人');
    expect(screen.queryByPlaceholderText('请输入人工姓名（必填）')).toBeNull();
    choose('确认');
    expect(await result).toBe(true);
    expect(sent()[0]).toMatchObject({
      dispatchId: FOREMAN_SITE,
      outsourcingName: '',
      stage: 0,
      workerSource: 1,
    });
    expect(tips).toEqual(['设置成功']);
  });

  it('an owner-engaged worker needs a trimmed name and the risk dialog', async () => {
    const result = mount();
    choose('业主自请工人');
    fireEvent.change(screen.getByPlaceholderText('请输入人工姓名（必填）'), { target: { value: '   ' } });
    choose('确认');
    await waitFor(() => expect(tips).toEqual(['请输入人工姓名']));
    expect(screen.queryByText('风险提示')).toBeNull();

    fireEvent.change(screen.getByPlaceholderText('请输入人工姓名（必填）'), { target: { value: ' 张三 ' } });
    choose('确认');
    // The dialog appears asynchronously, so findByText waits for it before choose clicks the same
    // text with the synchronous getByText.
    choose(await screen.findByText('我再想想').then((e) => e.textContent ?? ''));
    await waitFor(() => expect(screen.queryByText('风险提示')).toBeNull());
    expect(sent()).toHaveLength(0);

    // Confirming again after a cancelled dialog also proves that the cancelled attempt released
    // the submitting flag.
    choose('确认');
    choose(await screen.findByText('已知晓后果，确认').then((e) => e.textContent ?? ''));
    expect(await result).toBe(true);
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toMatchObject({ outsourcingName: '张三', stage: 2, workerSource: 2 });
  });

  it('a refusal keeps the page with the server text or "设置失败"', async () => {
    mount();
    overrideGateway(SET, () => fail(4003, '仅工长可设置阶段工人'));
    choose('确认');
    await waitFor(() => expect(tips).toEqual(['仅工长可设置阶段工人']));
    // An answer without errorMsg reaches the fallback text. The tips array is cumulative, so the
    // next assertion lists both messages.
    overrideGateway(SET, () => ({ errorCode: 5000 }));
    choose('确认');
    await waitFor(() => expect(tips).toEqual(['仅工长可设置阶段工人', '设置失败']));
    expect(screen.getByText('平台工人')).toBeTruthy();
  });
});
