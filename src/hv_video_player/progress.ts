import type { VideoPlayerValue } from './video_controller';

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Time text of the remaining time: "mm:ss", with "h:" in front when there are hours. */
export function formatDuration(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  return `${hours !== 0 ? `${two(hours)}:` : ''}${two(minutes)}:${two(seconds)}`;
}

export function remainingText(value: Pick<VideoPlayerValue, 'position' | 'duration'>): string {
  return `-${formatDuration(Math.max(0, value.duration - value.position))}`;
}

export interface ProgressGeometry {
  played: number;
  buffered: { left: number; right: number }[];
  handle: number;
}

/** What the progress bar paints over a track of that width; nothing but the track before initialising. */
export function progressGeometry(value: VideoPlayerValue, width: number): ProgressGeometry | null {
  if (!value.isInitialized) return null;
  const duration = Math.trunc(value.duration);
  const fraction = duration > 0 ? Math.trunc(value.position) / duration : 0;
  const played = fraction > 1 ? width : fraction * width;
  const buffered = value.buffered.map((r) => ({
    left: duration > 0 ? (r.start / duration) * width : 0,
    right: duration > 0 ? (r.end / duration) * width : 0,
  }));
  return { played, buffered, handle: played };
}

/** The position a pointer at x of a bar of that width asks for. */
export function relativePosition(x: number, width: number, duration: number): number {
  return width > 0 ? (x / width) * duration : 0;
}
