/*
 * Holds the data behind the hub's card and carries out its taps. getListFunctions sends its
 * requests in a fixed order, stores each answer and notifies the host, so partial data can be
 * drawn; the first answer decides which later requests are sent. A generation counter lets a newer
 * load silence an older one, and the shown getter silences work that ends after the hub is gone.
 * Pages opened from here report back by a callback or a result, and then the full load or just the
 * affected part runs again.
 */
import { createElement } from 'react';
import { SiteInfoRefreshEvent, EventBusHelper, type EventSubscription } from '../../../event';
import { GqHud } from '../../../hv_common';
import type { ResultResp } from '../../../hv_network';
import type { PageElement } from '../../common/base';
import { NavigatorHelper } from '../../common/navigator_helper';
import {
  ChangeConstructionDetailsPage,
  type PlanDetailStageModel,
  PlannedStartTimePage,
  ProcedureButtonHandler,
  type ProceduresDetailModel,
  type ProjectOverviewModel,
  TodayTasksWidget,
  WorkerSelectionPage,
} from '../../construction_template';
import type { TextColorButtonViewModel } from '../common';
import { siteCallTypeButton } from '../list/site_item_view_model';
import { DESIGNER_CALL_TYPE } from '../order_model';
import { ORDER_FALLBACK_TIP, OrderRequests } from '../order_requests';
import type { PunchClockModel, WorkerManagerSignInInfoModel } from '../punch_the_clock/punch_clock_requests';
import { PunchClockRequests } from '../punch_the_clock/punch_clock_requests';
import type { SiteModel } from '../site_model';
import {
  ActionButtonModel,
  type ConstructionTaskModel,
  ConstructionTaskType,
  constructionTaskTypeOf,
  type ListDeliveryFunctionsModel,
  setSiteAcceptanceType,
} from './action_button_model';

/**
 * The timer cannot be cancelled, so the caller has to check its state again once it resolves.
 */
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A refusal's message; a success that did not do says only "success", which explains nothing. */
export function failureText(answer: ResultResp<unknown>): string {
  // A 200 skips errorMsg altogether, and an empty message on another code falls through too; both
  // end in the fallback tip.
  return (answer.errorCode !== 200 && answer.errorMsg) || ORDER_FALLBACK_TIP;
}

/** What the card needs of the hub's view model. */
export interface SiteInfoHost {
  /**
   * Used for the HUD, for pushing pages and for closing the hub; its mounted flag tells whether
   * the hub is still there.
   */
  readonly element: PageElement;
  notifyListeners(): void;
}

/** The last part of a punch time after its last blank: the clock time. */
export function punchClockTime(time: string | undefined): string {
  if (time === undefined) return '';
  // Without a blank the index is -1 and the text comes back whole, so 08:30 stays 08:30. A time
  // that ends in a blank gives an empty string.
  const i = time.lastIndexOf(' ');
  return i < 0 ? time : time.slice(i + 1);
}

/**
 * Pixel width of the whole bar. The view uses it for the track and inspectionFill for the filled
 * part, so the two must share this constant.
 */
export const INSPECTION_BAR_WIDTH = 44;

/** The fill of the inspection bar: full without a need count, capped at full. */
export function inspectionFill(now: number | undefined, need: number | undefined): number {
  // Covers a need of 0 as well as a missing one, which keeps the division below from running with
  // 0.
  if (!need) return INSPECTION_BAR_WIDTH;
  // 3 of 4 gives 3 * 44 / 4 = 33; 6 of 4 would give 66 and is cut to 44. A missing now counts as
  // 0.
  return Math.min(INSPECTION_BAR_WIDTH, ((now ?? 0) * INSPECTION_BAR_WIDTH) / need);
}

/** The site's data behind the hub's card: one load sequence behind the busy HUD. */
export class SiteInfoViewModel {
  readonly dispatchId: number;
  /**
   * Until the first answer is stored here, the task list is empty and both enable getters give
   * false.
   */
  deliveryFunctions: ListDeliveryFunctionsModel | undefined;
  punchClock: PunchClockModel | undefined;
  inspectionInfo: WorkerManagerSignInInfoModel | undefined;
  /**
   * An error answer leaves the former value in place; a success without a result sets it to
   * undefined, which hides the plan section.
   */
  overview: ProjectOverviewModel | undefined;
  /**
   * Requested just for a worker with a foreman and not cleared when that stops being so; readers
   * must test isWorkerHasForeman too.
   */
  planStages: PlanDetailStageModel[] | undefined;
  todayProcedures: ProceduresDetailModel[] | undefined;
  functions: ActionButtonModel[] = [];
  /**
   * Doubles as the mark that start has run.
   */
  private refreshSubscription: EventSubscription | undefined;
  /** Only the newest full load may show its failure or close the hub. */
  private loadGeneration = 0;
  /**
   * Never reset, so a disposed instance cannot be started again.
   */
  private disposed = false;
  /** A tap that sends a request runs once at a time. */
  private busy = false;

