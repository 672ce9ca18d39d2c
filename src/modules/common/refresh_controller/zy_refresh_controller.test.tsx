/*
 * Drives the refresh list through real requests to the development gateway and checks paging,
 * empty and failed answers, reloading and closing. `mountList` renders a list and exposes its
 * handle, and the small helpers act on the scroll area or wait for the head and footer to change
 * status. Expectations compare the handle's state, the visible text and the logged requests. A
 * table at the end tests the error page rules without any rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, okPage, overrideGateway, requestsTo } from '../../../../dev-gateway';
import { ResultResp } from '../../../hv_network';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { ErrorPageConfig } from './error_page_config';
import { type KitDemoItem, KitDemoRow, kitDemoListRequest } from './kit_demo_list';
import { ZyRefreshController, type ZyRefreshControllerState } from './zy_refresh_controller';

const PATH = '/dev/demo/list';

function mountList(
  options: {
    scenario?: string;
    pageSize?: number;
    header?: boolean;
    onData?: (t: number, l: KitDemoItem[]) => void;
  } = {},
) {
  const ref = createRef<ZyRefreshControllerState<KitDemoItem>>();
  // Collects the index of each `itemBuilder` call, so rendering a row again adds its index again.
  const indexes: number[] = [];
  const view = render(
    <div style={{ height: 600, display: 'flex', flexDirection: 'column' }}>
      <ZyRefreshController<KitDemoItem>
        ref={ref}
        pageSize={options.pageSize ?? 10}
        emptyText="暂无任务哦~"
        requestBuilder={(page, size) => kitDemoListRequest(page, size, options.scenario)}
        itemBuilder={(item, index) => {
          indexes.push(index);
          return <KitDemoRow item={item} index={index} />;
        }}
        headerBuilder={options.header ? () => <div>接单设置</div> : undefined}
        onData={options.onData}
      />
    </div>,
  );
  return { ref, indexes, view };
}

const scroller = () => screen.getByTestId('gq-refresher-scroll');
/**
 * Uses `queryBy`, which gives null instead of throwing, because a list with an empty first page
 * has no footer.
 */
const footer = () => screen.queryByTestId('gq-refresh-footer');
/**
 * The page numbers in the order they were requested, repeats included; this is how the tests prove
 * that a request was or was not sent.
 */
const pagesAsked = () => requestsTo(PATH).map((r) => (r.body as { args: { page: number } }).args.page);

/**
 * Waits for the head first and then the footer. A missing footer counts as `none`, so this also
 * passes for a list without load-more.
 */
async function settled() {
  await waitFor(() => expect(screen.getByTestId('gq-refresh-head').dataset.status).not.toBe('refreshing'));
  await waitFor(() => expect(footer()?.dataset.status ?? 'none').not.toBe('loading'));
}

/**
 * Stricter than `settled`, which accepts any status but `refreshing`. The pull-down tests need the
 * head fully back at rest, and the timeout is raised above the library's default of one second for
 * that.
 */
async function headIdle() {
  await waitFor(() => expect(screen.getByTestId('gq-refresh-head').dataset.status).toBe('idle'), {
    timeout: 2000,
  });
}

/**
 * Sends only the scroll event and sets no position; the event alone is enough here to make the
 * list ask for its next page.
 */
async function scrollToEnd() {
  fireEvent.scroll(scroller());
  await settled();
}

/**
 * A drag of 220 pixels. It starts on the scroll area, but the move and the release are sent to the
 * window.
 */
function pullDown() {
  fireEvent.mouseDown(scroller(), { button: 0, clientY: 100 });
  fireEvent.mouseMove(window, { buttons: 1, clientY: 320 });
  fireEvent.mouseUp(window);
}

beforeEach(() => {
  setUpRequestLayerForTests();
});

