/*
 * Checks the main-material flow from parsing through loading, ticking and submitting to the
 * preview. The pages and helpers run against the dev gateway, whose answers differ by call id, and
 * overrideGateway replaces the answer of one endpoint where a case needs its own. Assertions look
 * both at the screen and at the requests that were sent, so a step that must not happen is proved
 * by an empty request list. The stored worker info decides between the plain worker and the
 * foreman behaviour, which is why it is cleared after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideGateway, requestsTo } from '../../../../../dev-gateway';
import { okList } from '../../../../../dev-gateway/envelope';
import { SpUtil } from '../../../../hv_common';
import { setUpRequestLayerForTests } from '../../../../hv_network/testing';
import { UserInfoApi } from '../../../common/user';
import { WorkerInfoModel } from '../../../login';
import { MMDataHelper, MMSubmitHelper } from './mm_helpers';
import { MMStageModel } from './mm_models';
import { MMStageListPage } from './mm_stage_list_page';
import { MMSubOptionsPage } from './mm_sub_options_page';
import { PreviewItemView } from './preview_page';
import { ownArgsOf, mountPage } from '../../../../test/test_support';

const CONFIG = '/api/nuk/worker/principalMaterial/getConfigList';
const CHOSEN = '/api/nuk/worker/principalMaterial/getOrderInfo';
const SUBMIT = '/api/nuk/worker/principalMaterial/createOrUpdateOrder';
const PROCESS = '/api/nuk/worker/callProcess/submitProcess';

beforeEach(async () => {
  // Runs before the nested hooks, so the request layer and the storage are ready when the foreman
  // suite stores its worker info.
  setUpRequestLayerForTests();
  await SpUtil.init();
});
afterEach(async () => {
  // Keeps the role set by the foreman suite from leaking into tests that expect a plain worker.
  await UserInfoApi.setWorkerInfo(undefined);
});

/**
 * Builds stages through update, the same parser that server items go through, so the fixtures are
 * raw JSON and not ready-made objects.
 */
const stage = (json: Record<string, unknown>) => new MMStageModel().update(json);

describe('main-material models', () => {
  // The id is given as text at the top level and is absent from the inner config, so the merge
  // keeps it and parsing turns '7' into 7.
  it('takes the inner stage config over the top level and keeps the top-level id', () => {
    const s = stage({
      id: '7',
      stageName: '泥瓦',
      constructionStageConfigVO: { stageName: '泥瓦阶段', iconUrl: 'x.png' },
      principalMaterialConfigVOList: [
        { id: 1, name: '瓷砖', selected: 'true' },
        5,
        { id: '2', selected: true },
      ],
    });
    expect(s).toMatchObject({ id: 7, stageName: '泥瓦阶段', iconUrl: 'x.png' });
    // Two of the three entries survive: 5 is not a map and is filtered out. The text 'true' does
    // not count as ticked, because the parser accepts the boolean true alone.
    expect(s.principalMaterialConfigVOList?.map((m) => [m.id, m.selected])).toEqual([
      [1, false],
      [2, true],
    ]);
    // a copy is independent and round-trips
    const copy = s.copy();
    // Ticking the copy must leave the source unticked. This fails if copy ever shares the material
    // objects instead of rebuilding them.
    copy.principalMaterialConfigVOList![0]!.selected = true;
    expect(s.principalMaterialConfigVOList![0]!.selected).toBe(false);
    expect(copy.toJson()).toMatchObject({ id: 7, stageName: '泥瓦阶段', iconUrl: 'x.png' });
  });

  it('leaves the materials alone when the key holds no list', () => {
    const s = stage({ principalMaterialConfigVOList: [{ id: 1 }] });
    // The second update overwrites the name but finds no array under the list key, so the one
    // material from the first call remains.
    s.update({ stageName: '木工', principalMaterialConfigVOList: 'none' });
    expect(s.principalMaterialConfigVOList).toHaveLength(1);
    // A stage that never received a list writes null and not an empty array, which keeps the two
    // cases apart.
    expect(stage({}).toJson().principalMaterialConfigVOList).toBeNull();
  });
});

