/**
 * The application's own files (the documents directory of a phone). In the browser they live in
 * IndexedDB so that a picked photo survives a reload until it is uploaded; tests use memory.
 * Paths are plain texts such as "documents/localPhoto/1700000000000000.jpg"; directories are implicit.
 */
export interface StoredFileInfo {
  path: string;
  type: string;
  size: number;
  modified: number;
  accessed: number;
}

export interface FileStore {
  write(path: string, data: Blob | Uint8Array, type?: string): Promise<void>;
  read(path: string): Promise<Blob | null>;
  stat(path: string): Promise<StoredFileInfo | null>;
  /** Sets the last-access and last-modification times (milliseconds since the epoch). */
  setTimes(path: string, times: { accessed?: number; modified?: number }): Promise<void>;
  /** Files whose path starts with the directory followed by "/", oldest first. */
  list(dir: string): Promise<StoredFileInfo[]>;
  /**
   * Removing a path that is not stored is no error in either store.
   */
  remove(path: string): Promise<void>;
}

export const DOCUMENTS_DIR = 'documents';

/**
 * Goes by the text after the last dot, in lower case; a path without a dot is compared as a whole
 * and normally ends as application/octet-stream.
 */
export function typeOfPath(path: string): string {
  const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  switch (ext) {
    case 'jpg':
    case 'jpeg':
      return 'image/jpeg';
    case 'png':
      return 'image/png';
    case 'webp':
      return 'image/webp';
    case 'gif':
      return 'image/gif';
    case 'webm':
      return 'video/webm';
    case 'mp4':
      return 'video/mp4';
    case 'mov':
      return 'video/quicktime';
    default:
      return 'application/octet-stream';
  }
}

/**
 * A Blob that already has a type is returned as it is; the type argument labels only raw bytes and
 * untyped blobs.
 */
function toBlob(data: Blob | Uint8Array, type: string): Blob {
  if (data instanceof Blob) return data.type || !type ? data : new Blob([data], { type });
  return new Blob([data as Uint8Array<ArrayBuffer>], { type });
}

interface Entry {
  info: StoredFileInfo;
  blob: Blob;
}

function under(dir: string, path: string): boolean {
  // The closing slash keeps sibling directories apart: "documents/a" matches "documents/a/1.jpg"
  // but not "documents/ab/1.jpg".
  const prefix = dir.endsWith('/') ? dir : `${dir}/`;
  return path.startsWith(prefix);
}

export class MemoryFileStore implements FileStore {
  readonly entries = new Map<string, Entry>();

  async write(path: string, data: Blob | Uint8Array, type?: string): Promise<void> {
    // An explicit type wins, then the blob's own, then the one guessed from the path's extension.
    const t = type ?? (data instanceof Blob && data.type ? data.type : typeOfPath(path));
    const blob = toBlob(data, t);
    const now = Date.now();
    this.entries.set(path, { blob, info: { path, type: t, size: blob.size, modified: now, accessed: now } });
  }

  async read(path: string): Promise<Blob | null> {
    return this.entries.get(path)?.blob ?? null;
  }

  async stat(path: string): Promise<StoredFileInfo | null> {
    const e = this.entries.get(path);
    // Hands out a copy, as list does, so a caller changing the result cannot alter the stored
    // entry; times change through setTimes.
    return e ? { ...e.info } : null;
  }

  async setTimes(path: string, times: { accessed?: number; modified?: number }): Promise<void> {
    const e = this.entries.get(path);
    if (!e) return;
    if (times.accessed !== undefined) e.info.accessed = times.accessed;
    if (times.modified !== undefined) e.info.modified = times.modified;
  }

  async list(dir: string): Promise<StoredFileInfo[]> {
    return [...this.entries.values()]
      .filter((e) => under(dir, e.info.path))
      .map((e) => ({ ...e.info }))
      .sort((a, b) => a.modified - b.modified);
  }

  async remove(path: string): Promise<void> {
    this.entries.delete(path);
  }
}

const DB_NAME = 'zy-files';
const STORE = 'files';

/**
 * Turns one IndexedDB request into a promise. The handlers are attached in the same turn as the
 * request is made, before its events can fire.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Files in IndexedDB: one record per path, holding the blob and its times. */
