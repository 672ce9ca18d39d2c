/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SqlRow, WorkerAnswer, WorkerRequest } from './types';

// The database in the origin private file system; only a worker can open it.
type Db = {
  exec(o: { sql: string; bind?: unknown[] }): unknown;
  selectObjects(sql: string, bind?: unknown[]): SqlRow[];
  close(): void;
};
let db: Db | null = null;

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  const answer: WorkerAnswer = { id: request.id };
  try {
    if (request.op === 'open') {
      const sqlite3 = await sqlite3InitModule();
      const Opfs = sqlite3.oo1.OpfsDb;
      if (!Opfs) throw new Error('OPFS is not available');
      db = new Opfs(request.filename, 'c') as unknown as Db;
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
