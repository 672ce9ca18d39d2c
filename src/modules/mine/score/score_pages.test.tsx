/*
 * Mounts the three score pages against a development gateway and checks what a user sees. Tests
 * without an override run on the gateway's own fixture; the others replace the answer for one path
 * before mounting, since the page loads when it is mounted. The first group covers the service
 * score with its chart, module filter and work type sheet, the second the conversion and material
 * scores, the last the rule links. Each test waits for a text of the loaded content before it
 * looks at numbers.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, overrideGateway } from '../../../../dev-gateway';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { IframeWebView, type WebViewProps, webViewImplementation } from '../../common/web_view';
import { ComprehensiveServicePointsPage } from './comprehensive_service_points_page';
import { ComprehensiveTransformPointsPage } from './comprehensive_transform_points_page';
import { MaterialContributionPointsPage } from './material_contribution_points_page';
import { SCORE_PATHS } from './score_requests';
import { mountPage, type MountPageOptions } from '../../../test/test_support';

const PAGE: MountPageOptions = { box: { height: 700 }, browserBack: false };

/**
 * Reads the scale from the svg's data-ticks attribute, which includes the outer circle's value
 * that the chart does not label.
 */
const ticksOf = () => screen.getByTestId('radar-chart').querySelector('svg')?.getAttribute('data-ticks');
const pills = () => within(screen.getByTestId('module-tabs')).getAllByRole('tab');
/**
 * Uses queryAll, so a page without movements gives an empty array to count instead of an error.
 */
const flows = () => screen.queryAllByTestId('score-flow-item');

/**
 * Picks a work type through the sheet as a user would. A name may be listed twice, so the first
 * match is clicked, and the helper returns only once the sheet is gone, leaving later queries to
 * see the page alone.
 */
async function chooseWorkType(name: string) {
  fireEvent.click(screen.getByTestId('work-type-row'));
  const sheet = await screen.findByTestId('work-type-choose-page');
  const [first] = within(sheet).getAllByRole('option', { name });
  if (first) fireEvent.click(first);
  await waitFor(() => expect(screen.queryByTestId('work-type-choose-page')).toBeNull());
}

beforeEach(() => {
  setUpRequestLayerForTests();
  // the chart fills its box, which jsdom does not lay out
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 327, 232));
});
// Gives the prototype its real getBoundingClientRect back, as the spy would otherwise outlive the
// test.
afterEach(() => vi.restoreAllMocks());