export class IndexedDbFileStore implements FileStore {
  /**
   * Holds the promise rather than the opened database, so calls that overlap during the first open
   * share one connection.
   */
  private db: Promise<IDBDatabase> | null = null;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      this.db = new Promise((resolve, reject) => {
        const req = this.factory.open(DB_NAME, 1);
        // Runs when the database is first created or its version number rises, so a change to the
        // store's layout needs a higher version in open. The key is the path inside info, which
        // makes put replace the record of the same path.
        req.onupgradeneeded = () => req.result.createObjectStore(STORE, { keyPath: 'info.path' });
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      // Forgets a failed open so that the next call tries again; the callers already waiting still
      // get the rejection, because they hold the original promise.
      this.db.catch(() => {
        this.db = null;
      });
    }
    return this.db;
  }

  /**
   * Opens a new transaction per operation, since IndexedDB finishes a transaction once it has no
   * requests left. Callers must issue their request straight after awaiting this, with no other
   * waiting in between.
   */
  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(STORE, mode).objectStore(STORE);
  }

  async write(path: string, data: Blob | Uint8Array, type?: string): Promise<void> {
    const t = type ?? (data instanceof Blob && data.type ? data.type : typeOfPath(path));
    const blob = toBlob(data, t);
    const now = Date.now();
    const entry: Entry = { blob, info: { path, type: t, size: blob.size, modified: now, accessed: now } };
    await request((await this.store('readwrite')).put(entry));
  }

  private async entry(path: string): Promise<Entry | null> {
    return ((await request((await this.store('readonly')).get(path))) as Entry | undefined) ?? null;
  }

  async read(path: string): Promise<Blob | null> {
    return (await this.entry(path))?.blob ?? null;
  }

  async stat(path: string): Promise<StoredFileInfo | null> {
    return (await this.entry(path))?.info ?? null;
  }

  async setTimes(path: string, times: { accessed?: number; modified?: number }): Promise<void> {
    const e = await this.entry(path);
    if (!e) return;
    if (times.accessed !== undefined) e.info.accessed = times.accessed;
    if (times.modified !== undefined) e.info.modified = times.modified;
    // put replaces the whole record, so the entry read above goes back together with its blob.
    await request((await this.store('readwrite')).put(e));
  }

  async list(dir: string): Promise<StoredFileInfo[]> {
    // getAll answers in key order and the sort is stable, so files with equal modification times
    // stay in path order.
    const all = (await request((await this.store('readonly')).getAll())) as Entry[];
    return all
      .filter((e) => under(dir, e.info.path))
      .map((e) => e.info)
      .sort((a, b) => a.modified - b.modified);
  }

  async remove(path: string): Promise<void> {
    await request((await this.store('readwrite')).delete(path));
  }
}

let current: FileStore | null = null;

export function fileStore(): FileStore {
  // The choice is made on first use and then kept, so a store set before that is used instead.
  // Where IndexedDB is absent, files last only as long as the process.
  if (!current) current = typeof indexedDB !== 'undefined' ? new IndexedDbFileStore() : new MemoryFileStore();
  return current;
}

/** Swaps the store (tests put a MemoryFileStore here); null goes back to the platform's. */
export function setFileStore(store: FileStore | null): void {
  current = store;
}

let lastMicros = 0;

/** The current time in microseconds since the epoch, never the same twice in one process. */
export function uniqueMicros(): number {
  // The fraction of a millisecond from performance.now() fills the last three digits: at
  // 1700000000000 ms with a reading of 12.5 the result is 1700000000000500.
  const now = Date.now() * 1000 + Math.floor(((globalThis.performance?.now() ?? 0) % 1) * 1000);
  // When the clock stands still or steps back, the last value plus one is used: a second call at
  // the same reading gives 1700000000000501. This keeps names built from it in rising order.
  lastMicros = now > lastMicros ? now : lastMicros + 1;
  return lastMicros;
}

/** A file of the store, as the pickers hand it around. */
export class LocalFile {
  /**
   * Holds just the path; content is looked up in the current store at each call, so a removed file
   * reads as null and a swapped store takes effect at once.
   */
  constructor(readonly path: string) {}

  read(): Promise<Blob | null> {
    return fileStore().read(this.path);
  }

  async bytes(): Promise<Uint8Array | null> {
    const blob = await this.read();
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  }

  exists(): Promise<boolean> {
    return fileStore()
      .stat(this.path)
      .then((s) => s !== null);
  }

  toString(): string {
    return this.path;
  }
}

/** An object URL for showing a stored file; the caller revokes it. */
export async function objectUrlOf(path: string): Promise<string | null> {
  // A missing file gives null and creates no URL, so there is nothing to revoke.
  const blob = await fileStore().read(path);
  return blob ? URL.createObjectURL(blob) : null;
}
