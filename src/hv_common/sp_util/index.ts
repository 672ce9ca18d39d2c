export { SpUtil } from './sp_util';
