/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SqlRow, WorkerAnswer, WorkerRequest } from './types';

// The database in the origin private file system through the "opfs-sahpool" VFS: it needs a
// worker but no cross-origin isolation, so it persists in a plain page or WebView.
type Db = {
  exec(o: { sql: string; bind?: unknown[] }): unknown;
  selectObjects(sql: string, bind?: unknown[]): SqlRow[];
  close(): void;
};
let db: Db | null = null;

const scope = self as unknown as DedicatedWorkerGlobalScope;

// The build also tries its plain OPFS VFS, which wants cross-origin isolation, and warns when it
// cannot have it; the pool below needs none, so that note is dropped and every other one kept.
(globalThis as { sqlite3ApiConfig?: unknown }).sqlite3ApiConfig = {
  warn: (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('Ignoring inability to install OPFS')) return;
    console.warn(...args);
  },
};

scope.onmessage = async (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  const answer: WorkerAnswer = { id: request.id };
  try {
    if (request.op === 'open') {
      const sqlite3 = await sqlite3InitModule();
      const pool = await sqlite3.installOpfsSAHPoolVfs({
        // one pool per database, so that each database's worker owns its files
        directory: `.sahpool${request.filename.replace(/[^\w.-]+/g, '-')}`,
      });
      db = new pool.OpfsSAHPoolDb(request.filename) as unknown as Db;
      answer.opfs = true;
    } else if (!db) {
      throw new Error('database is not open');
    } else if (request.op === 'exec') {
      db.exec({ sql: request.sql, bind: request.bind });
    } else if (request.op === 'query') {
      answer.rows = db.selectObjects(request.sql, request.bind);
    } else {
      db.close();
      db = null;
    }
  } catch (error) {
    answer.error = error instanceof Error ? error.message : String(error);
  }
  scope.postMessage(answer);
};