describe('loading and choosing', () => {
  const config = [
    {
      stageName: '水电阶段',
      principalMaterialConfigVOList: [
        { id: 12 },
        { id: 15 },
        { name: '无编号' },
        { id: 20, selected: true },
        { id: 21 },
      ],
    },
  ];
  // The marks follow the five materials in order: 12, 15, no id, 20, 21. Material 20 arrives
  // ticked and stays so in each row, since loading adds ticks and removes none. A missing id is
  // compared as 0, so a stored 0 or "0" ticks the third material.
  it.each([
    ['ids 12 and "15" mark both', [12, '15'], [true, true, false, true, false]],
    ['0 marks materials without an id', [0], [false, false, true, true, false]],
    ['"0" as text too', ['0'], [false, false, true, true, false]],
    ['nothing chosen keeps the parsed ticks', [], [false, false, false, true, false]],
  ])('%s', async (_name, chosen, marks) => {
    overrideGateway(CONFIG, () => okList(config));
    overrideGateway(CHOSEN, () => okList(chosen));
    const stages = await MMDataHelper.getData(61010);
    expect(stages?.[0]?.principalMaterialConfigVOList?.map((m) => m.selected)).toEqual(marks);
  });

  it('asks nothing more for an empty catalogue, and keeps own ticks when the chosen ids fail', async () => {
    expect(await MMDataHelper.getData(61072)).toBeUndefined();
    // getData returns before asking for the chosen ids when there are no stages to mark.
    expect(requestsTo(CHOSEN)).toHaveLength(0);
    const stages = await MMDataHelper.getData(61073);
    // Without usable chosen ids the marking loop is skipped, so the tick that came with the
    // catalogue is what remains.
    expect(stages?.[1]?.principalMaterialConfigVOList?.[0]?.selected).toBe(true);
  });

  it('gives the selected ids in order, an absent id as 0', () => {
    const stages = [
      stage({ principalMaterialConfigVOList: [{ id: 3, selected: true }, { id: 4 }, { selected: true }] }),
      stage({}),
      stage({ principalMaterialConfigVOList: [{ id: 9, selected: true }] }),
    ];
    // Id 4 is left out because it is not ticked, the material without an id gives 0, and the stage
    // without a list adds nothing.
    expect(MMSubmitHelper.getSelectedMaterialIds(stages)).toEqual([3, 0, 9]);
  });
});

/**
 * Mounts a page and returns the navigator together with a promise for the value the page closes
 * with: true after a submission, undefined after a plain save.
 */
function open(page: () => React.ReactNode) {
  const { nav, result: closed } = mountPage(page, { below: [{ page: null }], hud: false });
  return { nav, closed };
}
describe('a plain worker', () => {
  it('ticks the first stage and submits only its ids, then records the step', async () => {
    const { closed } = open(() => <MMSubOptionsPage callId={61010} review={false} readOnly={false} />);
    const rows = await screen.findAllByTestId('mm-material-item');
    expect(rows.map((r) => r.textContent)).toEqual(['给水管（PPR）', '电线（BV2.5）', '强弱电箱']);
    fireEvent.click(rows[1]!);
    fireEvent.click(screen.getByText('提交'));
    // The second tap follows at once, before an answer can arrive. The expectation below lists
    // exactly one request, so it fails if this tap submits again.
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() =>
      expect(ownArgsOf(SUBMIT)).toEqual([{ dispatchId: 61010, principalMaterialIds: [1102] }]),
    );
    await waitFor(() =>
      expect(ownArgsOf(PROCESS)).toEqual([expect.objectContaining({ callId: 61010, processTypeEnum: 15 })]),
    );
    await screen.findByText('提交成功');
    // The page stays open for a moment after the success tip, so this waits for the delayed close
    // and checks that it reports true.
    expect(await closed).toBe(true);
  });

  it('sends an empty list with nothing ticked and stays with the refusal', async () => {
    open(() => <MMSubOptionsPage callId={61074} review={false} readOnly={false} />);
    await screen.findAllByTestId('mm-material-item');
    fireEvent.click(screen.getByText('提交'));
    await screen.findByText('主材单已锁定，无法修改');
    // An empty choice is a valid submission: it reaches the server as an empty array and is not
    // stopped on the page.
    expect(ownArgsOf(SUBMIT)).toEqual([{ dispatchId: 61074, principalMaterialIds: [] }]);
    // The step must not be recorded when the materials were refused.
    expect(requestsTo(PROCESS)).toHaveLength(0);
    expect(screen.getByTestId('mm-sub-options-page')).toBeTruthy();
  });

  it("stored ids with a refused step record tip the record's refusal and stay", async () => {
    // error and errorMsg hold different texts, so finding "流程记录失败" shows which of the two the tip
    // uses.
    overrideGateway(PROCESS, () => ({ errorCode: 400, errorMsg: '流程类型不正确', error: '流程记录失败' }));
    open(() => <MMSubOptionsPage callId={61010} review={false} readOnly={false} />);
    await screen.findAllByTestId('mm-material-item');
    fireEvent.click(screen.getByText('提交'));
    await screen.findByText('流程记录失败');
    // The materials were stored once before the step was refused, and the page stays open.
    expect(ownArgsOf(SUBMIT)).toHaveLength(1);
    expect(screen.getByTestId('mm-sub-options-page')).toBeTruthy();
  });

  it('shows the failure text alone when the catalogue is empty', async () => {
    open(() => <MMSubOptionsPage callId={61072} review={false} readOnly={false} />);
    await screen.findByText('数据获取失败');
  });

  it('read-only: rows are inert and there is no bar', async () => {
    open(() => <MMSubOptionsPage callId={61004} review={false} readOnly />);
    const rows = await screen.findAllByTestId('mm-material-item');
    // The row tapped here is still reported as unchecked below, which shows that the tap had no
    // effect.
    fireEvent.click(rows[0]!);
    expect(rows.map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
    expect(screen.queryByText('全选')).toBeNull();
    expect(screen.queryByText('提交')).toBeNull();
  });
});

