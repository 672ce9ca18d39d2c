/*
 * Checks the time texts, the bar geometry and the play and pause logic without rendering any
 * component. The controller is a fake whose clock the test moves by hand, so playback needs no
 * real video.
 */
import { describe, expect, it } from 'vitest';
import { playPause } from './hv_video_player';
import { formatDuration, progressGeometry, relativePosition, remainingText } from './progress';
import { FakeVideoController, UNINITIALIZED } from './video_controller';

describe('video times', () => {
  // Fractions of a second are cut off, so 999 ms reads as zero. Hours appear just when there are
  // any and may grow past two digits.
  it.each([
    [59_000, '00:59'],
    [65_000, '01:05'],
    [3_725_000, '01:02:05'],
    [360_000_000, '100:00:00'],
    [999, '00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });

  // A position past the end, 70,000 of 65,000, is held at zero and does not give a negative time.
  it.each([
    [0, 65_000, '-01:05'],
    [2_000, 7_200_000, '-01:59:58'],
    [70_000, 65_000, '-00:00'],
  ])('remaining at %i of %i reads %s', (position, duration, text) => {
    expect(remainingText({ position, duration })).toBe(text);
  });
});

describe('progress bar', () => {
  it('paints only the track before the video is initialised', () => {
    expect(progressGeometry(UNINITIALIZED, 200)).toBeNull();
  });

  // Half of 60,000 ms lands at 100 of 200 px, and the range buffered to 45,000 ms ends at 150 px.
  // A position of 90,000 ms is held at the full width.
  it('places the played part, the buffered ranges and the handle', () => {
    const value = {
      ...UNINITIALIZED,
      isInitialized: true,
      position: 30_000,
      duration: 60_000,
      buffered: [{ start: 0, end: 45_000 }],
    };
    expect(progressGeometry(value, 200)).toEqual({
      played: 100,
      handle: 100,
      buffered: [{ left: 0, right: 150 }],
    });
    expect(progressGeometry({ ...value, position: 90_000 }, 200)?.played).toBe(200);
    expect(relativePosition(150, 200, 60_000)).toBe(45_000);
  });
});

describe('play and pause', () => {
  it('starts a finished video again from 0 and retries an uninitialised one', async () => {
    const c = new FakeVideoController('clip.webm', 65_000);
    await c.initialize();
    await c.play();
    // Advancing past the end stops the fake at its duration of 65,000, which is the finished state
    // playPause looks for.
    c.advance(70_000);
    expect([c.value.position, c.value.isPlaying]).toEqual([65_000, false]);
    await playPause(c, c.value);
    expect([c.value.position, c.value.isPlaying]).toEqual([0, true]);
    await playPause(c, c.value);
    expect(c.value.isPlaying).toBe(false);

    // The third argument makes initialising fail. One attempt is counted, and the play that
    // follows has no effect; a seek is ignored too.
    const broken = new FakeVideoController('bad.webm', 10_000, false);
    await playPause(broken, broken.value);
    expect([broken.initializeCalls, broken.value.isPlaying]).toEqual([1, false]);
    await broken.seekTo(5_000);
    expect(broken.value.position).toBe(0);
  });

  // Seeks outside the video are held at its nearer end: -5 becomes 0, and 12,000 becomes 10,000.
  it('keeps a sought position within the video', async () => {
    const c = new FakeVideoController('clip.webm', 10_000);
    await c.initialize();
    await c.seekTo(-5);
    expect(c.value.position).toBe(0);
    await c.seekTo(12_000);
    expect(c.value.position).toBe(10_000);
  });
});
