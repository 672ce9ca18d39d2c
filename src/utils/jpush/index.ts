export { AudioPlayUtil, type AudioPlayer, SOUND_ASSET_DIR, soundFileName } from './audio_play_util';
export {
  ANNOUNCEMENT_PUSH_TYPE,
  JPushHelper,
  jpushAppKey,
  PUSH_CHANNEL,
  PUSH_HANDLE_DELAY_MS,
} from './jpush_helper';
export { JPushMessageModel } from './jpush_message_model';