  constructor(
    readonly host: SiteInfoHost,
    readonly site: SiteModel,
  ) {
    this.dispatchId = site.dispatchId;
  }

  /** After the hub's first frame: a refresh event from another page loads the card again. */
  start(): void {
    // A second subscription would make one event run two loads. start does not load the card
    // itself; getListFunctions has to be called for that.
    if (this.refreshSubscription || this.disposed) return;
    // the today list's code loads beside the hub's first answers, not after them
    void TodayTasksWidget.preload();
    this.refreshSubscription = EventBusHelper.getEventBus()
      .on(SiteInfoRefreshEvent)
      .listen(() => void this.getListFunctions());
  }

  get context(): PageElement {
    return this.host.element;
  }

  private get shown(): boolean {
    // disposed covers the time after dispose, mounted an element that went away before it. It is
    // asked after an await, before the page is touched.
    return !this.disposed && this.context.mounted;
  }

  private notify(): void {
    if (this.shown) this.host.notifyListeners();
  }

  dispose(): void {
    // Requests under way are not cancelled. They may still store their answers, but notify and the
    // tips stay quiet from here on.
    this.disposed = true;
    this.refreshSubscription?.cancel();
    this.refreshSubscription = undefined;
  }

  // ---- loads ----

  /** The full load; a failure tips and closes the hub. */
  async getListFunctions(): Promise<void> {
    // If load 2 starts while load 1 is waiting, load 1 compares 1 with 2 at its next check and
    // ends without a tip or a pop.
    const generation = ++this.loadGeneration;
    const current = () => generation === this.loadGeneration && this.shown;
    void GqHud.showFlash(this.context);
    // a failure's tip replaces the busy HUD itself
    let failed = false;
    // The flag is set before the wait, and callers await this function, so the finally block runs
    // after the tip has had its time and leaves it alone.
    const fail = async (answer: ResultResp<unknown>) => {
      failed = true;
      await this.failLoad(answer, generation);
    };
    try {
      const delivery = await OrderRequests.listDeliveryFunctions(this.dispatchId);
      if (!current()) return;
      // A 200 without a result is a failure too, since the steps below read their switches from
      // it.
      if (delivery.errorCode !== 200 || !delivery.result) return await fail(delivery);
      this.deliveryFunctions = delivery.result;
      // Done before notify, so a render that follows already finds the new acceptance type.
      setSiteAcceptanceType(delivery.result.acceptanceType);
      this.notify();
      if (delivery.result.workPunchTheClockEnable) {
        const punched = await this._getPunchTheClockInfo({ requestFailToPop: true, generation });
        // On false the helper has already dealt with the tip and the closing. What remains is to
        // set failed, so that finally does not hide that tip.
        if (!punched) {
          failed = true;
          return;
        }
      }
      if (delivery.result.onSiteInspectionEnable) {
        const counted = await this._getWorkerManagerSignInInfo({ requestFailToPop: true, generation });
        if (!counted) {
          failed = true;
          return;
        }
      }
      // Awaited so that the HUD stays until the plan is in. An error code here does not end the
      // load, unlike in the requests around it.
      await this.getProjectOverview();
      if (!current()) return;
      const functions = await OrderRequests.getOrderFunctions(this.dispatchId);
      if (!current()) return;
      const list = functions.result ?? [];
      // An empty list counts as a failed load even with a 200: the fallback tip appears and the
      // hub closes.
      if (functions.errorCode !== 200 || list.length === 0) return await fail(functions);
      this.functions = list;
      this.notify();
    } finally {
      // Also reached when a request throws, with failed still false, so the HUD does not stay up.
      // An older load leaves the HUD to the newer one.
      if (!failed && generation === this.loadGeneration) void GqHud.hide();
    }
  }

  private async failLoad(answer: ResultResp<unknown>, generation: number): Promise<void> {
    void GqHud.hide();
    if (generation !== this.loadGeneration || !this.shown) return;
    void GqHud.showTips(this.context, { message: failureText(answer) });
    await sleep(1000);
    const { route, navigator } = this.context;
    // A second has passed, so the conditions are tested again: a reload may have begun, or the hub
    // may be gone or covered by another page. In those cases nothing is popped.
    if (generation === this.loadGeneration && this.shown && route.isCurrent) navigator.popRoute(route);
  }

