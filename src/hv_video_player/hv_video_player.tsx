/*
 * Shows a local video full screen with a play button, a seek bar and the remaining time. The view
 * creates one controller, starts it shortly after mounting and disposes of it on unmount. Surface,
 * controls and bar share that controller: they call its methods and redraw from the value it
 * announces, so no component keeps its own copy of the playing state. The bar turns pointer
 * positions into seeks and pauses playback while it is dragged.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { print } from '../platform/print';
import { type BuildContext, useBuildContext } from '../platform/ui';
import { progressGeometry, relativePosition, remainingText } from './progress';
import { createVideoController, type VideoPlayerController, type VideoPlayerValue } from './video_controller';

/** The source of a player: a local file of the file store. */
export class VideoDataModel {
  /**
   * Private, so that a model can be made just through the named factory.
   */
  private constructor(readonly path: string) {}
  static formLocal(path: string): VideoDataModel {
    return new VideoDataModel(path);
  }
}

export class VideoPlayerViewModel {
  constructor(readonly model: VideoDataModel) {}
}

/** Played, buffered, handle, background. */
export class HvVideoProgressColors {
  constructor(
    readonly playedColor = '#F50472',
    readonly bufferedColor = 'rgba(255, 255, 255, 0.373)',
    readonly handleColor = '#FFFFFF',
    readonly backgroundColor = 'rgba(255, 255, 255, 0.184)',
  ) {}
}

const BAR_COLOUR = 'rgba(0, 0, 0, 0.5)';

export const HvVideoPlayer = {
  playLocalVideo(context: BuildContext, path: string): Promise<void> {
    return HvVideoPlayer.playVideoWithData(context, VideoDataModel.formLocal(path));
  },
  async playVideoWithData(context: BuildContext, model: VideoDataModel): Promise<void> {
    await context.navigator.push(() => <VideoPlayerPage model={model} />, {
      settings: { name: 'VideoPlayerPage' },
    });
  },
};

/**
 * Mirrors the controller's value into React state. React skips an update when it gets the same
 * object, so a redraw depends on the controller putting a new value object in place rather than
 * changing the old one.
 */
function useControllerValue(controller: VideoPlayerController): VideoPlayerValue {
  const [value, setValue] = useState(controller.value);
  useEffect(() => {
    const listener = () => setValue(controller.value);
    controller.addListener(listener);
    // Reads the value once more, because it may have changed between the first render and this
    // effect, when no listener was attached yet.
    setValue(controller.value);
    return () => controller.removeListener(listener);
  }, [controller]);
  return value;
}

/**
 * Without a window, as when rendering on a server, this yields false. A square window counts as
 * portrait, since the width must be strictly larger.
 */
const readLandscape = () => typeof window !== 'undefined' && window.innerWidth > window.innerHeight;

function useLandscape(): boolean {
  const read = readLandscape;
  const [landscape, setLandscape] = useState(read);
  useEffect(() => {
    const update = () => setLandscape(readLandscape());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return landscape;
}

export function VideoPlayerPage({ model }: { model: VideoDataModel }) {
  // The page closes by its own route, so the button names exactly the page it sits on.
  const { navigator, route } = useBuildContext();
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <HvVideoPlayerView model={model} />
      <button
        type="button"
        aria-label="关闭"
        onClick={() => navigator.popRoute(route)}
        style={{
          position: 'absolute',
          left: 20,
          top: 'calc(40px + env(safe-area-inset-top))',
          width: 50,
          height: 40,
          borderRadius: 8,
          border: 'none',
          background: 'rgba(0, 0, 0, 0.5)',
          color: '#FFFFFF',
          fontSize: 20,
          fontWeight: 200,
          padding: 0,
        }}
      >
        ╳
      </button>
    </div>
  );
}

/**
 * Places the controller's own DOM element inside a React element. React does not know that child,
 * so the effect has to add it and take it out again by hand.
 */
function VideoSurface({
  controller,
  aspectRatio,
}: {
  controller: VideoPlayerController;
  aspectRatio: number;
}) {
  const ref = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const surface = controller.surface;
    const box = ref.current;
    // A controller may have no surface; the box then stays empty and merely keeps its aspect
    // ratio.
    if (!surface || !box) return;
    box.appendChild(surface);
    return () => surface.remove();
  }, [controller]);
  return (
    <div ref={ref} data-testid="video-surface" style={{ width: '100%', maxHeight: '100%', aspectRatio }} />
  );
}

/**
 * Owns the controller for as long as it is mounted. The model is read once, on the first render,
 * so passing another model later does not switch the video; that takes a new mount, for example
 * through a different key.
 */
