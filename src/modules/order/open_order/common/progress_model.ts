/*
 * Defines the service-process record and the numbers of its types, which are both sent when a step
 * is submitted and compared when a cached record is looked up.
 */
import { type JsonMap, readInt, readText } from '../../../../hv_network';

/** Process types of the service-process records. */
export const ProcessType = {
  requirementsGathering: 11,
  labor: 12,
  auxiliaryViewed: 13,
  auxiliarySubmitted: 14,
  mainMaterial: 15,
  notification: 16,
} as const;

/** One service-process record: a step that a module has completed. */
export class ProgressModel {
  attachment?: string;
  operationTypeMessage?: string;
  createTime?: number;
  updateTime?: number;
  /**
   * A record without a type is never found by the cache lookup, which compares strictly against a
   * defined number.
   */
  processType?: number;

  static fromJson(json: JsonMap): ProgressModel {
    const m = new ProgressModel();
    m.attachment = readText(json, 'attachment');
    m.operationTypeMessage = readText(json, 'operationTypeMessage');
    m.createTime = readInt(json, 'createTime');
    m.updateTime = readInt(json, 'updateTime');
    m.processType = readInt(json, 'processType');
    return m;
  }

  toJson(): JsonMap {
    return {
      attachment: this.attachment ?? null,
      operationTypeMessage: this.operationTypeMessage ?? null,
      createTime: this.createTime ?? null,
      processType: this.processType ?? null,
      updateTime: this.updateTime ?? null,
    };
  }
}
