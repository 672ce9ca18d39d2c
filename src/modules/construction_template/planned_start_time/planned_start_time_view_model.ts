/*
 * Holds what the planned-start page edits and moves it between the server, the template pages and
 * the save request. initData fills the fields from the stored record, taps change them, and the
 * template pages write back through onResult. savePlan sends them together once a template id is
 * known. Every answer can arrive after the page has closed, so redraws and reloads check mounted
 * first. onDone tells the opener about each change that was carried through, whether a template
 * choice or a save.
 */
import { createElement } from 'react';
import { GqHud, withBusyHud } from '../../../hv_common';
import { BaseViewModel, type PageElement } from '../../common/base';
import { NavigatorHelper } from '../../common/navigator_helper';
import { RECHOOSE_PLAN } from '../check_construction_details/rechoose_plan';
import { CheckConstructionDetailsPage, ConstructionPlanListChoosePage } from '../pages';
import {
  ConstructionPlanTemplateModel,
  ProjectProceduresDetailModel,
  type TemplateProceduresItemModel,
} from '../model/plan_setup_models';
import { ConstructionProceduresRequests } from '../requests/construction_plan_requests';

/** The planned start, the work-day type and the template of a site, saved together. */
export class PlannedStartTimeViewModel extends BaseViewModel {
  /** Milliseconds: the current moment, a loaded start, or a tapped day at 00:00 UTC. */
  selectedDate = Date.now();
  /**
   * Stays 1 until a record, a tap or the choose page supplies another value.
   */
  workerTimeType = 1;
  /**
   * Undefined until a load succeeds or a template is chosen; its planTemplateId decides whether
   * saving is possible.
   */
  detail?: ProjectProceduresDetailModel;
  /**
   * Set by the template pages alone. initData leaves it untouched, so edited procedures survive
   * the reload after a choice; undefined means nothing was edited and the save omits the list.
   */
  procedures?: TemplateProceduresItemModel[];
  private saving = false;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
    readonly onDone?: () => void,
  ) {
    super(element, refresh);
  }

  private changed(): void {
    if (this.mounted) this.notifyListeners();
  }

  /**
   * Runs at the start and again after the template pages. Type and start keep their current values
   * when the record lacks them or the request is refused, but detail is replaced as a whole.
   */
  async initData(): Promise<void> {
    this.changed();
    const answer = await ConstructionProceduresRequests.getProjectProceduresDetail(this.dispatchId);
    if (!this.mounted) return;
    if (answer.errorCode === 200 && answer.result) {
      const record = answer.result;
      this.detail = record;
      if (record.workerTimeType !== undefined) this.workerTimeType = record.workerTimeType;
      // A start of 0 means none is set; taking it over would put the selection in 1970.
      if (record.startConstructionTime !== undefined && record.startConstructionTime > 0) {
        this.selectedDate = record.startConstructionTime;
      }
    }
    this.changed();
  }

  selectDate(date: number): void {
    this.selectedDate = date;
    this.changed();
  }

  selectWorkerTimeType(type: number): void {
    this.workerTimeType = type;
    this.changed();
  }

  get hasTemplate(): boolean {
    // Compares with undefined, so an id of 0 still counts as a template.
    return this.detail?.planTemplateId !== undefined;
  }

  async navigateToTemplateSelection(): Promise<void> {
    const templateId = this.detail?.planTemplateId;
    if (templateId !== undefined) {
      // The push resolves when the check page closes, and its result says how: RECHOOSE_PLAN leads
      // on to the choose page, anything else goes straight to the reload.
      const result = await NavigatorHelper.commonPush(
        this.element,
        createElement(CheckConstructionDetailsPage, {
          dispatchId: this.dispatchId,
          workerTimeTypeEnum: this.workerTimeType,
          startTime: this.selectedDate,
          template: new ConstructionPlanTemplateModel(templateId),
          canRechoose: true,
          canEdit: true,
          fromOrder: false,
          // Called while the check page is still open, which is why the edited list is stored here
          // and not taken from the push result.
          onResult: (procedures: TemplateProceduresItemModel[]) => {
            this.procedures = procedures;
            this.onDone?.();
          },
        }),
      );
      if (result === RECHOOSE_PLAN && this.mounted) await this.openTemplateChoice();
    } else {
      await this.openTemplateChoice();
    }
    // the chain may have closed this page already: then there is nothing to reload
    if (this.mounted) await this.initData();
  }

  private async openTemplateChoice(): Promise<void> {
    await NavigatorHelper.commonPush(
      this.element,
      createElement(ConstructionPlanListChoosePage, {
        dispatchId: this.dispatchId,
        startTime: this.selectedDate,
        workerTimeTypeEnum: this.workerTimeType,
        fromOrder: false,
        onResult: (template, workerTimeType, procedures) => {
          this.workerTimeType = workerTimeType;
          this.procedures = procedures;
          // There may be no record yet, when the load was refused or had no result; an empty one
          // then takes the template's id and name.
          this.detail ??= new ProjectProceduresDetailModel();
          // A missing template clears the id, so hasTemplate turns false and saving asks for a
          // choice again.
          this.detail.planTemplateId = template?.planTemplateId;
          this.detail.planTemplateName = template?.templateName;
          this.changed();
          this.onDone?.();
        },
      }),
    );
  }

  /** Sends start, type and template; gives whether the server took them. */
  async savePlan(): Promise<boolean> {
    // Read once before the request, so a change of detail during the wait cannot alter what is
    // sent.
    const templateId = this.detail?.planTemplateId;
    if (templateId === undefined) {
      void GqHud.showTips(this.element, { message: '请选择施工计划模版' });
      return false;
    }
    // A second tap during a running save returns false without a tip, so the request goes out once
    // and the page is closed once.
    if (this.saving) return false;
    this.saving = true;
    try {
      const options: { proceduresTemplateItemIdList?: TemplateProceduresItemModel[]; startDate: number } = {
        startDate: this.selectedDate,
      };
      // An empty list is truthy and is sent as such; only an undefined one leaves the key out.
      if (this.procedures) options.proceduresTemplateItemIdList = this.procedures;
      const answer = await withBusyHud(this.element, () =>
        ConstructionProceduresRequests.setPlanTemplate(
          this.dispatchId,
          templateId,
          this.workerTimeType,
          options,
        ),
      );
      if (answer.errorCode === 200) {
        void GqHud.showTips(this.element, { message: '设置成功' });
        this.onDone?.();
        return true;
      }
      // Uses || and not ??, so an empty message from the server also gives way to the fallback.
      void GqHud.showTips(this.element, { message: answer.errorMsg || '设置失败，请稍后再试' });
      return false;
    } finally {
      // Released in finally, since a request that throws would otherwise block every later save on
      // this page.
      this.saving = false;
    }
  }
}
