/*
 * Drives the add-material page through its rendered rows, search field and confirm button, with
 * the requests answered by the development gateway. The cases follow picks to their two ends, the
 * request body and the onConfirm callback, and cover refusals and unusable catalogues. Tips are
 * captured in a list instead of being shown, and that list and the request layer are set up again
 * before each case.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, okList, overrideGateway, requestsTo } from '../../../../../dev-gateway';
import { CRAFTSMAN_SITE, FOREMAN_SITE } from '../../../../../dev-gateway/handlers/construction_plan';
import { GqHud } from '../../../../hv_common';
import { setUpRequestLayerForTests } from '../../../../hv_network/testing';
import type { MaterialCategoryModel } from '../../model/material_category_model';
import { AddMaterialPage } from './add_material_page';
import { mountPage } from '../../../../test/test_support';

const CONFIRM = '/api/worker/construction/plan/confirmMaterialProcedures';
const CATALOGUE = '/api/worker/material/getMaterialCategoryList';
const sent = () => requestsTo(CONFIRM).map((r) => (r.body as { args: Record<string, unknown> }).args);

let tips: string[];
beforeEach(() => {
  setUpRequestLayerForTests();
  tips = [];
  // The stub resolves at once and records only the text, so tips holds the messages in the order
  // they were raised.
  vi.spyOn(GqHud, 'showTips').mockImplementation(async (_c, { message } = {}) => {
    tips.push(message ?? '');
  });
});
afterEach(() => vi.restoreAllMocks());
/**
 * Unset props give a foreman's site, main materials and 8801 as already planned. The returned
 * promise settles with the value the page closes with.
 */
function mount(props: {
  dispatchId?: number;
  isMainMaterial?: boolean;
  addedIds?: number[];
  onConfirm?: (picked: MaterialCategoryModel[]) => void;
}) {
  return mountPage(
    () => (
      <AddMaterialPage
        dispatchId={props.dispatchId ?? FOREMAN_SITE}
        isMainMaterial={props.isMainMaterial ?? true}
        addedIds={props.addedIds ?? [8801]}
        onConfirm={props.onConfirm}
      />
    ),
    { below: <div />, box: { height: 700 } },
  ).result;
}
const search = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText('搜索材料名称'), { target: { value: text } });

describe('AddMaterialPage', () => {
  it('marks planned materials, toggles picks and searches case-sensitively', async () => {
    mount({});
    await screen.findByText('卫浴洁具');
    expect(screen.getByText('添加主材')).toBeTruthy();
    expect(screen.getByText('已添加')).toBeTruthy();
    fireEvent.click(screen.getByText('瓷砖'));
    // A planned row has neither the checkbox role nor a click handler, so the tap on it leaves
    // nothing checked.
    expect(
      screen.getAllByRole('checkbox').filter((c) => c.getAttribute('aria-checked') === 'true'),
    ).toHaveLength(0);
    fireEvent.click(screen.getByText('卫浴洁具'));
    // Two taps pick and then drop the same entry, which is why it is absent from the request
    // below.
    fireEvent.click(screen.getByText('乳胶漆'));
    fireEvent.click(screen.getByText('乳胶漆'));
    search('led');
    // The lower-case text does not match LED筒灯, and with no rows left the confirm button
    // disappears too.
    expect(screen.getByText('暂无材料数据')).toBeTruthy();
    expect(screen.queryByText('确认添加')).toBeNull();
    search('LED');
    fireEvent.click(screen.getByText('LED筒灯'));
    fireEvent.click(screen.getByText('确认添加'));
    await waitFor(() => expect(tips).toEqual(['提交成功']));
    // the pick hidden by the search is still sent; the un-picked one is not
    expect(sent()[0]).toMatchObject({
      dispatchId: FOREMAN_SITE,
      materialList: [
        { snapshotId: 8806, purchaseMode: 2 },
        { snapshotId: 8804, purchaseMode: 1 },
      ],
    });
  });

  it('hands the picks to onConfirm without a request, in the order of picking', async () => {
    const onConfirm = vi.fn();
    const result = mount({ isMainMaterial: false, addedIds: [], onConfirm });
    await screen.findByText('防水涂料');
    // Confirming with no picks gives a tip and keeps the page open, so the same mount can go on to
    // a valid hand-over.
    fireEvent.click(screen.getByText('确认添加'));
    await waitFor(() => expect(tips).toEqual(['请至少选择一个材料']));
    fireEvent.click(screen.getByText('PVC线管'));
    fireEvent.click(screen.getByText('水泥砂浆'));
    fireEvent.click(screen.getByText('确认添加'));
    expect(await result).toBeUndefined();
    const picked = onConfirm.mock.calls[0]?.[0] as MaterialCategoryModel[];
    expect(picked.map((p) => p.categoryName)).toEqual(['PVC线管', '水泥砂浆']);
    expect(requestsTo(CONFIRM)).toHaveLength(0);
  });

  it('leaves out a pick without an item id and stays on a refusal', async () => {
    mount({ dispatchId: CRAFTSMAN_SITE, isMainMaterial: false, addedIds: [] });
    await screen.findByText('其他辅材');
    // This entry can be picked but has no proceduresItemId, so it yields no line and only 8807
    // remains in the request.
    fireEvent.click(screen.getByText('其他辅材'));
    fireEvent.click(screen.getByText('防水涂料'));
    fireEvent.click(screen.getByText('确认添加'));
    await waitFor(() => expect(tips).toEqual(['仅工长可添加材料']));
    expect(sent()[0]?.materialList).toEqual([{ snapshotId: 8807, purchaseMode: 1 }]);
    // An answer without errorMsg brings out the default text. The second confirm also shows that
    // the picks and the button survive a refusal.
    overrideGateway(CONFIRM, () => ({ errorCode: 5000 }));
    fireEvent.click(screen.getByText('确认添加'));
    await waitFor(() => expect(tips).toEqual(['仅工长可添加材料', '提交失败']));
  });

  it('a failed or broken catalogue shows no materials', async () => {
    // The first answer is a refusal, the second an item whose categoryName is a number; both end
    // in the empty list.
    for (const answer of [() => fail(4004, '工地不存在'), () => okList([{ categoryName: 5 }])]) {
      overrideGateway(CATALOGUE, answer);
      mount({});
      expect(await screen.findByText('暂无材料数据')).toBeTruthy();
      expect(screen.queryByText('确认添加')).toBeNull();
      // Unmounts before the next round, otherwise two pages would match the same text.
      cleanup();
    }
  });
});
