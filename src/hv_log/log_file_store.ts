/**
 * Where the browser's logger keeps its files: the lines of each file, in order. IndexedDB in
 * the browser, memory where there is none (tests).
 */
export interface LogFileStore {
  /**
   * Creates the file on its first append. Text is stored as given, so the caller supplies the line
   * break.
   */
  append(path: string, text: string): Promise<void>;
  /** The whole content, or null when the file does not exist. */
  read(path: string): Promise<string | null>;
  exists(path: string): Promise<boolean>;
  /**
   * Pass a target path that holds nothing yet, as uploadLog does with its timestamped name. A
   * missing source leaves no target.
   */
  copy(from: string, to: string): Promise<void>;
  delete(path: string): Promise<void>;
  paths(): Promise<string[]>;
}

export class MemoryLogFileStore implements LogFileStore {
  private files = new Map<string, string[]>();

  async append(path: string, text: string): Promise<void> {
    const lines = this.files.get(path) ?? [];
    lines.push(text);
    this.files.set(path, lines);
  }
  async read(path: string): Promise<string | null> {
    // The fallback applies to a missing path only; an empty string from the join is kept.
    return this.files.get(path)?.join('') ?? null;
  }
  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }
  async copy(from: string, to: string): Promise<void> {
    const lines = this.files.get(from);
    // The array is cloned because append pushes into the stored one; a shared array would let
    // later lines grow the copy.
    if (lines) this.files.set(to, [...lines]);
  }
  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }
  async paths(): Promise<string[]> {
    return [...this.files.keys()];
  }
}

const DB_NAME = 'hv_log';
const STORE = 'lines';

/**
 * Settles with a single request, which can be before its transaction commits; writers therefore
 * wait on finished instead.
 */
function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Resolves once the whole transaction has committed. Abort is handled as well, since a commit can
 * fail without any request reporting an error.
 */
function finished(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

interface LineRecord {
  path: string;
  text: string;
}

/** One record a line, indexed by file path; appends stay cheap however long the day's log is. */
export class IndexedDbLogFileStore implements LogFileStore {
  private db: Promise<IDBDatabase> | undefined;

  constructor(private readonly factory: IDBFactory) {}

  private open(): Promise<IDBDatabase> {
    // The promise itself is kept, so calls that overlap during opening share one connection.
    this.db ??= new Promise((resolve, reject) => {
      const request = this.factory.open(DB_NAME, 1);
      request.onupgradeneeded = () => {
        // Runs when the database is first created. The rising automatic keys record the order in
        // which lines were added.
        const store = request.result.createObjectStore(STORE, { autoIncrement: true });
        store.createIndex('path', 'path');
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    return this.db;
  }

  private async lines(path: string): Promise<LineRecord[]> {
    const tx = (await this.open()).transaction(STORE, 'readonly');
    // Index results with equal paths are sorted by primary key, which here is append order.
    return done(
      tx.objectStore(STORE).index('path').getAll(IDBKeyRange.only(path)) as IDBRequest<LineRecord[]>,
    );
  }

  async append(path: string, text: string): Promise<void> {
    const tx = (await this.open()).transaction(STORE, 'readwrite');
    tx.objectStore(STORE).add({ path, text } satisfies LineRecord);
    await finished(tx);
  }

  async read(path: string): Promise<string | null> {
    const lines = await this.lines(path);
    // A file exists only through its records, so no records means no file.
    return lines.length === 0 ? null : lines.map((l) => l.text).join('');
  }

  async exists(path: string): Promise<boolean> {
    const tx = (await this.open()).transaction(STORE, 'readonly');
    return (await done(tx.objectStore(STORE).index('path').count(IDBKeyRange.only(path)))) > 0;
  }

  async copy(from: string, to: string): Promise<void> {
    // The lines are read in a separate transaction first; adding them in that order gives the copy
    // rising keys and the same line order.
    const lines = await this.lines(from);
    const tx = (await this.open()).transaction(STORE, 'readwrite');
    const store = tx.objectStore(STORE);
    for (const line of lines) store.add({ path: to, text: line.text } satisfies LineRecord);
    await finished(tx);
  }

  async delete(path: string): Promise<void> {
    const tx = (await this.open()).transaction(STORE, 'readwrite');
    // On an index, getAllKeys returns the primary keys that the deletes below need, not the paths.
    const keys = await done(tx.objectStore(STORE).index('path').getAllKeys(IDBKeyRange.only(path)));
    for (const key of keys) tx.objectStore(STORE).delete(key);
    await finished(tx);
  }

  async paths(): Promise<string[]> {
    const tx = (await this.open()).transaction(STORE, 'readonly');
    // Visits each distinct path once without loading any text, so a file of 300 lines gives one
    // entry.
    const request = tx.objectStore(STORE).index('path').openKeyCursor(null, 'nextunique');
    return new Promise((resolve, reject) => {
      const out: string[] = [];
      request.onsuccess = () => {
        const cursor = request.result;
        if (!cursor) return resolve(out);
        out.push(String(cursor.key));
        // Fires the same success handler again; a null cursor there marks the end.
        cursor.continue();
      };
      request.onerror = () => reject(request.error);
    });
  }
}

let current: LogFileStore | undefined;

export function logFileStore(): LogFileStore {
  // The choice is made on first use and kept until setLogFileStore replaces it; passing null there
  // makes the next call choose again.
  current ??=
    typeof indexedDB !== 'undefined' ? new IndexedDbLogFileStore(indexedDB) : new MemoryLogFileStore();
  return current;
}

/** Swaps the store (tests start each case with a fresh memory one). */
export function setLogFileStore(next: LogFileStore | null): void {
  current = next ?? undefined;
}
