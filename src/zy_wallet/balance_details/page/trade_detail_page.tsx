/*
 * Shows a single trade after fetching it afresh, so the caller passes identifying values and not
 * the trade itself. `HvLoadingView` starts the page model's `load`, which stores the trade and
 * resolves to undefined, or resolves to an error text. The content is then built from the stored
 * trade through `DetailsItemViewModel`, the same formatter the list rows use, so sign, amount and
 * title agree on both pages.
 */
import { GqAppBar, HvLoadingView, buildSizedImage } from '../../../hv_common';
import { WalletColors } from '../../common/colors';
import { useWalletPageModel } from '../../common/page_model';
import { DetailsItemViewModel } from '../view_model/details_item_view_model';
import { TradeDetailPageModel } from '../view_model/trade_detail_page_model';

/**
 * The label is also part of the test id, as in `trade-detail-备注`, so rewording a label changes the
 * id that tests look up. An undefined value leaves the right side empty; a caller wanting a
 * placeholder such as "--" must pass it.
 */
function InfoLine({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div style={{ display: 'flex', padding: '7px 0', fontSize: 14 }}>
      <span style={{ color: WalletColors.text999, flex: 'none' }}>{label}</span>
      <span style={{ width: 10, flex: 'none' }} />
      <span
        data-testid={`trade-detail-${label}`}
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          color: WalletColors.dark,
          overflowWrap: 'anywhere',
        }}
      >
        {value ?? ''}
      </span>
    </div>
  );
}

/** One trade, asked again of the server by the values of its row. */
export function TradeDetailPage({
  businessOrderNo,
  tradeType,
  projectId,
}: {
  businessOrderNo?: string;
  tradeType?: number;
  projectId?: number;
}) {
  // The three values are handed to the model as they came from the row; any of them may be
  // undefined, and the request then carries null in its place.
  const model = useWalletPageModel(
    (element, redraw) => new TradeDetailPageModel(element, redraw, businessOrderNo, tradeType, projectId),
  );
  // Reads `model.trade` at each call and builds a new view model from it, because the trade is
  // undefined until `load` has stored an answer.
  const content = () => {
    const item = model.trade;
    const vm = new DetailsItemViewModel(item);
    // A trade without a boolean `tradeTag` counts as money out, so it gets the dark colour
    // together with the "-" sign.
    const colour = vm.income ? WalletColors.orange : '#1A1A1A';
    return (
      <div
        style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <div style={{ height: 38 }} />
        <div style={{ width: 35, height: 35, borderRadius: 18, overflow: 'hidden' }}>
          {buildSizedImage(null, vm.iconUrl, 35, 35)}
        </div>
        <div style={{ height: 12 }} />
        <div
          style={{
            fontSize: 16,
            fontWeight: 600,
            color: WalletColors.dark,
            padding: '0 16px',
            textAlign: 'center',
          }}
        >
          {vm.detailsContent}
        </div>
        <div style={{ height: 4 }} />
        <div data-testid="trade-detail-amount" style={{ color: colour, fontWeight: 600 }}>
          <span style={{ fontSize: 24 }}>{`${vm.sign}¥`}</span>
          <span style={{ fontSize: 36 }}>{vm.amountInfo}</span>
        </div>
        <div style={{ height: 38 }} />
        <div
          style={{
            alignSelf: 'stretch',
            margin: '0 8px',
            padding: '13px 16px 15px',
            borderRadius: 10,
            background: WalletColors.white,
          }}
        >
          <InfoLine label="状态" value={item?.tradeStatus} />
          <InfoLine label="类型" value={item?.tradeName} />
          <InfoLine label="备注" value={item?.msg} />
          <InfoLine label="业务单号" value={item?.businessOrderNo} />
          <InfoLine label="交易时间" value={vm.longDateTimeString} />
          <InfoLine label="说明" value={item?.remark ? item.remark : '--'} />
        </div>
        <div style={{ height: 26, flex: 'none' }} />
      </div>
    );
  };
  return (
    <div
      data-testid="trade-detail-page"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        background: WalletColors.grayBg,
      }}
    >
      <GqAppBar titleString="明细详情" backgroundColor="transparent" elevation={0} />
      <HvLoadingView load={() => model.load()} contentBuilder={content} />
    </div>
  );
}
