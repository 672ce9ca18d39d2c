/*
 * Checks the shared widgets through what they render and which callbacks they fire, together with
 * the pure helpers behind some of them. Tables of cases sit on the boundaries where a result
 * changes, such as a screen width or a row count. The app bar's back test runs inside a navigator
 * from `renderKit`, while the other widgets are rendered alone. The last group writes to the
 * shared signed-in user and reads a path derived from it, so its steps depend on their order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderKit } from '../../../hv_common/dialog/testing';
import { StringConstant } from '../constants';
import { UserInfoApi, UserModel } from '../user';
import { BottomDoubleBtn, defaultYellowButtonHeight, ZyYellowButton } from './zy_buttons';
import { ZyAppBar } from './zy_app_bar';
import {
  leftMenuCorners,
  ZyBadgeIcon,
  ZyCenterEllipsisText,
  zyDashCount,
  ZyDashLine,
  ZyLeftMenuView,
} from './zy_small_views';

describe('ZyAppBar', () => {
  it('calls the on-back callback instead of closing the page, and closes it without one', () => {
    const { navigator } = renderKit();
    const onBack = vi.fn();
    act(() => {
      navigator.push(() => <ZyAppBar title="订单详情" onBack={onBack} />, { settings: { name: 'detail' } });
    });
    fireEvent.click(screen.getByTestId('zy-back-button'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The route is still there, so supplying `onBack` hands the decision to leave entirely to the
    // caller.
    expect(navigator.current?.name).toBe('detail');

    act(() => {
      navigator.pushReplacement(() => <ZyAppBar title="订单详情" />, { settings: { name: 'plain' } });
    });
    fireEvent.click(screen.getByTestId('zy-back-button'));
    // The replacement took the place of `detail`, so closing `plain` leaves just the root route.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
  });

  // Only a text or a view is shown as a title; the number 12 is accepted but leaves the title
  // empty, as an absent one does.
  it.each([
    ['absent', undefined, ''],
    ['a number', 12, ''],
    ['a text', '我的', '我的'],
    ['a view', <i key="v">自定义</i>, '自定义'],
  ])('with a title that is %s keeps the back button', (_label, title, shown) => {
    render(<ZyAppBar title={title} />);
    expect(screen.getByTestId('zy-app-bar-title').textContent).toBe(shown);
    expect(screen.getByTestId('zy-back-button')).toBeInTheDocument();
  });
});

describe('ZyYellowButton', () => {
  // `enabled` changes the colours, not the click handling, so a caller that must block the action
  // has to check for itself.
  it('is grey when disabled and still calls back', () => {
    const onTap = vi.fn();
    render(<ZyYellowButton text="提交" enabled={false} onTap={onTap} />);
    const button = screen.getByTestId('zy-yellow-button');
    expect(button).toHaveStyle({ background: '#E2E2E2', color: '#C1C1C1' });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The step lies just above 375: that width still gets 50, and 376 is the first to get 52.
  it.each([
    [320, 50],
    [375, 50],
    [376, 52],
    [414, 52],
  ])('takes the height for a %s wide screen as %s', (width, height) => {
    expect(defaultYellowButtonHeight(width)).toBe(height);
  });
});

describe('BottomDoubleBtn', () => {
  const yellow = '#FFD250';
  // Each row breaks one list and keeps the other two at the valid length of two, so a failure
  // points at the length check that was lost.
  it.each([
    ['three texts', ['a', 'b', 'c'], ['#1A1A1A', '#1A1A1A'], ['#F6F6F6', yellow]],
    ['one colour', ['a', 'b'], ['#1A1A1A'], ['#F6F6F6', yellow]],
    ['no backgrounds', ['a', 'b'], ['#1A1A1A', '#1A1A1A'], []],
  ])('with %s draws nothing', (_label, texts, textColors, bgColors) => {
    const { container } = render(
      <BottomDoubleBtn texts={texts} textColors={textColors} bgColors={bgColors} />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('reports 0 for the left and 1 for the right button', () => {
    const onTap = vi.fn();
    render(
      <BottomDoubleBtn
        texts={['提交并分享业主', '保存']}
        textColors={['#1A1A1A', '#1A1A1A']}
        bgColors={['#F6F6F6', yellow]}
        onTap={onTap}
      />,
    );
    // The right button is clicked first, so the expected order [1], [0] shows that the number
    // comes from the button's position and not from the order of clicks.
    fireEvent.click(screen.getByText('保存'));
    fireEvent.click(screen.getByText('提交并分享业主'));
    expect(onTap.mock.calls).toEqual([[1], [0]]);
  });
});

describe('small views', () => {
  it.each([
    [0, null],
    [-3, null],
    [120, '120'],
  ])('ZyBadgeIcon with count %s shows badge %s', (count, badge) => {
    render(<ZyBadgeIcon icon={<span>icon</span>} count={count} />);
    // A missing badge yields `undefined`, which is turned into `null` to match the table. The
    // count 120 is printed in full, with no upper cap.
    expect(screen.queryByTestId('zy-badge')?.textContent ?? null).toBe(badge);
  });

  // The default tail is three characters. A text of exactly three is not split at all, while one
  // of four leaves a single character in the head.
  it('ZyCenterEllipsisText keeps short texts whole and always keeps the tail', () => {
    const { rerender, container } = render(<ZyCenterEllipsisText text="水电工" />);
    expect(screen.queryByTestId('ellipsis-tail')).toBeNull();
    expect(container.textContent).toBe('水电工');
    rerender(<ZyCenterEllipsisText text="泥瓦工种" />);
    expect(screen.getByTestId('ellipsis-head').textContent).toBe('泥');
    expect(screen.getByTestId('ellipsis-tail').textContent).toBe('瓦工种');
  });

  // Each dash takes its own width plus an equal gap, so 2-wide dashes need 4 each: 10 / 4 = 2.5
  // gives 2, 375 / 4 = 93.75 gives 93, and a width of 3 holds none.
  it.each([
    [10, 2],
    [3, 0],
    [4, 1],
    [375, 93],
  ])('ZyDashLine %s wide draws %s dashes', (width, dashes) => {
    expect(zyDashCount(width, 2)).toBe(dashes);
    // The test DOM does no layout, so the width that the component measures has to be supplied
    // through the getter before rendering.
    const spy = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
    render(<ZyDashLine />);
    expect(screen.getByTestId('zy-dash-line').children).toHaveLength(dashes);
    spy.mockRestore();
  });
});

describe('ZyLeftMenuView', () => {
  it.each([
    [3, 20, 17],
    [25, 25, 0],
  ])('with length %s draws %s rows, %s of them blank filler', (length, rows, blank) => {
    const onTap = vi.fn();
    render(
      <ZyLeftMenuView length={length} selectedIndex={0} titleBuilder={(i) => `分类${i}`} onTap={onTap} />,
    );
    const all = screen.getAllByTestId('zy-left-menu-row');
    expect(all).toHaveLength(rows);
    expect(all.filter((row) => row.textContent === '')).toHaveLength(blank);
    // With three entries this clicks row 19, a blank filler. It still reports its index, so
    // `onTap` can receive a value beyond the last real entry.
    fireEvent.click(all[rows - 1]!);
    expect(onTap).toHaveBeenCalledWith(rows - 1);
  });

  it('rounds the right-hand corners around the selected row and at the ends', () => {
    render(<ZyLeftMenuView length={3} selectedIndex={0} titleBuilder={(i) => `分类${i}`} />);
    const rows = screen.getAllByTestId('zy-left-menu-row');
    const rounded = rows.flatMap((row, i) => [
      ...(row.style.borderTopRightRadius === '16px' ? [`${i} top`] : []),
      ...(row.style.borderBottomRightRadius === '16px' ? [`${i} bottom`] : []),
    ]);
    // Row 0 is rounded as the first row and row 1 as the one below the selection. The bottom
    // corner falls on row 19, the last filler, and not on row 2, the last real entry.
    expect(rounded).toEqual(['0 top', '1 top', '19 bottom']);
    expect(rows[0]).toHaveStyle({ background: 'transparent' });
    expect(rows[1]).toHaveStyle({ background: '#F6F6F6' });
  });

  // The first case meets both rules at once: row 0 is the top row and also sits directly above the
  // selected row 1. A single row is first and last together, yet keeps a square bottom corner.
  it.each([
    ['first row above the selected one', 0, 1, 20, { topRight: true, bottomRight: true }],
    ['row below the selected one', 6, 5, 20, { topRight: true, bottomRight: false }],
    ['a single row', 0, 0, 1, { topRight: true, bottomRight: false }],
    ['last row', 19, 5, 20, { topRight: false, bottomRight: true }],
  ])('corners of the %s', (_label, index, selected, count, corners) => {
    expect(leftMenuCorners(index, selected, count)).toEqual(corners);
  });
});

describe('StringConstant.ossCustomPath', () => {
  // The path is read again after each change of user, which would fail if it were computed once at
  // load. No user gives 0, `id` is used when `uid` is absent, and `uid` 20017 wins over `id` 3.
  it('follows the signed-in user at each read', async () => {
    await UserInfoApi.setUserModel(undefined);
    expect(StringConstant.ossCustomPath).toBe('XxxWorker0');
    await UserInfoApi.setUserModel(new UserModel({ id: 10086, tickets: 't' }));
    expect(StringConstant.ossCustomPath).toBe('XxxWorker10086');
    await UserInfoApi.setUserModel(new UserModel({ uid: 20017, id: 3, tickets: 't' }));
    expect(StringConstant.ossCustomPath).toBe('XxxWorker20017');
  });
});
