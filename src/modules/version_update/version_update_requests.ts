import { hosts } from '../../config';
import { BaseZyRequest, HttpConfig, type ResultResp } from '../../hv_network';
import { VersionUpdateModel } from './version_update_model';

export const VERSION_CHECK_PATH = '/ias/aus/update/check';
export const VERSION_APP_ID = 9901;

export class VersionUpdateRequests {
  /** A relative path on the gateway, so it is encrypted when path encryption is on. */
  static updateCheck(): Promise<ResultResp<VersionUpdateModel>> {
    const plc = HttpConfig.current()?.plcArgs;
    return new BaseZyRequest<VersionUpdateModel>(VERSION_CHECK_PATH, {
      host: `${hosts.apiGatewayUrl}/cgi`,
      params: {
        appId: VERSION_APP_ID,
        channel: '',
        sourceVersion: plc?.appversion ?? '',
        // as it stands, the empty text included; null only without public arguments
        firstId: plc ? (plc.firstId ?? null) : null,
        isManualFlag: true,
      },
      parseResult: VersionUpdateModel.fromJson,
    }).execute();
  }
}