export function HvVideoPlayerView({ model }: { model: VideoDataModel }) {
  const [vm] = useState(() => new VideoPlayerViewModel(model));
  // The initialiser function makes React create the controller on the first render and not on each
  // redraw.
  const [controller] = useState(() => {
    print('video init');
    const created = createVideoController(vm.model.path);
    // the view's dependencies are first resolved right after it starts
    print('video didChangeDependencies');
    return created;
  });
  const [aspectRatio, setAspectRatio] = useState(1.0);
  // Holds the last ratio for the listener. The effect runs once per controller, so its closure
  // would go on seeing the first state value of 1.0 and could not tell a real change from a
  // repeated one.
  const ratio = useRef(1.0);
  useEffect(() => {
    const listener = () => {
      // The controller notifies on other changes as well, such as the position; this comparison
      // keeps those from redrawing the whole view.
      if (controller.value.aspectRatio !== ratio.current) {
        ratio.current = controller.value.aspectRatio;
        setAspectRatio(ratio.current);
      }
    };
    controller.addListener(listener);
    // Deferred by a timer so that a view removed right away can still cancel the start. Playing
    // waits for initialising to finish.
    const start = setTimeout(() => {
      void controller.initialize().then(() => controller.play());
    }, 0);
    return () => {
      // Cancelled before the controller is disposed of, otherwise a pending timer would initialise
      // a disposed controller.
      clearTimeout(start);
      print('- video dispose');
      controller.dispose();
    };
  }, [controller]);
  print('video build');
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <VideoSurface controller={controller} aspectRatio={aspectRatio} />
      <div style={{ position: 'absolute', inset: 0 }}>
        <HvVideoPlayControls controller={controller} barColor={BAR_COLOUR} />
      </div>
    </div>
  );
}

function PlayBigIcon() {
  return (
    <svg width="72" height="72" viewBox="0 0 72 72" aria-hidden="true">
      <circle cx="36" cy="36" r="34" fill="rgba(0,0,0,0.35)" stroke="#FFFFFF" strokeWidth="3" />
      <path d="M29 22l22 14-22 14z" fill="#FFFFFF" />
    </svg>
  );
}

function PlayIcon({ playing, size }: { playing: boolean; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      {playing ? (
        <path d="M7 5h3v14H7zM14 5h3v14h-3z" fill="#FFFFFF" />
      ) : (
        <path d="M8 5l11 7-11 7z" fill="#FFFFFF" />
      )}
    </svg>
  );
}

/** Play and pause: a finished video starts again from 0; an uninitialised one tries to initialise. */
export async function playPause(controller: VideoPlayerController, latest: VideoPlayerValue): Promise<void> {
  // Judged from the value passed in. An uninitialised video with position and duration 0 also
  // counts as finished, but that has no effect, since just the initialised branch uses it.
  const finished = latest.position >= latest.duration;
  if (latest.isPlaying) {
    await controller.pause();
  } else if (controller.value.isInitialized) {
    // The seek has to be finished before playing. A video standing at 65,000 of 65,000 ms would
    // otherwise be started at its end.
    if (finished) await controller.seekTo(0);
    await controller.play();
  } else {
    // Gives a video that failed to load another try on each press.
    await controller.initialize();
    await controller.play();
  }
}

/**
 * Lays the large play sign and the bottom bar over the video. The middle area and the small button
 * share one toggle, so a tap on the picture does the same as the button.
 */
export function HvVideoPlayControls({
  controller,
  barColor,
}: {
  controller: VideoPlayerController;
  barColor: string;
}) {
  const value = useControllerValue(controller);
  const landscape = useLandscape();
  // Passes the rendered value, so the action matches the icon the user saw when pressing.
  const toggle = () => void playPause(controller, value);
  // Also sets the size of the play icon, so bar and button grow together when the device is
  // turned.
  const barHeight = landscape ? 47 : 30;
  // The outer box lets pointer events through; the middle area and the bar switch them back on for
  // themselves.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        pointerEvents: 'none',
      }}
    >
      <div />
      <div
        data-testid="video-middle"
        onClick={toggle}
        style={{
          width: '100%',
          aspectRatio: '1',
          maxHeight: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'auto',
        }}
      >
        {!value.isPlaying && (
          <span data-testid="video-play-big">
            <PlayBigIcon />
          </span>
        )}
      </div>
      <div
        data-testid="video-bar"
        style={{ background: barColor, paddingBottom: 'env(safe-area-inset-bottom)', pointerEvents: 'auto' }}
      >
        <div style={{ height: barHeight, display: 'flex', alignItems: 'center' }}>
          <button
            type="button"
            aria-label={value.isPlaying ? '暂停' : '播放'}
            data-testid="video-play-button"
            onClick={toggle}
            style={{ height: barHeight, border: 'none', background: 'none', padding: 0, marginRight: 6 }}
          >
            <PlayIcon playing={value.isPlaying} size={barHeight} />
          </button>
          <div style={{ flex: 1, height: '100%', marginRight: 12 }}>
            <HvVideoProgressBar
              controller={controller}
              colors={new HvVideoProgressColors()}
              onDragStart={() => {}}
              onDragEnd={() => void playPause(controller, controller.value)}
            />
          </div>
          <span data-testid="video-remaining" style={{ color: '#FFFFFF', fontSize: 12, paddingRight: 8 }}>
            {remainingText(value)}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * Horizontal distance in pixels from which a press counts as a drag: a move of 3 is still a tap, a
 * move of 4 starts dragging.
 */
