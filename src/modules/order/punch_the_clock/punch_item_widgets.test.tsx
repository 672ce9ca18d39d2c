/*
 * Checks the goods cards of the entry and exit punch by tapping and typing in them. The widgets
 * write straight into the models they are given, so the tests look both at the screen and at the
 * model objects afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppNavigator, NavigatorView } from '../../../platform/ui';
import { AcceptanceCriteriaModel } from '../process_introduction';
import { PunchAcceptanceItemWidget, PunchConstructionItemWidget } from './punch_item_widgets';
import { AcceptanceConstructionItemModel, ConstructionItemModel } from './punch_models';

/**
 * The node is shown as a route because the norm popup opens through the navigator found in the
 * context; a bare render would give it none. No transition time means taps can follow at once.
 */
function show(node: React.ReactNode) {
  const nav = new AppNavigator();
  nav.transitionMs = 0;
  nav.push(() => node, { transition: 'none' });
  render(<NavigatorView navigator={nav} />);
  return nav;
}

const criterion = new AcceptanceCriteriaModel('防水涂刷厚度', '涂刷两遍', [], 'CN1-v3');

describe('goods cards', () => {
  it('an entry card starts closed and opens on the first item photos only', () => {
    const first = new ConstructionItemModel(criterion, ['https://img.test/a.jpg'], undefined, '');
    // This second photo must stay hidden: the entry card offers a grid for the first construction
    // item alone, so one upload tile is expected after opening.
    const second = new ConstructionItemModel(undefined, ['https://img.test/b.jpg'], undefined, '');
    const goods = new AcceptanceConstructionItemModel('卫生间防水', [first, second], 701);
    show(<PunchConstructionItemWidget item={goods} />);
    expect(screen.getByText('卫生间防水(拍原始图)')).toBeInTheDocument();
    expect(screen.queryAllByTestId('upload-item')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('punch-goods-title'));
    expect(goods.expanded).toBe(true);
    expect(screen.getAllByTestId('upload-item')).toHaveLength(1);
  });

  it('"业主无此项" shows the remark, cuts it at 100 and keeps it while switched off', () => {
    const item = new ConstructionItemModel(criterion, [], undefined, '');
    show(<PunchAcceptanceItemWidget item={new AcceptanceConstructionItemModel('卫生间防水', [item], 701)} />);
    fireEvent.click(screen.getByTestId('punch-goods-title'));
    expect(screen.getByText('防水涂刷厚度')).toBeInTheDocument();
    expect(screen.queryByLabelText('备注')).toBeNull();
    fireEvent.click(screen.getByText('业主无此项'));
    expect(item.noSuchItem).toBe(true);
    // 120 characters go in and the model keeps 100, so the cut happens before the model is
    // written.
    fireEvent.change(screen.getByLabelText('备注'), { target: { value: '无'.repeat(120) } });
    expect(item.remark).toBe('无'.repeat(100));
    fireEvent.click(screen.getByText('业主无此项'));
    expect(item.noSuchItem).toBe(false);
    expect(screen.queryByLabelText('备注')).toBeNull();
    fireEvent.click(screen.getByText('业主无此项'));
    // Switching off removes the field but not the text, so the field comes back with the same 100
    // characters.
    expect((screen.getByLabelText('备注') as HTMLTextAreaElement).value).toBe('无'.repeat(100));
  });

  it('"验收规范" opens the criterion', async () => {
    const item = new ConstructionItemModel(criterion, [], undefined, '');
    show(<PunchAcceptanceItemWidget item={new AcceptanceConstructionItemModel('卫生间防水', [item], 701)} />);
    fireEvent.click(screen.getByTestId('punch-goods-title'));
    fireEvent.click(screen.getByText('验收规范'));
    expect(await screen.findByTestId('craft-norm-popup')).toHaveTextContent('涂刷两遍');
  });
});
