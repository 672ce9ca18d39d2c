/*
 * Checks the cost list from its data up to the exported file: how goods lines are grouped and
 * summed, what the export type dialog answers, and what the sheet does for each tap. The grouping
 * tests build a model from JSON and either read its maps or render the picture. The later ones
 * mount the page with the capture stubbed and a fake share sheet that records what it is handed.
 * That sheet is installed before each test and removed afterwards, since it is set globally.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideGateway } from '../../../../dev-gateway';
import { fail } from '../../../../dev-gateway/envelope';
import { SpUtil } from '../../../hv_common';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { Permission, PermissionStatus } from '../../../permission';
import { fileStore } from '../../../platform/file_store';
import { FakeShareSheet, setShareSheet } from '../../../platform/share_sheet';
import { CaptureUtil } from '../detail/map/capture_util';
import { OrderCostSharePage } from './order_cost_share_page';
import { QuotationExportTypeDialog } from './quotation_export_type_dialog';
import { QuotationPicture } from './quotation_picture';
import { ViewQuotationModel } from './view_quotation_model';
import { mountPage, type MountPageOptions } from '../../../test/test_support';

/**
 * The goods name joins type and area, for example `商品9阳台`, so a single line can be looked up in
 * the rendered picture.
 */
const line = (workerType: number, areaName: string | undefined, totalPrice?: string) => ({
  workerType,
  areaName,
  goodsName: `商品${workerType}${areaName ?? ''}`,
  totalPrice,
});

/**
 * The labour lines cover the edge cases: type 9 has no work type entry, 阳台 and 厨房 are not in the
 * area list, and one line has an empty area. Type 1 is named twice, and `json` can replace any
 * top-level field.
 */
const quotation = (json: Record<string, unknown> = {}) =>
  ViewQuotationModel.fromJson({
    workerTypeList: [
      { status: '1', name: '水电工' },
      { status: '2', name: '泥瓦工' },
      { status: '1', name: '水电' },
    ],
    areaNameList: ['客厅', '卫生间'],
    constructionGoodsItems: [
      line(2, '卫生间', '10'),
      line(9, '阳台', '7'),
      line(1, '厨房', '5'),
      line(1, '客厅', '3'),
      line(1, '', '1'),
    ],
    auxiliaryGoodsItems: [line(1, '厨房', '2'), line(2, '客厅', '4')],
    ...json,
  });

describe('the groupings', () => {
  it('groups labour by the last matching work type and leaves the unmatched out', () => {
    const groups = quotation().constructionItems;
    // Type 1 matches both 水电工 and 水电; the later entry wins, and the earlier name gets no group of
    // its own.
    expect([...groups.keys()]).toEqual(['泥瓦工', '水电']);
    expect(groups.get('水电')?.map((l) => l.areaName)).toEqual(['厨房', '客厅', '']);
  });

  it('orders labour spaces by the area list, auxiliary spaces by the lines', () => {
    const q = quotation();
    // Listed areas come first in list order, then the unlisted ones as their lines appear. The
    // line with an empty area makes no group.
    expect([...q.constructionItemsBySpace.keys()]).toEqual(['客厅', '卫生间', '阳台', '厨房']);
    expect([...q.auxiliaryItemsBySpace.keys()]).toEqual(['厨房', '客厅']);
  });

  it('draws the sums of the by-type picture without the unmatched line, the by-space one with it', () => {
    const { unmount } = render(<QuotationPicture model={quotation()} byWorkType />);
    const labour = screen.getByTestId('labour-section');
    expect(within(labour).queryByText('商品9阳台')).toBeNull();
    // The last sum row is the section total: 10 + 5 + 3 + 1 = 19, without the 7 of the type 9
    // line.
    expect(within(labour).getAllByTestId('sum-row').at(-1)?.textContent).toBe('总计人工费19.00');
    // Removed before the second render, or `getByTestId` would find two labour sections and throw.
    unmount();
    render(<QuotationPicture model={quotation()} byWorkType={false} />);
    const bySpace = screen.getByTestId('labour-section');
    expect(within(bySpace).getByText('商品9阳台')).toBeTruthy();
    // Here the type 9 line counts but the one with an empty area doesn't: 10 + 7 + 5 + 3 = 25.
    expect(within(bySpace).getAllByTestId('sum-row').at(-1)?.textContent).toBe('总计人工费25.00');
  });

  it('shows "-" for a quotation without goods and for absent values', () => {
    render(
      <QuotationPicture
        model={ViewQuotationModel.fromJson({ orderCode: 'CO1', constructionGoodsItems: [], totalPrice: 'x' })}
        byWorkType={false}
      />,
    );
    // Without groups the section total is the one sum row left, and a sum of 0 is drawn as a dash.
    // The unreadable `totalPrice` also becomes a dash, while the missing order time shows the
    // model's own `--`.
    const labour = screen.getByTestId('labour-section');
    expect(
      within(labour)
        .getAllByTestId('sum-row')
        .map((r) => r.textContent),
    ).toEqual(['总计人工费-']);
    expect(screen.getByText('总计：-')).toBeTruthy();
    expect(screen.getByText('订单号：CO1')).toBeTruthy();
    expect(screen.getByText('开单时间：--')).toBeTruthy();
  });
});

