/*
 * Drives the gathering page through the rendered screen against the development gateway, checking
 * both what the user sees and which requests went out. The scenarios cover a full edit with
 * validation, a successful submit, read-only viewing and leaving before loading ends. Where a
 * scenario needs known areas it overrides the query response before mounting, since the page loads
 * its data as it opens. Static caches are cleared before each test so that one scenario's template
 * cannot serve the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideGateway, requestsTo } from '../../../../../../dev-gateway';
import { ok } from '../../../../../../dev-gateway/envelope';
import { processTable } from '../../../../../../dev-gateway/handlers/order';
import { SpUtil } from '../../../../../hv_common';
import { setUpRequestLayerForTests } from '../../../../../hv_network/testing';
import { AreaConfigHelper } from '../area_config_helper';
import { CollectDataHelper } from '../collect_data_helper';
import { GatheringPage } from './gathering_page';
import { mountPage, type MountPageOptions } from '../../../../../test/test_support';

const DEMAND = '/views/nuk/worker/decorationQuotationDemand';
const CALL_ID = 61001;

const PAGE: MountPageOptions = {
  below: <div />,
  box: { height: 800, display: 'flex', flexDirection: 'column' },
};

/**
 * Waits up to three seconds, since tips follow asynchronous checks and requests.
 */
const tip = (text: string) => screen.findByText(text, {}, { timeout: 3000 });
/**
 * Sets the whole value in one change event, so the field's input filter sees the full text at
 * once.
 */
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

beforeEach(async () => {
  setUpRequestLayerForTests();
  await SpUtil.init();
  // The template cache is static and outlives a mounted page, so it has to be emptied by hand.
  CollectDataHelper.resetForTests();
  AreaConfigHelper.resetForTests();
});
afterEach(() => vi.restoreAllMocks());

