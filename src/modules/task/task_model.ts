import { type JsonMap, readInt, readText } from '../../hv_network';

/** One item of the task list answers. */
export class TaskModel {
  address?: string;
  /** Milliseconds left until an overdue task is closed. */
  closeCountDown?: number;
  demId?: number;
  id?: number;
  /** Milliseconds left until the task is overdue. */
  limitCountDown?: number;
  taskName?: string;

  static fromJson(json: JsonMap): TaskModel {
    const model = new TaskModel();
    model.address = readText(json, 'address');
    model.closeCountDown = readInt(json, 'closeCountDown');
    model.demId = readInt(json, 'demId');
    model.id = readInt(json, 'id');
    model.limitCountDown = readInt(json, 'limitCountDown');
    model.taskName = readText(json, 'taskName');
    return model;
  }
}
