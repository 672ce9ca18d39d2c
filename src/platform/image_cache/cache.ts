/**
 * The cached network image facility: the picture bytes in the browser's Cache Storage, their
 * index (address, when cached, when it expires) in SQLite. A fresh index row means no network;
 * an expired row is fetched again, and expired rows are evicted with their bytes.
 */
import { type SqlDatabase, sqliteDatabase } from '../sqlite';

export interface ImageBytesStore {
  get(url: string): Promise<Blob | null>;
  put(url: string, blob: Blob): Promise<void>;
  delete(url: string): Promise<void>;
}

const CACHE_NAME = 'zy-images';

/** Bytes in Cache Storage, keyed by the picture's address. */
export class CacheStorageBytes implements ImageBytesStore {
  private cache(): Promise<Cache> {
    return caches.open(CACHE_NAME);
  }
  async get(url: string): Promise<Blob | null> {
    const hit = await (await this.cache()).match(url);
    return hit ? hit.blob() : null;
  }
  async put(url: string, blob: Blob): Promise<void> {
    await (await this.cache()).put(url, new Response(blob, { headers: { 'content-type': blob.type } }));
  }
  async delete(url: string): Promise<void> {
    await (await this.cache()).delete(url);
  }
}

export class MemoryImageBytes implements ImageBytesStore {
  readonly entries = new Map<string, Blob>();
  async get(url: string) {
    return this.entries.get(url) ?? null;
  }
  async put(url: string, blob: Blob) {
    this.entries.set(url, blob);
  }
  async delete(url: string) {
    this.entries.delete(url);
  }
}

export interface IndexRow {
  url: string;
  cachedAt: number;
  expiresAt: number;
  contentType: string;
  size: number;
}

/** The cache index in SQLite. */
export class ImageCacheIndex {
  private ready: Promise<SqlDatabase> | null = null;

  constructor(private readonly open: () => Promise<SqlDatabase> = () => sqliteDatabase('zy_image_cache')) {}

  private db(): Promise<SqlDatabase> {
    if (!this.ready) {
      this.ready = this.open().then(async (db) => {
        await db.exec(
          'CREATE TABLE IF NOT EXISTS image_cache (url TEXT PRIMARY KEY, cached_at INTEGER NOT NULL, expires_at INTEGER NOT NULL, content_type TEXT NOT NULL, size INTEGER NOT NULL)',
        );
        await db.exec('CREATE INDEX IF NOT EXISTS image_cache_expires ON image_cache (expires_at)');
        return db;
      });
      this.ready.catch(() => {
        this.ready = null;
      });
    }
    return this.ready;
  }

  async lookup(url: string): Promise<IndexRow | null> {
    const [row] = await (await this.db()).query(
      'SELECT url, cached_at, expires_at, content_type, size FROM image_cache WHERE url = ?',
      [url],
    );
    if (!row) return null;
    return {
      url: String(row.url),
      cachedAt: Number(row.cached_at),
      expiresAt: Number(row.expires_at),
      contentType: String(row.content_type),
      size: Number(row.size),
    };
  }

  async record(row: IndexRow): Promise<void> {
    await (await this.db()).exec(
      'INSERT INTO image_cache (url, cached_at, expires_at, content_type, size) VALUES (?, ?, ?, ?, ?) ON CONFLICT(url) DO UPDATE SET cached_at = excluded.cached_at, expires_at = excluded.expires_at, content_type = excluded.content_type, size = excluded.size',
      [row.url, row.cachedAt, row.expiresAt, row.contentType, row.size],
    );
  }

  async remove(url: string): Promise<void> {
    await (await this.db()).exec('DELETE FROM image_cache WHERE url = ?', [url]);
  }

  /** Removes the rows expired at `now` and gives their addresses. */
  async evictExpired(now: number): Promise<string[]> {
    const db = await this.db();
    const rows = await db.query('SELECT url FROM image_cache WHERE expires_at <= ?', [now]);
    await db.exec('DELETE FROM image_cache WHERE expires_at <= ?', [now]);
    return rows.map((r) => String(r.url));
  }
}

/** How long a picture stays fresh when its answer does not say. */
export const DEFAULT_MAX_AGE_MS = 7 * 86_400_000;

function maxAgeOf(response: Response): number {
  const match = /max-age=(\d+)/.exec(response.headers.get('cache-control') ?? '');
  const seconds = match ? Number(match[1]) : 0;
  return seconds > 0 ? seconds * 1000 : DEFAULT_MAX_AGE_MS;
}

export interface ImageCacheDeps {
  index?: ImageCacheIndex;
  bytes?: ImageBytesStore;
  fetcher?: (url: string) => Promise<Response>;
  now?: () => number;
  /** How long every picture stays fresh, whatever its answer says (tests shorten it). */
  maxAgeMs?: number;
}

/** Loads pictures through the cache; one instance per process. */
export class ImageCache {
  readonly index: ImageCacheIndex;
  readonly bytes: ImageBytesStore;
  private readonly fetcher: (url: string) => Promise<Response>;
  private readonly now: () => number;
  private readonly maxAgeMs: number | undefined;
  private evicted: Promise<void> | null = null;
  private readonly loading = new Map<string, Promise<Blob | null>>();

  constructor(deps: ImageCacheDeps = {}) {
    this.index = deps.index ?? new ImageCacheIndex();
    this.bytes =
      deps.bytes ?? (typeof caches !== 'undefined' ? new CacheStorageBytes() : new MemoryImageBytes());
    this.fetcher = deps.fetcher ?? ((url) => fetch(url));
    this.now = deps.now ?? Date.now;
    this.maxAgeMs = deps.maxAgeMs;
  }

  /** Evicts the expired entries once per process. */
  evictExpired(): Promise<void> {
    this.evicted ??= this.index
      .evictExpired(this.now())
      .then(async (urls) => {
        for (const url of urls) await this.bytes.delete(url);
      })
      .catch(() => {});
    return this.evicted;
  }

  /** The picture's bytes, from the cache while its index row is fresh, else from the network. */
  load(url: string): Promise<Blob | null> {
    let pending = this.loading.get(url);
    if (!pending) {
      pending = this.loadOnce(url).finally(() => this.loading.delete(url));
      this.loading.set(url, pending);
    }
    return pending;
  }

  private async loadOnce(url: string): Promise<Blob | null> {
    await this.evictExpired();
    const row = await this.index.lookup(url).catch(() => null);
    if (row && row.expiresAt > this.now()) {
      const hit = await this.bytes.get(url).catch(() => null);
      if (hit) return hit;
    }
    const response = await this.fetcher(url);
    if (!response.ok) return null;
    const blob = await response.blob();
    const now = this.now();
    try {
      await this.bytes.put(url, blob);
      await this.index.record({
        url,
        cachedAt: now,
        expiresAt: now + (this.maxAgeMs ?? maxAgeOf(response)),
        contentType: blob.type,
        size: blob.size,
      });
    } catch {
      // a full or unavailable cache still shows the picture
    }
    return blob;
  }
}

let shared: ImageCache | null = null;

export function imageCache(): ImageCache {
  shared ??= new ImageCache();
  return shared;
}

/** Swaps the cache (tests give one over memory); null goes back to the platform's. */
export function setImageCache(cache: ImageCache | null): void {
  shared = cache;
}
