/**
 * SQLite through the official WebAssembly build, loaded only when a database is first opened.
 * In the browser the data persists: in the origin private file system through a worker (the
 * "opfs-sahpool" VFS) when the browser has it, else in local storage (kvvfs). Tests use an
 * in-memory database.
 */
import type { SqlDatabase, SqlRow, SqlValue, WorkerAnswer, WorkerCommand } from './types';

export type { SqlDatabase, SqlRow, SqlValue } from './types';

type Oo1Db = {
  exec(o: { sql: string; bind?: unknown[] }): unknown;
  selectObjects(sql: string, bind?: unknown[]): SqlRow[];
  close(): void;
};

async function loadSqlite() {
  const { default: init } = await import('@sqlite.org/sqlite-wasm');
  // the module prints its own warnings (for instance that OPFS needs a worker) to the console
  return init({ print: () => {}, printErr: () => {} } as never);
}

/** A database run in this thread by the oo1 API. */
class DirectDatabase implements SqlDatabase {
  constructor(
    private readonly db: Oo1Db,
    readonly storage: 'kvvfs' | 'memory',
  ) {}
  async exec(sql: string, bind: readonly SqlValue[] = []): Promise<void> {
    this.db.exec({ sql, bind: [...bind] });
  }
  async query(sql: string, bind: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.db.selectObjects(sql, [...bind]);
  }
  async close(): Promise<void> {
    this.db.close();
  }
}

/** A database in the OPFS worker. */
class WorkerDatabase implements SqlDatabase {
  readonly storage = 'opfs' as const;
  private nextId = 1;
  private readonly waiting = new Map<number, (answer: WorkerAnswer) => void>();

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<WorkerAnswer>) => {
      this.waiting.get(event.data.id)?.(event.data);
      this.waiting.delete(event.data.id);
    };
    // a worker whose script was refused (a host without the isolation headers on it) never answers
    worker.onerror = (event) => {
      event.preventDefault();
      this.failAll('the database worker failed');
    };
    worker.onmessageerror = () => this.failAll('the database worker sent an unreadable answer');
  }

  private failAll(error: string): void {
    const waiting = [...this.waiting.entries()];
    this.waiting.clear();
    for (const [id, answer] of waiting) answer({ id, error });
  }

  send(request: WorkerCommand, timeoutMs?: number): Promise<WorkerAnswer> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      const timer =
        timeoutMs === undefined
          ? undefined
          : setTimeout(() => {
              this.waiting.delete(id);
              reject(new Error('the database worker did not answer'));
            }, timeoutMs);
      this.waiting.set(id, (answer) => {
        clearTimeout(timer);
        if (answer.error) reject(new Error(answer.error));
        else resolve(answer);
      });
      this.worker.postMessage({ ...request, id });
    });
  }

  async exec(sql: string, bind: readonly SqlValue[] = []): Promise<void> {
    await this.send({ op: 'exec', sql, bind: [...bind] });
  }
  async query(sql: string, bind: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return (await this.send({ op: 'query', sql, bind: [...bind] })).rows ?? [];
  }
  async close(): Promise<void> {
    await this.send({ op: 'close' });
    this.worker.terminate();
  }
}

/** A fresh in-memory database (tests, and the browser's last resort). */
export async function openMemoryDatabase(): Promise<SqlDatabase> {
  const sqlite3 = await loadSqlite();
  return new DirectDatabase(new sqlite3.oo1.DB(':memory:') as unknown as Oo1Db, 'memory');
}

function opfsUsable(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof navigator !== 'undefined' &&
    // the pool's files take sync access handles, which only a worker gets: the worker finds out
    typeof navigator.storage?.getDirectory === 'function'
  );
}

/** Time for the worker to load the build and take the pool's files (another tab may hold them). */
const OPFS_OPEN_TIMEOUT_MS = 6000;

/** The persistent database of the browser: OPFS in a worker when possible, else kvvfs in local storage. */
export async function openBrowserDatabase(name: string): Promise<SqlDatabase> {
  if (opfsUsable()) {
    const worker = new Worker(new URL('./opfs_worker.ts', import.meta.url), { type: 'module' });
    const db = new WorkerDatabase(worker);
    try {
      await db.send({ op: 'open', filename: `/${name}.sqlite3` }, OPFS_OPEN_TIMEOUT_MS);
      return db;
    } catch {
      worker.terminate();
    }
  }
  const sqlite3 = await loadSqlite();
  const JsStorageDb = sqlite3.oo1.JsStorageDb;
  if (JsStorageDb && typeof localStorage !== 'undefined') {
    return new DirectDatabase(new JsStorageDb('local') as unknown as Oo1Db, 'kvvfs');
  }
  return new DirectDatabase(new sqlite3.oo1.DB(':memory:') as unknown as Oo1Db, 'memory');
}

type Opener = (name: string) => Promise<SqlDatabase>;
let opener: Opener = (name) =>
  typeof window === 'undefined' ? openMemoryDatabase() : openBrowserDatabase(name);
const open = new Map<string, Promise<SqlDatabase>>();

/** The named database of the application, opened once. */
export function sqliteDatabase(name: string): Promise<SqlDatabase> {
  let db = open.get(name);
  if (!db) {
    db = opener(name);
    open.set(name, db);
    db.catch(() => open.delete(name));
  }
  return db;
}

/** Swaps how databases are opened (tests: `openMemoryDatabase`); null goes back to the platform's. */
export function setSqliteOpener(next: Opener | null): void {
  opener =
    next ?? ((name) => (typeof window === 'undefined' ? openMemoryDatabase() : openBrowserDatabase(name)));
  open.clear();
}
