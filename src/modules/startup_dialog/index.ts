export {
  StartupDialogManager,
  type StartupDialogTask,
  TaskExecutionResult,
  TaskExecutionStatus,
} from './startup_dialog_manager';
export { StartupDialogRegistry } from './startup_dialog_registry';
