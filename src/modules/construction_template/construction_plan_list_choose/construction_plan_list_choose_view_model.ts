/*
 * Loads the templates matched to a site, tracks the chosen template and work-day type, and leads
 * on to the check page. The selection is stored as an id and looked up in the current list on
 * demand, so an id that is not listed never counts as a choice. Setters and the load finish by
 * refreshing the page. After the check page reports its procedures, they are passed to the
 * caller's onResult and one navigator step back is taken.
 */
import { createElement } from 'react';
import { GqHud } from '../../../hv_common';
import { BaseViewModel, type PageElement } from '../../common/base';
import { NavigatorHelper } from '../../common/navigator_helper';
import { CheckConstructionDetailsPage } from '../pages';
import type { ConstructionPlanTemplateModel, TemplateProceduresItemModel } from '../model/plan_setup_models';
import { ConstructionProceduresRequests } from '../requests/construction_plan_requests';

export type PlanChosenCallback = (
  template: ConstructionPlanTemplateModel | undefined,
  workerTimeType: number,
  procedures: TemplateProceduresItemModel[],
) => void;

export const WORKER_TIME_TYPES: readonly { value: number; text: string }[] = [
  { value: 1, text: '工作日施工（不含周末及节假日）' },
  { value: 2, text: '自然日施工（含周末及节假日）' },
];

export interface ConstructionPlanListChooseOptions {
  dispatchId: number;
  startTime?: number;
  workerTimeTypeEnum?: number;
  fromOrder: boolean;
  onResult?: PlanChosenCallback;
}

/** The templates matched to a site and the work-day type, leading on to the check page. */
export class ConstructionPlanListChooseViewModel extends BaseViewModel {
  /**
   * Undefined until a load has been answered; templateList hides that by giving an empty array.
   */
  private list?: ConstructionPlanTemplateModel[];
  selectedTemplateId?: number;
  dispatchId: number;
  workerTimeType: number;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly options: ConstructionPlanListChooseOptions,
  ) {
    super(element, refresh);
    this.dispatchId = options.dispatchId;
    this.workerTimeType = options.workerTimeTypeEnum ?? 1;
  }

  private refresh(): void {
    // A load may be answered after the page is gone, and then there is nothing to redraw.
    if (this.mounted) this.refreshCallback();
  }

  get templateList(): ConstructionPlanTemplateModel[] {
    return this.list ?? [];
  }

  get selectedTemplate(): ConstructionPlanTemplateModel | undefined {
    if (this.selectedTemplateId === undefined) return undefined;
    return this.list?.find((t) => t.planTemplateId === this.selectedTemplateId);
  }

  /**
   * An arrow property keeps this bound, since the page passes vm.loadData on as a bare function.
   */
  loadData = (): Promise<string | undefined> => this.loadTemplateList(this.dispatchId);

  async loadTemplateList(dispatchId: number): Promise<string | undefined> {
    this.list = undefined;
    const answer = await ConstructionProceduresRequests.getPlanTemplateList(dispatchId);
    if (answer.errorCode !== 200 || !answer.result) {
      this.list = [];
    } else {
      this.list = answer.result.planTemplateList;
      // Without a preselection in the answer, an id chosen before a reload is kept.
      if (answer.result.selectPlanTemplateId !== undefined) {
        this.selectedTemplateId = answer.result.selectPlanTemplateId;
      }
    }
    this.refresh();
    // The return value is the message to show, undefined meaning success. Code 200 without a
    // result leaves an empty list and so gives the no-template text, whereas another code gives
    // the server's message or the general one.
    if (answer.errorCode === 200) return (this.list ?? []).length === 0 ? '暂无模版数据' : undefined;
    return answer.errorMsg || '数据获取失败';
  }

  selectTemplate(id: number | undefined): void {
    this.selectedTemplateId = id;
    this.refresh();
  }

  selectWorkerTimeType(type: number): void {
    this.workerTimeType = type;
    this.refresh();
  }

  /** A preselected id that no listed template carries counts as none. */
  get canGoNext(): boolean {
    return this.selectedTemplate !== undefined;
  }

  onCancelTap(): void {
    if (this.element.route.isActive) this.element.navigator.popRoute(this.element.route);
  }

  async onNextBtnTap(): Promise<void> {
    const template = this.selectedTemplate;
    if (!template) {
      void GqHud.showTips(this.element, { message: '请选择施工计划模版' });
      return;
    }
    let confirmed = false;
    // Copied so that onResult receives the same type the check page was opened with.
    const workerTimeType = this.workerTimeType;
    await NavigatorHelper.commonPush(
      this.element,
      createElement(CheckConstructionDetailsPage, {
        dispatchId: this.dispatchId,
        workerTimeTypeEnum: workerTimeType,
        template,
        canRechoose: false,
        canEdit: true,
        startTime: this.options.startTime,
        fromOrder: this.options.fromOrder,
        onResult: (procedures: TemplateProceduresItemModel[]) => {
          // Set by the callback and read after the push has settled; leaving the check page
          // without a result keeps this page open.
          confirmed = true;
          this.options.onResult?.(template, workerTimeType, procedures);
        },
      }),
    );
    // one back step of the whole navigator: this page, or already the one below it
    if (confirmed) this.element.navigator.pop();
  }
}
