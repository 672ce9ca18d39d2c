/**
 * The development gateway's data. Each feature's handler module defines its tables with a seed;
 * `resetStore` seeds every table anew, `seedStore` overrides tables for a test. In Node the tables
 * live in memory only; in the browser `persistStore` keeps them in the page's storage.
 */
type Seed<T> = () => T;

interface Table<T> {
  get(): T;
  set(value: T): void;
  update(change: (value: T) => T | undefined): T;
}

const seeds = new Map<string, Seed<unknown>>();
const values = new Map<string, unknown>();

export function defineTable<T>(name: string, seed: Seed<T>): Table<T> {
  seeds.set(name, seed as Seed<unknown>);
  return {
    get: () => {
      if (!values.has(name)) values.set(name, seed());
      // handlers change what they read in place: save after any use
      scheduleSave();
      return values.get(name) as T;
    },
    set: (value) => {
      values.set(name, value);
      scheduleSave();
    },
    update(change) {
      const next = change(this.get());
      if (next !== undefined) values.set(name, next);
      return this.get();
    },
  };
}

export function resetStore(): void {
  values.clear();
  requestLog.length = 0;
  fileMemory.clear();
  void fileBackend?.clear();
  if (persistence) {
    clearTimeout(persistence.timer);
    persistence.timer = undefined;
    persistence.storage.removeItem(persistence.key);
  }
}

/** The part of `Storage` the store needs. */
export interface SnapshotStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Raise when a table's shape changes so that older saved tables are dropped. */
const SNAPSHOT_VERSION = 1;
export const SNAPSHOT_KEY = 'dev-gateway.tables';

interface Persistence {
  storage: SnapshotStorage;
  key: string;
  timer: ReturnType<typeof setTimeout> | undefined;
}

let persistence: Persistence | undefined;

function scheduleSave(): void {
  const p = persistence;
  if (!p || p.timer !== undefined) return;
  p.timer = setTimeout(saveStore, 150);
}

/** Writes every table in use to the storage now. */
export function saveStore(): void {
  const p = persistence;
  if (!p) return;
  clearTimeout(p.timer);
  p.timer = undefined;
  const tables: Record<string, unknown> = {};
  for (const [name, value] of values) if (seeds.has(name)) tables[name] = value;
  try {
    p.storage.setItem(p.key, JSON.stringify({ version: SNAPSHOT_VERSION, tables }));
  } catch (error) {
    console.warn('开发网关：数据未能保存', error);
  }
}

/**
 * From now on the tables are kept in `storage` and the ones saved there before are read back
 * (tables unknown to this build and snapshots of another version are dropped). With `reset` the
 * saved tables are thrown away first.
 */
export function persistStore(
  storage: SnapshotStorage,
  options: { key?: string; reset?: boolean } = {},
): void {
  const key = options.key ?? SNAPSHOT_KEY;
  persistence = { storage, key, timer: undefined };
  if (options.reset) storage.removeItem(key);
  let saved: { version?: unknown; tables?: Record<string, unknown> } | undefined;
  try {
    saved = JSON.parse(storage.getItem(key) ?? 'null') ?? undefined;
  } catch {
    saved = undefined;
  }
  if (saved?.version !== SNAPSHOT_VERSION || !saved.tables) return;
  for (const [name, value] of Object.entries(saved.tables)) {
    if (seeds.has(name)) values.set(name, value);
  }
}

/** Back to memory only (tests). */
export function stopPersistingStore(): void {
  if (persistence) clearTimeout(persistence.timer);
  persistence = undefined;
}

/**
 * The browser's start: tables kept in localStorage across reloads, saved when the page goes away;
 * the address parameter "reset-gateway" starts from the seeded tables again and is removed.
 */
export function persistStoreInBrowser(): void {
  const url = new URL(window.location.href);
  const reset = url.searchParams.has('reset-gateway');
  persistStore(window.localStorage, { reset });
  if (typeof indexedDB !== 'undefined') {
    fileBackend = indexedDbFiles();
    if (reset) void fileBackend.clear();
  }
  window.addEventListener('pagehide', saveStore);
  if (reset) {
    url.searchParams.delete('reset-gateway');
    window.history.replaceState(window.history.state, '', url);
  }
}

/** Replaces whole tables (by name) after a reset. */
export function seedStore(tables: Record<string, unknown>): void {
  for (const [name, value] of Object.entries(tables)) {
    if (!seeds.has(name)) throw new Error(`dev gateway: no table "${name}"`);
    values.set(name, structuredClone(value));
  }
  scheduleSave();
}

export function tableNames(): string[] {
  return [...seeds.keys()];
}

/** A file the gateway's storage hosts keep: its bytes and type. */
export interface StoredFile {
  bytes: ArrayBuffer;
  type: string;
}

interface FileBackend {
  put(key: string, file: StoredFile): Promise<void>;
  get(key: string): Promise<StoredFile | undefined>;
  clear(): Promise<void>;
}

const fileMemory = new Map<string, StoredFile>();
let fileBackend: FileBackend | undefined;

/** Uploaded files, by address: in memory, and in the browser also in IndexedDB (too big for localStorage). */
export const storedFiles = {
  async put(key: string, file: StoredFile): Promise<void> {
    fileMemory.set(key, file);
    try {
      await fileBackend?.put(key, file);
    } catch (error) {
      console.warn('开发网关：文件未能保存', error);
    }
  },
  async get(key: string): Promise<StoredFile | undefined> {
    const found = fileMemory.get(key);
    if (found || !fileBackend) return found;
    try {
      return await fileBackend.get(key);
    } catch {
      return undefined;
    }
  },
};

function indexedDbFiles(): FileBackend {
  const STORE = 'files';
  let opened: Promise<IDBDatabase> | undefined;
  const db = () => {
    opened ??= new Promise((resolve, reject) => {
      const request = indexedDB.open('dev-gateway-files', 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    return opened;
  };
  const run = <T>(mode: IDBTransactionMode, action: (store: IDBObjectStore) => IDBRequest): Promise<T> =>
    db().then(
      (database) =>
        new Promise<T>((resolve, reject) => {
          const request = action(database.transaction(STORE, mode).objectStore(STORE));
          request.onsuccess = () => resolve(request.result as T);
          request.onerror = () => reject(request.error);
        }),
    );
  return {
    put: (key, file) => run<void>('readwrite', (store) => store.put(file, key)),
    get: (key) => run<StoredFile | undefined>('readonly', (store) => store.get(key)),
    clear: () => run<void>('readwrite', (store) => store.clear()),
  };
}

/** What the gateway received, newest last; tests read it to check bodies, queries and headers. */
export interface LoggedRequest {
  method: string;
  url: string;
  host: string;
  /** The gateway path without host and "/cgi/" or "/cgi/xxx/" prefix (or the URL path elsewhere). */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

export const requestLog: LoggedRequest[] = [];

export function requestsTo(path: string): LoggedRequest[] {
  return requestLog.filter((r) => r.path === path);
}
