/*
 * Decides which page a tap on a procedure leads to and opens it. The first task type sends the
 * procedure either to the general operation page or to a disclosure, construction or acceptance
 * page, the first and last of these chosen with the worker overview. Only construction asks the
 * server first, and a flag shared by all instances blocks other taps while that query runs. Pages
 * report changes through the refresh callback, except the disclosure detail, whose closing value
 * is checked instead.
 */
import { GqHud, withBusyHud } from '../../../hv_common';
import type { BuildContext } from '../../../platform/ui';
import { NavigatorHelper } from '../../common/navigator_helper';
import { ProcedureOperationPage } from '../construction_plan/procedure_operation/procedure_operation_page';
import {
  isForeman,
  type ProceduresDetailModel,
  type ProjectOverviewModel,
} from '../model/construction_plan_models';

/** Title of the operation page when a procedure has no name, by task type. */
export const FALLBACK_TITLES: Readonly<Record<number, string>> = {
  1: '交底',
  2: '施工',
  3: '施工',
  4: '协同任务',
  5: '材料下单',
  6: '材料到场',
};

/** Opens the page that handles a procedure's task, by its first task type. */
export class ProcedureButtonHandler {
  /** A dispatch query is running: further taps are ignored until it answers. */
  private static querying = false;

  constructor(
    readonly dispatchId: number,
    readonly overview: ProjectOverviewModel | undefined,
    readonly onRefresh: () => unknown,
  ) {}

  /**
   * Worker type 0 never qualifies, even with isSingleWorker set, and neither does a missing
   * overview.
   */
  private get isSingleCraftsman(): boolean {
    return (
      this.overview !== undefined &&
      this.overview.workerTypeEnum !== 0 &&
      this.overview.isSingleWorker === true
    );
  }

  /**
   * An arrow field keeps its this when passed to pages as a bare callback. Whatever onRefresh
   * returns is not awaited.
   */
  private refresh = (): void => {
    void this.onRefresh();
  };

  async handle(context: BuildContext, procedure: ProceduresDetailModel): Promise<void> {
    if (ProcedureButtonHandler.querying) return;
    // Later entries are ignored: [2, 1] is handled as construction.
    const type = procedure.taskType?.[0];
    if (type === undefined) return;
    const title = FALLBACK_TITLES[type];
    // The title table doubles as the list of known types, so a code such as 0 or 7 ends here and
    // opens nothing.
    if (title === undefined) return;
    // Disclosure, construction and acceptance have their own pages only when the foreman is not acting for the worker.
    if (type <= 3 && procedure.isForemanAgent !== false) {
      await this.openOperationPage(context, procedure, title);
      return;
    }
    switch (type) {
      case 1:
        return this.handleDisclosureTask(context);
      case 2:
        return this.handleConstructionTask(context, procedure.upuIdList);
      case 3:
        return this.handleAcceptanceTask(context);
      default:
        return this.openOperationPage(context, procedure, title);
    }
  }

  private async openOperationPage(
    context: BuildContext,
    procedure: ProceduresDetailModel,
    fallbackTitle: string,
  ): Promise<void> {
    // The id becomes the page's snapshotId, so a procedure without one opens nothing.
    if (procedure.proceduresId === undefined) return;
    await NavigatorHelper.commonPush(
      context,
      <ProcedureOperationPage
        snapshotId={procedure.proceduresId}
        title={procedure.proceduresName ?? fallbackTitle}
        dispatchId={this.dispatchId}
        isForemanAgent={procedure.isForemanAgent === true}
        isMaterialTask={false}
        onSuccess={this.refresh}
      />,
    );
  }

  private async handleDisclosureTask(context: BuildContext): Promise<void> {
    // The foreman test comes first: 1 opens the list, while 3 for a single craftsman and 2 for the
    // rest, including a missing overview, open the detail page.
    const disclosureType = isForeman(this.overview) ? 1 : this.isSingleCraftsman ? 3 : 2;
    const { ConstructionDiscloseDetailPage, ConstructionDiscloseListPage } = await import('../../order');
    if (disclosureType === 1) {
      void NavigatorHelper.commonPush(
        context,
        <ConstructionDiscloseListPage
          dispatchId={this.dispatchId}
          disclosureType={1}
          onChanged={this.refresh}
        />,
      );
      return;
    }
    // Awaited, unlike the list above, because the closing value decides whether to refresh.
    const result = await NavigatorHelper.commonPush(
      context,
      <ConstructionDiscloseDetailPage dispatchId={this.dispatchId} disclosureType={disclosureType} />,
    );
    if (result === true) this.refresh();
  }

  private async handleConstructionTask(context: BuildContext, itemIds?: number[]): Promise<void> {
    const answer = await this.queryDeliveryFunctions(context);
    const functions = answer.result;
    if (answer.errorCode !== 200 || functions === undefined) {
      // Using || instead of ?? also replaces an empty server message with the default text.
      void GqHud.showTips(context, { message: answer.errorMsg || '请稍后再试' });
      return;
    }
    // find stops at the first type-3 task, so a later enabled one cannot turn the button on; with
    // no such task it stays off.
    const deliveryTask = (functions.constructionTasks ?? []).find((t) => t.btn?.type === 3);
    const showDeliveryBtn = deliveryTask?.btn?.buttonEnable === true;
    const { ProjectConstructionListPage } = await import('../../order');
    void NavigatorHelper.commonPush(
      context,
      <ProjectConstructionListPage
        dispatchId={this.dispatchId}
        showDeliveryBtn={showDeliveryBtn}
        onChanged={this.refresh}
        itemIds={itemIds}
      />,
    );
  }

  private async queryDeliveryFunctions(context: BuildContext) {
    // Set before the first await, so a second tap right after the first already finds it true.
    ProcedureButtonHandler.querying = true;
    try {
      // The await matters: returning the bare promise would run finally at once and clear the flag
      // while the request is still going. The import sits inside the busy callback, so loading the
      // module is covered as well.
      return await withBusyHud(context, async () => {
        const { OrderRequests } = await import('../../order');
        return OrderRequests.listDeliveryFunctions(this.dispatchId);
      });
    } finally {
      ProcedureButtonHandler.querying = false;
    }
  }

  private async handleAcceptanceTask(context: BuildContext): Promise<void> {
    // A single craftsman gets no special case here, unlike in disclosure: whoever is not the
    // foreman gets the delivery list.
    if (isForeman(this.overview)) {
      const { ConstructionAcceptanceListPage } = await import('../../order');
      void NavigatorHelper.commonPush(
        context,
        <ConstructionAcceptanceListPage dispatchId={this.dispatchId} onChanged={this.refresh} />,
      );
      return;
    }
    const { ProjectDeliveryListPage } = await import('../../order');
    void NavigatorHelper.commonPush(
      context,
      <ProjectDeliveryListPage dispatchId={this.dispatchId} onChanged={this.refresh} />,
    );
  }
}
