/*
 * Turns the worker's real-name record from server JSON into a typed model and sends an edited
 * record back. Reading goes through fromJson, which passes each value through a type-checked
 * reader, and the getters then derive the status and the printable validity dates from the raw
 * numbers. Sending skips the model: the values come in as plain arguments, and both photo
 * addresses lose their query on the way into the request.
 */
import { BaseZyRequest, type JsonMap, jsonIntOf, jsonTextOf, type ResultResp } from '../../hv_network';
import { type AuthenticateStatus, authenticateStatusOf } from './authenticate_status';

export const AUTHENTICATE_PATHS = {
  getAuth: '/views/worker/auth/getAuth',
  submitAuth: '/views/worker/auth/submitAuth',
} as const;

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * Gives year.month.day in the device's time zone, so 5 March 2024 reads 2024.03.05. The month gets
 * +1 because getMonth counts from 0. A missing time and a time of 0 both give an empty text rather
 * than a date in 1970.
 */
function dateText(ms: number | undefined): string {
  if (!ms) return '';
  const d = new Date(ms);
  return `${d.getFullYear()}.${RealNameAuthModel.formatDay(d.getMonth() + 1)}.${RealNameAuthModel.formatDay(d.getDate())}`;
}

/** The worker's real-name record. */
export class RealNameAuthModel {
  effectTimeEnd?: number;
  effectTimeStart?: number;
  idCode?: string;
  name?: string;
  proposerIdCardBack?: string;
  proposerIdCardFront?: string;
  checkStatus?: number;
  rejectReason?: string;
  standardCityId?: number;

  constructor(init: Partial<RealNameAuthModel> = {}) {
    Object.assign(this, init);
  }

  /** Values of another JSON type than their field are left out; the city's name is not kept. */
  static fromJson(json: JsonMap): RealNameAuthModel {
    return new RealNameAuthModel({
      effectTimeEnd: jsonIntOf(json.effectTimeEnd),
      effectTimeStart: jsonIntOf(json.effectTimeStart),
      idCode: jsonTextOf(json.idCode),
      name: jsonTextOf(json.name),
      proposerIdCardBack: jsonTextOf(json.proposerIdCardBack),
      proposerIdCardFront: jsonTextOf(json.proposerIdCardFront),
      checkStatus: jsonIntOf(json.checkStatus),
      rejectReason: jsonTextOf(json.rejectReason),
      standardCityId: jsonIntOf(json.standardCityId),
    });
  }

  /**
   * A record without a checkStatus counts as none, the same as one not submitted yet.
   */
  get authenticateStatus(): AuthenticateStatus {
    return authenticateStatusOf(this.checkStatus);
  }

  get effectTimeStartStr(): string {
    return dateText(this.effectTimeStart);
  }

  get effectTimeEndStr(): string {
    return dateText(this.effectTimeEnd);
  }

  static formatDay(value: number): string {
    return pad(value);
  }
}

/** The worker's default details for the skill-training sign-up. */
export class DefaultWorkInfo {
  name?: string;
  phoneNum?: string;
  cityName?: string;

  constructor(init: Partial<DefaultWorkInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): DefaultWorkInfo {
    return new DefaultWorkInfo({
      name: jsonTextOf(json.name),
      phoneNum: jsonTextOf(json.phoneNum),
      cityName: jsonTextOf(json.cityName),
    });
  }
}

/** A stored photo's address without its query (signed URLs carry one). */
export function withoutQuery(url: string): string {
  // Cuts at the first question mark: "b.jpg?x=1" becomes "b.jpg", and an address without one comes
  // back unchanged.
  const at = url.indexOf('?');
  return at < 0 ? url : url.slice(0, at);
}

export class AuthenticateRequests {
  static getRealNameAuthentication(): Promise<ResultResp<RealNameAuthModel>> {
    return new BaseZyRequest<RealNameAuthModel>(AUTHENTICATE_PATHS.getAuth, {
      params: {},
      parseResult: (map) => RealNameAuthModel.fromJson(map),
    }).execute();
  }

  /**
   * The end time comes before the start time and the back photo before the front. Neighbours share
   * a type, so the compiler does not notice swapped arguments.
   */
  static submitRealNameAuthentication(
    effectTimeEnd: number,
    effectTimeStart: number,
    idCode: string,
    name: string,
    back: string,
    front: string,
    standardCityId: number,
  ): Promise<ResultResp<unknown>> {
    return new BaseZyRequest<unknown>(AUTHENTICATE_PATHS.submitAuth, {
      params: {
        effectTimeEnd,
        effectTimeStart,
        idCode,
        name,
        proposerIdCardBack: withoutQuery(back),
        proposerIdCardFront: withoutQuery(front),
        standardCityId,
      },
    }).execute();
  }
}
