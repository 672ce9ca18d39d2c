export {
  HvVideoPlayControls,
  HvVideoPlayer,
  HvVideoPlayerView,
  HvVideoProgressBar,
  HvVideoProgressColors,
  playPause,
  VideoDataModel,
  VideoPlayerPage,
  VideoPlayerViewModel,
} from './hv_video_player';
export { formatDuration, progressGeometry, relativePosition, remainingText } from './progress';
export {
  createVideoController,
  FakeVideoController,
  HtmlVideoController,
  setVideoControllerFactory,
  VideoPlayerController,
  type VideoPlayerValue,
} from './video_controller';
