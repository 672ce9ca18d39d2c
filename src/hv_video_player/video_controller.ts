/*
 * Presents one video file as a controller whose state is a single value object, replaced on each
 * change and announced to listeners. For the browser, initialize reads the file from the store,
 * gives it to a video element through an object URL and waits for its metadata. From then on
 * element events and animation frames run sync, which copies the element's state into the value
 * through update. Playing and seeking do nothing until initialisation has succeeded. The test
 * controller drives the same value without any element, and a replaceable factory decides which
 * kind callers get.
 */
import { settleDuration } from '../platform/album';
import { fileStore } from '../platform/file_store';
import { ChangeNotifier } from '../platform/ui';

export interface DurationRange {
  /** Milliseconds. */
  start: number;
  end: number;
}

export interface VideoPlayerValue {
  /** Milliseconds. */
  position: number;
  duration: number;
  isPlaying: boolean;
  isInitialized: boolean;
  buffered: DurationRange[];
  aspectRatio: number;
}

export const UNINITIALIZED: VideoPlayerValue = {
  position: 0,
  duration: 0,
  isPlaying: false,
  isInitialized: false,
  buffered: [],
  aspectRatio: 1,
};

/** The video player facility: a controller of one local file and the element of its surface. */
export abstract class VideoPlayerController extends ChangeNotifier {
  value: VideoPlayerValue = UNINITIALIZED;
  abstract initialize(): Promise<void>;
  abstract play(): Promise<void>;
  abstract pause(): Promise<void>;
  /** Keeps the position within 0 and the duration. */
  abstract seekTo(ms: number): Promise<void>;
  /** The element that shows the video, when there is one. */
  abstract get surface(): HTMLElement | null;

  /**
   * Merges into a new object, so the shared UNINITIALIZED constant is never altered and a value
   * someone kept stays as it was. After disposal the patch is dropped, which lets async work that
   * finishes late end quietly.
   */
  protected update(patch: Partial<VideoPlayerValue>): void {
    if (this.disposed) return;
    this.value = { ...this.value, ...patch };
    this.notifyListeners();
  }
}

/** The browser's controller over a video element playing a file of the file store. */
export class HtmlVideoController extends VideoPlayerController {
  private readonly video: HTMLVideoElement;
  private url: string | null = null;
  private frame = 0;

  constructor(readonly path: string) {
    super();
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    video.setAttribute('playsinline', '');
    video.style.width = '100%';
    video.style.height = '100%';
    video.style.display = 'block';
    this.video = video;
    const sync = () => this.sync();
    // Every event runs the same full reread of the element, so their order doesn't matter. Those
    // that fire before initialisation are ignored by sync.
    for (const name of [
      'timeupdate',
      'play',
      'playing',
      'pause',
      'ended',
      'progress',
      'durationchange',
      'seeked',
    ]) {
      video.addEventListener(name, sync);
    }
  }

  get surface(): HTMLElement {
    return this.video;
  }

  private ms(seconds: number): number {
    // The element reports NaN while the duration is unknown and Infinity for an unbounded stream;
    // both become 0. 12.3456 s becomes 12346.
    return Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0;
  }

  private sync(): void {
    if (!this.value.isInitialized || this.disposed) return;
    const v = this.video;
    const buffered: DurationRange[] = [];
    for (let i = 0; i < v.buffered.length; i++) {
      buffered.push({ start: this.ms(v.buffered.start(i)), end: this.ms(v.buffered.end(i)) });
    }
    this.update({
      position: this.ms(v.currentTime),
      duration: this.ms(v.duration),
      isPlaying: !v.paused && !v.ended,
      buffered,
    });
    // Events also call sync during playback, so the waiting frame is dropped before another is
    // requested. Without this each event would start a further loop of frames.
    cancelAnimationFrame(this.frame);
    // smooth position while playing; the element's own timeupdate comes only every quarter second
    if (!v.paused && !v.ended) this.frame = requestAnimationFrame(() => this.sync());
  }

