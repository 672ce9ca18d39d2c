/*
 * Tests the case type chooser against the dev gateway, with the album replaced by a stub. Setup
 * pushes a home route and renders the navigator; the tests that need the page then push the
 * chooser and keep the promise of its push in a shared variable. That promise is how they see what
 * the chooser returned, a template or nothing. The first test drives the view model alone, without
 * rendering the chooser.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, okList, overrideGateway, requestsTo } from '../../../../dev-gateway';
import { GqHud, GqHudHost } from '../../../hv_common';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { AppNavigator, NavigatorView } from '../../../platform/ui';
import { CaseTemplateModel } from '../publish_models';
import { PublishCaseTypeChoosePage, PublishCaseTypeChooseViewModel } from './case_type_choose_page';

// the album tab is the picker, tested on its own
vi.mock('../picker/custom_picker_app', () => ({
  // The stub's test id also tells the tests when the album tab is mounted.
  CustomPickerApp: () => <p data-testid="album-stub">相册</p>,
}));

const TEMPLATES = '/api/nuk/worker/publish/caseTemplateList';
let nav: AppNavigator;
let result: Promise<unknown>;

async function openChooser() {
  act(() => {
    // The promise is stored, not awaited: it settles only when the chooser is popped, so awaiting
    // it here would hang.
    result = nav.push(() => <PublishCaseTypeChoosePage />, { transition: 'none' });
  });
  await screen.findByTestId('album-stub');
}

/**
 * Matches the whole text content; the underline span inside a tab is empty and adds nothing to it.
 */
const tab = (title: string) => screen.getAllByTestId('case-type-tab').find((t) => t.textContent === title)!;

beforeEach(() => {
  setUpRequestLayerForTests({ uid: 5, ticket: 'tk-5b1e' });
  nav = new AppNavigator();
  nav.transitionMs = 0;
  nav.push(() => <p>首页</p>, { settings: { name: '/' }, transition: 'none' });
  render(
    <>
      <NavigatorView navigator={nav} browserBack={false} />
      <GqHudHost />
    </>,
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  void GqHud.hide();
});

describe('the case type chooser', () => {
  it('does nothing on a tap of the current tab', () => {
    // A bare object serves as the element, so refreshes and jumps can be counted without a page.
    const refresh = vi.fn();
    const vm = new PublishCaseTypeChooseViewModel(
      { navigator: nav, route: nav.current!, mounted: true },
      refresh,
    );
    const jump = vi.spyOn(vm.pageController, 'jumpToPage');
    vm.onTabClick(0);
    vm.onPageChanged(0);
    // Index 0 is the starting tab, so both handlers return before refreshing or jumping.
    expect([refresh.mock.calls.length, jump.mock.calls.length]).toEqual([0, 0]);
    vm.onTabClick(1);
    expect([vm.currentTab, refresh.mock.calls.length, jump.mock.calls[0]?.[0]]).toEqual([1, 1, 1]);
  });

  it('loads the templates once while the chooser lives, and only "使用该模板" chooses', async () => {
    await openChooser();
    expect(screen.queryByTestId('template-list-page')).toBeNull();
    fireEvent.click(tab('模版'));
    await waitFor(() => expect(screen.getAllByTestId('template-item')).toHaveLength(2));
    // the album comes back rebuilt, the templates stay as loaded
    fireEvent.click(tab('相册'));
    await screen.findByTestId('album-stub');
    fireEvent.click(tab('模版'));
    // Read at once rather than awaited, so a list that had to load again would fail here.
    expect(screen.getAllByTestId('template-item')).toHaveLength(2);
    expect(requestsTo(TEMPLATES)).toHaveLength(1);

    fireEvent.click(screen.getAllByTestId('template-name')[0]!);
    fireEvent.click(screen.getAllByTestId('zy-network-image')[0]!);
    // Home and chooser are both still on the stack: taps on the name and the picture have not
    // popped anything.
    expect(nav.routes).toHaveLength(2);
    fireEvent.click(screen.getAllByTestId('template-use')[0]!);
    const chosen = await result;
    expect(chosen).toBeInstanceOf(CaseTemplateModel);
    expect((chosen as CaseTemplateModel).templateSpaceList?.map((s) => s.spaceTypeName)).toEqual([
      '客厅',
      '卧室',
    ]);
  });

  it('shows "暂无数据，点击刷新" for an empty answer and reloads on a tap; a failure keeps the list', async () => {
    overrideGateway(TEMPLATES, () => okList([]));
    await openChooser();
    fireEvent.click(tab('模版'));
    const empty = await screen.findByText('暂无数据，点击刷新');
    // Spied on after the empty answer arrived, so the awaited tip can only come from the reload.
    const tips = vi.spyOn(GqHud, 'showTips');
    overrideGateway(TEMPLATES, () => fail(5001, '模板服务繁忙'));
    fireEvent.click(empty);
    await waitFor(() => expect(tips).toHaveBeenCalledWith(expect.anything(), { message: '模板服务繁忙' }));
    expect(screen.getByText('暂无数据，点击刷新')).toBeInTheDocument();
  });

  it('closes without a result from the close icon', async () => {
    await openChooser();
    fireEvent.click(tab('模版'));
    fireEvent.click(await screen.findByTestId('template-list-close'));
    // The close icon pops the route with no value, which the push promise reports as undefined.
    await expect(result).resolves.toBeUndefined();
  });
});
