/*
 * Pins the picker's rules for photo size, tile duration, video length and wording as plain calls,
 * with no view mounted.
 */
import { describe, expect, it } from 'vitest';
import { defaultReSizeCallBack, PhotosPickerConfig } from './photo_picker_config';
import { doneButtonText, formatTileDuration, keepsVideo, selectionLimitText } from './rules';

describe('resize rule', () => {
  it.each([
    [3000, 4000, 1080, 1440],
    [800, 600, 800, 600],
    [1080, 1920, 1080, 1920],
    [0, 0, 1080, 2337],
    [0, 1000, 1080, 870],
    [-5, 0, 1080, 2337],
  ])('%i × %i → %i × %i (rounded)', (w, h, tw, th) => {
    const size = PhotosPickerConfig.getPhotoSize({ width: w, height: h });
    expect([Math.round(size.width), Math.round(size.height)]).toEqual([tw, th]);
  });

  it('keeps the exact scaled height before rounding', () => {
    expect(defaultReSizeCallBack({ width: 1242, height: 2688 }).height).toBeCloseTo(2337.39, 2);
  });
});

describe('picker texts and filters', () => {
  // Seconds are floored, and minutes may pass two digits: 6005 = 100 × 60 + 5.
  it.each([
    [0, '00:00'],
    [9.7, '00:09'],
    [65, '01:05'],
    [6005, '100:05'],
  ])('tile duration of %s s reads %s', (s, text) => {
    expect(formatTileDuration(s)).toBe(text);
  });

  // Both ends of the range count as inside. An unknown length is dropped only when a limit is set.
  it.each([
    [0.5, 900, false],
    [1, 900, true],
    [900, 900, true],
    [901, 900, false],
    [null, 900, false],
    [901, 0, true],
    [null, undefined, true],
  ])('a video of %s s with the limit %s stays: %s', (d, max, kept) => {
    expect(keepsVideo(d, max)).toBe(kept);
  });

  it('words the limit and the done button', () => {
    expect(selectionLimitText(1)).toBe('最多只能1选择张照片哦');
    expect(doneButtonText(0)).toBe('完成');
    expect(doneButtonText(2)).toBe('完成(2)');
  });
});
