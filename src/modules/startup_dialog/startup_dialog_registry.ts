/*
 * Fills the shared manager with the announcement task and starts its queue. `execute` initialises
 * on first use, so callers need no separate set-up call, and the manager decides whether anything
 * still has to run.
 */
import { print } from '../../platform/print';
import type { BuildContext } from '../../platform/ui';
import { AnnouncementDialogTask } from '../announcement';
import { StartupDialogManager } from './startup_dialog_manager';

const TAG = 'StartupDialogRegistry: ';

/** Registers the default start-up dialogs once per process and runs the queue. */
export class StartupDialogRegistry {
  private static initialized = false;

  static initialize(): void {
    if (StartupDialogRegistry.initialized) {
      print(`${TAG}已经初始化过，跳过`);
      return;
    }
    print(`${TAG}开始初始化启动弹框任务`);
    StartupDialogManager.instance.registerTasks([new AnnouncementDialogTask()]);
    // Set only after registration has gone through, so an error there leaves the next call free to
    // try again.
    StartupDialogRegistry.initialized = true;
    print(`${TAG}初始化完成`);
  }

  static async execute(context: BuildContext, onFinished?: () => void): Promise<void> {
    if (!StartupDialogRegistry.initialized) {
      print(`${TAG}尚未初始化，自动执行初始化`);
      StartupDialogRegistry.initialize();
    }
    await StartupDialogManager.instance.startExecution(context, onFinished);
  }

  /** A fresh process, for tests. */
  static resetForTests(): void {
    StartupDialogRegistry.initialized = false;
    // Both are reset together: a new manager has no tasks, and with the flag still set they would
    // never be registered again.
    StartupDialogManager.resetForTests();
  }
}
