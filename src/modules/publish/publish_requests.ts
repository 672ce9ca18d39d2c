import { hosts } from '../../config';
import { BaseZyRequest, type JsonMap, type ResultResp } from '../../hv_network';
import {
  CaseTemplateModel,
  PublishCaseModel,
  PublishCommonConfigModel,
  PublishDynamicModel,
  RelevanceDispatchAddressModel,
} from './publish_models';

export const PUBLISH_PATH = '/cgi/api/nuk/worker/publish/';

// Full addresses on the gateway: the request layer neither prefixes nor encrypts them.
const url = (name: string) => `${hosts.apiGatewayUrl}${PUBLISH_PATH}${name}`;

/** The endpoints of the worker's posts, drafts, configuration, templates and related projects. */
export class PublishRequests {
  static getPublishCommonConfig(): Promise<ResultResp<PublishCommonConfigModel>> {
    return new BaseZyRequest<PublishCommonConfigModel>(url('commonConfig'), {
      params: {},
      parseResult: PublishCommonConfigModel.fromJson,
    }).execute();
  }

  /** The case of that id; without an id above 0, the worker's case draft. */
  static getPublishCaseDetail(caseId?: number): Promise<ResultResp<PublishCaseModel>> {
    const params: JsonMap = {};
    if (caseId !== undefined && caseId > 0) params.caseId = caseId;
    return new BaseZyRequest<PublishCaseModel>(url('caseDetail'), {
      params,
      parseResult: PublishCaseModel.fromJson,
    }).execute();
  }

  /** The post of that id; without an id above 0, the worker's news draft. */
  static getPublishDynamicDetail(dynamicId?: number): Promise<ResultResp<PublishDynamicModel>> {
    const params: JsonMap = {};
    if (dynamicId !== undefined && dynamicId > 0) params.dynamicId = dynamicId;
    return new BaseZyRequest<PublishDynamicModel>(url('dynamicDetail'), {
      params,
      parseResult: PublishDynamicModel.fromJson,
    }).execute();
  }

  static publishCaseDelete(caseId: number): Promise<ResultResp<unknown>> {
    return new BaseZyRequest(url('caseDelete'), { params: { caseId } }).execute();
  }

  static publishDynamicDelete(dynamicId: number): Promise<ResultResp<unknown>> {
    return new BaseZyRequest(url('dynamicDelete'), { params: { dynamicId } }).execute();
  }

  static publishCaseCreateOrUpdate(model: PublishCaseModel): Promise<ResultResp<unknown>> {
    return new BaseZyRequest(url('caseCreateOrUpdate'), { params: model.toJson() }).execute();
  }

  static publishDynamicCreateOrUpdate(model: PublishDynamicModel): Promise<ResultResp<unknown>> {
    return new BaseZyRequest(url('dynamicCreateOrUpdate'), { params: model.toJson() }).execute();
  }

  static caseTemplateList(): Promise<ResultResp<CaseTemplateModel[]>> {
    return new BaseZyRequest<CaseTemplateModel>(url('caseTemplateList'), {
      params: {},
      parseResult: CaseTemplateModel.fromJson,
    }).executeList();
  }

  /** One page (from 1) of the projects a post can be related to; built only, the paged list runs it. */
  static publishRelevanceDispatchAddressRequest(
    page: number,
    size: number,
  ): BaseZyRequest<RelevanceDispatchAddressModel> {
    return new BaseZyRequest<RelevanceDispatchAddressModel>(url('relevanceDispatchAddress'), {
      params: { size, page },
      parseResult: RelevanceDispatchAddressModel.fromJson,
    });
  }
}
