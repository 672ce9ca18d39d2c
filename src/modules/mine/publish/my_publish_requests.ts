import { hosts } from '../../../config';
import { BaseZyRequest, type ResultResp } from '../../../hv_network';
import { CaseModel, DynamicModel, MyPublishTabModel } from './my_publish_models';

// full addresses on the gateway: the request layer neither prefixes nor encrypts them
const url = (path: string) => `${hosts.apiGatewayUrl}/cgi/api/nuk/worker/info/${path}`;

/** The worker's own publications: the counts per kind and the pages of cases and news. */
export class MyPublishRequests {
  static getMyPublishTabs(): Promise<ResultResp<MyPublishTabModel[]>> {
    return new BaseZyRequest<MyPublishTabModel>(url('publishTab'), {
      params: {},
      parseResult: MyPublishTabModel.fromJson,
    }).executeList();
  }

  static myPublishCasePagesRequest(page: number, size: number): BaseZyRequest<CaseModel> {
    return new BaseZyRequest<CaseModel>(url('casePage'), {
      params: { size, page },
      parseResult: CaseModel.fromJson,
    });
  }

  static myPublishDynamicPagesRequest(page: number, size: number): BaseZyRequest<DynamicModel> {
    return new BaseZyRequest<DynamicModel>(url('dynamicPage'), {
      params: { size, page },
      parseResult: DynamicModel.fromJson,
    });
  }
}
