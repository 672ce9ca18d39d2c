export {
  CaseImgModel,
  CaseSpaceModel,
  CaseTemplateModel,
  DispatchAddressModel,
  NodeConfigModel,
  PublishCaseModel,
  PublishCommonConfigModel,
  PublishDynamicModel,
  RelevanceDispatchAddressModel,
  TagConfigModel,
} from './publish_models';
export { PublishRequests } from './publish_requests';
export { MY_PUBLISH_PAGE_ROUTE, PublishUtil } from './publish_util';
