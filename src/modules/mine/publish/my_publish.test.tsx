/*
 * Covers the publications feature from single cards and pure helpers up to the mounted page. The
 * page tests run against a development gateway whose answers can be overridden per path, and they
 * check both what the screen shows and which requests went out. Before each test the stored
 * preferences and publish data are reset and a user is set, so the tests do not depend on each
 * other's login. Both tabs' lists are mounted at the same time, which is why list queries are
 * scoped to one list.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, okList, overrideGateway, requestsTo } from '../../../../dev-gateway';
import { EventBusHelper, MyPublishRefreshEvent, PublishRefreshType } from '../../../event';
import { GqHud, SpUtil } from '../../../hv_common';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { AppRouter, RouteConfig } from '../../common/router';
import { UserInfoApi, UserModel } from '../../common/user';
import { DispatchAddressModel, PublishUtil } from '../../publish';
import { caseFacts, MyCasePublishItemWidget } from './my_case_publish_item_widget';
import { nodeLabel, photoCorners } from './my_dynamic_publish_item_widget';
import { auditStatusOf, CaseModel, DynamicModel, PublishAuditStatus } from './my_publish_models';
import { MyCasePublishViewModel, REFRESH_DELAY_MS } from './my_publish_list_view_model';
import { MyPublishPage } from './my_publish_page';
import { PublishAuditStatusWidget } from './publish_widgets';
import { mountPage } from '../../../test/test_support';

/**
 * Common prefix of the count and page requests; the paths of detail and delete lie elsewhere and
 * are written out in full.
 */
const INFO = '/api/nuk/worker/info/';
/**
 * Puts the page above a named main page, so the navigator has something beneath it, and returns
 * the navigator for checks on the current route.
 */
function mount(initialIndex = 0) {
  return mountPage(() => <MyPublishPage initialIndex={initialIndex} />, {
    below: [{ page: <p>我的</p>, name: 'MainPage' }],
    name: 'my_publish_page',
    browserBack: false,
  }).nav;
}
/**
 * Both cards use the same test ids for their menu button, so a search over the whole screen could
 * find buttons of the hidden tab too.
 */
const casesList = () => screen.getByTestId('my-case-publish-page');
const newsList = () => screen.getByTestId('my-dynamic-publish-page');

// The user model and the request layer must agree on user and ticket; both are set anew after the
// resets.
beforeEach(async () => {
  SpUtil.resetForTests();
  PublishUtil.resetForTests();
  await UserInfoApi.setUserModel(new UserModel({ tickets: 'tk-5b1e', id: 5, uid: 5 }));
  setUpRequestLayerForTests({ uid: 5, ticket: 'tk-5b1e' });
});
afterEach(() => {
  UserInfoApi.deleteUserInfoCache();
});

