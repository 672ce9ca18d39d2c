/*
 * Runs the two room steps by mounting the counts page against the development gateway, and checks
 * the size arithmetic on AreaItemViewModel alone. The page tests click and type as a user would,
 * then look at the screen and at the requests the gateway recorded. Both helpers are reset before
 * each test along with the request layer, so rooms or configurations from one test don't reach the
 * next.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideGateway, requestsTo } from '../../../../../../dev-gateway';
import { ok } from '../../../../../../dev-gateway/envelope';
import { SpUtil } from '../../../../../hv_common';
import { setUpRequestLayerForTests } from '../../../../../hv_network/testing';
import { AreaConfigHelper } from '../area_config_helper';
import { CollectDataHelper } from '../collect_data_helper';
import { AreaModel } from '../model';
import { AreaItemViewModel } from './room_models';
import { RoomCountPage } from './room_pages';
import { mountPage, type MountPageOptions } from '../../../../../test/test_support';

const COLLECT = '/views/nuk/worker/decorationQuotationDemand/queryDemandCollect';
const DRAFT = '/views/nuk/worker/decorationQuotationDemand/demandCollectNotCalculation';
const CALL_ID = 61001;

const PAGE: MountPageOptions = {
  below: <div />,
  box: { height: 800, display: 'flex', flexDirection: 'column' },
};

const gathering = () => <div data-testid="gathering-stand-in">需求收集</div>;
/**
 * By default the page opens as on a first visit, where the last step pushes the gathering page
 * instead of just closing.
 */
const openCount = (fromGatheringPage = false) =>
  mountPage(
    () => <RoomCountPage callId={CALL_ID} fromGatheringPage={fromGatheringPage} gatheringPage={gathering} />,
    PAGE,
  );
/**
 * Waits for the row, since the page loads first, and limits later queries to it, because a count
 * such as '1' may stand in several rows.
 */
const row = async (name: string) => within(await screen.findByTestId(`room-row-${name}`));

beforeEach(async () => {
  setUpRequestLayerForTests();
  await SpUtil.init();
  CollectDataHelper.resetForTests();
  AreaConfigHelper.resetForTests();
});
afterEach(() => vi.restoreAllMocks());

describe('room count page', () => {
  it('starts from the template and keeps each kind within its limits', async () => {
    openCount();
    const bedroom = await row('卧室');
    expect(bedroom.getByText('1')).toBeTruthy();
    // This kind is expected to be virtual, and itemViewModels leaves those out.
    expect(screen.queryByTestId('room-row-基础信息')).toBeNull();
    expect(screen.getByTestId('room-row-阳台')).toBeTruthy();
    // The bedroom stands at its minimum of 1, so the tap brings a tip and no change. The later
    // step from 1 to 2 relies on that.
    fireEvent.click(bedroom.getByLabelText('减少卧室'));
    expect(await screen.findByText('卧室最少为1')).toBeTruthy();
    fireEvent.click((await row('客餐厅')).getByLabelText('增加客餐厅'));
    expect(await screen.findByText('客餐厅最多为1')).toBeTruthy();
    fireEvent.click(bedroom.getByLabelText('增加卧室'));
    expect(await bedroom.findByText('2')).toBeTruthy();
    // Counting stays local; a draft is sent only by the button at the bottom.
    expect(requestsTo(DRAFT)).toHaveLength(0);
  });

  it('refuses an eleventh bedroom and draws plus inactive', async () => {
    // Ten areas of kind 7, named 卧室, 卧室2 and so on up to 卧室10, fill the kind to its maximum.
    const rooms = Array.from({ length: 10 }, (_, i) => ({
      area: 7,
      areaName: i ? `卧室${i + 1}` : '卧室',
      items: [],
    }));
    overrideGateway(COLLECT, () => ok({ areaList: rooms }));
    openCount();
    const bedroom = await row('卧室');
    const plus = bedroom.getByLabelText('增加卧室');
    expect(plus.getAttribute('aria-disabled')).toBe('true');
    // The button only looks disabled. Its handler still runs, and that is what brings up the
    // message.
    fireEvent.click(plus);
    expect(await screen.findByText('卧室最多为10')).toBeTruthy();
  });

  it('saves the draft, takes the sizes and leads on to the gathering page', async () => {
    openCount();
    fireEvent.click(await screen.findByText('下一步：填写户型数据'));
    // The card appears after the draft is saved and the second page has loaded, hence a longer
    // wait than the library's usual one second.
    const card = within(await screen.findByTestId('area-card-卧室', {}, { timeout: 3000 }));
    // This first draft comes from the counts page. The second, read below at index 1, comes from
    // the sizes page.
    expect(requestsTo(DRAFT)).toHaveLength(1);
    fireEvent.change(card.getByLabelText('宽'), { target: { value: '3.5' } });
    fireEvent.change(card.getByLabelText('长'), { target: { value: '4' } });
    // 3.5 × 4 is 14, which formatDouble writes with one decimal.
    expect(card.getByText('面积 14.0m²')).toBeTruthy();
    fireEvent.click(screen.getByText('下一步：填写需求收集'));
    expect(await screen.findByTestId('gathering-stand-in')).toBeTruthy();
    const body = requestsTo(DRAFT)[1]?.body as {
      args: { areaList: { areaName: string; items: unknown[] }[] };
    };
    const sent = body.args.areaList;
    const bedroomItems = sent.find((a) => a.areaName === '卧室')?.items as {
      sizeType?: number;
      value?: string;
    }[];
    // The width was typed first, yet the values follow the order of the items, length before
    // width. The filter drops items without a size type.
    expect(bedroomItems.filter((i) => i.sizeType).map((i) => i.value)).toEqual(['4', '3.5']);
  });
});

describe('area sizes', () => {
  // An omitted size still makes an item, only without a value. hasLengthAndWidth therefore stays
  // true and just areaText falls back to '--'.
  const model = (length?: string, width?: string) =>
    new AreaItemViewModel(
      AreaModel.fromJson({
        areaName: '卧室',
        items: [
          { sizeType: 1, value: length },
          { sizeType: 2, value: width },
        ],
      }),
    );

  it.each([
    ['4', '3.5', '14.0'],
    ['3.33', '3.33', '11.0889'],
    ['0.1', '0.2', '0.02'],
    ['4', undefined, '--'],
  ])('%s by %s reads %s', (length, width, text) => {
    expect(model(length, width).areaText).toBe(text);
  });

  // The four texts fail for a third decimal, a tenth digit, a letter and a missing leading digit.
  // Both the shown text and the stored value must stay at 3.3.
  it.each(['3.333', '1234567890', '3a', '.5'])('refuses the edit %s', (text) => {
    const m = model('3.3', '2');
    m.edit('length', text);
    expect(m.lengthController).toBe('3.3');
    expect(m.lengthItem?.value).toBe('3.3');
  });

  it('takes an empty text and shows no card without both sizes', () => {
    const m = model('3', '2');
    m.edit('width', '');
    expect(m.widthItem?.value).toBe('');
    expect(m.areaText).toBe('--');
    // With only a length item the width is undefined, and DataEntryItem draws nothing for such an
    // area.
    expect(new AreaItemViewModel(AreaModel.fromJson({ items: [{ sizeType: 1 }] })).hasLengthAndWidth).toBe(
      false,
    );
  });
});
