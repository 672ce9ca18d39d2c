/*
 * Drives the console's view model through a fake native channel without rendering the page, and
 * renders only what highlight returns. Most cases start from loaded(), which runs the view model's
 * own load on a given text and hands back the view model, a callback spy and the fake. They then
 * check the parsed rows, the search state or the font size on that view model.
 */
import { render, screen } from '@testing-library/react';
import type { PageElement } from '../../hv_common';
import { FakeMethodChannel } from '../../platform/channels';
import { hvLogChannel } from '../hv_log';
import { highlight } from './log_item_widget';
import { LogConsoleViewModel, parseLogLine, SearchMode } from './log_console_view_model';

const element: PageElement = { mounted: true, navigator: {} as never, route: {} as never };

/**
 * The second record's time ends in .120, so its line holds the record mark twice, and the message
 * must be taken after the last one. Two of the seven lines are empty and give no row, which leaves
 * five.
 */
const LOG = [
  '[I][2025-03-01 +8.0 09:15:02.123][1, 1*][【log】][, , 0][=====>【请求开始】',
  '【path】 /api/nuk/worker/order/list',
  '【bodyParam】 {"page":1}',
  '',
  '[W][2025-03-01 +8.0 09:15:03.120][1, 1*][【异常】][, , 0][网络异常，请检查您的网络',
  '[I][2025-03-01 +8.0 09:16:00.456][1, 1*][【log】][, , 0][订单 1001 已接单',
  '',
].join('\n');

async function loaded(text: string | null) {
  // The fake has to be plugged in before _loadData runs, because the load reads the log through
  // it.
  const native = new FakeMethodChannel().answer('readLogFile', text);
  // biome-ignore lint/correctness/useHookAtTopLevel: a channel method, not a React hook
  hvLogChannel.usePlugin(native);
  const callback = vi.fn();
  const vm = new LogConsoleViewModel(element, () => {}, callback);
  await vm._loadData();
  return { vm, callback, native };
}

describe('reading the log', () => {
  it('shows the newest record first, a record of several lines above its first line', async () => {
    const { vm, callback } = await loaded(LOG);
    expect(vm.allEntries.map((e) => e.text)).toEqual([
      '2025-03-01 09:16:00.456 订单 1001 已接单',
      '2025-03-01 09:15:03.120 网络异常，请检查您的网络',
      '【bodyParam】 {"page":1}',
      '【path】 /api/nuk/worker/order/list',
      '2025-03-01 09:15:02.123 =====>【请求开始】',
    ]);
    expect(callback).not.toHaveBeenCalled();
  });

  // 'a][b0][msg' has two fields before its message; with fewer than four the time stays blank, so
  // the result keeps its leading space.
  it.each([
    ['a line without the record mark', 'plain text', 'plain text'],
    ['too few fields', 'a][b0][msg', ' msg'],
    ['the other zone marker', '[I][2025-03-01 +80 10:00:00.001][x][y][0][hi', '2025-03-01 10:00:00.001 hi'],
  ])('parses %s', (_name, line, text) => {
    expect(parseLogLine(line)).toBe(text);
  });

  it.each([[null], ['']])('no log (%j) shows nothing and re-initialises the logger', async (text) => {
    const { vm, callback } = await loaded(text);
    expect(vm.shownEntries).toEqual([]);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('asks for today as eight digits', async () => {
    const { native } = await loaded(LOG);
    expect(native.callsOf('readLogFile')[0]?.arguments).toEqual({
      logDate: expect.stringMatching(/^\d{8}$/),
    });
  });
});

describe('searching', () => {
  it('filters, or counts matches and jumps between them with wrap-around', async () => {
    const { vm } = await loaded(LOG);
    const scrolled: number[] = [];
    vm.scroller = {
      scrollToIndex: (i) => scrolled.push(i),
      scrollToTop: () => {},
      scrollToEnd: async () => ({ end: 0, position: 0 }),
    };
    vm.setSearchText('2025');
    expect(vm.counterText).toBe('总共3个');
    expect(vm.shownEntries).toHaveLength(5);
    // Stepping back from -1 gives -2, which wraps to match 2, the last of three, at row 4 of all
    // entries. The two steps forward wrap to match 0 and then reach match 1.
    vm.scrollSearchPosition(false);
    expect(vm.counterText).toBe('总共3个，当前为第3个');
    vm.scrollSearchPosition(true);
    vm.scrollSearchPosition(true);
    expect(vm.counterText).toBe('总共3个，当前为第2个');
    expect(scrolled).toEqual([4, 0, 1]);

    vm.switchSearchMode();
    expect(vm.searchMode).toBe(SearchMode.filter);
    expect(vm.shownEntries.map((e) => e.text.slice(11, 19))).toEqual(['09:16:00', '09:15:03', '09:15:02']);
    vm.switchSearchMode();
    expect(vm.currentMatch).toBe(-1);

    vm.setSearchText('没有这个');
    expect(vm.counterText).toBe('未匹配到该搜索关键词');
    vm.scrollSearchPosition(true);
    expect(vm.currentMatch).toBe(-1);
    vm.clearTextField();
    expect(vm.counterText).toBe('总共5个');
  });

  it('draws every occurrence in red', () => {
    render(<p>{highlight('订单 1001 与订单 1002', '订单')}</p>);
    expect(screen.getAllByTestId('log-match')).toHaveLength(2);
  });
});

it('keeps the font size at 5 or above, without an upper limit', async () => {
  const { vm } = await loaded(LOG);
  // Eight steps take 13 down to 5 and the other twelve change nothing; thirty steps up then give
  // 35.
  for (let i = 0; i < 20; i++) vm.onDecreaseFontSize();
  expect(vm.fontSize).toBe(5);
  for (let i = 0; i < 30; i++) vm.onIncreaseFontSize();
  expect(vm.fontSize).toBe(35);
});