describe('case and news cards', () => {
  // Each row gives the address, then the texts expected in order. Zero counts as "not given" for
  // area and price, so that row expects no facts at all. The price 10.005 guards against a
  // careless removal of ".00", which would turn it into 105.
  it.each([
    ['integer area', { area: 120 }, ['120㎡']],
    ['decimal area', { area: 89.5 }, ['89.5㎡']],
    ['zero area and price', { area: 0, price: 0 }, []],
    ['a price keeps inner ".00"', { price: 10.005 }, ['10.005']],
    [
      'all four in order',
      { price: 128000, buildingName: '翠苑一区', area: 89, houseType: '三室两厅' },
      ['128000', '翠苑一区', '89㎡', '三室两厅'],
    ],
  ])('facts: %s', (_name, address, texts) => {
    expect(caseFacts(new DispatchAddressModel(address)).map((f) => f.text)).toEqual(texts);
  });

  // The item has passed its audit, so no banner may appear. Choosing an action must close the menu
  // as well as call back.
  it('a case without an address leaves only the gap; "more" twice closes its menu', () => {
    expect(caseFacts(undefined)).toEqual([]);
    const edits: CaseModel[] = [];
    const item = new CaseModel({ caseId: 9, auditStatus: 1, title: '翠苑一区' });
    render(<MyCasePublishItemWidget item={item} onEdit={(c) => edits.push(c)} onDelete={() => {}} />);
    expect(screen.getByTestId('case-facts-gap')).toBeInTheDocument();
    expect(screen.queryByTestId('publish-audit-banner')).toBeNull();
    fireEvent.click(screen.getByTestId('publish-more'));
    fireEvent.click(screen.getByTestId('publish-more'));
    expect(screen.queryByTestId('publish-item-actions')).toBeNull();
    fireEvent.click(screen.getByTestId('publish-more'));
    fireEvent.click(screen.getByRole('menuitem', { name: '修改' }));
    // One entry proves that the two earlier clicks on "more" did not trigger an edit.
    expect(edits).toEqual([item]);
    expect(screen.queryByTestId('publish-item-actions')).toBeNull();
  });

  // null stands for "renders nothing". Only codes 1 and 2 have a meaning of their own; 0, a
  // missing code and the unknown 7 all read as still in review, and the reject reason passed in
  // must not show for them.
  it.each([
    [1, null],
    [2, '审核不通过，不通过原因：图片模糊'],
    [0, '审核中...'],
    [undefined, '审核中...'],
    [7, '审核中...'],
  ])('audit %s shows %s', (code, text) => {
    const { container } = render(
      <PublishAuditStatusWidget status={auditStatusOf(code)} rejectReason="图片模糊" />,
    );
    if (text === null) expect(container).toBeEmptyDOMElement();
    else expect(container).toHaveTextContent(text);
  });

  // Turns the four flags of each photo into a short text such as "TR BR"; a photo inside the grid
  // gives an empty string.
  const corners = (n: number) =>
    Array.from({ length: n }, (_, i) => {
      const c = photoCorners(i, n);
      return [c.topLeft && 'TL', c.topRight && 'TR', c.bottomLeft && 'BL', c.bottomRight && 'BR']
        .filter(Boolean)
        .join(' ');
    });
  // The sizes cover a single row (2), a last row of one photo (4 and 7) and a full last row (6).
  // For 4 the last row starts at 3, so photo 2 ends both the top row and the row above the short
  // one and gets TR and BR.
  it.each([
    [2, ['TL BL', 'TR BR']],
    [4, ['TL', '', 'TR BR', 'BL BR']],
    [6, ['TL', '', 'TR', 'BL', '', 'BR']],
    [7, ['TL', '', 'TR', '', '', 'BR', 'BL BR']],
  ])('a grid of %i rounds its outer corners', (n, expected) => {
    expect(corners(n)).toEqual(expected);
  });

  // Label 42 has no node in the list, so it must give an empty string rather than a lone "#". The
  // blank after the name is part of the label.
  it('labels a post without node with node 0 of the built-in list', () => {
    expect(nodeLabel(undefined)).toBe('#开工 ');
    expect(nodeLabel(3)).toBe('#泥瓦 ');
    expect(nodeLabel(42)).toBe('');
  });

  // Strictness differs by field: a text id or a text inside the photo list throws, while a text in
  // place of the address object is read as missing. A time of 0 formats to an empty string, and a
  // post without an audit code counts as in review.
  it('reads the models strictly: a text id fails the parse', () => {
    expect(() => CaseModel.fromJson({ caseId: '7' })).toThrow(TypeError);
    expect(() => DynamicModel.fromJson({ dynamicImgList: ['a'] })).toThrow(TypeError);
    const post = DynamicModel.fromJson({ dispatchAddress: '翠苑', markTime: 0 });
    expect(post.dispatchAddress).toBeUndefined();
    expect(post.markTimeStr).toBe('');
    expect(post.status).toBe(PublishAuditStatus.checking);
  });
});

