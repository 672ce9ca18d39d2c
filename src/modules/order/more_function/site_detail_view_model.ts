/*
 * Coordinates the hub of one site: it owns the map part and the info part, and turns a tapped
 * workbench entry into the page to open. Construction only wires these parts together; start then
 * begins events, location and loading. Pages are imported when tapped, so their code is not needed
 * to show the hub. Actions that need an answer first run their request through the info part's
 * guard and check that the page is still mounted before they push or show a tip.
 */
import { createElement } from 'react';
import { GqHud } from '../../../hv_common';
import type { LatLng } from '../../../map_location';
import { BaseViewModel, type PageElement } from '../../common/base';
import { NavigatorHelper } from '../../common/navigator_helper';
import { CallUtil } from '../../common/utils';
import { MapViewModel } from '../detail/map/map_view_model';
import { OrderRequests } from '../order_requests';
import type { SiteModel } from '../site_model';
import { type ActionButtonModel, ActionType } from './action_button_model';
import { SiteInfoViewModel } from './site_info_view_model';

export const WORKER_TYPE_ERROR_TIP = '返回工种错误，请稍后再试';
export const REQUEST_FAILED_TIP = '请求失败';

/** The construction-site hub: the site, its map part and its info card. */
export class SiteDetailViewModel extends BaseViewModel {
  readonly map: MapViewModel;
  private readonly info: SiteInfoViewModel;
  /**
   * Set once and never reset, so one instance starts at most one time.
   */
  private started = false;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly site: SiteModel,
  ) {
    super(element, refresh);
    // The map part receives this object before the info part exists, so its constructor must not
    // reach for infoViewModel. The site is already set at this point.
    this.map = new MapViewModel(this);
    this.info = new SiteInfoViewModel(this, this.site);
  }

  /** After the first frame: the card's refresh events, the worker's location and the full load. */
  start(): void {
    // A repeated call, or one that comes after disposal, does nothing.
    if (this.started || this.disposed) return;
    this.started = true;
    // The info part is started before the first load is requested. Location and load then run side
    // by side; neither waits for the other.
    this.info.start();
    void this.getUserLocation(this.element);
    void this.refreshData();
  }

  get context(): PageElement {
    return this.element;
  }

  get infoViewModel(): SiteInfoViewModel {
    return this.info;
  }

  get dispatchId(): number {
    return this.site.dispatchId;
  }

  get projectCoordinate(): LatLng {
    const a = this.site.callDispatchAddressVO;
    // A site without an address, or with one that lacks coordinates, yields 0, 0, so callers
    // cannot tell a missing position from that real point.
    return { latitude: a?.latitude ?? 0, longitude: a?.longitude ?? 0 };
  }

  get pureDistance(): string {
    return this.map.pureDistance;
  }

  getUserLocation(context: PageElement): Promise<void> {
    return this.map.getUserLocation(context);
  }

  onTapGotoConstructionSite(): void {
    this.map.onTapGotoConstructionSite();
  }

  refreshData(): Promise<void> {
    // The returned promise is the load's own, which lets the pull-to-refresh control follow it to
    // the end.
    return this.infoViewModel.getListFunctions();
  }

  override dispose(): void {
    // The info part is disposed along with the page, and before the base class finishes its own
    // disposal.
    this.info.dispose();
    super.dispose();
  }

  private push(context: PageElement, page: ReturnType<typeof createElement>) {
    return NavigatorHelper.commonPush(context, page);
  }

  /**
   * An arrow function held in a field, so it keeps its `this` when passed on as a plain callback,
   * as the "more" page receives it. Most cases push from the given context; types 8 and 12 ignore
   * it and push from the hub's own element.
   */
  readonly onTapActionButtonHandle = async (
    context: PageElement,
    entry: ActionButtonModel,
  ): Promise<void> => {
    const id = this.dispatchId;
    // Handed to the acceptance and rectification pages as onChanged, so that a change made there
    // can reload the hub.
    const reload = this.infoViewModel.reload;
    switch (entry.actionType) {
      case ActionType.moreFunction: {
        const { MoreFunctionPage } = await import('./more_function_page');
        // The push is not awaited, so the handler ends without waiting for its promise. The page
        // gets this same handler, which makes a tap in the grid run through this switch again.
        void this.push(
          context,
          createElement(MoreFunctionPage, {
            functions: this.infoViewModel.functions,
            onTap: this.onTapActionButtonHandle,
          }),
        );
        return;
      }
      case ActionType.quotations:
        // Type 1 is also where entries with an unreadable type arrive, because parsing gives them
        // that number.
        return this.pushQuotationList(context);
      case ActionType.openedOrders: {
        const { RecordsIndexPage } = await import('../open_order/records');
        void this.push(
          context,
          createElement(RecordsIndexPage, {
            dispatchId: id,
            isDesignerOrder: this.infoViewModel.isDesignerOrder,
          }),
        );
        return;
      }
      case ActionType.addAuxiliaryMaterial: {
        const { AddWorkTypeListPage } = await import('../add_material/add_work_type_list_page');
        void this.push(
          context,
          createElement(AddWorkTypeListPage, { dispatchId: id, actionButtonModel: entry }),
        );
        return;
      }
      case ActionType.addConstruction: {
        const { AddLaborStageListPage } = await import('../replenish_labor');
        void this.push(context, createElement(AddLaborStageListPage, { dispatchId: id }));
        return;
      }
      case ActionType.callCraftsman: {
        const { CallCraftsmanCategoryChoosePage } = await import('../call_craftsman');
        void this.push(context, createElement(CallCraftsmanCategoryChoosePage, { siteModel: this.site }));
        return;
      }
      case ActionType.constructionAcceptance: {
        const { ConstructionAcceptanceListPage } = await import('../construction_acceptance');
        void this.push(
          context,
          createElement(ConstructionAcceptanceListPage, { dispatchId: id, onChanged: reload }),
        );
        return;
      }
      case ActionType.constructionRectification: {
        const { ConstructionRectificationListPage } = await import('../construction_rectification');
        void this.push(
          context,
          createElement(ConstructionRectificationListPage, { dispatchId: id, onChanged: reload }),
        );
        return;
      }
      case ActionType.quotationList:
        return this._pushQuotationList();
      case ActionType.constructionDynamics: {
        const { ConstructionDynamicsPage } = await import('../../construction_dynamics');
        void this.push(context, createElement(ConstructionDynamicsPage, { dispatchId: id }));
        return;
      }
      case ActionType.decorationExpenses: {
        const { DecorationExpensesPage } = await import('../../decoration_expenses');
        void this.push(context, createElement(DecorationExpensesPage, { dispatchId: id }));
        return;
      }
      case ActionType.constructionInventory: {
        const { ConstructionInventoryListPage } = await import('../../construction_inventory');
        void this.push(context, createElement(ConstructionInventoryListPage, { dispatchId: id }));
        return;
      }
      case ActionType.manualRefund:
        return this._navigateToManualRefund();
      case ActionType.materialRefund: {
        const { MaterialRefundOrderListPage } = await import('../../material_refund');
        void this.push(context, createElement(MaterialRefundOrderListPage, { dispatchId: id }));
        return;
      }
      // Types that map to none, such as 0, -2 or 14, open nothing and show no tip.
      default:
    }
  };

  async pushQuotationList(context: PageElement = this.element): Promise<void> {
    const { QuotationListPage } = await import('../quotation_list/quotation_list_page');
    // Unlike most cases above, this awaits the push, so the caller's promise settles only after
    // the push's promise does.
    await this.push(context, createElement(QuotationListPage, { callId: this.dispatchId }));
  }

  /** Type 8: the call order of the site, loaded first. */
  async _pushQuotationList(): Promise<void> {
    // a missing order's tip takes the busy HUD's place and stays
    const order = await this.infoViewModel.guarded(
      () => OrderRequests.requestOrderDetail(this.dispatchId, { context: this.element, isShowError: true }),
      { hideWhen: (found) => found !== undefined },
    );
    // Stops when no order was found or when the page went away during the request; pushing from an
    // unmounted element is avoided.
    if (!order || !this.mounted) return;
    const { OrderDetailPage } = await import('../detail');
    // The order has just been fetched, so the detail page is told not to load it again on opening.
    void this.push(this.element, createElement(OrderDetailPage, { order, loadOnOpen: false }));
  }

  /** Type 12: the labour refund of the worker's types or of his own type. */
  async _navigateToManualRefund(): Promise<void> {
    const { ManualRefundRequests, ManualRefundOrderListPage, ManualRefundWorkerTypePage } = await import(
      '../../manual_refund'
    );
    const answer = await this.infoViewModel.guarded(() =>
      ManualRefundRequests.getRefundableWorkerTypes(this.dispatchId),
    );
    // The guard may give nothing back, and the page may have closed in the meantime; either way
    // this ends without a tip.
    if (!answer || !this.mounted) return;
    const data = answer.result;
    // Code 200 alone is not enough, since the data may still be absent. The server's message is
    // preferred, and an empty one falls back to the general tip.
    if (answer.errorCode !== 200 || !data) {
      void GqHud.showTips(this.element, { message: answer.error || REQUEST_FAILED_TIP });
      return;
    }
    // Checked before the worker's own type, because the type choice page does not need one. Only a
    // literal true counts; a missing flag takes the path for a single type.
    if (data.canRefundOtherWorker === true) {
      void this.push(
        this.element,
        createElement(ManualRefundWorkerTypePage, { dispatchId: this.dispatchId }),
      );
      return;
    }
    // Tests for undefined and null rather than falsiness, so a type id of 0 would still go on to
    // the order list.
    if (data.currentWorkerTypeId === undefined || data.currentWorkerTypeId === null) {
      void GqHud.showTips(this.element, { message: WORKER_TYPE_ERROR_TIP });
      return;
    }
    void this.push(
      this.element,
      createElement(ManualRefundOrderListPage, {
        dispatchId: this.dispatchId,
        workerTypeId: data.currentWorkerTypeId,
        workerTypeName: data.currentWorkerTypeName ?? '',
      }),
    );
  }

  /** Dials the owner; whether a call was started. */
  async onTapPhoneCall(context: PageElement = this.element): Promise<boolean> {
    const answer = await this.infoViewModel.guarded(() => OrderRequests.requestOwnerPhone(this.dispatchId));
    // Checks the caller's context rather than the hub's element, as that context is used for the
    // dialling and the tip.
    if (!answer || !context.mounted) return false;
    if (answer.errorCode === 200 && answer.result) {
      const phone = answer.result.phone;
      // The number may arrive as a number or as text and is made a string either way. A missing
      // one is passed as an empty string, and the result is whatever the call helper reports.
      return CallUtil.nativeCall(phone === undefined || phone === null ? '' : String(phone), context);
    }
    void GqHud.showTips(context, { message: answer.error || REQUEST_FAILED_TIP });
    return false;
  }
}
