/*
 * Checks the room pages through what a user sees and what the callbacks receive. The deletion and
 * choice tests push a page on a real AppNavigator and render its NavigatorView, so dialogs and
 * route closing take their normal path. The search test calls the plain function without
 * rendering. Deletion uses a stand-alone callback in place of the editor, while the choice test
 * sets up the request layer first because its sheet loads the kinds itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../../../../hv_common';
import { setUpRequestLayerForTests } from '../../../../../hv_network/testing';
import { AppNavigator, NavigatorView } from '../../../../../platform/ui';
import {
  type AreaDeleteItem,
  AreaGoodsTreeVO,
  AreaGroupQuotationVO,
  AreaUpuVO,
  QuotationAreaVO,
} from '../model/area_models';
import { QuotationAreaChoosePage, QuotationAreaDeletePage, searchAreaLines } from './area_pages';

/**
 * All rows share the code 2 and differ in name and count.
 */
const row = (name: string, productCount: number): AreaDeleteItem => ({
  area: new QuotationAreaVO(2, name),
  productCount,
});

describe('deleting rooms', () => {
  it('asks first, then reads the rows again from the editor', async () => {
    const first = [row('卧室', 1), row('卧室2', 0)];
    let current = first;
    // Swaps the list before it resolves to true, as the page asks currentAreas for the rows only
    // after that.
    const onDelete = vi.fn(async () => {
      current = [row('卧室', 0)];
      return true;
    });
    const nav = new AppNavigator();
    nav.push(() => (
      <QuotationAreaDeletePage areas={current} onDelete={onDelete} currentAreas={() => current} />
    ));
    render(<NavigatorView navigator={nav} />);
    expect(screen.getAllByTestId('area-delete-row').map((r) => r.textContent)).toEqual([
      '卧室（有商品）删除',
      '卧室2（无商品）删除',
    ]);
    // The text match is exact, so the title 删除空间 is not found and index 0 is the first row's
    // button.
    fireEvent.click(screen.getAllByText('删除')[0]!);
    fireEvent.click(await screen.findByText('取消'));
    // The cancelled dialog must be gone before the second try, or the later lookup of 确认删除 could
    // find the old one.
    await waitFor(() => expect(screen.queryByText('确认删除')).toBeNull());
    expect(onDelete).not.toHaveBeenCalled();
    fireEvent.click(screen.getAllByText('删除')[0]!);
    await act(async () => {
      fireEvent.click(await screen.findByText('确认删除'));
    });
    await waitFor(() =>
      expect(screen.getAllByTestId('area-delete-row').map((r) => r.textContent)).toEqual([
        '卧室（无商品）删除',
      ]),
    );
    // By now one row is left, so the first branch applies. The count of 1 shows that the callback
    // got the row that was tapped, not its replacement with the count 0.
    expect(onDelete).toHaveBeenCalledWith(
      current.length === 1 ? expect.objectContaining({ productCount: 1 }) : null,
    );
  });

  it('a refused deletion keeps the row', async () => {
    const nav = new AppNavigator();
    // Without currentAreas the page would filter its own rows, but a false result returns before
    // that.
    nav.push(() => <QuotationAreaDeletePage areas={[row('卧室', 1)]} onDelete={async () => false} />);
    render(<NavigatorView navigator={nav} />);
    fireEvent.click(screen.getByText('删除'));
    await act(async () => {
      fireEvent.click(await screen.findByText('确认删除'));
    });
    expect(screen.getAllByTestId('area-delete-row')).toHaveLength(1);
  });
});

describe('searching the rooms', () => {
  it('finds the same product once per room, in lower case alike', () => {
    const line = (goodsName?: string) => new AreaUpuVO({ goodsName });
    const room = (lines: AreaUpuVO[]) =>
      new AreaGroupQuotationVO({ goodsTreeList: [new AreaGoodsTreeVO({ upuList: lines })] });
    const a = line('abc 123');
    const b = line('ABC 123');
    // The line without a name shows that a missing name is skipped and does not throw.
    const areas = [room([a, line()]), room([b])];
    expect(searchAreaLines(areas, 'ABC')).toEqual([a, b]);
    // A text of spaces is empty once trimmed and finds nothing, rather than matching each line.
    expect(searchAreaLines(areas, '  ')).toEqual([]);
  });
});

describe('choosing a room', () => {
  it('two quick taps hand back both kinds and the sheet closes once', async () => {
    setUpRequestLayerForTests();
    await SpUtil.init();
    const chosen: (string | undefined)[] = [];
    const nav = new AppNavigator();
    // A route below the sheet, so that closing the sheet leaves a stack of one.
    nav.push(() => null);
    const closed = nav.push(() => <QuotationAreaChoosePage onSelected={(a) => chosen.push(a.name)} />, {
      opaque: false,
    });
    render(<NavigatorView navigator={nav} />);
    fireEvent.click(await screen.findByText('卧室'));
    fireEvent.click(screen.getByText('厨房'));
    expect(chosen).toEqual(['卧室', '厨房']);
    // Both taps have called back by now, but the delayed close has not run, so the base route and
    // the sheet are both there.
    expect(nav.routes).toHaveLength(2);
    await closed;
    await waitFor(() => expect(nav.routes).toHaveLength(1));
  });
});