describe('a foreman', () => {
  beforeEach(async () => {
    // The role has to be stored before the page mounts, hence a hook and not a line after open.
    await UserInfoApi.setWorkerInfo(WorkerInfoModel.fromJson({ sillTypeCode: 1 }));
  });

  it('"全选" ticks all; "保存" writes the copy back, back discards it', async () => {
    const s = stage({ stageName: '木工阶段', principalMaterialConfigVOList: [{ id: 1 }, { id: 2 }] });
    const first = open(() => <MMSubOptionsPage stage={s} callId={61010} review={false} readOnly={false} />);
    await screen.findAllByTestId('mm-material-item');
    fireEvent.click(screen.getByText('全选'));
    fireEvent.click(screen.getByText('保存'));
    // Saving closes the page without the value true, which is kept for a real submission.
    expect(await first.closed).toBeUndefined();
    // The ticks are read from the stage object passed in, so this proves that the edited copy was
    // written back.
    expect(MMSubmitHelper.getSelectedMaterialIds([s])).toEqual([1, 2]);

    const second = open(() => <MMSubOptionsPage stage={s} callId={61010} review={false} readOnly={false} />);
    const rows = await screen.findAllByTestId('mm-material-item');
    fireEvent.click(rows[0]!);
    // Leaves by the back path instead of "保存". The first row was unticked just before, and the ids
    // below are still 1 and 2 because that edit stayed in the discarded copy.
    await act(async () => {
      await second.nav.maybePop();
    });
    await second.closed;
    expect(MMSubmitHelper.getSelectedMaterialIds([s])).toEqual([1, 2]);
    // Neither saving nor going back sends anything; a foreman's choices stay local on this page.
    expect(requestsTo(SUBMIT)).toHaveLength(0);
  });

  it('lists the stages with the inner stage names', async () => {
    open(() => <MMStageListPage callId={61010} />);
    const rows = await screen.findAllByTestId('mm-stage-item');
    expect(rows.map((r) => r.textContent)).toEqual([
      '水电阶段',
      '泥瓦阶段',
      '木工阶段',
      '油漆阶段',
      '安装阶段',
    ]);
    expect(screen.getByText('预览主材清单')).toBeTruthy();
  });

  it('a refused catalogue gives the failure text', async () => {
    open(() => <MMStageListPage callId={61071} />);
    await screen.findByText('数据获取失败');
  });
});

describe('preview steps', () => {
  it('titles the steps and lists the selected names', () => {
    const s = stage({
      stageName: '安装阶段',
      principalMaterialConfigVOList: [
        { name: '橱柜', selected: true },
        { name: '马桶' },
        { name: '灯具', selected: true },
      ],
    });
    const { container } = render(
      <>
        <PreviewItemView stage={stage({ stageName: '水电阶段' })} index={0} count={3} />
        <PreviewItemView stage={stage({ stageName: '木工阶段' })} index={1} count={3} />
        <PreviewItemView stage={s} index={2} count={3} />
      </>,
    );
    const items = within(container).getAllByTestId('mm-preview-item');
    // textContent joins the title and the names without a separator. The unticked "马桶" is missing,
    // and stages without materials show their title alone.
    expect(items.map((i) => i.textContent)).toEqual([
      '第1步 水电阶段主材清单',
      '第2步 木工阶段主材清单',
      '第3步 安装阶段主材清单橱柜灯具',
    ]);
    const lines = within(container).getAllByTestId('mm-preview-line');
    // the last line ends at its ring
    expect(lines[2]!.style.height).not.toBe('');
    // Lines before the last run to the bottom edge of their item, so that they meet the next step;
    // the last one has an explicit height instead.
    expect(lines[1]!.style.bottom).toBe('0px');
  });
});