  /**
   * Serves two uses. The full load passes requestFailToPop and its generation, so a failure tips
   * and closes the hub; the refresh after a punch passes neither, and a failure then silently
   * keeps the old data. The result tells whether new data was stored.
   */
  async _getPunchTheClockInfo({
    requestFailToPop = false,
    generation,
  }: {
    requestFailToPop?: boolean;
    generation?: number;
  } = {}): Promise<boolean> {
    const answer = await PunchClockRequests.getWorkerCheckInInfo(this.dispatchId);
    if (answer.errorCode === 200 && answer.result) {
      this.punchClock = answer.result;
      this.notify();
      return true;
    }
    if (requestFailToPop) await this.failLoad(answer, generation ?? this.loadGeneration);
    return false;
  }

  async _getWorkerManagerSignInInfo({
    requestFailToPop = false,
    generation,
  }: {
    requestFailToPop?: boolean;
    generation?: number;
  } = {}): Promise<boolean> {
    const answer = await PunchClockRequests.getWorkerManagerSignInInfo(this.dispatchId);
    if (answer.errorCode === 200 && answer.result) {
      this.inspectionInfo = answer.result;
      this.notify();
      return true;
    }
    if (requestFailToPop) await this.failLoad(answer, generation ?? this.loadGeneration);
    return false;
  }

  /** The plan load; its failures keep the old data and show nothing. */
  readonly getProjectOverview = async (): Promise<void> => {
    const { ConstructionPlanRequests, ConstructionProceduresOperationRequests } = await import(
      '../../construction_template'
    );
    // The three requests run one after another and each stored answer notifies at once, so the
    // plan card can appear before the stages and today's tasks.
    const overview = await ConstructionPlanRequests.getProjectOverview(this.dispatchId);
    if (overview.errorCode === 200) {
      this.overview = overview.result ?? undefined;
      this.notify();
    }
    // Tests the stored overview, not the answer above: after an error code the stages are still
    // refreshed on the basis of the earlier overview.
    if (this.overview && this.isWorkerHasForeman) {
      const stages = await ConstructionProceduresOperationRequests.getPlanDetail(this.dispatchId);
      if (stages.errorCode === 200 && stages.result) {
        this.planStages = stages.result;
        this.notify();
      }
    }
    // Sent whatever the overview says. A success without a list clears the old tasks, whereas an
    // error code keeps them.
    const today = await ConstructionPlanRequests.getProceduresDetailList(this.dispatchId);
    if (today.errorCode === 200) {
      this.todayProcedures = today.result ?? undefined;
      this.notify();
    }
  };

  get isWorkerHasForeman(): boolean {
    const o = this.overview;
    // Missing fields lean towards true: an overview with neither field set counts as having a
    // foreman.
    return !!o && o.isSingleWorker !== true && o.workerTypeEnum !== 0;
  }

  // ---- derived ----

  get orderTypeButton(): TextColorButtonViewModel {
    return siteCallTypeButton(this.site);
  }

  get isDesignerOrder(): boolean {
    return this.site.callDispatchVO?.callType === DESIGNER_CALL_TYPE;
  }

  /** More than four functions show the first three and "更多工具". */
  get actionModels(): ActionButtonModel[] {
    const f = this.functions;
    // Five functions give three plus the extra entry, so four cells; four are shown as they are.
    // In the short case this is the stored array itself, so callers must not change it.
    return f.length > 4 ? [...f.slice(0, 3), ActionButtonModel.moreFunction] : f;
  }

  get constructionTasks(): ConstructionTaskModel[] {
    return this.deliveryFunctions?.constructionTasks ?? [];
  }

  private firstEnableOfType(type: number): boolean {
    // The first task of the type decides, even if a later one has an enabled button. No such task
    // gives false.
    const task = this.constructionTasks.find((t) => t.btn?.type === type);
    return task?.btn?.buttonEnable ?? false;
  }

  get showDeliveryBtn(): boolean {
    return this.firstEnableOfType(ConstructionTaskType.projectDelivery);
  }

  get isShowProjectConstruction(): boolean {
    return this.firstEnableOfType(ConstructionTaskType.projectConstruction);
  }

  // ---- guarded request taps ----