  async initialize(): Promise<void> {
    if (this.value.isInitialized || this.disposed) return;
    const blob = await fileStore().read(this.path);
    // A missing file ends without an exception, so callers must look at isInitialized. The
    // disposal check comes before the URL is made, because dispose would no longer be there to
    // revoke it.
    if (!blob || this.disposed) return;
    // A call after a failed attempt starts over, and the URL of that attempt is released first.
    if (this.url) URL.revokeObjectURL(this.url);
    this.url = URL.createObjectURL(blob);
    const v = this.video;
    v.src = this.url;
    // Failure resolves to false instead of rejecting, so an unplayable file also just leaves the
    // value uninitialised.
    const ok = await new Promise<boolean>((resolve) => {
      v.onloadedmetadata = () => resolve(true);
      v.onerror = () => resolve(false);
    });
    v.onloadedmetadata = null;
    v.onerror = null;
    if (!ok || this.disposed) return;
    await settleDuration(v);
    // 1920 by 1080 gives about 1.78; a file without a picture has zero sizes and gets 1 instead of
    // a division by zero.
    const aspectRatio = v.videoWidth > 0 && v.videoHeight > 0 ? v.videoWidth / v.videoHeight : 1;
    this.update({ isInitialized: true, aspectRatio, duration: this.ms(v.duration), position: 0 });
    // Earlier events were ignored, so this run fetches the buffered ranges they would have
    // brought.
    this.sync();
  }

  async play(): Promise<void> {
    if (!this.value.isInitialized) return;
    try {
      await this.video.play();
    } catch {
      // a refused autoplay leaves the video paused; the play button starts it
    }
    this.sync();
  }

  async pause(): Promise<void> {
    this.video.pause();
    this.sync();
  }

  async seekTo(ms: number): Promise<void> {
    if (!this.value.isInitialized) return;
    // With a duration of 5000, 7200 becomes 5000 and -300 becomes 0.
    const target = Math.min(Math.max(0, ms), this.value.duration);
    this.video.currentTime = target / 1000;
    // Published at once, so listeners needn't wait for the element's seeked event.
    this.update({ position: target });
  }

  override dispose(): void {
    cancelAnimationFrame(this.frame);
    this.video.pause();
    // Removing the source and calling load makes the element let go of the file before its URL is
    // revoked.
    this.video.removeAttribute('src');
    this.video.load();
    if (this.url) URL.revokeObjectURL(this.url);
    this.url = null;
    super.dispose();
  }
}

/** A controller for tests: plays by the test's clock, fails to initialise when told to. */
export class FakeVideoController extends VideoPlayerController {
  initializeCalls = 0;
  disposedAt: number | null = null;

  constructor(
    readonly path: string,
    readonly durationMs: number,
    public playable = true,
    readonly aspectRatio = 16 / 9,
  ) {
    super();
  }

  get surface(): HTMLElement | null {
    return null;
  }

  async initialize(): Promise<void> {
    this.initializeCalls++;
    // The value stays uninitialised, as with a missing or broken file, but the call has been
    // counted.
    if (!this.playable) return;
    this.update({
      isInitialized: true,
      duration: this.durationMs,
      aspectRatio: this.aspectRatio,
      buffered: [],
    });
  }

  async play(): Promise<void> {
    if (this.value.isInitialized) this.update({ isPlaying: true });
  }

  async pause(): Promise<void> {
    this.update({ isPlaying: false });
  }

  async seekTo(ms: number): Promise<void> {
    if (!this.value.isInitialized) return;
    this.update({ position: Math.min(Math.max(0, ms), this.value.duration) });
  }

  /** Moves the clock; at the end the video stops, as a player does. */
  advance(ms: number): void {
    if (!this.value.isPlaying) return;
    const position = Math.min(this.value.duration, this.value.position + ms);
    // At 4000 of 5000, advancing by 1500 gives position 5000 and isPlaying false in one update.
    this.update({ position, isPlaying: position < this.value.duration });
  }

  override dispose(): void {
    this.disposedAt = Date.now();
    super.dispose();
  }
}

let factory: (path: string) => VideoPlayerController = (path) => new HtmlVideoController(path);

export function createVideoController(path: string): VideoPlayerController {
  return factory(path);
}

/** Swaps how controllers are made (tests give fakes); null goes back to the video element. */
export function setVideoControllerFactory(next: ((path: string) => VideoPlayerController) | null): void {
  // Affects only controllers made afterwards; existing ones stay as they are.
  factory = next ?? ((path) => new HtmlVideoController(path));
}
