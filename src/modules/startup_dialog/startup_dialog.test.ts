/*
 * Checks the start-up dialog queue through the manager and the registry, using scripted tasks in
 * place of real dialogs. The cases cover overlapping calls, priority order with mixed outcomes, an
 * empty queue and the registry's one-time set-up. Both classes keep static state, so it is reset
 * before each test.
 */
import type { BuildContext } from '../../platform/ui';
import {
  StartupDialogManager,
  StartupDialogRegistry,
  type StartupDialogTask,
  TaskExecutionResult,
} from './index';

/**
 * An empty object is enough for the scripted tasks, whose `execute` takes no context.
 */
const context = {} as BuildContext;

/**
 * A task whose outcome is set by `behaviour`: without options it should run and succeeds. It
 * counts runs and collects the values given to `onComplete`, so a test can tell a skipped task
 * from a failed one.
 */
class ScriptedTask implements StartupDialogTask {
  runs = 0;
  completions: boolean[] = [];
  release: (() => void) | null = null;

  constructor(
    readonly taskId: string,
    readonly priority: number,
    private readonly behaviour: { should?: boolean; result?: boolean; throws?: boolean; hold?: boolean } = {},
    readonly taskName = taskId,
  ) {}

  async shouldExecute(): Promise<boolean> {
    return this.behaviour.should ?? true;
  }

  async execute(): Promise<boolean> {
    this.runs++;
    if (this.behaviour.throws) throw new Error('对话框打不开');
    // Keeps the task pending until the test calls `release`, which leaves the queue in its running
    // state for as long as needed.
    if (this.behaviour.hold) await new Promise<void>((resolve) => (this.release = resolve));
    return this.behaviour.result ?? true;
  }

  async onComplete(success: boolean): Promise<void> {
    this.completions.push(success);
  }
}

beforeEach(() => {
  // Without this, the finished state left by one test would make the next `startExecution` call
  // only its callback and run nothing.
  StartupDialogRegistry.resetForTests();
});

describe('start-up dialog queue', () => {
  it('two calls back to back run the tasks once; the second gets no onFinished', async () => {
    const manager = StartupDialogManager.instance;
    const task = new ScriptedTask('a', 1, { hold: true });
    manager.registerTask(task);
    const first = vi.fn();
    const second = vi.fn();
    const running = manager.startExecution(context, first);
    // The first call sets its running flag before its first await, so this one already finds the
    // queue busy and returns without calling `second`.
    await manager.startExecution(context, second);
    expect(second).not.toHaveBeenCalled();
    // `release` is assigned only once `execute` starts, which comes after the awaited
    // `shouldExecute`, so the test has to wait for it.
    await vi.waitFor(() => expect(task.release).not.toBeNull());
    task.release?.();
    await running;
    expect(task.runs).toBe(1);
    expect(first).toHaveBeenCalledTimes(1);
    // later calls (a new main page after signing out and in) only finish
    const third = vi.fn();
    // The registry still adds the announcement task here, but the manager is already done, so only
    // `third` is called.
    await StartupDialogRegistry.execute(context, third);
    expect(third).toHaveBeenCalledTimes(1);
    expect(task.runs).toBe(1);
  });

  it('records skipped, failed and thrown tasks in priority order and goes on', async () => {
    const manager = StartupDialogManager.instance;
    const skipped = new ScriptedTask('skip', 30, { should: false });
    const failed = new ScriptedTask('fail', 10, { result: false });
    const thrown = new ScriptedTask('throw', 20, { throws: true });
    const ok = new ScriptedTask('ok', 40);
    // The last task would come first with priority 1, but its id `ok` is already registered, so it
    // is dropped and the earlier one keeps priority 40.
    manager.registerTasks([skipped, failed, thrown, ok, new ScriptedTask('ok', 1)]);
    expect(manager.registeredTasks.map((t) => t.taskId)).toEqual(['fail', 'throw', 'skip', 'ok']);
    await manager.startExecution(context);
    expect(manager.statuses.map((s) => [s.taskId, s.result, s.error])).toEqual([
      ['fail', TaskExecutionResult.failed, undefined],
      ['throw', TaskExecutionResult.failed, 'Error: 对话框打不开'],
      ['skip', TaskExecutionResult.skipped, undefined],
      ['ok', TaskExecutionResult.success, undefined],
    ]);
    expect([failed, thrown, skipped, ok].map((t) => t.completions)).toEqual([
      [false],
      [false],
      [false],
      [true],
    ]);
    // Index 2 is the skipped task, since priorities 10, 20 and 30 put it third; its missing error
    // is printed as `null`.
    expect(String(manager.statuses[2])).toMatch(
      /^TaskExecutionStatus\(taskId: skip, taskName: skip, result: TaskExecutionResult\.skipped, time: .+, error: null\)$/,
    );
  });

  it('an empty queue finishes at once and stays finished', async () => {
    const done = vi.fn();
    await StartupDialogManager.instance.startExecution(context, done);
    // Registration is still accepted after the queue has finished, but the task never runs, so
    // `statuses` stays empty.
    StartupDialogManager.instance.registerTask(new ScriptedTask('late', 1));
    await StartupDialogManager.instance.startExecution(context, done);
    expect(done).toHaveBeenCalledTimes(2);
    expect(StartupDialogManager.instance.statuses).toEqual([]);
  });

  it('execute initialises the registry once with the announcement task', async () => {
    // `execute` initialises on its own; the explicit call after it must not register the
    // announcement task a second time.
    await StartupDialogRegistry.execute(context);
    StartupDialogRegistry.initialize();
    expect(
      StartupDialogManager.instance.registeredTasks.map((t) => [t.taskId, t.taskName, t.priority]),
    ).toEqual([['announcement_dialog', '公告弹框', 80]]);
  });
});
