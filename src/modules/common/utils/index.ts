export { CallUtil } from './call_util';
export { CommonHelper } from './common_helper';
export { LocationHelper } from './location_helper';
export { TimeHelper } from './time_helper';
export { mallMiniProgramId, ShareOrderHelper } from './share_order_helper';
