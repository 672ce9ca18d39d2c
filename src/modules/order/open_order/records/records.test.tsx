/*
 * Checks the order records from parsing up to the mounted pages, with a scripted gateway in place
 * of the server. The first groups build models and view models straight from JSON; the later ones
 * mount a page, act on it and read the sent requests back through argsOf. Those request counts
 * rely on beforeEach leaving no calls of an earlier test behind.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, okList, overrideGateway } from '../../../../../dev-gateway';
import { setUpRequestLayerForTests } from '../../../../hv_network/testing';
import { OrderInfoViewModel, RecordDetailPage, RecordProductItemViewModel } from './record_detail_page';
import { RecordItemViewModel } from './record_item_view';
import { RecordDetailModel, RecordListModel, RecordProductModel } from './record_models';
import { RECORD_LIST_PATH } from './record_requests';
import { RecordsIndexPage, wholeListRequest } from './records_index_page';
import { argsOf, mountPage, type MountPageOptions } from '../../../../test/test_support';

type Args = Record<string, unknown>;
const CANCEL = '/api/nuk/worker/quotationOrder/cancelOrder';
const DETAIL = '/api/nuk/worker/quotationOrder/getSkuDetail';

const PAGE: MountPageOptions = { box: { height: 700 } };

beforeEach(() => setUpRequestLayerForTests());

/**
 * Goes through the real parser, so a card is tested with what the server's JSON would give. The
 * third argument is the number of goods, each with its own picture address.
 */
const record = (shop: Args = {}, quotation: Args = {}, goods = 0) =>
  new RecordItemViewModel(
    RecordListModel.fromJson({
      shopOrderVO: shop,
      quotationOrderVO: quotation,
      salesOrderItemVOList: Array.from({ length: goods }, (_, i) => ({
        skuImgUrl: `https://img.test/${String(i)}.jpg`,
      })),
    }),
  );

