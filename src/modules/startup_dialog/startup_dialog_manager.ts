/*
 * Keeps a priority-ordered list of start-up dialog tasks and runs them one at a time. Tasks are
 * registered first; `startExecution` then passes each to `runTask`, which asks whether it should
 * run, runs it, records the outcome in `statuses` and tells the task through `onComplete`. An
 * error thrown by one task is caught there, so the next still gets its turn. The `running` and
 * `done` flags on the shared instance make the queue run at most once, and tasks registered after
 * the start are not run.
 */
import { print } from '../../platform/print';
import type { BuildContext } from '../../platform/ui';

/** A dialog shown once after the worker reaches the main page. */
export interface StartupDialogTask {
  readonly taskId: string;
  readonly taskName: string;
  /** Lower values run first. */
  readonly priority: number;
  /**
   * False makes the manager record the task as skipped without calling `execute`.
   */
  shouldExecute(): Promise<boolean>;
  /** Shows the dialogs with the navigator's context; true when the task completed. */
  execute(context: BuildContext): Promise<boolean>;
  /**
   * Also called with false for a skipped task, so false does not prove that a dialog was tried.
   */
  onComplete(success: boolean): Promise<void>;
}

export enum TaskExecutionResult {
  success = 'success',
  failed = 'failed',
  skipped = 'skipped',
}

/**
 * `pad(7)` gives "07" and `pad(42, 3)` gives "042"; longer numbers are not cut.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local time of a record, as "2024-03-01 09:05:07.042". */
function localTime(t: Date): string {
  // `getMonth` counts from 0, so March is 2 and needs the added 1.
  return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}.${pad(t.getMilliseconds(), 3)}`;
}

export class TaskExecutionStatus {
  constructor(
    readonly taskId: string,
    readonly taskName: string,
    readonly result: TaskExecutionResult,
    readonly time: Date,
    readonly error?: string,
  ) {}

  toString(): string {
    return `TaskExecutionStatus(taskId: ${this.taskId}, taskName: ${this.taskName}, result: TaskExecutionResult.${this.result}, time: ${localTime(this.time)}, error: ${this.error ?? 'null'})`;
  }
}

const TAG = 'StartupDialogManager: ';

/** Runs the start-up dialog tasks one after another, at most once per process. */
export class StartupDialogManager {
  private static _instance: StartupDialogManager | null = null;
  /**
   * Kept sorted by ascending priority and free of duplicate ids by `registerTask`; adding to it
   * elsewhere would bypass both rules.
   */
  private tasks: StartupDialogTask[] = [];
  readonly statuses: TaskExecutionStatus[] = [];
  private running = false;
  /**
   * Never cleared on an instance; only a new instance can run a queue again.
   */
  private done = false;

  static get instance(): StartupDialogManager {
    StartupDialogManager._instance ??= new StartupDialogManager();
    return StartupDialogManager._instance;
  }

  /** A fresh process, for tests. */
  static resetForTests(): void {
    StartupDialogManager._instance = null;
  }

  get registeredTasks(): readonly StartupDialogTask[] {
    // This is the live array, not a copy, so a caller that keeps it sees later registrations.
    return this.tasks;
  }

  get isRunning(): boolean {
    return this.running;
  }

  get isDone(): boolean {
    return this.done;
  }

  registerTasks(tasks: StartupDialogTask[]): void {
    for (const task of tasks) this.registerTask(task);
  }

  registerTask(task: StartupDialogTask): void {
    // The first registration of an id wins, even if the later task has a lower priority value.
    if (this.tasks.some((t) => t.taskId === task.taskId)) {
      print(`${TAG}任务已存在，taskId=${task.taskId}`);
      return;
    }
    this.tasks.push(task);
    // a stable sort keeps equal priorities in registration order
    this.tasks.sort((a, b) => a.priority - b.priority);
    print(`${TAG}注册任务成功，taskId=${task.taskId}, priority=${task.priority}`);
  }

  async startExecution(context: BuildContext, onFinished?: () => void): Promise<void> {
    // A late caller still gets its callback, so whatever waits for the dialogs to finish can go
    // on. A call made during a run returns without one.
    if (this.done) {
      print(`${TAG}启动弹框已执行过，跳过`);
      onFinished?.();
      return;
    }
    if (this.running) {
      print(`${TAG}任务队列正在执行中`);
      return;
    }
    if (this.tasks.length === 0) {
      print(`${TAG}任务队列为空`);
      // An empty queue counts as finished too, so tasks have to be registered before the first
      // start.
      this.done = true;
      onFinished?.();
      return;
    }
    // Set before anything is awaited, so an overlapping call is turned away by the check above.
    this.running = true;
    print(`${TAG}开始执行任务队列，共${this.tasks.length}个任务`);
    // Iterates over a copy because `registerTask` pushes and sorts in place; registering during a
    // run could otherwise make the loop repeat or miss a task.
    for (const task of [...this.tasks]) await this.runTask(task, context);
    this.running = false;
    this.done = true;
    print(`${TAG}任务队列执行完成`);
    onFinished?.();
  }

  private async runTask(task: StartupDialogTask, context: BuildContext): Promise<void> {
    print(`${TAG}开始执行任务，taskId=${task.taskId}, taskName=${task.taskName}`);
    try {
      if (!(await task.shouldExecute())) {
        print(`${TAG}任务不满足执行条件，跳过，taskId=${task.taskId}`);
        this.record(task, TaskExecutionResult.skipped);
        await task.onComplete(false);
        return;
      }
      // A false result is an ordinary failure, recorded without an error text; only a throw
      // reaches the catch below and stores one.
      const result = await task.execute(context);
      if (result) {
        print(`${TAG}任务执行成功，taskId=${task.taskId}`);
        this.record(task, TaskExecutionResult.success);
      } else {
        print(`${TAG}任务执行失败，taskId=${task.taskId}`);
        this.record(task, TaskExecutionResult.failed);
      }
      await task.onComplete(result);
    } catch (error) {
      print(`${TAG}任务执行异常，taskId=${task.taskId}, error=${String(error)}`);
      print(`StackTrace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
      this.record(task, TaskExecutionResult.failed, String(error));
      try {
        await task.onComplete(false);
      } catch (again) {
        // a failing completion must not stop the queue either
        print(`${TAG}任务执行异常，taskId=${task.taskId}, error=${String(again)}`);
      }
    }
  }

  private record(task: StartupDialogTask, result: TaskExecutionResult, error?: string): void {
    // The time is taken when the outcome is known, so it marks the end of the task and not its
    // start.
    const status = new TaskExecutionStatus(task.taskId, task.taskName, result, new Date(), error);
    this.statuses.push(status);
    print(`${TAG}记录任务状态，${status.toString()}`);
  }
}
