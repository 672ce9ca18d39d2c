/** Small rules of the picker pages, kept apart from the views. */

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Duration text of a video tile: minutes (at least two digits) and seconds, 65 s → "01:05". */
export function formatTileDuration(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}

/** Whether a video stays in a picker with a longest duration (0 or absent: every video stays). */
export function keepsVideo(duration: number | null, maxDuration: number | undefined): boolean {
  if (!maxDuration || maxDuration <= 0) return true;
  if (duration === null || !Number.isFinite(duration)) return false;
  return duration >= 1 && duration <= maxDuration;
}

export function selectionLimitText(maxPhotoCount: number): string {
  return `最多只能${maxPhotoCount}选择张照片哦`;
}

export function doneButtonText(count: number): string {
  return count > 0 ? `完成(${count})` : '完成';
}