  /** Runs a tap that sends a request once at a time, with the busy HUD hidden on every path. */
  async guarded<T>(
    request: () => Promise<T>,
    { hideWhen = () => true }: { hideWhen?: (answer: T) => boolean } = {},
  ): Promise<T | undefined> {
    // One flag covers the different taps, so a running task check also blocks a delivery check.
    // The refused call gets undefined, which callers take as nothing to do.
    if (this.busy) return undefined;
    this.busy = true;
    void GqHud.showFlash(this.context);
    // Starts as true so that a request that throws, and so never reaches hideWhen, still has its
    // HUD hidden.
    let hide = true;
    try {
      const answer = await request();
      hide = hideWhen(answer);
      return answer;
    } finally {
      this.busy = false;
      if (hide) void GqHud.hide();
    }
  }

  private tip(message: string): void {
    if (this.shown) void GqHud.showTips(this.context, { message });
  }

  private push<T = unknown>(page: ReturnType<typeof createElement>): Promise<T | undefined> {
    return NavigatorHelper.commonPush<T>(this.context, page);
  }

  /**
   * An arrow property, so pages can receive it as onChanged without losing this.
   */
  readonly reload = () => void this.getListFunctions();

  async onTaskItemTap(task: ConstructionTaskModel): Promise<void> {
    const btn = task.btn;
    if (!btn?.buttonEnable) return;
    const answer = await this.guarded(async () => {
      const { MainProgressRequests } = await import('../open_order/common/main_progress_requests');
      return MainProgressRequests.canDelivery(this.dispatchId, btn.type ?? 1);
    });
    if (!answer || !this.shown) return;
    // A 200 with false is a refusal as well, and failureText turns it into the fallback tip.
    if (answer.errorCode !== 200 || answer.result !== true) {
      this.tip(failureText(answer));
      return;
    }
    // guarded has released its flag by now. The delivery branch relies on that, because it sends a
    // guarded request of its own.
    switch (constructionTaskTypeOf(btn.type ?? 1)) {
      case ConstructionTaskType.constructionDisclose:
        await this.openDisclose();
        return;
      case ConstructionTaskType.projectConstruction:
        await this.onProjectConstructionTap();
        return;
      case ConstructionTaskType.projectDelivery:
        await this.onProjectDeliveryTap();
        return;
      default:
    }
  }

  private async openDisclose(): Promise<void> {
    const disclosureType = this.deliveryFunctions?.disclosureType;
    const { ConstructionDiscloseDetailPage, ConstructionDiscloseListPage } = await import(
      '../construction_disclose'
    );
    // The list page reports changes through onChanged, while the detail page below reports them
    // with a result of true. Both lead to a full reload.
    if (disclosureType === 1) {
      void this.push(
        createElement(ConstructionDiscloseListPage, {
          dispatchId: this.dispatchId,
          disclosureType,
          onChanged: this.reload,
        }),
      );
      return;
    }
    const done = await this.push<boolean>(
      createElement(ConstructionDiscloseDetailPage, { dispatchId: this.dispatchId, disclosureType }),
    );
    if (done === true && this.shown) this.reload();
  }

  async onProjectConstructionTap(): Promise<void> {
    // Reached from the task list after the canDelivery check, and from the banner without it.
    const { ProjectConstructionListPage } = await import('../project_construction');
    void this.push(
      createElement(ProjectConstructionListPage, {
        dispatchId: this.dispatchId,
        showDeliveryBtn: this.showDeliveryBtn,
        onChanged: this.reload,
      }),
    );
  }

  async onProjectDeliveryTap(): Promise<void> {
    const answer = await this.guarded(() => OrderRequests.checkDeliveryQualification(this.dispatchId));
    if (!answer || !this.shown) return;
    const model = answer.result;
    // qualified has three outcomes: true opens the delivery list, false the page that receives the
    // model, and undefined is handled like a failed request.
    if (answer.errorCode !== 200 || !model || model.qualified === undefined) {
      this.tip(failureText(answer));
      return;
    }
    if (model.qualified) {
      const { ProjectDeliveryListPage } = await import('../project_delivery');
      void this.push(
        createElement(ProjectDeliveryListPage, { dispatchId: this.dispatchId, onChanged: this.reload }),
      );
      return;
    }
    const { UndeliverableStandardPage } = await import('../undeliverable_standard');
    void this.push(createElement(UndeliverableStandardPage, { model }));
  }

  // ---- card actions ----

  async onPhotoAlbumTap(): Promise<void> {
    const { ProjectAlbumPage } = await import('../project_album');
    void this.push(
      createElement(ProjectAlbumPage, { dispatchId: this.dispatchId, maxLimited: 20, isChoosePhoto: false }),
    );
  }

