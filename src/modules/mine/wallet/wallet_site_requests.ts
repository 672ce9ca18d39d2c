import { hosts } from '../../../config';
import { BaseZyRequest, type JsonMap, type ResultResp } from '../../../hv_network';

/** A construction site as the wallet's project link needs it: the site's own map. */
export type WalletSite = JsonMap;

export class WalletSiteRequests {
  /** The worker's sites matching the parameters (a project's site by "projectId"). */
  static siteList(params: JsonMap = {}): Promise<ResultResp<WalletSite[]>> {
    return new BaseZyRequest<WalletSite>('/api/nuk/worker/quotationOrder/pageOwnList', {
      host: `${hosts.apiGatewayUrl}/cgi`,
      params: { size: 1, page: 1, ...params },
      parseResult: (map) => map,
    }).executeList();
  }
}
