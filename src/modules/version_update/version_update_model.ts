import type { JsonMap } from '../../hv_network';

// Lenient: every value is read as text, integers parsed from it (none when not a number).
function text(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string'
    ? value
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);
}

function int(json: JsonMap, key: string): number | undefined {
  const raw = text(json, key)?.trim();
  if (raw === undefined || !/^[+-]?\d+$/.test(raw)) return undefined;
  const value = Number(raw);
  return Number.isSafeInteger(value) ? value : undefined;
}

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

  static fromJson(json: JsonMap): VersionUpdateModel {
    const m = new VersionUpdateModel();
    m.updateStatus = int(json, 'updateStatus');
    m.strategyId = int(json, 'strategyId');
    m.updateType = int(json, 'updateType');
    m.version = text(json, 'version');
    m.packageSize = text(json, 'packageSize');
    m.packageTime = int(json, 'packageTime');
    m.packageRemark = text(json, 'packageRemark');
    m.packageUrl = text(json, 'packageUrl');
    m.packageCheck = text(json, 'packageCheck');
    m.windowNum = int(json, 'windowNum');
    m.windowInterval = int(json, 'windowInterval');
    m.updateTitle = text(json, 'updateTitle');
    return m;
  }

  /** Whether an update is offered at all. */
  get offersUpdate(): boolean {
    return this.updateType === UPDATE_TYPE_OPTIONAL || this.updateType === UPDATE_TYPE_FORCED;
  }

  toJson(): JsonMap {
    return { ...this } as JsonMap;
  }
}
