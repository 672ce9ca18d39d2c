/*
 * Checks the app bars and the search field through the rendered DOM. The GqAppBar cases run both
 * inside a navigator from renderKit and with a plain render, because the implied back arrow
 * depends on the route. The other cases fire clicks, edits and submits and then read inline
 * styles, field values and callback counts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderKit } from '../dialog/testing';
import { AnimateToolBarContainer } from './animate_tool_bar_container';
import { GqAppBar } from './gq_app_bar';
import { HvNSearchBar, type HvNSearchBarHandle } from './hv_n_search_bar';

describe('GqAppBar', () => {
  it('shows a back arrow only where the route can go back, and a given leading anywhere', async () => {
    const { navigator } = renderKit(<GqAppBar titleString="首页" />);
    // The page renderKit shows is the first route, so no arrow is implied.
    expect(screen.queryByTestId('gq-back-button')).toBeNull();

    const popped = vi.fn();
    act(() => {
      // The promise of push settles when the pushed page closes, which makes popped a witness of
      // the pop.
      void navigator.push(() => <GqAppBar titleString="详情" />).then(popped);
    });
    // The async act also flushes the promises started by the click, so the pop has finished before
    // the assertion.
    await act(async () => {
      fireEvent.click(screen.getByTestId('gq-back-button'));
    });
    expect(popped).toHaveBeenCalled();

    // Rendered outside the kit, with no route to read; a given leading must still appear.
    render(<GqAppBar leading={<span>关闭</span>} titleString="无路由" />);
    expect(screen.getByText('关闭')).toBeInTheDocument();
  });

  it('prefers the title view over the title text', () => {
    render(<GqAppBar title={<b>视图标题</b>} titleString="文字标题" />);
    expect(screen.getByText('视图标题')).toBeInTheDocument();
    expect(screen.queryByText('文字标题')).toBeNull();
  });
});

describe('AnimateToolBarContainer', () => {
  it('slides both bars out by 100 on a tap of the content and back on a second tap', () => {
    render(
      <AnimateToolBarContainer
        contentBuilder={() => <p>图片</p>}
        topBarBuilder={() => <p>顶部</p>}
        bottomBarBuilder={() => <p>底部</p>}
      />,
    );
    const top = screen.getByTestId('tool-bar-top');
    const bottom = screen.getByTestId('tool-bar-bottom');
    expect([top.style.top, bottom.style.bottom]).toEqual(['0px', '0px']);
    expect(top.style.transition).toContain('250ms linear');
    fireEvent.click(screen.getByText('图片'));
    // Both offsets turn negative by the default distance of 100.
    expect([top.style.top, bottom.style.bottom]).toEqual(['-100px', '-100px']);
    fireEvent.click(screen.getByText('图片'));
    expect([top.style.top, bottom.style.bottom]).toEqual(['0px', '0px']);
  });
});

describe('HvNSearchBar', () => {
  it('reports edits and submits, and updateText empties the field without a change report', () => {
    const ref = createRef<HvNSearchBarHandle>();
    const onChange = vi.fn();
    const onSubmit = vi.fn();
    const onCancel = vi.fn();
    render(<HvNSearchBar ref={ref} onChange={onChange} onSubmit={onSubmit} onCancel={onCancel} />);
    const field = screen.getByPlaceholderText('请输入要搜索的内容') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '招商' } });
    fireEvent.submit(field.closest('form')!);
    expect(onChange).toHaveBeenCalledWith('招商');
    expect(onSubmit).toHaveBeenCalledWith('招商');
    // The handle sets state from outside a React event, so act is needed to flush the render
    // before the field is read.
    act(() => ref.current?.updateText());
    expect(field.value).toBe('');
    // The single call is the earlier edit; clearing through the handle adds none.
    expect(onChange).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalled();
  });
});
