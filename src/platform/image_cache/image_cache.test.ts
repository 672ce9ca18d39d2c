/*
 * Runs the image cache over an in-memory database, in-memory bytes, a settable clock and a
 * counting fetcher. Caches built by make() share the index and bytes but not their own state, so a
 * second one acts like a restarted process.
 */
import { openMemoryDatabase } from '../sqlite';
import { ImageCache, ImageCacheIndex, MemoryImageBytes } from './index';

const URL_A = 'https://img.zy-dev.test/fixture/%E5%AE%A2%E5%8E%85.jpg';

function setUp() {
  const db = openMemoryDatabase();
  const index = new ImageCacheIndex(() => db);
  const bytes = new MemoryImageBytes();
  let now = 1_000_000;
  const fetcher = vi.fn(
    async (_url: string) =>
      new Response('jpeg-bytes', {
        headers: { 'content-type': 'image/jpeg', 'cache-control': 'max-age=60' },
      }),
  );
  // The clock is read through the closure, so advance() also moves time for caches already built.
  const make = () => new ImageCache({ index, bytes, fetcher, now: () => now });
  return { index, bytes, fetcher, make, advance: (ms: number) => (now += ms) };
}

describe('the image cache index in SQLite', () => {
  it('a second load reads the fresh index row and makes no network request', async () => {
    const { index, fetcher, make } = setUp();
    expect(await (await make().load(URL_A))?.text()).toBe('jpeg-bytes');
    expect(fetcher).toHaveBeenCalledTimes(1);
    const row = await index.lookup(URL_A);
    // max-age=60 gives 1_000_000 + 60 * 1000 = 1_060_000; the size is the ten characters of
    // "jpeg-bytes".
    expect(row).toMatchObject({
      cachedAt: 1_000_000,
      expiresAt: 1_060_000,
      contentType: 'image/jpeg',
      size: 10,
    });

    // a new process: nothing in memory, the index row is found
    const lookup = vi.spyOn(index, 'lookup');
    expect(await (await make().load(URL_A))?.text()).toBe('jpeg-bytes');
    expect(lookup).toHaveBeenCalledWith(URL_A);
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('an expired row refetches, and expired entries are evicted with their bytes', async () => {
    const { index, bytes, fetcher, make, advance } = setUp();
    const cache = make();
    await cache.load(URL_A);
    advance(61_000);
    // This cache has already done its single eviction, so the expired row is still there and must
    // be refused by its time. The refetch at 1_061_000 expires at 1_121_000.
    await cache.load(URL_A);
    expect(fetcher).toHaveBeenCalledTimes(2);
    expect((await index.lookup(URL_A))?.expiresAt).toBe(1_121_000);

    advance(61_000);
    // A new cache is needed because eviction runs once per instance; the clock is now 1_122_000,
    // past the expiry.
    await make().evictExpired();
    expect(await index.lookup(URL_A)).toBeNull();
    expect(bytes.entries.has(URL_A)).toBe(false);
  });

  it('a failed answer caches nothing', async () => {
    const { index, fetcher, make } = setUp();
    fetcher.mockResolvedValueOnce(new Response('nope', { status: 404 }));
    expect(await make().load(URL_A)).toBeNull();
    expect(await index.lookup(URL_A)).toBeNull();
  });
});
