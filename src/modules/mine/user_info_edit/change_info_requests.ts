import { hosts } from '../../../config';
import { BaseZyRequest, type ResultResp } from '../../../hv_network';

export const CHANGE_INFO_PATHS = {
  editAvatar: 'api/nuk/worker/info/editAvatar',
  employmentTime: 'api/nuk/worker/info/submitEmploymentTime',
} as const;

const host = () => `${hosts.apiGatewayUrl}/cgi/`;

/** The personal data the worker changes himself. */
export class ChangeInfoRequests {
  /** `avatarUrl`: the uploaded picture's full address. */
  static changeAvatar(avatarUrl: string): Promise<ResultResp<unknown>> {
    return new BaseZyRequest(CHANGE_INFO_PATHS.editAvatar, { host: host(), params: { avatarUrl } }).execute();
  }

  /** `employmentTime`: milliseconds since the epoch. */
  static changeEmploymentTime(employmentTime: number): Promise<ResultResp<unknown>> {
    return new BaseZyRequest(CHANGE_INFO_PATHS.employmentTime, {
      host: host(),
      params: { employmentTime: Math.trunc(employmentTime) },
    }).execute();
  }
}
