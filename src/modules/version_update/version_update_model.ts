/*
 * Turns the update check's JSON answer into a model and tells from `updateType` alone whether an
 * update is offered. The request hands `fromJson` the answer, and the dialog then reads the title,
 * version, notes and type from the result.
 */
import { type JsonMap, readInt, readText } from '../../hv_network';

export const UPDATE_TYPE_OPTIONAL = 1;
export const UPDATE_TYPE_FORCED = 2;

/** The update service's answer. */
export class VersionUpdateModel {
  updateStatus?: number;
  strategyId?: number;
  /** 1 optional, 2 forced, anything else no update. */
  updateType?: number;
  version?: string;
  packageSize?: string;
  packageTime?: number;
  packageRemark?: string;
  packageUrl?: string;
  packageCheck?: string;
  windowNum?: number;
  windowInterval?: number;
  updateTitle?: string;

  /**
   * Uses no `this`, so the request can pass it bare as its parser.
   */
  static fromJson(json: JsonMap): VersionUpdateModel {
    const m = new VersionUpdateModel();
    m.updateStatus = readInt(json, 'updateStatus');
    m.strategyId = readInt(json, 'strategyId');
    m.updateType = readInt(json, 'updateType');
    m.version = readText(json, 'version');
    m.packageSize = readText(json, 'packageSize');
    m.packageTime = readInt(json, 'packageTime');
    m.packageRemark = readText(json, 'packageRemark');
    m.packageUrl = readText(json, 'packageUrl');
    m.packageCheck = readText(json, 'packageCheck');
    m.windowNum = readInt(json, 'windowNum');
    m.windowInterval = readInt(json, 'windowInterval');
    m.updateTitle = readText(json, 'updateTitle');
    return m;
  }

  /** Whether an update is offered at all. */
  get offersUpdate(): boolean {
    // A missing type or, say, 3 gives false.
    return this.updateType === UPDATE_TYPE_OPTIONAL || this.updateType === UPDATE_TYPE_FORCED;
  }

  toJson(): JsonMap {
    // The spread copies own fields only, so the prototype getter `offersUpdate` stays out of the
    // map.
    return { ...this } as JsonMap;
  }
}
