import { Worker } from 'node:worker_threads';
import type { Db } from './db';

// SQLite copies the write-ahead log back into the database file at checkpoints, with an fsync.
// Done inside a commit, that stalls every request behind it; a worker thread with its own
// connection does it instead, in passive mode, which never blocks the server's writes.
const source = `
const { workerData, parentPort } = require('node:worker_threads');
const Database = require('better-sqlite3');
const db = new Database(workerData.path);
db.pragma('busy_timeout = 5000');
const checkpoint = () => { try { db.pragma('wal_checkpoint(PASSIVE)'); } catch {} };
const timer = setInterval(checkpoint, workerData.intervalMs);
parentPort.on('message', () => {
  clearInterval(timer);
  db.close();
  parentPort.close();
});
`;

export interface Checkpointer {
  stop(): Promise<void>;
}

/** Moves checkpoints of `db` to a worker; falls back to SQLite's own when the worker cannot run. */
export function startCheckpointer(db: Db, path: string, intervalMs = 500): Checkpointer {
  if (path === ':memory:') return { stop: async () => {} };
  const worker = new Worker(source, { eval: true, workerData: { path, intervalMs } });
  db.pragma('wal_autocheckpoint = 0');
  let running = true;
  worker.on('error', () => {
    running = false;
    if (db.open) db.pragma('wal_autocheckpoint = 1000');
  });
  worker.unref();
  return {
    stop: () =>
      new Promise<void>((resolve) => {
        if (!running) return resolve();
        worker.once('exit', () => resolve());
        worker.postMessage('stop');
      }),
  };
}