describe('ZyRefreshController through the development gateway', () => {
  it('pages 25 rows by 10 and then says everything is loaded', async () => {
    const onData = vi.fn();
    const { ref } = mountList({ onData });
    await screen.findByText(/1\. 客厅吊顶 第1单/);
    // Only the first page is asked for on mounting; the later ones need a scroll.
    expect(pagesAsked()).toEqual([1]);
    expect(ref.current?.noMore).toBe(false);

    await scrollToEnd();
    expect(ref.current?.dataList).toHaveLength(20);
    await scrollToEnd();
    expect(ref.current?.dataList).toHaveLength(25);
    expect(ref.current?.noMore).toBe(true);
    expect(footer()).toHaveTextContent('已全部加载完毕 ^_^');

    // One more scroll after the end must send nothing, so the list of pages stops at 3.
    await scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    // Each call gets the total and the rows of that page alone, not the rows gathered so far: 10,
    // 10 and 5 of 25.
    expect(onData.mock.calls.map(([total, items]) => [total, items.length])).toEqual([
      [25, 10],
      [25, 10],
      [25, 5],
    ]);
    const sizes = requestsTo(PATH).map((r) => (r.body as { args: { pageSize: number } }).args.pageSize);
    expect(sizes).toEqual([10, 10, 10]);
  });

  it('ends after page 1 when the answer has no total', async () => {
    const { ref } = mountList({ scenario: 'noTotal' });
    await screen.findByText(/1\. 客厅吊顶 第1单/);
    await settled();
    // Without a total the list cannot tell that more rows exist, so it treats the ten it has as
    // all of them and the next scroll asks for nothing.
    expect(ref.current?.noMore).toBe(true);
    expect(footer()).toHaveTextContent('已全部加载完毕 ^_^');
    await scrollToEnd();
    expect(pagesAsked()).toEqual([1]);
  });

  it('shows the empty text under the header for an empty first page, without load-more', async () => {
    const { indexes } = mountList({ scenario: 'empty', header: true });
    expect(await screen.findByText('暂无任务哦~')).toBeInTheDocument();
    expect(screen.getByText('接单设置')).toBeInTheDocument();
    expect(footer()).toBeNull();
    expect(indexes).toEqual([]);
  });

  it('gives item indexes from 0 below a header', async () => {
    const { indexes } = mountList({ header: true });
    await screen.findByText(/1\. 客厅吊顶 第1单/);
    expect(screen.getByText('接单设置')).toBeInTheDocument();
    // The header takes no index of its own, so the first row still gets 0.
    expect(Math.min(...indexes)).toBe(0);
  });

  it('shows the message of a failed first page and retries on pull-down', async () => {
    let calls = 0;
    overrideGateway(PATH, () => {
      calls++;
      // Call 1 is the mount and call 2 the first pull-down; both fail, and call 3, the second
      // pull-down, succeeds.
      if (calls <= 2) return fail(500, '服务繁忙，请稍后再试');
      return okPage([{ id: 1, title: '重试成功的单子', owner: '王建国' }], 1);
    });
    const { ref } = mountList();
    expect(await screen.findByText('服务繁忙，请稍后再试')).toBeInTheDocument();
    const refreshed = vi.fn();
    // Set after the first failure is on screen, so the call expected below can only come from the
    // pull-down.
    ref.current!.onRefreshed = refreshed;

    // a second failure still tells the owner, with no rows
    await headIdle();
    pullDown();
    await waitFor(() => expect(refreshed).toHaveBeenCalledWith([]));
    expect(screen.getByText('服务繁忙，请稍后再试')).toBeInTheDocument();

    await headIdle();
    pullDown();
    // Read without waiting: the release itself must switch the head to `refreshing`.
    expect(screen.getByTestId('gq-refresh-head').dataset.status).toBe('refreshing');
    expect(await screen.findByText(/重试成功的单子/)).toBeInTheDocument();
    expect(screen.queryByText('服务繁忙，请稍后再试')).toBeNull();
    expect(refreshed).toHaveBeenLastCalledWith([expect.objectContaining({ title: '重试成功的单子' })]);
    expect(calls).toBe(3);
  });

  it('keeps the rows when page 2 fails and asks for page 2 again', async () => {
    let failed = false;
    const { kitDemoRows } = await import('../../../../dev-gateway/handlers/kit_demo');
    overrideGateway(PATH, ({ args }) => {
      const page = Number(args.page);
      // Fails page 2 exactly once, so the same request succeeds when it is repeated.
      if (page === 2 && !failed) {
        failed = true;
        return fail(500, '服务繁忙，请稍后再试');
      }
      // Page 2 takes rows 10 to 19, while the total stays 25 so that the list keeps asking.
      const rows = kitDemoRows.get().slice((page - 1) * 10, page * 10);
      return okPage(rows, 25);
    });
    const { ref } = mountList();
    await screen.findByText(/1\. 客厅吊顶 第1单/);
    await settled();
    await scrollToEnd();
    expect(ref.current?.dataList).toHaveLength(10);
    // The page counter moves on only with a successful answer. Left at 1, it makes the next scroll
    // ask for page 2 again, hence 1, 2, 2 below.
    expect(ref.current?.page).toBe(1);
    expect(screen.queryByText('服务繁忙，请稍后再试')).toBeNull();
    expect(screen.getByText(/1\. 客厅吊顶 第1单/)).toBeInTheDocument();

    await scrollToEnd();
    expect(ref.current?.dataList).toHaveLength(20);
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });

  it('reloads from page 1 on manuallyTriggerRefresh, emptying the rows at once', async () => {
    const { ref } = mountList();
    await screen.findByText(/1\. 客厅吊顶 第1单/);
    await settled();
    await scrollToEnd();
    expect(ref.current?.dataList).toHaveLength(20);

    // `act` flushes the state change, so the next two lines see the emptied list before the new
    // answer can arrive.
    act(() => ref.current!.manuallyTriggerRefresh());
    expect(screen.queryByText(/1\. 客厅吊顶 第1单/)).toBeNull();
    expect(screen.getByTestId('gq-refresh-head').dataset.status).toBe('refreshing');
    await screen.findByText(/1\. 客厅吊顶 第1单/);
    await settled();
    expect(ref.current?.dataList).toHaveLength(10);
    expect(pagesAsked()).toEqual([1, 2, 1]);
  });

  it('asks with a page size of 15 when given', async () => {
    const { ref } = mountList({ pageSize: 15 });
    await screen.findByText(/1\. 客厅吊顶 第1单/);
    await settled();
    await scrollToEnd();
    // 15 rows and then the remaining 10, so two requests cover all 25.
    expect(ref.current?.dataList).toHaveLength(25);
    expect(requestsTo(PATH).map((r) => (r.body as { args: { pageSize: number } }).args.pageSize)).toEqual([
      15, 15,
    ]);
  });

  it('only empties the list when refreshed after it was closed', async () => {
    const { ref, view } = mountList();
    await screen.findByText(/1\. 客厅吊顶 第1单/);
    await settled();
    // React sets the ref back to null on unmounting, so the handle is kept first, as an owner
    // holding on to it would do.
    const handle = ref.current!;
    view.unmount();
    handle.manuallyTriggerRefresh();
    expect(handle.dataList).toHaveLength(0);
    // A request that should not happen cannot be awaited, so the test leaves 50 ms for a stray one
    // to reach the log.
    await new Promise((r) => setTimeout(r, 50));
    expect(pagesAsked()).toEqual([1]);
  });
});