describe('service score page', () => {
  it('switches the work type and keeps the module filter across types', async () => {
    mountPage(() => <ComprehensiveServicePointsPage />, PAGE);
    await screen.findByText('你的综合服务分');
    expect(screen.getByTestId('score-value')).toHaveTextContent('88.00');
    expect(ticksOf()).toBe('50,100,150,200,250,300');
    expect(screen.getAllByTestId('radar-axis')).toHaveLength(6);
    expect(flows()).toHaveLength(5);
    // One pill for all movements and one for each of the six modules that form the radar axes.
    expect(pills().map((p) => p.textContent)).toEqual([
      '全部',
      '服务态度',
      '施工质量',
      '准时履约',
      '业主评价',
      '规范施工',
      '材料转化',
    ]);

    fireEvent.click(screen.getByRole('tab', { name: '施工质量' }));
    expect(flows()).toHaveLength(2);
    const values = screen.getAllByTestId('score-flow-value');
    expect(values.map((v) => v.textContent)).toEqual(['+5.00', '+12.50']);
    expect(values[0]).toHaveStyle({ color: '#FFB40F' });

    await chooseWorkType('木工');
    expect(screen.getByTestId('work-type-row')).toHaveTextContent('木工');
    expect(screen.getByTestId('score-value')).toHaveTextContent('76.50');
    // A scale up to 360 is what serviceScoreTicks gives for a highest value from 301 up to, but
    // not including, 361.
    expect(ticksOf()).toBe('60,120,180,240,300,360');
    // Five texts for six ticks: 360 is the outer circle and gets no label.
    expect(screen.getAllByTestId('radar-tick').map((t) => t.textContent)).toEqual([
      '60',
      '120',
      '180',
      '240',
      '300',
    ]);
    // The filter chosen for the former work type is still active, so the single movement below is
    // the carpenter's share of that module.
    expect(screen.getByRole('tab', { name: '施工质量' })).toHaveAttribute('aria-selected', 'true');
    expect(flows()).toHaveLength(1);
    expect(screen.getByTestId('score-flow-value')).toHaveTextContent('-4.00');
    expect(screen.getByTestId('score-flow-value')).toHaveStyle({ color: '#333333' });

    // the carpenter has no sixth module: with it selected, no pill is marked and nothing is listed
    await chooseWorkType('水电工');
    fireEvent.click(screen.getByRole('tab', { name: '材料转化' }));
    await chooseWorkType('木工');
    expect(pills().filter((p) => p.getAttribute('aria-selected') === 'true')).toHaveLength(0);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('draws an unmatched work type as "0" with circles only and no movements', async () => {
    // The current work type is missing from the details, so no item matches it.
    overrideGateway(SCORE_PATHS.serviceScore, () =>
      ok({
        currentWorkerTypeName: '瓦工',
        details: [
          {
            workerTypeName: '水电工',
            serviceScore: 80,
            modules: [{ scoreModule: 1, scoreModuleName: '服务态度', scoreValue: 80 }],
          },
          { workerTypeName: '水电工', serviceScore: 70 },
        ],
      }),
    );
    mountPage(() => <ComprehensiveServicePointsPage />, PAGE);
    await screen.findByText('你的综合服务分');
    // The pattern is anchored because a plain string is matched as a substring, and "0" would also
    // be found in "80.00".
    expect(screen.getByTestId('score-value')).toHaveTextContent(/^0$/);
    expect(screen.queryAllByTestId('radar-axis')).toHaveLength(0);
    expect(screen.queryAllByTestId('radar-series')).toHaveLength(0);
    // The circles don't depend on modules: with no values the scale falls back to 300, which
    // leaves five labelled circles.
    expect(screen.getAllByTestId('radar-tick')).toHaveLength(5);
    expect(screen.queryByTestId('service-flows-card')).toBeNull();

    // a repeated name is listed twice and both rows are marked once it is current
    await chooseWorkType('水电工');
    // 80.00 and not 70.00 shows that the first of the two items with this name is used.
    expect(screen.getByTestId('score-value')).toHaveTextContent('80.00');
    fireEvent.click(screen.getByTestId('work-type-row'));
    const sheet = await screen.findByTestId('work-type-choose-page');
    expect(within(sheet).getAllByRole('option', { selected: true })).toHaveLength(2);
  });

  it('shows no work-type row for one work type, and only the failure text on a refusal', async () => {
    overrideGateway(SCORE_PATHS.serviceScore, () =>
      ok({ currentWorkerTypeName: '木工', details: [{ workerTypeName: '木工', serviceScore: '66' }] }),
    );
    mountPage(() => <ComprehensiveServicePointsPage />, PAGE);
    await screen.findByText('你的综合服务分');
    expect(screen.queryByTestId('work-type-row')).toBeNull();
    // Unmounts the first page, whose heading would otherwise still be in the document and break
    // the check that it is absent after the refusal.
    cleanup();
    overrideGateway(SCORE_PATHS.serviceScore, () => ({
      errorCode: 61002,
      errorMsg: '服务分统计中，请稍后查看',
    }));
    mountPage(() => <ComprehensiveServicePointsPage />, PAGE);
    await screen.findByText('服务分统计中，请稍后查看');
    expect(screen.queryByText('你的综合服务分')).toBeNull();
    // This text is there although the load failed, so it does not depend on the answer.
    expect(screen.getByText('服务分详情')).toBeInTheDocument();
  });

  it('grows the polygon again when the page draws anew', async () => {
    mountPage(() => <ComprehensiveServicePointsPage />, PAGE);
    await screen.findByText('你的综合服务分');
    const progress = () =>
      Number(screen.getByTestId('radar-chart').querySelector('svg')?.getAttribute('data-progress'));
    // The growth alone takes a second, which is also waitFor's default limit, so a longer one is
    // given.
    await waitFor(() => expect(progress()).toBe(1), { timeout: 3000 });
    // Choosing a module redraws the chart with a new props object, which restarts the growth. act
    // flushes the effects, so the next line already sees the reset progress.
    act(() => fireEvent.click(screen.getByRole('tab', { name: '服务态度' })));
    expect(progress()).toBeLessThan(1);
    await waitFor(() => expect(progress()).toBe(1), { timeout: 3000 });
  });
});

describe('conversion and material score pages', () => {
  it('keeps the rule text across work types and shows "0" for an unmatched one', async () => {
    overrideGateway(SCORE_PATHS.dispatchScore, () =>
      ok({
        currentWorkerTypeName: '瓦工',
        standard: '按签约转化计算',
        details: [
          { workerTypeName: '水电工', dispatchScore: '88' },
          { workerTypeName: '木工', dispatchScore: 64.2 },
        ],
      }),
    );
    mountPage(() => <ComprehensiveTransformPointsPage />, PAGE);
    await screen.findByText('你的综合转化分');
    // No detail matches the current work type, yet the rule text below is shown, as it comes with
    // the answer as a whole.
    expect(screen.getByTestId('score-value')).toHaveTextContent(/^0$/);
    expect(screen.getByTestId('transform-standard')).toHaveTextContent('按签约转化计算');
    await chooseWorkType('木工');
    // The number 64.2 is padded to two decimals.
    expect(screen.getByTestId('score-value')).toHaveTextContent('64.20');
    expect(screen.getByTestId('transform-standard')).toHaveTextContent('按签约转化计算');
  });

  it.each([
    ['the fixture', undefined, '72.00', 3],
    ['an answer without flows or score', {}, '0', 0],
    ['an empty list of flows', { flows: [], materialConversionScore: 5 }, '5.00', 0],
  ])('material page with %s', async (_name, answer, score, count) => {
    // Without an answer in the row, the gateway's fixture stays in place. The empty object is a
    // real override and stands for an answer with every key missing.
    if (answer) overrideGateway(SCORE_PATHS.materialScore, () => ok(answer));
    mountPage(() => <MaterialContributionPointsPage />, PAGE);
    await screen.findByText('你的材料贡献分');
    expect(screen.getByTestId('score-value').textContent).toBe(score);
    expect(flows()).toHaveLength(count);
    // Ties the heading to the count: it has to be there with three movements and gone with none.
    expect(screen.queryByText('材料贡献分明细') !== null).toBe(count > 0);
  });
});

describe('rule pages', () => {
  // The web view component is set on a shared object, so it has to be put back or the fake would
  // leak into later tests.
  afterEach(() => {
    webViewImplementation.component = IframeWebView;
  });

  it.each([
    ['service', () => <ComprehensiveServicePointsPage />, '了解服务分', 304],
    ['conversion', () => <ComprehensiveTransformPointsPage />, '了解转化分', 305],
    ['material', () => <MaterialContributionPointsPage />, '了解材料贡献分', 306],
  ])('the %s score opens its rule page', async (_name, page, link, id) => {
    // The fake prints the address it was given, which makes the target of the link readable as
    // text.
    webViewImplementation.component = (p: WebViewProps) => (
      <div data-testid="fake-web-view">{p.initialUrl}</div>
    );
    mountPage(page, PAGE);
    fireEvent.click(await screen.findByText(link));
    // Matches a part of the text, so the check holds for whatever host is configured and pins only
    // the path and the id.
    expect(await screen.findByTestId('fake-web-view')).toHaveTextContent(
      `/pages/content-details.html?c_detail_id=${id}`,
    );
  });
});
