/**
 * The development gateway's in-memory data. Each feature's handler module defines its tables
 * with a seed; `resetStore` seeds every table anew, `seedStore` overrides tables for a test.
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
      return values.get(name) as T;
    },
    set: (value) => {
      values.set(name, value);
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
}

/** Replaces whole tables (by name) after a reset. */
export function seedStore(tables: Record<string, unknown>): void {
  for (const [name, value] of Object.entries(tables)) {
    if (!seeds.has(name)) throw new Error(`dev gateway: no table "${name}"`);
    values.set(name, structuredClone(value));
  }
}

export function tableNames(): string[] {
  return [...seeds.keys()];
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
