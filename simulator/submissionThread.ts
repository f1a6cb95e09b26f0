// The thread that answers attendance submissions (see submissionWriter.ts).
import { parentPort, workerData } from 'node:worker_threads';
import { companyClock } from './clock';
import { openDatabase } from './db';
import { Store } from './store';
import { answerSubmission, syncEveryCommit, type SubmissionJob, type WriterData } from './submissionWriter';

const { dbPath, settings, cashierSecret, checkpointsElsewhere } = workerData as WriterData;
const port = parentPort!;
const db = openDatabase(dbPath);
syncEveryCommit(db);
if (checkpointsElsewhere) db.pragma('wal_autocheckpoint = 0');
const store = new Store(db);
const ctx = { store, settings, clock: companyClock(settings.timeZone), cashierSecret, now: Date.now };

port.on('message', (message: { id: number; job: SubmissionJob } | 'stop') => {
  if (message === 'stop') {
    // The batch would otherwise commit in a later setImmediate, after the connection is closed.
    store.commitBatch();
    db.close();
    port.close();
    return;
  }
  // Errors come back as outcomes, so no rejection handler is needed; the id matches answers
  // arriving in any order.
  void answerSubmission(ctx, message.job).then((outcome) => port.postMessage({ id: message.id, outcome }));
});
// Sent only once the database is open: if the thread exits before this, the server's thread
// answers the queue itself; afterwards, pending submissions fail.
port.postMessage('ready');
