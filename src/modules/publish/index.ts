export { PublishUtil } from './publish_util';
