/*
 * Runs the labour bill page against the test request layer and checks it by its visible text. One
 * helper opens the page above an empty base route, so a stack of two means the page is still open
 * and a stack of one means it has closed. The tests cover the read-only and review looks, a failed
 * load, and the question asked when the user leaves with unsaved changes. In the leaving tests an
 * edit comes first, because an unchanged page closes without asking.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '../../../../../hv_common';
import { setUpRequestLayerForTests } from '../../../../../hv_network/testing';
import { AppNavigator, NavigatorView } from '../../../../../platform/ui';
import { LaborAreaProductsPage, type LaborAreaProductsPageProps } from './labor_area_products_page';

// Prepared anew before each test, as the page loads its data as soon as it is rendered.
beforeEach(async () => {
  setUpRequestLayerForTests();
  await SpUtil.init();
});

/**
 * The returned closed promise settles when the page's route closes and carries its result.
 */
function open(props: Partial<LaborAreaProductsPageProps> = {}) {
  const nav = new AppNavigator();
  nav.push(() => null);
  const closed = nav.push(() => <LaborAreaProductsPage callId={61002} {...props} />);
  render(<NavigatorView navigator={nav} />);
  return { nav, closed };
}

describe('labour area products page', () => {
  it('read-only: quantities as text, no editing controls, tabs still switch', async () => {
    open({ readOnly: true });
    await screen.findByText('人工清单');
    await screen.findByText('PPR冷热水管敷设');
    expect(screen.getAllByTestId('product-fixed-quantity').map((q) => q.textContent)).toEqual([
      'x1',
      'x12',
      'x6',
    ]);
    // With readOnly these controls are not rendered at all, as opposed to being disabled.
    for (const text of ['+ 添加', '- 删除', '+添加商品', '确认保存'])
      expect(screen.queryByText(text)).toBeNull();
    // The title is then plain text, which takes the place of the search bar.
    expect(screen.queryByTestId('labor-search-bar')).toBeNull();
    fireEvent.click(screen.getAllByTestId('area-tab')[1]!);
    await screen.findByText('旧款开关插座安装');
    // The notice of a taken-down line belongs to editing, so it must stay hidden although that
    // line is shown.
    expect(screen.queryByText('已下架，暂无可更换商品，可删除或联系平台')).toBeNull();
  });

  it('review: the total above the review bar, no save button', async () => {
    // Uses review, the second name of isReview. Both flags are passed because review alone picks
    // the bar and title, while readOnly takes the editing controls away.
    open({ review: true, readOnly: true });
    await screen.findByTestId('review-tool-bar');
    expect(screen.getByText('驳回')).toBeTruthy();
    expect(screen.getByText('共计:')).toBeTruthy();
    expect(screen.queryByText('确认保存')).toBeNull();
  });

  it('a load failure shows its text in place of the content', async () => {
    const nav = new AppNavigator();
    // Pushed directly and without a base route, as this test doesn't close the page.
    nav.push(() => <LaborAreaProductsPage callId={61095} />);
    render(<NavigatorView navigator={nav} />);
    await screen.findByText('报价服务维护中，请稍后再试');
    expect(screen.queryByText('确认保存')).toBeNull();
  });

  it('the browser Back with unsaved changes asks; "不保存退出" leaves', async () => {
    const { nav } = open();
    await screen.findByText('PPR冷热水管敷设');
    // Raises the first line's quantity, which gives the page an unsaved change.
    fireEvent.click(screen.getAllByRole('button', { name: '增加' })[0]!);
    // the browser's Back asks the same question
    expect(await nav.maybePop()).toBe(false);
    await screen.findByText('当前商品变更未保存');
    fireEvent.click(screen.getByText('不保存退出'));
    // Only the base route is left, so the second leave was not held back by the same question.
    await waitFor(() => expect(nav.routes).toHaveLength(1));
  });

  it('the back arrow asks too; "保存" runs the save flow', async () => {
    const { nav } = open();
    await screen.findByText('PPR冷热水管敷设');
    fireEvent.click(screen.getAllByRole('button', { name: '增加' })[0]!);
    // The arrow calls maybePop like the browser's Back, so it meets the same guard.
    fireEvent.click(screen.getByTestId('zy-back-button'));
    // The exact match tells the dialog's 保存 from the bottom button 确认保存.
    fireEvent.click(await screen.findByText('保存'));
    // the taken-down line blocks the save; the page stays
    await waitFor(() => expect(document.body.textContent).toContain('请删除已下架商品'));
    // The base route and the page: a save that was stopped must not close anything.
    expect(nav.routes).toHaveLength(2);
  });

  it('"不保存退出" after the back arrow leaves without a result', async () => {
    const { nav, closed } = open();
    await screen.findByText('PPR冷热水管敷设');
    fireEvent.click(screen.getAllByRole('button', { name: '增加' })[0]!);
    fireEvent.click(screen.getByTestId('zy-back-button'));
    fireEvent.click(await screen.findByText('不保存退出'));
    // A caller waiting for this route can tell by undefined that nothing was saved.
    expect(await closed).toBeUndefined();
    await waitFor(() => expect(nav.routes).toHaveLength(1));
  });
});
