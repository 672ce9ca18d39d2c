/*
 * Holds the worker choice for one stage and saves it. confirmSelection guards against overlapping
 * saves and delegates to submit, which checks the name, shows the risk dialog for an owner-engaged
 * worker and then sends the request, in that order. The boolean result tells the page whether to
 * close.
 */
import { GqHud, withBusyHud } from '../../../../hv_common';
import { BaseViewModel, type PageElement } from '../../../common/base';
import type { PlanDetailStageModel } from '../../model/construction_plan_models';
import { ConstructionProceduresOperationRequests } from '../../requests/construction_plan_requests';
import { OwnerOutsourcingConfirmDialog } from './owner_outsourcing_confirm_dialog';

export const PLATFORM_WORKER = 1;
export const OWNER_WORKER = 2;

/** Who carries out one stage: a platform worker or one the owner engages. */
export class WorkerSelectionViewModel extends BaseViewModel {
  // always starts on the platform worker, whatever the stage held before
  workerSource = PLATFORM_WORKER;
  /**
   * Kept untrimmed as typed, so spaces do not vanish under the cursor; submit trims its own copy.
   */
  name = '';
  private submitting = false;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
    readonly stage: PlanDetailStageModel,
  ) {
    super(element, refresh);
  }

  private notify(): void {
    if (!this.disposed) this.notifyListeners();
  }

  setWorkerSource(value: number): void {
    this.workerSource = value === OWNER_WORKER ? OWNER_WORKER : PLATFORM_WORKER;
    this.notify();
  }

  setName(text: string): void {
    this.name = text;
    this.notify();
  }

  async confirmSelection(): Promise<boolean> {
    // A second tap while the dialog or request is pending ends here with false, so it neither
    // sends again nor closes the page.
    if (this.submitting) return false;
    this.submitting = true;
    try {
      return await this.submit();
    } finally {
      this.submitting = false;
    }
  }

  private async submit(): Promise<boolean> {
    const context = this.element;
    const owner = this.workerSource === OWNER_WORKER;
    // A name typed before switching back to the platform worker is still stored, so it is replaced
    // by an empty one here.
    const name = owner ? this.name.trim() : '';
    if (owner) {
      if (name === '') {
        void GqHud.showTips(context, { message: '请输入人工姓名' });
        return false;
      }
      if ((await OwnerOutsourcingConfirmDialog.show(context)) !== true) return false;
    }
    const answer = await withBusyHud(context, () =>
      ConstructionProceduresOperationRequests.setOutsourcing(
        this.dispatchId,
        name,
        this.stage.stage ?? 0,
        this.workerSource,
      ),
    );
    const ok = answer.errorCode === 200;
    void GqHud.showTips(context, { message: ok ? '设置成功' : answer.errorMsg || '设置失败' });
    return ok;
  }
}
