/*
 * Tests the publish entry sheet against overridden gateway answers, from the tap on a card to the
 * callback or the error tip. The sheet is pushed over a home page, so closing it can be seen as
 * its test id leaving the screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, overrideGateway } from '../../../dev-gateway';
import { ok } from '../../../dev-gateway/envelope';
import { GqHud, GqHudHost } from '../../hv_common';
import { setUpRequestLayerForTests } from '../../hv_network/testing';
import { AppNavigator, NavigatorView } from '../../platform/ui';
import { PublishChoosePage } from './publish_choose_page';

let nav: AppNavigator;
const onCase = vi.fn();
const onDynamic = vi.fn();

beforeEach(() => {
  setUpRequestLayerForTests({ uid: 5, ticket: 'tk-5b1e' });
  onCase.mockReset();
  onDynamic.mockReset();
  nav = new AppNavigator();
  nav.transitionMs = 0;
  nav.push(() => <p>首页</p>, { settings: { name: '/' }, transition: 'none' });
  // The sheet goes on the stack before the first render, so each test starts with it already open.
  act(() => {
    void nav.push(() => <PublishChoosePage onCase={onCase} onDynamic={onDynamic} />, {
      opaque: false,
      transition: 'none',
    });
  });
  render(
    <>
      <NavigatorView navigator={nav} browserBack={false} />
      <GqHudHost />
    </>,
  );
});

describe('publish entry sheet', () => {
  // The last column is the title the callback should receive. A draftId of 0 counts as no draft,
  // so the title sent with it must not come through.
  it.each([
    ['no draft', null, undefined],
    ['a draft id of 0', { draftId: 0, title: '旧的' }, undefined],
    ['the draft 3', { draftId: 3, draft: 1, title: '卫生间防水' }, '卫生间防水'],
  ])('starts the news flow with %s', async (_name, draft, title) => {
    overrideGateway('/api/nuk/worker/publish/dynamicDetail', () => ok(draft));
    await act(async () => fireEvent.click(screen.getByText('发施工动态')));
    await waitFor(() => expect(onDynamic).toHaveBeenCalledTimes(1));
    // The title is also undefined when the callback gets no model, which is why the call count is
    // checked first.
    expect(onDynamic.mock.calls[0]?.[0]?.title).toBe(title);
    expect(screen.queryByTestId('publish-choose-page')).toBeNull();
    expect(GqHud.isShowing).toBe(false);
  });

  it('stays open with the server message when the case draft cannot be looked up', async () => {
    overrideGateway('/api/nuk/worker/publish/caseDetail', () => fail(5001, '草稿服务繁忙'));
    await act(async () => fireEvent.click(screen.getByText('发完工案例')));
    expect(await screen.findByText('草稿服务繁忙')).toBeInTheDocument();
    // A failed lookup leaves the sheet open, so the worker can try again or cancel.
    expect(screen.getByTestId('publish-choose-page')).toBeInTheDocument();
    expect(onCase).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByTestId('publish-choose-page')).toBeNull());
  });
});