describe('ErrorPageConfig.handleRequest', () => {
  const answer = (init: ConstructorParameters<typeof ResultResp<unknown[]>>[0]) =>
    new ResultResp<unknown[]>(init);
  // On a failure `errorMsg` wins over `error`, as the first case shows; `error` is used only for a
  // success without a payload.
  it.each([
    ['failure on page 1', answer({ errorCode: 500, errorMsg: '服务繁忙', error: 'x' }), 1, true, '服务繁忙'],
    ['failure without message', answer({ errorCode: -1 }), 1, true, '请求失败'],
    ['success without payload', answer({ errorCode: 200, error: '没有数据' }), 1, true, '没有数据'],
    ['success without payload or error', answer({ errorCode: 200 }), 1, true, '请求失败'],
    ['rows', answer({ errorCode: 200, result: [1] }), 1, false, ''],
    ['empty rows', answer({ errorCode: 200, result: [] }), 1, true, '暂无任务哦~'],
    ['empty rows on page 2', answer({ errorCode: 200, result: [] }), 2, false, 'before'],
    ['failure on page 2', answer({ errorCode: 500, errorMsg: '服务繁忙' }), 2, false, 'before'],
  ])('%s', (_name, resp, page, show, message) => {
    const config = new ErrorPageConfig({ emptyText: '暂无任务哦~' });
    // Both fields start with values the call has to change or leave alone. Page 2 must clear the
    // flag yet keep `before`, while rows on page 1 must also replace the message with an empty
    // one.
    config.message = 'before';
    config.showErrorPage = true;
    config.handleRequest(resp, page);
    expect(config.showError).toBe(show);
    expect(config.message).toBe(message);
  });
});
