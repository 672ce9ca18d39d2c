/*
 * Shows the refund records of one site as rows with status, refund code, total, creator and time.
 * The view model, built with the site's dispatchId, loads them when ListScaffold asks and exposes
 * them as records. Tapping a row hands that same record object back to the view model for the
 * detail page, which therefore needs no second request.
 */
import { useViewModel } from '../../common/base';
import { ListScaffold } from '../../common/loading';
import { ZyAppBar, ZyYellowFormattedAmountView } from '../../common/widget';
import { centredText, RefundColors } from '../../manual_refund';
import { MaterialRefundRecordListViewModel } from '../view_model/material_refund_record_list_view_model';

export interface MaterialRefundRecordListPageProps {
  /**
   * Selects the site whose records are loaded; it reaches the view model through the factory
   * below.
   */
  dispatchId: number;
}

/**
 * Applied to the refund code and the creator, the two texts that give way when a row is too
 * narrow. The time beside the creator has flex none, so it keeps its full width.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The material refund records of a site; they only show. */
export function MaterialRefundRecordListPage({ dispatchId }: MaterialRefundRecordListPageProps) {
  // The factory closes over dispatchId, so the view model works with the site that was current
  // when the factory ran.
  const vm = useViewModel(
    (element, refresh) => new MaterialRefundRecordListViewModel(element, refresh, dispatchId),
  );
  return (
    <div
      data-testid="material-refund-record-list-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: RefundColors.pageBg }}
    >
      <ZyAppBar title="材料退款记录" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ListScaffold
          showNoDataImage={false}
          load={() => vm.loadData()}
          items={() => vm.records}
          empty={<div style={centredText}>暂无材料退款记录哦~</div>}
          renderList={(records) => (
            <div
              style={{
                flex: 1,
                overflowY: 'auto',
                overscrollBehavior: 'contain',
                padding: '10px 10px calc(10px + env(safe-area-inset-bottom, 0px))',
              }}
            >
              <div style={{ background: RefundColors.card, borderRadius: 12, padding: '0 16px' }}>
                {records.map((record, index) => (
                  <div
                    // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity
                    key={index}
                    role="button"
                    data-testid="material-refund-record"
                    onClick={() => vm.navigateToDetail(record)}
                    style={{
                      padding: '16px 0',
                      cursor: 'pointer',
                      borderTop: index > 0 ? `0.5px solid ${RefundColors.line}` : undefined,
                    }}
                  >
                    <div style={{ fontSize: 14, color: RefundColors.amber, minHeight: 20 }}>
                      {record.status ?? ''}
                    </div>
                    <div style={{ marginTop: 8, display: 'flex', alignItems: 'center', gap: 8 }}>
                      <span
                        style={{ ...oneLine, flex: 1, minWidth: 0, fontSize: 14, color: RefundColors.dark }}
                      >
                        退款单号：{record.afterSaleCode ?? ''}
                      </span>
                      <span data-testid="record-total">
                        <ZyYellowFormattedAmountView
                          amount={record.totalRefundAmount ?? 0}
                          largeFontSize={14}
                          smallFontSize={10}
                        />
                      </span>
                    </div>
                    <div
                      style={{
                        marginTop: 6,
                        display: 'flex',
                        gap: 8,
                        fontSize: 12,
                        color: RefundColors.grey,
                        minHeight: 17,
                      }}
                    >
                      <span style={{ ...oneLine, flex: 1, minWidth: 0 }}>发起人：{record.creator ?? ''}</span>
                      <span data-testid="record-time" style={{ flex: 'none' }}>
                        {record.createTimeStr}
                      </span>
                    </div>
                  </div>
                ))}
              </div>
            </div>
          )}
        />
      </div>
    </div>
  );
}
