/*
 * Requests the legacy API's protocol records and answers one question from them: when the privacy
 * policy was last updated. The list lives in module state and is filled by the first successful,
 * non-empty answer. Records are read leniently, so a malformed field becomes 0 or empty text
 * rather than an error.
 */
import { hosts } from '../../config';
import { isJsonMap, type JsonMap, RidAvePhpRequest } from '../../hv_network';

export const PRIVACY_PROTOCOL_PATH = 'config/privacy';

/** One protocol record of the legacy API. */
export class ProtocolModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly url: string,
    readonly updateTime: number,
  ) {}

  static fromJson(json: JsonMap): ProtocolModel {
    const num = (v: unknown) => {
      // Number texts are accepted too: "1500" gives 1500, and "12abc" gives 12. Null, other text
      // and infinite values end up as 0.
      const n = typeof v === 'number' ? v : Number.parseFloat(String(v ?? ''));
      return Number.isFinite(n) ? n : 0;
    };
    const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
    return new ProtocolModel(
      Math.trunc(num(json.id)),
      text(json.title),
      text(json.url),
      num(json.updateTime),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, url: this.url, updateTime: this.updateTime };
  }
}

export class ProtocolRepository {
  /**
   * ProtocolProvider is declared further down, which works because its id is read when the request
   * is made.
   */
  static requestProtocolListWithAppId() {
    return new RidAvePhpRequest<ProtocolModel, JsonMap>({
      host: hosts.legacyApiUrl,
      path: PRIVACY_PROTOCOL_PATH,
      method: 'get',
      params: { appid: ProtocolProvider.appId },
      parseResult: ProtocolModel.fromJson,
      isRaw: isJsonMap,
    }).executeList();
  }
}

let records: ProtocolModel[] = [];

/** The protocol records, requested once per process and kept once received. */
export class ProtocolProvider {
  static readonly appId = 99;
  static readonly privacyId = 267;
  static readonly agreementId = 268;

  static get records(): readonly ProtocolModel[] {
    return records;
  }

  /** The privacy policy's update time (fraction cut off), or nothing. */
  static async privacyProtocolUpdateTime(): Promise<number | undefined> {
    if (records.length === 0) {
      const answer = await ProtocolRepository.requestProtocolListWithAppId();
      // A failed or empty answer leaves the list empty, so the next call asks again.
      if (answer.isSucceed && answer.result && answer.result.length > 0) records = [...answer.result];
    }
    const record = records.find((r) => r.id === ProtocolProvider.privacyId);
    // 2000.7 becomes 2000. Without the record the result is undefined, which the launch flow's
    // policy check treats as no known time, leaving the consent alone.
    return record ? Math.trunc(record.updateTime) : undefined;
  }

  /** Tests: forget the cached list. */
  static resetForTests(): void {
    records = [];
  }
}
