/*
 * Loads the tasks of a procedure item, holds the user's photos and confirmation tick, and submits
 * the first task that isn't complete. A submit passes the checks, uploads the photos and then
 * picks one of four endpoints from the options and the task type. Picked photos are kept on the
 * loaded tasks themselves, so a new load replaces them. One flag spans the whole submit, including
 * the upload.
 */
import { GqHud, withBusyHud } from '../../../../hv_common';
import type { ResultResp } from '../../../../hv_network';
import { print } from '../../../../platform/print';
import { CommonUtils } from '../../../../utils';
import { BaseViewModel, type PageElement } from '../../../common/base';
import type { ConstructionTaskDetailModel } from '../../model/construction_task_detail_model';
import { ConstructionProceduresOperationRequests as Requests } from '../../requests/construction_plan_requests';

export const LOAD_FAILED = '加载失败';

export interface ProcedureOperationOptions {
  snapshotId: number;
  dispatchId: number;
  isForemanAgent: boolean;
  isMaterialTask: boolean;
}

/** Loads a procedure item's tasks and submits the one that is due. */
export class ProcedureOperationViewModel extends BaseViewModel {
  /**
   * Order matters: the first entry that isn't complete is the due one, and photos are addressed by
   * index.
   */
  tasks: ConstructionTaskDetailModel[] = [];
  isConfirmed = false;
  // from the first tap until the answer, further taps send nothing
  private submitting = false;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly options: ProcedureOperationOptions,
  ) {
    super(element, refresh);
  }

  private notify(): void {
    if (!this.disposed) this.notifyListeners();
  }

  loadData = async (): Promise<string | undefined> => {
    try {
      const answer = await Requests.getConstructionTaskDetail(
        this.options.snapshotId,
        this.options.dispatchId,
      );
      // An empty array is truthy, so an item without tasks counts as a successful load.
      if (answer.errorCode === 200 && answer.result) {
        this.tasks = answer.result;
        this.notify();
        return undefined;
      }
      // -1 is the request layer's own failure (a broken answer, no network): its text is for the log
      if (answer.errorCode === -1) {
        print('【工序操作】加载失败：', answer.errorMsg);
        return LOAD_FAILED;
      }
      return answer.errorMsg || LOAD_FAILED;
    } catch (error) {
      print('【工序操作】加载失败：', error);
      return LOAD_FAILED;
    }
  };

  /**
   * The length check is needed because `every` is true on an empty list, which would hide the
   * footer.
   */
  get allComplete(): boolean {
    return this.tasks.length > 0 && this.tasks.every((t) => t.isComplete === true);
  }

  getConfirmButtonText(): string {
    if (this.tasks.length === 1) return this.tasks[0]?.buttonText || '确认';
    return this.tasks.find((t) => t.isComplete !== true)?.buttonText || '确认';
  }

  toggleConfirmed(): void {
    this.isConfirmed = !this.isConfirmed;
    this.notify();
  }

  getTaskImages(index: number): unknown[] | undefined {
    return this.tasks[index]?.imageList;
  }

  /**
   * Writes to the loaded task, where the submit later reads the photos. An index outside the list
   * is ignored.
   */
  setTaskImages(index: number, list: unknown[]): void {
    const task = this.tasks[index];
    if (!task) return;
    task.imageList = list;
    this.notify();
  }

  /** True when the due task was submitted. */
  async confirmOperation(): Promise<boolean> {
    if (this.submitting) return false;
    this.submitting = true;
    try {
      // The await keeps the flag set until the submit is over; a bare return would run the finally
      // at once and let a second tap through.
      return await this.submitDueTask();
    } finally {
      this.submitting = false;
    }
  }

  private async submitDueTask(): Promise<boolean> {
    const context = this.element;
    // Returns false so that a refusal can show its text and end the submit in one statement.
    const tip = (message: string) => {
      void GqHud.showTips(context, { message });
      return false;
    };
    if (!this.isConfirmed) return tip('请确认该工序已办理完成');
    const task = this.tasks.find((t) => t.isComplete !== true);
    if (!task) return tip('所有任务已完成');
    const photos = task.imageList ?? [];
    // Photos are required just where the user can add them; a read-only task may go without.
    if (photos.length === 0 && task.canEdit === true) return tip('请上传照片');
    const urls = await CommonUtils.uploadFileList(context, photos);
    // Two photos with one URL back means an upload failed, and submitting would lose a photo, so
    // nothing is sent.
    if (urls.length !== photos.length) return false;
    const id = task.proceduresItemId ?? this.options.snapshotId;
    const type = task.taskType ?? 2;
    const answer: ResultResp<unknown> = await withBusyHud(context, () => this.send(urls, id, type));
    if (answer.errorCode === 200) {
      void GqHud.showTips(context, { message: '操作成功' });
      return true;
    }
    return tip(answer.errorMsg || '操作失败');
  }

  /**
   * The order decides: a foreman agent goes to behalfConstruction even for a material task of type
   * 5. A material task of a type other than 5 or 6 falls through to completeTask.
   */
  private send(urls: string[], id: number, type: number): Promise<ResultResp<unknown>> {
    const { isForemanAgent, isMaterialTask } = this.options;
    if (isForemanAgent) return Requests.behalfConstruction(id, type, urls);
    if (isMaterialTask && type === 5) return Requests.confirmOrder(id, urls);
    if (isMaterialTask && type === 6) return Requests.confirmArrival(id, urls);
    return Requests.completeTask(id, type, urls);
  }
}
