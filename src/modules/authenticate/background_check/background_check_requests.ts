/*
 * Wraps the background-check endpoints as static calls on a class that also inherits the sign-in
 * requests. Fetching the record parses the payload into a model, the validity call hands back a
 * plain map, and submit and withdrawal share one helper that rebuilds the answer with its payload
 * reduced to an integer or undefined.
 */
import { BaseZyRequest, intOf, type JsonMap, ResultResp } from '../../../hv_network';
import { LoginRequests as SignInRequests } from '../../login';
import {
  BackgroundVerificationModel,
  type SubmitBackgroundVerificationRequest,
} from './background_check_models';

export const BACKGROUND_PATHS = {
  getItem: '/views/worker/auth/getBackgroundVerificationItem',
  submit: '/views/worker/auth/submitBackgroundVerification',
  withdraw: '/views/worker/auth/withdrawBackgroundVerification',
  validity: '/views/worker/auth/getBackgroundMaterialValidity',
} as const;

/** The integer answer of a save, a submit or a withdrawal: the payload, or its "result" entry. */
export function integerResult(payload: unknown): number | undefined {
  // A bare 7 stays 7, while 7.5 and NaN become undefined.
  if (typeof payload === 'number') return Number.isInteger(payload) ? payload : undefined;
  if (typeof payload === 'object' && payload !== null && !Array.isArray(payload)) {
    // Arrays were turned away above because typeof calls them objects too; { result: 1 } is read
    // through intOf.
    return intOf((payload as JsonMap).result);
  }
  return undefined;
}

async function integerRequest(path: string, params: JsonMap): Promise<ResultResp<number>> {
  const resp = await new BaseZyRequest<unknown>(path, { params }).execute();
  // Errors and codes pass through unchanged, so callers judge success by errorCode; result can be
  // undefined even when the request succeeded.
  return new ResultResp<number>({
    errorMsg: resp.errorMsg,
    error: resp.error,
    errorCode: resp.errorCode,
    total: resp.total,
    result: integerResult(resp.result),
  });
}

/** The sign-in requests with those of the background check. */
export class LoginRequests extends SignInRequests {
  static getBackgroundVerificationItem(): Promise<ResultResp<BackgroundVerificationModel>> {
    return new BaseZyRequest<BackgroundVerificationModel>(BACKGROUND_PATHS.getItem, {
      params: {},
      parseResult: (map) => BackgroundVerificationModel.fromJson(map),
    }).execute();
  }

  static submitBackgroundVerification(
    request: SubmitBackgroundVerificationRequest,
  ): Promise<ResultResp<number>> {
    return integerRequest(BACKGROUND_PATHS.submit, request.toJson());
  }

  static withdrawBackgroundVerification(): Promise<ResultResp<number>> {
    return integerRequest(BACKGROUND_PATHS.withdraw, {});
  }

  /** Keys are material types as text, values the months. */
  static getBackgroundMaterialValidity(): Promise<ResultResp<JsonMap>> {
    return new BaseZyRequest<JsonMap>(BACKGROUND_PATHS.validity, { params: {} }).execute();
  }
}
