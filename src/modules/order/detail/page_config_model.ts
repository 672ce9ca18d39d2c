/*
 * Reads a configuration entry by checking each field's runtime type, so a value of the wrong type
 * leaves its field undefined instead of being converted. Writing back puts null for such fields.
 */
import type { JsonMap } from '../../../hv_network';

/** One entry of the server's page configuration; each field only when it has its own type. */
export class PageConfigModel {
  commonKey?: string;
  commonValue?: string;
  configNote?: string;
  configStatus?: number;

  static fromJson(json: JsonMap): PageConfigModel {
    const m = new PageConfigModel();
    if (typeof json.commonKey === 'string') m.commonKey = json.commonKey;
    if (typeof json.commonValue === 'string') m.commonValue = json.commonValue;
    if (typeof json.configNote === 'string') m.configNote = json.configNote;
    // A status of 1 is kept, while 1.5 or the text "1" leaves the field unset.
    if (typeof json.configStatus === 'number' && Number.isInteger(json.configStatus)) {
      m.configStatus = json.configStatus;
    }
    return m;
  }

  toJson(): JsonMap {
    return {
      commonKey: this.commonKey ?? null,
      commonValue: this.commonValue ?? null,
      configNote: this.configNote ?? null,
      configStatus: this.configStatus ?? null,
    };
  }
}
