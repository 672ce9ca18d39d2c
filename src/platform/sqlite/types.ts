export type SqlValue = string | number | null | bigint | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

/** A small SQLite database, asynchronous so that it may live in a worker. */
export interface SqlDatabase {
  /** Where the data lives: "opfs", "kvvfs" (the browser's local storage) or "memory". */
  readonly storage: 'opfs' | 'kvvfs' | 'memory';
  exec(sql: string, bind?: readonly SqlValue[]): Promise<void>;
  query(sql: string, bind?: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

/** The messages between the page and the OPFS worker. */
export type WorkerCommand =
  | { op: 'open'; filename: string }
  | { op: 'exec' | 'query'; sql: string; bind: SqlValue[] }
  | { op: 'close' };

export type WorkerRequest = WorkerCommand & { id: number };

export type WorkerAnswer = { id: number; rows?: SqlRow[]; opfs?: boolean; error?: string };
