export { HvShare, SHARE_SHEET_COLORS, ShareChannelsWidget, type ShareTapCallback } from './hv_share';
export {
  channelsWithTypes,
  ImageInfoType,
  isWorkWeChat,
  LISTED_CHANNELS,
  ShareChannelType,
  ShareChannelViewModel,
  shareChannelModel,
  ShareImageInfo,
  ShareMiniProgramModel,
  WXMiniProgramType,
} from './share_models';
export { shareSettings } from './share_settings';
export { type HomePageShareTarget, JUMP_DIALOG_COLORS, ShareUtils, ZyShareUtils } from './share_utils';
export { MINI_ENV_SP_KEY, MINI_ENVS, MiniEnvModel, WXMIniEnvHelper } from './wx_mini_env_helper';
