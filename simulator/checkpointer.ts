import { createRequire } from 'node:module';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import type { Db } from './db';

// SQLite copies the write-ahead log back into the database file at checkpoints, with an fsync.
// Done inside a commit, that stalls every request behind it; a worker thread with its own
// connection does it instead, in passive mode, which never blocks the server's writes.
const source = `
const { workerData, parentPort } = require('node:worker_threads');
const Database = require(workerData.modulePath);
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
  /** Checkpoints are made by the worker, so no connection needs to make its own. */
  separate: boolean;
  stop(): Promise<void>;
}

/** Moves checkpoints of `db` to a worker; falls back to SQLite's own when the worker cannot run. */
export function startCheckpointer(db: Db, path: string, intervalMs = 500): Checkpointer {
  const none: Checkpointer = { separate: false, stop: async () => {} };
  if (path === ':memory:') return none;
  let modulePath: string;
  try {
    // The worker's code is evaluated, so it must be told where the driver is.
    const base = typeof __dirname === 'string' ? __dirname : process.cwd();
    modulePath = createRequire(join(base, 'checkpointer.js')).resolve('better-sqlite3');
  } catch {
    return none;
  }
  const worker = new Worker(source, { eval: true, workerData: { path, intervalMs, modulePath } });
  db.pragma('wal_autocheckpoint = 0');
  let running = true;
  worker.on('error', () => {
    running = false;
    if (db.open) db.pragma('wal_autocheckpoint = 1000');
  });
  worker.unref();
  return {
    separate: true,
    stop: () =>
      new Promise<void>((resolve) => {
        if (!running) return resolve();
        worker.once('exit', () => resolve());
        // Unreferenced, the worker would let a process with nothing else to do end before it exits,
        // leaving the caller's close() unsettled.
        worker.ref();
        worker.postMessage('stop');
      }),
  };
}
