/*
 * Checks thumbnail addresses, the fixed-size picture view and colour parsing. Every test gets a
 * new image cache whose fetcher answers locally, so drawing a picture needs no network. The
 * address table feeds `buildUrl` directly, while the encoding cases enter through
 * `generateThumbnailUrl`, which percent-encodes the finished address.
 */
import { render, screen } from '@testing-library/react';
import { ImageCache, ImageCacheIndex, MemoryImageBytes, setImageCache } from '../../platform/image_cache';
import { openMemoryDatabase } from '../../platform/sqlite';
import { buildSizedImage, HexColor, HvThumbnailUrlUtil, pictureBaseUrl } from './index';

/**
 * A box of 78 by 60 asks for this size, being 3 × 78 = 234 and 3 × 60 = 180.
 */
const SUFFIX = '?x-oss-process=image/resize,m_lfit,w_234,h_180,limit_0';

beforeEach(() => {
  const fetcher = async () => new Response('x', { headers: { 'content-type': 'image/jpeg' } });
  setImageCache(
    new ImageCache({
      index: new ImageCacheIndex(openMemoryDatabase),
      bytes: new MemoryImageBytes(),
      fetcher,
    }),
  );
});
afterEach(() => setImageCache(null));

describe('thumbnail addresses', () => {
  // The rows cover a `pic/` prefix swapped for the base, a relative path put behind the base, an
  // already processed address left alone, an existing query joined with `&`, and a text under four
  // characters, which gives nothing.
  it.each([
    ['pic/2023/a.jpg', `${pictureBaseUrl()}2023/a.jpg${SUFFIX}`],
    ['2023/a.jpg', `${pictureBaseUrl()}2023/a.jpg${SUFFIX}`],
    [
      'https://x.test/a.jpg?x-oss-process=image/quality,q_80',
      'https://x.test/a.jpg?x-oss-process=image/quality,q_80',
    ],
    [
      'https://x.test/a.jpg?v=2',
      'https://x.test/a.jpg?v=2&x-oss-process=image/resize,m_lfit,w_234,h_180,limit_0',
    ],
    ['abc', ''],
  ])('buildUrl of %s', (url, expected) => {
    expect(HvThumbnailUrlUtil.buildUrl(url, 'm_lfit,w_234,h_180,limit_0')).toBe(expected);
  });

  it('percent-encodes spaces and Chinese characters but keeps reserved ones', () => {
    expect(HvThumbnailUrlUtil.generateThumbnailUrl('https://x.test/客厅 1.jpg', 234, 180)).toBe(
      `https://x.test/%E5%AE%A2%E5%8E%85%201.jpg${SUFFIX}`,
    );
    expect(HvThumbnailUrlUtil.generateThumbnailUrl('', 1, 1)).toBe('');
    // an address that comes encoded is not encoded twice; a stray "%" is
    expect(HvThumbnailUrlUtil.generateThumbnailUrl('https://x.test/%E5%AE%A2 100%.jpg', 234, 180)).toBe(
      `https://x.test/%E5%AE%A2%20100%25.jpg${SUFFIX}`,
    );
  });

  it('buildSizedImage asks for three times the rounded-up size, or shows the grey box only', () => {
    render(buildSizedImage(null, 'https://x.test/a.jpg', 78.4, 78) as React.ReactElement);
    expect(screen.getByTestId('sized-image-grey')).toBeInTheDocument();
    // A `pic/` path does not start with `http`, so the view stays grey although `buildUrl` could
    // complete it.
    const { container } = render(buildSizedImage(null, 'pic/a.jpg', 78, 78) as React.ReactElement);
    expect(container.querySelector('[data-testid="sized-image"]')).toBeNull();
    const spy = vi.spyOn(HvThumbnailUrlUtil, 'generateThumbnailUrl');
    render(buildSizedImage(null, 'https://x.test/b.jpg', 78.4, 78) as React.ReactElement);
    // 78.4 rounds up to 79 before the tripling, hence 237; 78 gives 234.
    expect(spy).toHaveBeenCalledWith('https://x.test/b.jpg', 237, 234);
    render(buildSizedImage(null, 'https://x.test/c.jpg', 0, 78) as React.ReactElement);
    // A zero width returns the grey box before an address is built, so the count stays at one.
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

describe('HexColor.fromHex', () => {
  it.each([
    ['FFD250', 'rgb(255, 210, 80)'],
    ['#FFD250', 'rgb(255, 210, 80)'],
    ['#1A1A1A', 'rgb(26, 26, 26)'],
    ['80FFD250', 'rgba(255, 210, 80, 0.502)'],
    ['zzzzzz', '#C1C1C1'],
    ['', '#C1C1C1'],
  ])('%s gives %s', (text, colour) => {
    // Alpha 80 is 128, and 128 / 255 rounds to 0.502. Six digits get an opaque `ff` in front; the
    // empty text fails because the pattern wants at least one digit.
    expect(HexColor.fromHex(text)).toBe(colour);
  });

  it('takes the caller fallback for malformed text', () => {
    expect(HexColor.fromHex('#12G', '#F6F6F6')).toBe('#F6F6F6');
    expect(HexColor.argbFromHex('80FFD250')).toBe(0x80ffd250);
  });
});