const PAGE: MountPageOptions = { below: <div /> };

let sheet: FakeShareSheet;
beforeEach(async () => {
  setUpRequestLayerForTests();
  await SpUtil.init();
  sheet = new FakeShareSheet();
  setShareSheet(sheet);
});
afterEach(() => {
  setShareSheet(null);
  vi.restoreAllMocks();
});

describe('the export type dialog', () => {
  // The answer is the option tapped last. Confirming without a tap gives false, the preselected
  // grouping by space.
  it.each([
    [[], false],
    [['按工种导出'], true],
    [['按工种导出', '按空间导出'], false],
  ])('after tapping %j gives %s', async (taps, answer) => {
    const { nav } = mountPage(() => <div />, PAGE);
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    // Opening the dialog updates React state, hence `act`; the promise is kept and awaited after
    // the taps, because it settles when the dialog closes.
    act(() => {
      result = QuotationExportTypeDialog.show({ navigator: nav, route: nav.routes[0] as never });
    });
    await screen.findByText('导出形式');
    for (const t of taps) fireEvent.click(screen.getByText(t));
    fireEvent.click(screen.getByText('确认'));
    expect(await result).toBe(answer);
  });

  it('reads the download texts and gives nothing when cancelled', async () => {
    const { nav } = mountPage(() => <div />, PAGE);
    // Starts as false so that the undefined expected at the end can't come from this initial
    // value.
    let result: Promise<boolean | undefined> = Promise.resolve(false);
    act(() => {
      result = QuotationExportTypeDialog.show({ navigator: nav, route: nav.routes[0] as never }, '下载');
    });
    await screen.findByText('下载形式');
    expect(screen.getByText('按空间下载')).toBeTruthy();
    expect(screen.getByText('按工种下载')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    expect(await result).toBeUndefined();
  });
});

describe('the cost-list sheet', () => {
  const png = new Uint8Array([137, 80, 78, 71]);

  it('exports the picture into the documents folder and hands it to the share sheet', async () => {
    // The bytes are passed on without being parsed, so a few of them are enough to follow the
    // picture to the file and the share sheet.
    const capture = vi.spyOn(CaptureUtil, 'getViewCapture').mockResolvedValue(png);
    mountPage(() => <OrderCostSharePage callId={61004} />, PAGE);
    fireEvent.click(screen.getByText('导出报价'));
    fireEvent.click(await screen.findByText('按工种导出'));
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(sheet.shared).toHaveLength(1));
    const [shared] = sheet.shared;
    // The name carries the call id and a timestamp, so the digits before `.png` are matched by
    // pattern.
    expect(shared?.files[0]?.name).toMatch(/^quotation_61004_image_\d+\.png$/);
    expect([shared?.text, shared?.title]).toEqual(['找工长就上禾岚师傅App', '分享报价单']);
    // The same name must exist in the documents folder, which shows that the picture was stored as
    // well as shared.
    expect(await fileStore().stat(`documents/${shared?.files[0]?.name}`)).not.toBeNull();
    expect(capture).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('order-cost-share-page')).toBeTruthy();
  });

  it.each([
    [
      'a failed quotation',
      () => overrideGateway('/views/worker/call/viewQuotationV3', () => fail(404, '报价单不存在')),
      png,
      '报价单不存在',
    ],
    ['no picture', () => undefined, undefined, '请稍后再试'],
  ])('tips %s', async (_name, arrange, bytes, text) => {
    // Runs before the page is mounted, so the refusing gateway is in place when the quotation is
    // requested. The second case needs no setup, as it fails through the undefined capture.
    arrange();
    vi.spyOn(CaptureUtil, 'getViewCapture').mockResolvedValue(bytes);
    mountPage(() => <OrderCostSharePage callId={61004} />, PAGE);
    fireEvent.click(screen.getByText('导出报价'));
    fireEvent.click(await screen.findByText('确认'));
    await screen.findByText(text, {}, { timeout: 3000 });
    expect(sheet.shared).toHaveLength(0);
  });

  it('tips the raw text of an unavailable share sheet', async () => {
    // The fake sheet reports this status in place of a real share, and the page must show its
    // `raw` text unchanged.
    sheet.answer = { status: 'unavailable', raw: '当前设备不支持分享文件' };
    vi.spyOn(CaptureUtil, 'getViewCapture').mockResolvedValue(png);
    mountPage(() => <OrderCostSharePage callId={61004} />, PAGE);
    fireEvent.click(screen.getByText('导出报价'));
    fireEvent.click(await screen.findByText('确认'));
    await screen.findByText('当前设备不支持分享文件', {}, { timeout: 3000 });
  });

  it('does nothing to download without the storage permission', async () => {
    vi.spyOn(Permission, 'requestSinglePermission').mockResolvedValue(PermissionStatus.deny);
    mountPage(() => <OrderCostSharePage callId={61004} />, PAGE);
    fireEvent.click(screen.getByText('下载报价'));
    // A missing dialog can't be waited for, so the test gives the denied permission 50 ms to run
    // its course before it looks.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText('下载形式')).toBeNull();
  });
});
