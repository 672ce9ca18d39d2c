/*
 * Drives the filter sheet through a real navigator and checks what ends up in storage. openSheet
 * pushes a base route, shows the sheet above it and hands back the promise that settles on
 * closing. The cases tap by test id or label, and those that close the sheet await that promise
 * before reading storage. Storage is emptied before each test, so defaults apply unless a case
 * writes a value first.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../hv_common';
import { AppNavigator, NavigatorView } from '../../platform/ui';
import { HomeOrderSiftPage } from './home_order_sift_page';

const stored = (key: string) => SpUtil.getStr(key);

async function openSheet(onSaved = vi.fn()) {
  const navigator = new AppNavigator();
  // The transition lasts 0 ms here, so the tests do not wait for an animation.
  navigator.transitionMs = 0;
  navigator.push(() => <p>orders</p>);
  render(<NavigatorView navigator={navigator} browserBack={false} />);
  const closed = HomeOrderSiftPage.show({ navigator, route: navigator.routes[0]! }, onSaved);
  await screen.findByTestId('home-order-sift-page');
  return { navigator, closed, onSaved };
}

const tap = (testId: string) => fireEvent.click(screen.getByTestId(testId));

beforeEach(async () => {
  await SpUtil.init();
  localStorage.clear();
});

describe('order filter sheet', () => {
  it('starts with nothing selected and both hiding rows on', async () => {
    await openSheet();
    for (const s of ['抢单中', '待接单', '未开始', '进行中', '服务完成', '已取消']) {
      expect(screen.getByTestId(`sift-status-${s}`)).toHaveAttribute('aria-checked', 'false');
    }
    expect(screen.getByTestId('sift-display-无效不显示')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByTestId('sift-display-死单不显示')).toHaveAttribute('aria-checked', 'true');
  });

  it('stores the statuses in the order they were picked, runs onSaved and closes', async () => {
    const { navigator, closed, onSaved } = await openSheet();
    tap('sift-status-进行中');
    tap('sift-status-抢单中');
    tap('sift-display-死单不显示');
    fireEvent.click(screen.getByText('保存'));
    await closed;
    expect(JSON.parse(stored('call_status_str_list_sp_key') ?? '')).toEqual(['进行中', '抢单中']);
    // Both reads pass the opposite of the expected value as default, so a default standing in for
    // a missing key would fail the test.
    expect(SpUtil.getBool('dead_order_not_show_sp_key', { defaultValue: true })).toBe(false);
    expect(SpUtil.getBool('invalid_not_show_sp_key', { defaultValue: false })).toBe(true);
    expect(onSaved).toHaveBeenCalledOnce();
    // One route left means the sheet is gone and the base route stays.
    expect(navigator.routes).toHaveLength(1);
  });

  it('stores an empty list once every status is deselected again', async () => {
    SpUtil.saveStr('call_status_str_list_sp_key', JSON.stringify(['待接单']));
    const { closed } = await openSheet();
    expect(screen.getByTestId('sift-status-待接单')).toHaveAttribute('aria-checked', 'true');
    tap('sift-status-待接单');
    fireEvent.click(screen.getByText('保存'));
    await closed;
    expect(stored('call_status_str_list_sp_key')).toBe('[]');
  });

  // Three ways to leave without saving. at(-1) takes the last barrier in the document, in case
  // more than one route draws one.
  it.each([
    ['取消', () => fireEvent.click(screen.getByText('取消'))],
    ['the close icon', () => tap('sift-close')],
    ['a tap outside', () => fireEvent.click(screen.getAllByTestId('route-barrier').at(-1)!)],
  ])('%s drops the choice', async (_name, close) => {
    const { closed, onSaved } = await openSheet();
    tap('sift-status-已取消');
    close();
    await closed;
    expect(stored('call_status_str_list_sp_key')).toBeUndefined();
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('reads a stored list that is not JSON as nothing selected', async () => {
    // Comma-joined text does not parse as JSON; the sheet must still open, with the option
    // unticked.
    SpUtil.saveStr('call_status_str_list_sp_key', '进行中,抢单中');
    await openSheet();
    expect(screen.getByTestId('sift-status-进行中')).toHaveAttribute('aria-checked', 'false');
  });
});
