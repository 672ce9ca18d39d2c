/*
 * Shows the work types of a dispatch and lets the user pick one to open its labour products. The
 * page creates the view model, the loading view calls its loadData, and the rows are then built
 * from the workers stored there. A tap goes back to the view model, which either shows a tip
 * saying why the work type is refused or pushes the products page. The row and the list frame are
 * exported for use elsewhere.
 */
import { buildSizedImage, GqHud } from '../../../hv_common';
import { useBuildContext } from '../../../platform/ui';
import { BaseViewModel, type PageElement, useViewModel } from '../../common/base';
import { ZyColors } from '../../common/constants';
import { ZyLoadingView } from '../../common/loading';
import { NavigatorHelper } from '../../common/navigator_helper';
import { ZyAppBar } from '../../common/widget';
import { AddLaborRequests } from '../open_order/labor_order/labor_requests';
import { LaborStageModel } from '../open_order/labor_order/model/labor_models';
import { keyOf } from '../open_order/labor_order/widget/object_key';
import type { WorkerModel } from '../worker_model';
import { LaborProductsPage } from './labor_products_page';

export const NOT_BOUGHT_TIP = '未购买对应工种，不可直接走补开施工订单';
export const NOT_SERVED_TIP = '该工种未服务，不可补单';

/** The work types of a dispatch that a replenish labour order can be opened for. */
export class AddLaborStageListViewModel extends BaseViewModel {
  /**
   * Undefined until a load has succeeded; the page treats that as an empty list.
   */
  workers: WorkerModel[] | undefined;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
  ) {
    super(element, refresh);
  }

  /**
   * Returns the text of the failure, or undefined when there is something to show. The loading
   * view takes this promise as its load result.
   */
  async loadData(): Promise<string | undefined> {
    const resp = await AddLaborRequests.requestLaborCategories(this.dispatchId);
    this.workers = resp.result ?? undefined;
    // An empty list counts as a failure too, so a dispatch without work types gives the failure
    // text and not a blank page.
    return !this.workers || this.workers.length === 0 ? '数据获取失败' : undefined;
  }

  /**
   * The two flags are tested in order, so a work type that fails both gets NOT_BOUGHT_TIP. Each
   * must be exactly true: a flag the server left out blocks the way just as false does.
   */
  onTapStage(context: PageElement, worker: WorkerModel): void {
    if (worker.allowReplenishOrder !== true) {
      void GqHud.showTips(context, { message: NOT_BOUGHT_TIP });
      return;
    }
    if (worker.canReplenish !== true) {
      void GqHud.showTips(context, { message: NOT_SERVED_TIP });
      return;
    }
    // The products page expects a stage, so the worker is wrapped in one made for this tap alone;
    // nothing is kept here between taps.
    const stage = new LaborStageModel({ worker });
    void NavigatorHelper.commonPush(
      context,
      <LaborProductsPage stageModel={stage} dispatchId={this.dispatchId} />,
    );
  }
}

/**
 * Draws one tappable row. It holds no state and decides nothing about whether the work type is
 * allowed; that is left to the handler passed as onTap.
 */
function WorkTypeRow({
  icon,
  name,
  iconSize,
  onTap,
}: {
  icon: string | undefined;
  name: string | undefined;
  iconSize: number;
  onTap: () => void;
}) {
  const context = useBuildContext();
  return (
    <div
      data-testid="work-type-item"
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        // A div with the button role gets no keyboard click from the browser, so Enter is wired up
        // by hand next to the tab stop.
        if (e.key === 'Enter') onTap();
      }}
      style={{
        height: 60,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '0 16px',
        background: ZyColors.grayBg,
        borderRadius: 16,
        marginTop: 10,
        cursor: 'pointer',
      }}
    >
      <span style={{ width: iconSize, height: iconSize, flex: 'none', overflow: 'hidden', borderRadius: 4 }}>
        {buildSizedImage(context, icon ?? '', iconSize, iconSize)}
      </span>
      <span style={{ flex: 1, fontSize: 14, fontWeight: 600, color: ZyColors.title }}>{name ?? ''}</span>
      <svg width={16} height={16} viewBox="0 0 16 16" data-asset="images/common/icon_edit.png" aria-hidden>
        <path
          d="M3 12.5V13h.5l7.4-7.4-.5-.5L3 12.5zM11.6 3.3l1.1 1.1-1 1-1.1-1.1 1-1z"
          fill={ZyColors.text666}
        />
        <path d="M3 14h10" stroke={ZyColors.text666} strokeWidth={1} />
      </svg>
    </div>
  );
}

/** The rows of work types under their grey hint. */
export function WorkTypeList({ hint, children }: { hint: string; children: React.ReactNode }) {
  // Takes the remaining height and scrolls by itself, which keeps the app bar in place above a
  // long list. The hint scrolls along with the rows.
  return (
    <div style={{ flex: 1, overflowY: 'auto', padding: '12px 16px' }}>
      <div style={{ fontSize: 14, color: '#999999', lineHeight: '20px' }}>{hint}</div>
      {children}
    </div>
  );
}

export { WorkTypeRow };

/** "补开施工单": the dispatch's work types; a bought and served one opens its products. */
export function AddLaborStageListPage({ dispatchId }: { dispatchId: number }) {
  // The factory adds dispatchId to the element and refresh callback it is given, as the view model
  // needs all three to be built.
  const vm = useViewModel((element, refresh) => new AddLaborStageListViewModel(element, refresh, dispatchId));
  return (
    <div
      data-testid="add-labor-stage-list-page"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: ZyColors.white }}
    >
      <ZyAppBar title="补开施工单" />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <ZyLoadingView
          load={() => vm.loadData()}
          showNoDataImage={false}
          contentBuilder={() => (
            <WorkTypeList hint="请在下方选择需要开所工种的人工商品，开具后前往开单记录查看业主支付情况。">
              {(vm.workers ?? []).map((w) => (
                <WorkTypeRow
                  key={keyOf(w)}
                  icon={w.workerIcon}
                  name={w.workerName}
                  iconSize={20}
                  onTap={() => vm.onTapStage(vm.element, w)}
                />
              ))}
            </WorkTypeList>
          )}
        />
      </div>
    </div>
  );
}
