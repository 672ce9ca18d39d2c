/*
 * Checks the crop rectangle and the button text together for a landscape photo.
 */
import { cropRect, ratioLabel } from './image_editor_page';

describe('crop rectangles of the image editor', () => {
  const photo = { width: 400, height: 300 };
  // Worked case 3:4: the full width would need a height of 400 / 0.75 = 533, more than 300. So the
  // width is 300 * 0.75 = 225, a fraction of 0.5625, leaving 0.21875 on each side.
  it.each([
    { ratio: null, portrait: false, rect: { x: 0, y: 0, w: 1, h: 1 }, label: '自定义' },
    {
      ratio: { width: 1, height: 1 },
      portrait: false,
      rect: { x: 0.125, y: 0, w: 0.75, h: 1 },
      label: '1:1',
    },
    {
      ratio: { width: 16, height: 9 },
      portrait: false,
      rect: { x: 0, y: 0.125, w: 1, h: 0.75 },
      label: '16:9',
    },
    {
      ratio: { width: 4, height: 3 },
      portrait: true,
      rect: { x: 0.21875, y: 0, w: 0.5625, h: 1 },
      label: '3:4',
    },
  ])('$label is the largest centred rectangle of its ratio', ({ ratio, portrait, rect, label }) => {
    const got = cropRect(ratio, portrait, photo);
    for (const key of ['x', 'y', 'w', 'h'] as const) expect(got[key]).toBeCloseTo(rect[key]);
    expect(ratioLabel(ratio, portrait, '自定义')).toBe(label);
  });
});
