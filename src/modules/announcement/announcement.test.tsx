/*
 * Runs the announcement popups, list, detail page and HTML cleaning against the development
 * gateway, with answers overridden where a test needs a special case. Pages are mounted on a real
 * navigator, so the tests close popups and details themselves to let the popup task go on.
 * Assertions read the screen, the recorded requests and the route stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, ok, overrideGateway, requestsTo } from '../../../dev-gateway';
import { announcements } from '../../../dev-gateway/handlers/announcement';
import { AnnouncementUnreadCountRefreshEvent, EventBusHelper } from '../../event';
import { setUpRequestLayerForTests } from '../../hv_network/testing';
import { AnnouncementDialogTask } from './announcement_dialog_task';
import { announcementBodyHtml, stripSizeAttributes } from './announcement_html';
import { AnnouncementListPage } from './announcement_list_page';
import { AnnouncementDetailModel } from './announcement_model';
import { mountPage } from '../../test/test_support';

const MARK_READ = '/api/nuk/worker/announcement/markAsRead';

/**
 * The context carries the main page's route, the one the popup task checks before it goes on.
 * Removing that route is how a test simulates the page being gone.
 */
function bed() {
  const { nav: navigator } = mountPage(() => <p>main</p>, { name: 'main', hud: false, browserBack: false });
  return { navigator, context: { navigator, route: navigator.routes[0]! } };
}
/**
 * The popup task imports the detail page only when it is first needed, so finding its content may
 * take longer than the default wait.
 */
const slow = { timeout: 8000 };

beforeEach(() => {
  setUpRequestLayerForTests({ uid: 5, ticket: 'tk-5b1e' });
});

describe('announcement popups', () => {
  it('shows each popup and then its detail, in the server order, and marks only viewed details read', async () => {
    const { navigator, context } = bed();
    const task = new AnnouncementDialogTask();
    // Has to run before execute: it fetches and stores the list that execute walks through.
    // Without it execute would return false at once.
    expect(await task.shouldExecute()).toBe(true);
    const events: unknown[] = [];
    // Subscribed before the popups start, so that no refresh event can be missed.
    const sub = EventBusHelper.getEventBus()
      .on(AnnouncementUnreadCountRefreshEvent)
      .listen((e) => events.push(e));
    let result: boolean | undefined;
    // Not awaited, because the promise settles only after the last detail is closed, which the
    // test does further down.
    void task.execute(context).then((r) => {
      result = r;
    });

    expect(await screen.findByTestId('announcement-popup-title')).toHaveTextContent('春节期间平台服务安排');
    // Showing a popup alone marks nothing; the request belongs to loading the detail.
    expect(requestsTo(MARK_READ)).toHaveLength(0);
    fireEvent.click(screen.getByTestId('announcement-popup-button'));
    await screen.findByTestId('announcement-html', {}, slow);
    // The detail sends this request without waiting for it, so it may be recorded after the body
    // is already visible.
    await waitFor(() =>
      expect(requestsTo(MARK_READ).map((r) => r.body)).toEqual([
        { args: expect.objectContaining({ announcementId: 301, isFromPopup: true }) },
      ]),
    );
    await waitFor(() => expect(events).toHaveLength(1));
    // Closing the detail settles the push the task is waiting on, and the loop moves to the next
    // popup.
    act(() => {
      navigator.pop();
    });

    expect(await screen.findByTestId('announcement-popup-title')).toHaveTextContent('施工规范更新通知');
    // the back key closes a popup too
    await act(() => navigator.maybePop());
    // The task pushes the detail as soon as the popup has closed, however that happened, so the
    // back key leads here just as the button does.
    await screen.findByText('水电验收新要求');
    act(() => {
      navigator.pop();
    });
    await waitFor(() => expect(result).toBe(true));
    // Only the main page is left, so no popup or detail stayed on the stack.
    expect(navigator.routes).toHaveLength(1);
    sub.cancel();
  });

  // The third entry makes strict parsing throw, and shouldExecute turns that into false, so a
  // malformed answer cannot break the startup queue.
  it.each([
    ['an empty list', () => ok([])],
    ['a failed request', () => fail(500, '服务繁忙')],
    [
      'an entry whose publishTime is not a text',
      () => ok([{ id: 1, mainTitle: '公告', publishTime: 1700000000 }]),
    ],
  ])('shows nothing for %s', async (_name, answer) => {
    overrideGateway('/api/nuk/worker/announcement/popup', answer);
    expect(await new AnnouncementDialogTask().shouldExecute()).toBe(false);
  });

  it('opens the detail of an announcement without id for id 0, and stops once the page is gone', async () => {
    // The first entry has no id, so the task falls back to 0. The second is there to show that the
    // loop really stops: its popup would come next if the page were still active.
    overrideGateway('/api/nuk/worker/announcement/popup', () => ok([{ mainTitle: '无编号' }, { id: 302 }]));
    const { navigator, context } = bed();
    const task = new AnnouncementDialogTask();
    await task.shouldExecute();
    const done = task.execute(context);
    fireEvent.click(await screen.findByTestId('announcement-popup-button'));
    await screen.findByTestId('zy-loading-error', {}, slow);
    await waitFor(() =>
      expect(requestsTo('/api/nuk/worker/announcement/detail').at(-1)?.body).toMatchObject({
        args: { announcementId: 0 },
      }),
    );
    // the main page leaves the stack while the detail is shown
    act(() => navigator.removeRoute(context.route));
    // Removes the detail, which lets the waiting task resume. It then finds the main route
    // inactive and returns false before showing entry 302.
    act(() => navigator.removeRoute(navigator.current!));
    expect(await done).toBe(false);
  });
});