describe('gathering page', () => {
  it('walks the tabs with checks and drafts, names the first unfilled room and submits', async () => {
    mountPage(() => <GatheringPage callId={CALL_ID} readOnly={false} review={false} />, PAGE);
    // The button reads 全房个性化 while the tab reads 全屋个性化, so the exact text match finds the button
    // alone. This first tap comes with the household size still empty and must be stopped by the
    // check.
    fireEvent.click(await screen.findByText('全房个性化', {}, { timeout: 3000 }));
    expect(await tip('问题：常住人数，不能为空')).toBeTruthy();
    expect(screen.queryByText('内部备注')).toBeNull();
    type('常住人数', '3人');
    // The typed 3人 ends up as 3: the field keeps the number and drops the unit.
    expect((screen.getByLabelText('常住人数') as HTMLInputElement).value).toBe('3');
    type('装修预算', '20');
    fireEvent.click(screen.getByText('全房个性化'));
    expect(await screen.findByText('是否需要拆除', {}, { timeout: 3000 })).toBeTruthy();
    // One request after two taps shows that the blocked first tap saved nothing and the second
    // saved once.
    expect(requestsTo(`${DEMAND}/demandCollectNotCalculation`)).toHaveLength(1);
    // Choosing 需要 brings up the dependent description field; the switch to 不需要 follows before the
    // walk goes on.
    fireEvent.click(screen.getByText('需要'));
    expect(screen.getByText('拆除说明')).toBeTruthy();
    fireEvent.click(screen.getByText('不需要'));
    fireEvent.click(screen.getByText('现代简约'));
    fireEvent.click(screen.getByText('选择房间空间'));
    const living = within(await screen.findByTestId('room-card-客餐厅', {}, { timeout: 3000 }));
    // The living room card offers no delete button, while the bedroom card does.
    expect(living.queryByLabelText('删除客餐厅')).toBeNull();
    expect(screen.getByLabelText('删除卧室')).toBeTruthy();
    fireEvent.click(screen.getByText('提交'));
    expect(await tip('房间：客餐厅，问题：长度，不能为空')).toBeTruthy();
    // The failed room check must stop the flow before any submit request leaves.
    expect(requestsTo(`${DEMAND}/demandCollectNewV2`)).toHaveLength(0);
    fireEvent.click(screen.getByTestId('room-card-客餐厅'));
    await screen.findByTestId('room-gathering-page');
    type('长度', '4');
    type('宽度', '3.5');
    fireEvent.click(screen.getByText('瓷砖'));
    fireEvent.click(screen.getByText('保存'));
    // Length, width and the tile choice make the three configured items. The number sits in its
    // own span, so the assertion reads the text content of the whole card.
    await waitFor(() => expect(screen.getByTestId('room-card-客餐厅').textContent).toContain('已配置 3 项'), {
      timeout: 3000,
    });
  }, 20_000);

  it('submits complete rooms, closes with true and records the gathering', async () => {
    // Builds a room whose one required item is already filled, so it passes the check; area 6 gets
    // item id 60, area 7 gets 70.
    const room = (area: number, areaName: string) => ({
      area,
      areaName,
      items: [{ id: area * 10, type: 'number', label: '长度', sizeType: 1, requireStatus: 1, value: '4' }],
    });
    overrideGateway(`${DEMAND}/queryDemandCollect`, () =>
      ok({
        areaList: [
          { area: 1, areaName: '基础信息', items: [] },
          { area: 2, areaName: '全房个性化', items: [] },
          room(6, '客餐厅'),
          room(7, '卧室'),
        ],
      }),
    );
    const { result } = mountPage(
      () => <GatheringPage callId={CALL_ID} readOnly={false} review={false} />,
      PAGE,
    );
    fireEvent.click(await screen.findByText('全房个性化', {}, { timeout: 3000 }));
    fireEvent.click(await screen.findByText('选择房间空间', {}, { timeout: 3000 }));
    await screen.findByTestId('room-card-卧室', {}, { timeout: 3000 });
    fireEvent.click(screen.getByText('提交'));
    expect(await tip('提交成功')).toBeTruthy();
    // The result settles only when the page pops, about a second after the success tip.
    expect(await result).toBe(true);
    const [submit] = requestsTo(`${DEMAND}/demandCollectNewV2`);
    const areas =
      (submit?.body as { args: { areaList: { areaName: string }[] } } | undefined)?.args.areaList ?? [];
    expect(areas.map((a) => a.areaName)).toContain('卧室');
    // The submit must also leave a process record for this order in the gateway's table.
    expect(processTable.get().some((r) => r.callId === CALL_ID && r.processType === 11)).toBe(true);
  }, 20_000);

  it('shows everything read-only and closes with true on "返回"', async () => {
    overrideGateway(`${DEMAND}/queryDemandCollect`, () =>
      ok({
        areaList: [
          {
            area: 1,
            areaName: '基础信息',
            items: [
              {
                id: 1,
                type: 'checkbox',
                label: '风格',
                value: ['a', 'c'],
                options: {
                  select: {
                    items: [
                      { key: 'a', label: '甲' },
                      { key: 'b', label: '乙' },
                      { key: 'c', label: '丙' },
                    ],
                  },
                },
              },
            ],
          },
          { area: 7, areaName: '卧室', items: [] },
        ],
      }),
    );
    const { result } = mountPage(() => <GatheringPage callId={CALL_ID} readOnly review={false} />, PAGE);
    // The stored keys a and c are shown as their labels joined by 、, and the unselected 乙 is left
    // out.
    expect(await screen.findByText('甲、丙', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByText('修改户型')).toBeNull();
    fireEvent.click(screen.getByText('全房个性化'));
    // The default timeout is enough here because read-only tab changes make no request.
    fireEvent.click(await screen.findByText('选择房间空间'));
    await screen.findByTestId('room-card-卧室');
    expect(screen.queryByText('增加空间')).toBeNull();
    expect(screen.queryByLabelText('删除卧室')).toBeNull();
    fireEvent.click(screen.getByText('返回'));
    expect(await result).toBe(true);
  });

  it('sends nothing when left before its data have loaded', async () => {
    const { nav } = mountPage(() => <GatheringPage callId={CALL_ID} readOnly={false} review={false} />, PAGE);
    act(() => {
      nav.pop();
    });
    // An absent request can only be judged after giving a late one time to appear, hence the pause
    // before counting.
    await new Promise((r) => setTimeout(r, 300));
    expect(requestsTo(`${DEMAND}/demandCollectNotCalculation`)).toHaveLength(0);
  });
});