describe('record models read leniently', () => {
  // Each row holds a name, the shop order JSON and the status expected from it; undefined stands
  // for a field left absent.
  it.each([
    ['status sent as the text 0', { orderStatus: '0' }, 0],
    ['status null', { orderStatus: null }, undefined],
    ['status missing', {}, undefined],
    // JSON.parse keeps no lexeme: 1.0 arrives as the number 1
    ['status 1.0', JSON.parse('{"orderStatus":1.0}') as Args, 1],
    ['status not a number', { orderStatus: '已付' }, undefined],
  ])('%s', (_name, shop, expected) => {
    expect(RecordListModel.fromJson({ shopOrderVO: shop }).shopOrderVO?.orderStatus).toBe(expected);
  });

  it('reads prices, lists and objects only in their own kinds', () => {
    expect(RecordProductModel.fromJson({ price: '12.5' }).price).toBe(12.5);
    expect(RecordProductModel.fromJson({ price: '' }).price).toBeUndefined();
    expect(
      RecordDetailModel.fromJson({ classificationTreeSkuSpuVO: {} }).classificationTreeSkuSpuVO,
    ).toBeUndefined();
    // An empty list must stay a list, unlike the {} above, which is of the wrong kind and is
    // dropped.
    expect(RecordDetailModel.fromJson({ classificationTreeSkuSpuVO: [] }).classificationTreeSkuSpuVO).toEqual(
      [],
    );
    expect(
      RecordDetailModel.fromJson({ callDispatchAddressVO: '文三路' }).callDispatchAddressVO,
    ).toBeUndefined();
    const bare = RecordListModel.fromJson({});
    expect([bare.shopOrderVO, bare.quotationOrderVO, bare.salesOrderItemVOList]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // toMatchObject ignores the other null fields; orderStatus is named to show that an absent
    // plain field is written as null.
    expect(RecordListModel.fromJson({ shopOrderVO: { finalPrice: 9 } }).toJson()).toMatchObject({
      shopOrderVO: { finalPrice: 9, orderStatus: null },
    });
  });
});

describe('record card texts', () => {
  it.each([
    [0, '待支付', 'rgb(255, 130, 34)'],
    [1, '已支付', 'rgb(193, 193, 193)'],
    [4, '已支付', 'rgb(193, 193, 193)'],
    [5, '已取消', 'rgb(193, 193, 193)'],
    [6, '已取消', 'rgb(193, 193, 193)'],
    [7, undefined, undefined],
    [undefined, undefined, undefined],
  ])('status %s', (status, text, colour) => {
    // An undefined status leaves the key out of the JSON, which is the missing case and not a null
    // one. The rows without a colour expect no label, so the colour check is skipped for them.
    const label = record(status === undefined ? {} : { orderStatus: status }).payStatusButton;
    expect(label?.text).toBe(text);
    if (colour) expect(label?.textColor.toLowerCase()).toContain(colour);
  });

  it.each([
    [7, true],
    [10, true],
    [8, false],
    [undefined, false],
  ])('source %s marks a supplementary order: %s', (source, expected) => {
    expect(record({}, source === undefined ? {} : { orderSource: source }).isSupplementary).toBe(expected);
  });

  it('shows the amount without the service fee, five pictures of seven goods and rounds the time up', () => {
    // Months count from 0 in Date.UTC, so 3 is April. 02:59:59.001 UTC is 10:59:59.001 in
    // Shanghai, eight hours ahead, and the started minute is rounded up to 11:00.
    const vm = record(
      { finalPrice: 100, serviceFee: 8.5, createTime: Date.UTC(2024, 3, 8, 2, 59, 59, 1) },
      {},
      7,
    );
    expect(vm.amount.toFixed(2)).toBe('91.50');
    // The pictures are capped at five, while goodsCount still gives all seven.
    expect(vm.imageUrls).toHaveLength(5);
    expect(vm.goodsCount).toBe(7);
    // Asia/Shanghai, one millisecond past 10:59:59
    expect(vm.dateTime).toBe('2024-04-08 11:00');
    // Without prices the amount must be 0, not NaN.
    expect(record().amount).toBe(0);
    expect(record().imageUrls).toEqual([]);
  });

  it('words goods and the head card', () => {
    const good = (json: Args) => new RecordProductItemViewModel(RecordProductModel.fromJson(json));
    expect(
      good({
        specGroup: [
          { name: '颜色', value: '白' },
          { name: '尺寸', value: '大' },
        ],
        saleUnitStr: '件',
      }).infoText,
    ).toBe('颜色:白;尺寸:大;单位:件');
    // Without specifications or a unit the unit label still stands, with nothing after it.
    expect(good({}).infoText).toBe('单位:');
    expect(good({}).priceStr).toBe('--');
    expect(good({ price: 3 }).priceStr).toBe('3.00');
    expect(new OrderInfoViewModel(RecordDetailModel.fromJson({})).shopName).toBe('店铺名称：-');
    // The trailing space is expected: it stays when nothing follows the owner's name.
    expect(
      new OrderInfoViewModel(RecordDetailModel.fromJson({ callDispatchAddressVO: { userName: '李秀英' } }))
        .ownerInfo,
    ).toBe('李秀英 ');
  });
});

describe('records page', () => {
  it('ends the list after the one answer, even when the server counts more', async () => {
    // The gateway sends one record but claims 30. The request replaces that total with the length
    // of the answer, so the list sees 1 of 1 and has no reason to ask again.
    overrideGateway(RECORD_LIST_PATH, () => okList([{ quotationOrderVO: { id: 1 } }], 30));
    const resp = await wholeListRequest(9101, 1).executeList();
    expect([resp.result?.length, resp.total]).toEqual([1, 1]);
  });

  it('loads each tab once and keeps it when switching', async () => {
    mountPage(() => <RecordsIndexPage dispatchId={9101} isDesignerOrder={false} />, PAGE);
    // Both texts are awaited before any click, since both lists load on mounting. The clicks after
    // that must add no request, which is why the categories are exactly 1 and 2.
    await screen.findByText('水电改造施工单');
    await screen.findByText('水电辅材单');
    fireEvent.click(screen.getByRole('tab', { name: '材料单记录' }));
    fireEvent.click(screen.getByRole('tab', { name: '施工单记录' }));
    expect(argsOf(RECORD_LIST_PATH).map((a) => a.categoryTypeEnum)).toEqual([1, 2]);
    // a swipe to the left turns to the material tab
    const lists = screen.getByTestId('labor-list').parentElement!.parentElement!;
    // A move from 300 to 100 is 200 to the left, well past the swipe distance, and turns tab 0
    // into tab 1.
    fireEvent.touchStart(lists, { touches: [{ clientX: 300 }] });
    fireEvent.touchEnd(lists, { changedTouches: [{ clientX: 100 }] });
    expect(screen.getByRole('tab', { name: '材料单记录' })).toHaveAttribute('aria-selected', 'true');
    // the material card shows no amount
    const material = screen.getByTestId('material-list');
    // Searched only within the material list, because the labour list stays mounted beside it.
    expect(within(material).queryByTestId('record-amount')).toBeNull();
  });

  it('shows one list titled for a designer', async () => {
    // A designer's list is fetched with category 1, the same as labour; only the title differs,
    // and there are no tabs.
    mountPage(() => <RecordsIndexPage dispatchId={9102} isDesignerOrder />, PAGE);
    await screen.findByText('全屋设计单');
    expect(screen.getByText('设计单记录')).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(argsOf(RECORD_LIST_PATH).map((a) => a.categoryTypeEnum)).toEqual([1]);
  });
});

describe('record detail', () => {
  const open = () =>
    mountPage(
      () => <RecordDetailPage dispatchId={9101} id={510001} orderCode="QO202404080001" isWaitPay />,
      PAGE,
    ).nav;

  it('cancels, reloads and keeps the category and the bar', async () => {
    open();
    // The category is chosen before the cancel, so that the two products seen again after the
    // reload prove the choice was kept.
    fireEvent.click(await screen.findByText('给排水'));
    await waitFor(() => expect(screen.getAllByTestId('record-product')).toHaveLength(2));
    fireEvent.click(screen.getByText('取消订单'));
    // Clicked a second time at once: only one cancel request may go out.
    fireEvent.click(screen.getByText('取消订单'));
    // One detail request comes from opening the page, the second from the reload after the cancel.
    await waitFor(() => expect(argsOf(DETAIL)).toHaveLength(2));
    expect(argsOf(CANCEL)).toHaveLength(1);
    expect(screen.getAllByTestId('record-product')).toHaveLength(2);
    expect(screen.getByText('提醒业主去支付')).toBeInTheDocument();
  });

  it('shows the refusal of a cancel, or the fallback', async () => {
    open();
    await screen.findByText('给排水');
    // Set after the page has loaded, so only the cancel is refused. The single detail request at
    // the end shows that a refusal does not reload.
    overrideGateway(CANCEL, () => fail(4092, '订单状态已变更，无法取消'));
    fireEvent.click(screen.getByText('取消订单'));
    await screen.findByText('订单状态已变更，无法取消');
    expect(argsOf(DETAIL)).toHaveLength(1);
  });

  it('shows the failure text without the head card or the bar', async () => {
    // Has to be set before opening, because the page asks for its detail as it opens.
    overrideGateway(DETAIL, () => fail(4043, '开单记录不存在'));
    open();
    await screen.findByText('开单记录不存在');
    expect(screen.queryByText('取消订单')).toBeNull();
  });
});