describe('my publications page', () => {
  // The route names are filled by init, so it has to run before the lookup.
  it('opens by link under the route name the forms return to', () => {
    RouteConfig.init();
    expect(AppRouter.routeNames.get('/mine/publish')).toBe('my_publish_page');
  });

  // The second tab comes without a total, and the anchored pattern makes sure that no number or
  // blank trails its title. Starting on index 1 also shows that the counts arrive independently of
  // the selected tab.
  it('shows the counts above 0 in the pills and opens on its initial tab', async () => {
    overrideGateway(`${INFO}publishTab`, () =>
      okList([{ moduleCode: 'case', total: 3 }, { moduleCode: 'dynamic' }]),
    );
    mount(1);
    await waitFor(() => expect(screen.getByTestId('my-publish-tab-0')).toHaveTextContent('案例 3'));
    expect(screen.getByTestId('my-publish-tab-1')).toHaveTextContent(/^动态$/);
    expect(screen.getByTestId('my-publish-tab-1')).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByTestId('my-publish-tab-0'));
    expect(screen.getByTestId('my-publish-tab-0')).toHaveAttribute('aria-selected', 'true');
  });

  // Waiting for the request first matters: the bare title is also what the tab shows before any
  // answer.
  it('keeps no counts when the count request fails', async () => {
    overrideGateway(`${INFO}publishTab`, () => fail(62001, '发布统计暂时无法查询'));
    mount();
    await waitFor(() => expect(requestsTo(`${INFO}publishTab`)).toHaveLength(1));
    expect(screen.getByTestId('my-publish-tab-0')).toHaveTextContent(/^案例$/);
  });

  // The number falling from 3 to 2 shows that the counts were requested again, and the list
  // shrinking to 2 that it was reloaded.
  it('deletes a case after the question, reloads the list and the counts, once per tap', async () => {
    mount();
    await within(casesList()).findAllByTestId('my-case-item');
    await waitFor(() => expect(screen.getByTestId('my-publish-tab-0')).toHaveTextContent('案例 3'));
    const [first] = within(casesList()).getAllByTestId('my-case-item');
    fireEvent.click(within(first as HTMLElement).getByTestId('publish-more'));
    fireEvent.click(screen.getByRole('menuitem', { name: '删除' }));
    const dialog = await screen.findByTestId('app-normal-dialog');
    expect(dialog).toHaveTextContent('是否确认删除该案例');
    fireEvent.click(within(dialog).getByText('确定'));
    await waitFor(() => expect(screen.getByTestId('my-publish-tab-0')).toHaveTextContent('案例 2'));
    await waitFor(() => expect(within(casesList()).getAllByTestId('my-case-item')).toHaveLength(2));
    expect(requestsTo('/api/nuk/worker/publish/caseDelete')).toHaveLength(1);
    // The view model starts the reload of the worker's content info without awaiting it, so the
    // request is waited for here.
    await waitFor(() => expect(requestsTo('/api/nuk/worker/info/getContentData').length).toBeGreaterThan(0));
    expect(GqHud.isShowing).toBe(false);
  });

  // The menu has to be opened again for the delete because choosing edit closed it. A refused
  // delete must leave all four posts in the list.
  it('shows the server refusal of a delete and of an edit', async () => {
    overrideGateway('/api/nuk/worker/publish/dynamicDelete', () => fail(4041, '动态不存在或已删除'));
    overrideGateway('/api/nuk/worker/publish/dynamicDetail', () => fail(4041, '动态已下架'));
    mount(1);
    const [first] = await within(newsList()).findAllByTestId('my-dynamic-item');
    fireEvent.click(within(first as HTMLElement).getByTestId('publish-more'));
    fireEvent.click(screen.getByRole('menuitem', { name: '修改' }));
    expect(await screen.findByText('动态已下架')).toBeInTheDocument();
    fireEvent.click(within(first as HTMLElement).getByTestId('publish-more'));
    fireEvent.click(screen.getByRole('menuitem', { name: '删除' }));
    fireEvent.click(within(await screen.findByTestId('app-normal-dialog')).getByText('确定'));
    expect(await screen.findByText('动态不存在或已删除')).toBeInTheDocument();
    expect(within(newsList()).getAllByTestId('my-dynamic-item').length).toBe(4);
  });

  // Requests are counted as [cases, news]. The event for cases moves them from [1, 1] to [2, 1],
  // the one for all to [3, 2]. The check after 100 ms falls within the delay of 200 ms, so nothing
  // may have been sent yet. The counts stay at one request, since these events concern the lists
  // alone.
  it('reloads only the lists the refresh event names, 200 ms later', async () => {
    mount();
    await within(casesList()).findAllByTestId('my-case-item');
    await within(newsList()).findAllByTestId('my-dynamic-item');
    const pages = () => [requestsTo(`${INFO}casePage`).length, requestsTo(`${INFO}dynamicPage`).length];
    expect(pages()).toEqual([1, 1]);
    act(() => EventBusHelper.getEventBus().fire(new MyPublishRefreshEvent(PublishRefreshType.cases)));
    await new Promise((r) => setTimeout(r, 100));
    expect(pages()).toEqual([1, 1]);
    await waitFor(() => expect(pages()).toEqual([2, 1]));
    act(() => EventBusHelper.getEventBus().fire(new MyPublishRefreshEvent(PublishRefreshType.all)));
    await waitFor(() => expect(pages()).toEqual([3, 2]));
    expect(requestsTo(`${INFO}publishTab`)).toHaveLength(1);
  });

  // Two models share one trigger, so a subscription made in the constructor would show up as a
  // call before start.
  it('a list view model hears refresh events only once started, and no more once disposed', async () => {
    const trigger = vi.fn();
    const element = { mounted: true } as never;
    // the first stands for one made by a render that React threw away
    const models = [0, 1].map(
      () =>
        new MyCasePublishViewModel(
          element,
          () => {},
          () => {},
        ),
    );
    for (const m of models) m.listKey.current = { manuallyTriggerRefresh: trigger } as never;
    // Waits 50 ms beyond the refresh delay, so a call that is due has happened by the time it
    // returns.
    const fire = async () => {
      EventBusHelper.getEventBus().fire(new MyPublishRefreshEvent(PublishRefreshType.cases));
      await new Promise((r) => setTimeout(r, REFRESH_DELAY_MS + 50));
    };
    await fire();
    expect(trigger).not.toHaveBeenCalled();
    // The second start must not subscribe again.
    models[1]!.start();
    models[1]!.start();
    await fire();
    expect(trigger).toHaveBeenCalledTimes(1);
    // After disposal the count has to stay at 1, although the event is fired once more.
    models[1]!.dispose();
    await fire();
    expect(trigger).toHaveBeenCalledTimes(1);
  });

  // Checks the id sent with the detail request as well as the route, and that the busy display is
  // gone once the form is open.
  it('opens the edit form of a news post with its detail', async () => {
    const nav = mount(1);
    const [first] = await within(newsList()).findAllByTestId('my-dynamic-item');
    fireEvent.click(within(first as HTMLElement).getByTestId('publish-more'));
    fireEvent.click(screen.getByRole('menuitem', { name: '修改' }));
    await waitFor(() => expect(nav.current?.name).toBe('DynamicPublishPage'));
    expect(requestsTo('/api/nuk/worker/publish/dynamicDetail')[0]?.body).toMatchObject({
      args: { dynamicId: 811 },
    });
    expect(GqHud.isShowing).toBe(false);
  });

  // The first row is valid, yet it must not be shown: the text id of the second makes the whole
  // answer fail, and the list shows its error box instead of a partial page.
  it('fails the whole page when one post holds a value of another type', async () => {
    overrideGateway(`${INFO}casePage`, () => okList([{ caseId: 1, title: '好案例' }, { caseId: '2' }], 2));
    mount();
    expect(await within(casesList()).findByTestId('zy-error-box')).toBeInTheDocument();
    expect(within(casesList()).queryAllByTestId('my-case-item')).toHaveLength(0);
  });

  // Both lists are answered with zero rows, but the expectation is on the text of the cases tab,
  // the one open at the start.
  it('shows the empty text of a list without posts', async () => {
    overrideGateway(`${INFO}casePage`, () => okList([], 0));
    overrideGateway(`${INFO}dynamicPage`, () => ok({ rows: [], total: 0 }));
    mount();
    expect(await screen.findByText('暂无发布案例数据')).toBeInTheDocument();
  });
});
