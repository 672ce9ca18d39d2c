/*
 * Shows the craft norms of one sold item and lets the worker confirm them before construction
 * starts. The view model loads the norms through ZyLoadingView, and the content then draws one
 * card per norm under the item's name and unit. Tapping the button hands control to the view
 * model, which decides between opening the detail page directly and offering a take-over first.
 */
import { BottomSubmitBtn } from '../../../authenticate';
import { useViewModel } from '../../../common/base';
import { ZyLoadingView } from '../../../common/loading';
import { ZyAppBar } from '../../../common/widget';
import type { ProjectConstructionModel } from '../model/project_construction_models';
import { ConstructionWorkingProcedureViewModel } from './construction_working_procedure_view_model';

/** The page background ("images/open_order/bg_service_progress.png"). */
const BACKGROUND = 'linear-gradient(180deg, #FFE9A6 0%, #FFF4D4 160px, #F6F6F6 320px, #F6F6F6 100%)';

/** "施工工序": the item's craft norms and the promise to follow them. */
export function ConstructionWorkingProcedurePage({
  dispatchId,
  item,
}: {
  /**
   * Goes with each request of the view model and on to the detail page.
   */
  dispatchId: number;
  /**
   * Name and unit fall back to empty text when missing. The whole item is passed on, since the
   * detail page needs it too.
   */
  item: ProjectConstructionModel;
}) {
  // The factory takes dispatchId and item as they are when it runs. The header below reads the
  // item prop directly, whereas requests use the one held by the view model.
  const vm = useViewModel(
    (element, refresh) => new ConstructionWorkingProcedureViewModel(element, refresh, dispatchId, item),
  );
  // The button sits beside the scrolling area, not in it; minHeight 0 lets that area shrink below
  // its content, so a long norm list scrolls while the button stays at the bottom. The button is
  // always enabled, and repeated taps are stopped by the view model.
  return (
    <div
      data-testid="construction-working-procedure-page"
      style={{ flex: 1, height: '100%', display: 'flex', flexDirection: 'column', background: BACKGROUND }}
    >
      <ZyAppBar title="施工工序" backgroundColor="transparent" titleColor="#1A1A1A" />
      <ZyLoadingView
        showNoDataImage={false}
        load={() => vm.loadData()}
        contentBuilder={() => (
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              <div style={{ padding: '32px 16px 12px' }}>
                <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                  <span
                    style={{ width: 4, height: 16, borderRadius: 2, background: '#FFD250', flex: 'none' }}
                  />
                  <span style={{ fontSize: 16, fontWeight: 600, color: '#1A1A1A' }}>
                    {item.goodsName ?? ''}
                  </span>
                </div>
                <div style={{ height: 11 }} />
                <div style={{ fontSize: 14, color: '#666666' }}>
                  单位 <span style={{ fontWeight: 500, color: '#1A1A1A' }}>{item.unitName ?? ''}</span>
                </div>
              </div>
              <div style={{ padding: 8 }}>
                {vm.list.map((norm, i) => (
                  <div
                    // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity
                    key={i}
                    data-testid="craft-norm-card"
                    style={{ background: '#FFFFFF', borderRadius: 12, padding: 16, marginBottom: 8 }}
                  >
                    <div style={{ fontSize: 15, fontWeight: 500, color: '#1A1A1A' }}>
                      {norm.normName ?? ''}
                    </div>
                    <div style={{ height: 12 }} />
                    <div style={{ fontSize: 14, color: '#666666', lineHeight: 1.5, whiteSpace: 'pre-wrap' }}>
                      {norm.normDescribe ?? ''}
                    </div>
                  </div>
                ))}
              </div>
            </div>
            <BottomSubmitBtn title="我将严格按照标准施工" isEnable onTap={() => void vm.onKnownTap()} />
          </div>
        )}
      />
    </div>
  );
}
