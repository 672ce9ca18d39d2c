/*
 * Copies eight task counts from a JSON object into typed fields, reading each through readInt
 * under a key of the same name. The fields are optional and nothing is substituted for a count
 * that could not be read, so code that adds or shows them has to deal with undefined itself.
 */
import { type JsonMap, readInt } from '../../hv_network';

/** The numbers of tasks by state and type. */
export class TaskCountModel {
  appointmentMeasurementCount?: number;
  appointmentVisitCount?: number;
  notCompletedCount?: number;
  pendingMeasurementCount?: number;
  pendingQuotationCount?: number;
  pendingVisitCount?: number;
  timeoutNotCompletedCount?: number;
  visitConfirmCount?: number;

  static fromJson(json: JsonMap): TaskCountModel {
    const model = new TaskCountModel();
    model.appointmentMeasurementCount = readInt(json, 'appointmentMeasurementCount');
    model.appointmentVisitCount = readInt(json, 'appointmentVisitCount');
    model.notCompletedCount = readInt(json, 'notCompletedCount');
    model.pendingMeasurementCount = readInt(json, 'pendingMeasurementCount');
    model.pendingQuotationCount = readInt(json, 'pendingQuotationCount');
    model.pendingVisitCount = readInt(json, 'pendingVisitCount');
    model.timeoutNotCompletedCount = readInt(json, 'timeoutNotCompletedCount');
    model.visitConfirmCount = readInt(json, 'visitConfirmCount');
    return model;
  }
}