describe('announcement list', () => {
  it('clears the red dot of a viewed entry even when marking it read failed', async () => {
    // Marking read fails on purpose, so the dot can only disappear through a local change.
    overrideGateway(MARK_READ, () => fail(500, '服务繁忙'));
    const { navigator } = bed();
    act(() => {
      void navigator.push(() => <AnnouncementListPage />);
    });
    const items = await screen.findAllByTestId('announcement-list-item');
    expect(items).toHaveLength(5);
    expect(screen.getAllByTestId('announcement-unread-dot')).toHaveLength(3);
    fireEvent.click(screen.getByText('提现规则调整说明'));
    await screen.findByTestId('announcement-html', {}, slow);
    act(() => {
      navigator.pop();
    });
    // One of the three dots goes, and the single list request below proves that the list was not
    // fetched again.
    await waitFor(() => expect(screen.getAllByTestId('announcement-unread-dot')).toHaveLength(2));
    expect(requestsTo('/api/nuk/worker/announcement/list')).toHaveLength(1);
  });

  it('does nothing for an entry without id', async () => {
    overrideGateway('/api/nuk/worker/announcement/list', () => ok([{ mainTitle: '无编号', read: false }]));
    const { navigator } = bed();
    act(() => {
      void navigator.push(() => <AnnouncementListPage />);
    });
    fireEvent.click(await screen.findByText('无编号'));
    // An absence cannot be awaited, so a wrongly opened page gets 50 ms to appear. The expected
    // two routes are the main page and the list.
    await new Promise((r) => setTimeout(r, 50));
    expect(navigator.routes).toHaveLength(2);
  });

  it('shows 加载失败 when the failure carries no text', async () => {
    // A bare status without a message forces the fallback text.
    overrideGateway('/api/nuk/worker/announcement/list', () => ({ status: 500 }));
    const { navigator } = bed();
    act(() => {
      void navigator.push(() => <AnnouncementListPage />);
    });
    expect(await screen.findByTestId('zy-loading-error')).toHaveTextContent('加载失败');
  });
});

describe('announcement body', () => {
  // In the third case both spaces before the attribute go with it, since the pattern takes all
  // leading whitespace. Single-quoted sizes do not match and stay.
  it.each([
    ['<img src="a.png" width="750" height="420">', '<img src="a.png">'],
    ["<img src='a.png' width='750'>", "<img src='a.png' width='750'>"],
    ['<td  width="50%">x</td>', '<td>x</td>'],
  ])('%s loses only its double-quoted sizes', (html, expected) => {
    expect(stripSizeAttributes(html)).toBe(expected);
  });

  it('keeps formatting and pictures but no script, handler or frame', () => {
    const html = announcementBodyHtml(announcements.get().find((a) => a.id === 303)!.content);
    expect(html).toContain('<p>单笔提现最低金额调整为 100 元。</p>');
    expect(html).toContain('<img src="x">');
    expect(html).not.toMatch(/script|onclick|onerror/);
    // The frame disappears entirely, while the harmless formatting before it is kept.
    expect(announcementBodyHtml('<b>重要</b><iframe src="https://x"></iframe>')).toBe('<b>重要</b>');
    expect(announcementBodyHtml(undefined)).toBe('');
  });

  it('parses strictly', () => {
    // A null title is accepted, whereas the id given as text below is rejected and not converted
    // to a number.
    expect(AnnouncementDetailModel.fromJson({ id: 1, mainTitle: null, content: '<p>x</p>' })).toMatchObject({
      id: 1,
      content: '<p>x</p>',
    });
    expect(() => AnnouncementDetailModel.fromJson({ id: '1' })).toThrow();
  });
});
