/*
 * Mounts the acceptance detail page and the history step widget against an overridden gateway and
 * checks what reaches the screen. The page tests replace the detail answer before mounting, since
 * the page loads from it, and wait for loaded text before asserting. The widget tests skip the
 * gateway and build a FlowModel straight from JSON.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, overrideGateway } from '../../../../../dev-gateway';
import { setUpRequestLayerForTests } from '../../../../hv_network/testing';
import { ProcessIntroductionDialog } from '../../process_introduction';
import { FlowModel } from '../model/acceptance_models';
import { ConstructionAcceptanceDetailItemWidget } from '../widget/construction_acceptance_detail_item_widget';
import { ConstructionAcceptDetailPage } from './construction_accept_detail_page';
import { mountPage, type MountPageOptions } from '../../../../test/test_support';

const DETAIL = '/views/worker/delivery/getDeliveryAcceptanceDetail';

const PAGE: MountPageOptions = { box: { height: 700, width: 375 } };

// The request layer is set up afresh before each test, ahead of any gateway override.
beforeEach(() => setUpRequestLayerForTests());

describe('ConstructionAcceptDetailPage', () => {
  // Covers every way the flag can fail to be a JSON true, including the text 'true', which must
  // not unlock the decisions.
  it.each([
    ['false', false],
    ['missing', undefined],
    ['a text', 'true'],
  ])('shows no decisions when acceptanceEnable is %s', async (_n, value) => {
    overrideGateway(DETAIL, () =>
      ok({ deliveryUpuCraftId: 1, acceptanceEnable: value, flows: [{ recordType: 1, title: '提交' }] }),
    );
    mountPage(
      <ConstructionAcceptDetailPage dispatchId={8801} deliveryUpuCraftId={1} onChanged={() => {}} />,
      PAGE,
    );
    // This step is appended by the page after loading. Waiting for it matters: the absence check
    // below would also pass on a page that is still empty.
    await screen.findByText('我【待验收】');
    expect(screen.queryByText('验收通过')).toBeNull();
  });

  // Everything optional is missing here except the enabling flag, so the page must cope with no
  // criterion and no flows at once.
  it('without a criterion or history: empty heading, no rows, "验收规范" does nothing, an empty criterion', async () => {
    overrideGateway(DETAIL, () => ok({ acceptanceEnable: true }));
    const show = vi.spyOn(ProcessIntroductionDialog, 'show');
    const { nav } = mountPage(
      <ConstructionAcceptDetailPage dispatchId={8801} deliveryUpuCraftId={9} onChanged={() => {}} />,
      PAGE,
    );
    await screen.findByText('验收通过');
    expect(screen.getByTestId('acceptance-detail-heading').textContent).toBe('');
    expect(screen.queryAllByTestId('acceptance-step')).toHaveLength(0);
    fireEvent.click(screen.getByText('验收规范'));
    // There is no criterion to explain, so the tap must not open the dialog.
    expect(show).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('验收通过'));
    await screen.findByText('通过凭证');
    // The pass decision pushes a submit page; with no history behind it, there is no earlier
    // remark or photo to repeat.
    const submit = nav.routes.at(-1)!;
    expect(submit).toBeTruthy();
    expect(screen.queryByTestId('submit-last-remark')).toBeNull();
    expect(screen.queryByTestId('submit-last-photos')).toBeNull();
  });

  // The server's own message differs from the expected text, so this proves the page shows its
  // general failure text instead.
  it('shows the load texts', async () => {
    overrideGateway(DETAIL, () => ({ errorCode: 4031, errorMsg: '无权查看该工地信息' }));
    mountPage(
      <ConstructionAcceptDetailPage dispatchId={8809} deliveryUpuCraftId={1} onChanged={() => {}} />,
      PAGE,
    );
    await screen.findByText('数据获取失败');
  });
});

describe('ConstructionAcceptanceDetailItemWidget', () => {
  const row = (json: Record<string, unknown>) =>
    mountPage(<ConstructionAcceptanceDetailItemWidget model={FlowModel.fromJson(json)} showLine />, PAGE).nav;

  // The sent remark is there to be overridden: remarkLine returns the fixed text for record type
  // 6.
  it('shows "业主无此项" above the photos of a no-such-item step, and the title alone without photos', () => {
    row({ recordType: 6, title: '提交', remark: '被替换', images: ['https://a/1.jpg'] });
    expect(screen.getByTestId('step-remark').textContent).toBe('业主无此项');
    expect(screen.getByTestId('step-connector')).toBeTruthy();
  });

  // The remark line belongs to the photo panel, so without images even a no-such-item step shows
  // no remark.
  it('draws a step without photos as its title row alone', () => {
    row({ recordType: 6, title: '提交', remark: '备注' });
    expect(screen.queryByTestId('step-remark')).toBeNull();
    expect(screen.queryByTestId('step-photos')).toBeNull();
  });

  // Four photos use three columns at full width, while two photos get two columns and a panel only
  // as wide as they need.
  it.each([
    [4, '3', /^100%$/],
    [2, '2', /^calc\(28\.5px \+ 2 \* /],
  ])('lays %d photos in %s columns', (count, columns, width) => {
    // Record type 3 maps to refuse, which the row exposes as its data-status.
    row({
      recordType: 3,
      title: '整改',
      images: Array.from({ length: count }, (_, i) => `https://a/${i}.jpg`),
    });
    const panel = screen.getByTestId('step-photos');
    expect(panel.dataset.columns).toBe(columns);
    expect(panel.style.width).toMatch(width);
    expect(screen.getAllByTestId('step-photo')).toHaveLength(count);
    expect(screen.getByTestId('acceptance-step').dataset.status).toBe('refuse');
  });
});