const DRAG_SLOP = 4;

/**
 * Draws the progress and handles both tapping and dragging. A press seeks at once; moving far
 * enough then turns it into a drag, which pauses a playing video and seeks with each further move.
 */
export function HvVideoProgressBar({
  controller,
  colors,
  onDragStart,
  onDragEnd,
}: {
  controller: VideoPlayerController;
  colors: HvVideoProgressColors;
  onDragStart: () => void;
  onDragEnd: () => void;
}) {
  const value = useControllerValue(controller);
  const box = useRef<HTMLDivElement | null>(null);
  // Zero until the first measurement, so the played part has no width on the first render.
  const [width, setWidth] = useState(0);
  // The current press, or null when there is none. A ref suffices because nothing drawn depends on
  // it, and the handlers see changes at once without waiting for a render.
  const drag = useRef<{ id: number; x: number; dragging: boolean; wasPlaying: boolean } | null>(null);

  // Measures the track, because the geometry is computed in pixels, and follows later size changes
  // such as turning the device.
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    setWidth(element.clientWidth);
    // Where ResizeObserver does not exist, the first measurement stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Measures the bar anew for each event, so seeking does not rely on the width kept in state. A
  // pointer 150 px into a 200 px bar of a 60,000 ms video asks for 45,000 ms. A pointer beyond the
  // edge gives a position outside the video, which is passed on as it is.
  const seekToRelativePosition = (clientX: number) => {
    const element = box.current;
    if (!element) return;
    const rect = element.getBoundingClientRect();
    void controller.seekTo(relativePosition(clientX - rect.left, rect.width, controller.value.duration));
  };

  const onPointerDown = (e: React.PointerEvent) => {
    // Before initialising there is no duration to seek in, so the press is dropped and no drag can
    // follow from it.
    if (!controller.value.isInitialized) return;
    // With capture, the moves keep arriving here after the finger has left the narrow bar. The
    // optional call covers environments that lack the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    // The flag wasPlaying is just a placeholder here and gets its real value when the drag begins.
    drag.current = { id: e.pointerId, x: e.clientX, dragging: false, wasPlaying: false };
    seekToRelativePosition(e.clientX);
  };

  const onPointerMove = (e: React.PointerEvent) => {
    const d = drag.current;
    // Ignores moves without a press, such as a hovering mouse, and those of a second finger.
    if (!d || d.id !== e.pointerId || !controller.value.isInitialized) return;
    // Measured from where the press began, not from the last move, so a slow drag gets there as
    // well. Once set, dragging stays on even if the pointer returns to its start.
    if (!d.dragging && Math.abs(e.clientX - d.x) >= DRAG_SLOP) {
      d.dragging = true;
      // Must be read before pausing, which would turn it to false.
      d.wasPlaying = controller.value.isPlaying;
      if (d.wasPlaying) void controller.pause();
      onDragStart();
    }
    if (d.dragging) seekToRelativePosition(e.clientX);
  };

  // Serves a cancelled pointer too, so a press the system interrupts does not leave a drag open.
  const onPointerUp = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    // Cleared first, so moves after the release no longer seek.
    drag.current = null;
    // A tap has already done its seek on press and leaves playback as it was.
    if (!d.dragging) return;
    onDragEnd();
    if (d.wasPlaying) void controller.play();
  };

  // Null before the video is initialised; then just the background track is drawn.
  const geometry = progressGeometry(value, width);
  // Common to the background, buffered and played strips. The offset of 2.5 px is half the height
  // of 5 px and centres them vertically.
  const track: CSSProperties = { position: 'absolute', top: 'calc(50% - 2.5px)', height: 5, borderRadius: 4 };
  // The strips are stacked in drawing order: background, buffered ranges, played part, handle. The
  // handle is 12 px wide and shifted by 6, so with 100 px played it starts at 94 and is centred on
  // the end of the played part. Turning touchAction off keeps the browser from taking a drag as
  // scrolling and cancelling the pointer.
  return (
    <div
      ref={box}
      data-testid="video-progress"
      data-position={value.position}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{ position: 'relative', width: '100%', height: '100%', touchAction: 'none' }}
    >
      <div style={{ ...track, left: 0, width: '100%', background: colors.backgroundColor }} />
      {geometry?.buffered.map((r) => (
        <div
          key={`${r.left}-${r.right}`}
          style={{
            ...track,
            left: r.left,
            width: Math.max(0, r.right - r.left),
            background: colors.bufferedColor,
          }}
        />
      ))}
      {geometry && (
        <>
          <div
            data-testid="video-played"
            style={{ ...track, left: 0, width: geometry.played, background: colors.playedColor }}
          />
          <div
            style={{
              position: 'absolute',
              top: 'calc(50% - 6px)',
              left: geometry.handle - 6,
              width: 12,
              height: 12,
              borderRadius: 6,
              background: colors.handleColor,
              boxShadow: '0 0 0.4px rgba(0,0,0,0.6)',
            }}
          />
        </>
      )}
    </div>
  );
}