  async onTapBillDetail(): Promise<void> {
    // The bill page takes this id rather than dispatchId; without it the tap does nothing.
    const id = this.site.callDispatchVO?.id;
    if (id === undefined) return;
    const { OrderBillDetailPage } = await import('../bill');
    void this.push(createElement(OrderBillDetailPage, { dispatchId: id }));
  }

  async onNoConstructionPlanTap(): Promise<void> {
    void this.push(
      createElement(PlannedStartTimePage, {
        dispatchId: this.dispatchId,
        onDone: () => void this.getProjectOverview(),
      }),
    );
  }

  async handleProcedureButtonClick(procedure: ProceduresDetailModel): Promise<void> {
    // Built anew for each tap, so the handler gets the overview of that moment and not one from
    // before a reload.
    new ProcedureButtonHandler(this.dispatchId, this.overview, () => void this.getProjectOverview()).handle(
      this.context,
      procedure,
    );
  }

  async onStageTag(stage: PlanDetailStageModel): Promise<void> {
    const done = await this.push<boolean>(
      createElement(WorkerSelectionPage, { dispatchId: this.dispatchId, stage }),
    );
    if (done === true && this.shown) await this.getProjectOverview();
  }

  async onAdjustPlan(stage: PlanDetailStageModel): Promise<void> {
    await this.push(
      createElement(ChangeConstructionDetailsPage, {
        dispatchId: this.dispatchId,
        planTemplateId: this.overview?.planTemplateId ?? 0,
        stage: stage.stage ?? 0,
      }),
    );
    // Loads again whatever the page returned, whereas onStageTag waits for true.
    if (this.shown) await this.getProjectOverview();
  }

  onWorkPunchTap(): void {
    // Picks the next punch: arrival while it is missing or nothing is loaded, then departure. With
    // both done the tap does nothing.
    const p = this.punchClock;
    if (!p?.admissionCheckIn) {
      void this.onWorkStartPunchTap();
      return;
    }
    if (p.exitCheckIn !== true) void this.onWorkEndPunchTap();
  }

  async onWorkStartPunchTap(): Promise<void> {
    // A recorded arrival opens the punch detail page instead of a second punch; departure follows
    // the same rule below.
    if (this.punchClock?.admissionCheckIn === true) return this.openTodayCard();
    return this._onWorkPunch(true);
  }

  async onWorkEndPunchTap(): Promise<void> {
    if (this.punchClock?.exitCheckIn === true) return this.openTodayCard();
    return this._onWorkPunch(false);
  }

  private async openTodayCard(): Promise<void> {
    const { PunchCardDetailPage } = await import('../punch_the_clock/punch_record_pages');
    void this.push(createElement(PunchCardDetailPage, { dispatchId: this.dispatchId }));
  }

  private async _onWorkPunch(isEntry: boolean): Promise<void> {
    const { WorkPunchClockIndexPage } = await import('../punch_the_clock/work_punch_clock_index_page');
    const done = await this.push<boolean>(
      createElement(WorkPunchClockIndexPage, {
        isEntry,
        punchClock: this.punchClock,
        dispatchId: this.dispatchId,
      }),
    );
    // Refreshes the punch data alone and without requestFailToPop, so a failed refresh after a
    // successful punch does not close the hub.
    if (done === true && this.shown) await this._getPunchTheClockInfo();
  }

  async onPunchRecordTap(): Promise<void> {
    const { PunchRecordListPage } = await import('../punch_the_clock/punch_record_pages');
    void this.push(createElement(PunchRecordListPage, { dispatchId: this.dispatchId }));
  }

  async onPushSiteInspectionPunchPage(): Promise<void> {
    const { OnSiteInspectionPunchPage } = await import('../punch_the_clock/site_visit_punch_page');
    const done = await this.push<boolean>(
      createElement(OnSiteInspectionPunchPage, {
        dispatchId: this.dispatchId,
        addressId: this.site.callDispatchAddressVO?.id ?? 0,
      }),
    );
    // As after a work punch, just the counts are loaded again, and a failure keeps the old ones.
    if (done === true && this.shown) await this._getWorkerManagerSignInInfo();
  }

  async onPushSiteInspectionRecordList(): Promise<void> {
    const { OnSiteInspectionRecordListPage } = await import('../punch_the_clock/site_visit_record_pages');
    void this.push(createElement(OnSiteInspectionRecordListPage, { dispatchId: this.dispatchId }));
  }
}
