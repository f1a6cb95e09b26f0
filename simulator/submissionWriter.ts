import { createRequire } from 'node:module';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { submitAttendance } from './attendance';
import type { AttendanceContext } from './context';
import type { Db } from './db';
import { HttpError, parseJsonObject } from './http';
import type { SimulatorSettings } from './settings';

// Attendance submissions come in bursts, each with a photo to parse, check and store. A thread of
// their own with its own connection does that, so the server's thread is left with the requests'
// reading and writing and a burst takes both threads' time instead of one's. Where the thread
// cannot start, the server's thread answers them itself, the same way.

/** Path of the attendance submission below the service prefix. */
export const SUBMISSION_PATH = 'vmpresence/setScanAbsenBodyReact';

/** A submission as it came: the body still unparsed, the request's session already looked up. */
export interface SubmissionJob {
  raw: Uint8Array;
  sessionNip?: string;
  idempotencyKey?: string;
  /** When the service took it. */
  at: number;
}

export type SubmissionOutcome =
  | { reply: object }
  | { refused: { status: number; message: string; headers: Record<string, string> } }
  | { failed: string };

/** Answers one submission: the same in the writer's thread as in the server's. */
export async function answerSubmission(ctx: AttendanceContext, job: SubmissionJob): Promise<SubmissionOutcome> {
  try {
    const body = parseJsonObject(job.raw);
    const { sessionNip, idempotencyKey } = job;
    return { reply: await submitAttendance({ ...ctx, now: () => job.at }, { body, sessionNip, idempotencyKey }) };
  } catch (err) {
    if (err instanceof HttpError)
      return { refused: { status: err.status, message: err.message, headers: err.headers } };
    return { failed: err instanceof Error ? (err.stack ?? err.message) : String(err) };
  }
}

/** The reply of an outcome, or its refusal or failure thrown as the server's own. */
export function replyOf(outcome: SubmissionOutcome): object {
  if ('reply' in outcome) return outcome.reply;
  if ('refused' in outcome)
    throw new HttpError(outcome.refused.status, outcome.refused.message, outcome.refused.headers);
  const failure = new Error('attendance submission failed');
  failure.stack = outcome.failed;
  throw failure;
}

/**
 * An acknowledged attendance must outlive a power cut too, not only a crash of the simulator: the
 * connection that records them syncs the log at each commit. One commit serves a whole burst's
 * turn, on a thread whose waiting holds up no other request.
 */
export function syncEveryCommit(db: Db): void {
  db.pragma('synchronous = FULL');
}

export interface SubmissionWriter {
  answer(job: SubmissionJob): Promise<SubmissionOutcome>;
  /** Commits what is pending and closes the thread's connection. */
  stop(): Promise<void>;
}

/** What the writer's thread is started with. */
export interface WriterData {
  dbPath: string;
  settings: SimulatorSettings;
  cashierSecret: string;
  /** Checkpoints are made by a thread of their own, so this connection makes none. */
  checkpointsElsewhere: boolean;
  tsx: string;
  entry: string;
}

const source = `
const { workerData } = require('node:worker_threads');
require(workerData.tsx).register();
require(workerData.entry);
`;

/**
 * Starts the writer's thread, or makes the server's own thread the writer where it cannot run.
 * Submissions wait in the thread's queue while it starts, so the service is up at once.
 */
export function startSubmissionWriter(
  ctx: AttendanceContext,
  dbPath: string,
  checkpointsElsewhere: boolean,
  /** The thread's module; tests give another. */
  entry?: string,
): SubmissionWriter {
  const inThread: SubmissionWriter = {
    answer: (job) => answerSubmission(ctx, job),
    stop: async () => ctx.store.commitBatch(),
  };
  let alone = false;
  const goAlone = () => {
    if (!alone) syncEveryCommit(ctx.store.db);
    alone = true;
    return inThread;
  };
  if (dbPath === ':memory:' || typeof __dirname !== 'string') return goAlone();
  let data: WriterData;
  try {
    // The thread's code is evaluated, so it is told where its modules are, TypeScript ones too.
    const tsx = createRequire(join(__dirname, 'submissionWriter.js')).resolve('tsx/cjs/api');
    const main = entry ?? join(__dirname, 'submissionThread.ts');
    data = { dbPath, settings: ctx.settings, cashierSecret: ctx.cashierSecret, checkpointsElsewhere, tsx, entry: main };
  } catch {
    return goAlone();
  }
  const worker = new Worker(source, { eval: true, workerData: data });
  const pending = new Map<number, { job: SubmissionJob; settle: (outcome: SubmissionOutcome) => void }>();
  let next = 0;
  let ready = false;
  let running = true;
  let crash: string | undefined;
  const ended = (why: string) => {
    if (!running) return;
    running = false;
    for (const { job, settle } of pending.values()) {
      // A thread that never came up has touched nothing, so its queue is answered here instead.
      if (ready) settle({ failed: why });
      else void goAlone().answer(job).then(settle);
    }
    pending.clear();
  };
  worker.on('message', (message: 'ready' | { id: number; outcome: SubmissionOutcome }) => {
    if (message === 'ready') {
      ready = true;
      return;
    }
    pending.get(message.id)?.settle(message.outcome);
    pending.delete(message.id);
  });
  // A crash can be reported ahead of outcomes (and 'ready') still on their way; only 'exit' comes after them.
  worker.on('error', (err) => {
    crash ??= err.stack ?? err.message;
  });
  worker.on('exit', () => ended(crash ?? 'the submission thread ended'));
  worker.unref();
  return {
    answer(job) {
      // Once the thread is gone, for whatever reason, the server's thread goes on alone.
      if (!running) return goAlone().answer(job);
      const id = next++;
      return new Promise((settle) => {
        pending.set(id, { job, settle });
        worker.postMessage({ id, job });
      });
    },
    stop: () =>
      new Promise<void>((resolve) => {
        if (!running) return void inThread.stop().then(resolve);
        worker.once('exit', () => resolve());
        // A thread still starting with nothing queued has nothing to finish.
        if (!ready && pending.size === 0) return void worker.terminate();
        // Unreferenced, the thread would let a process with nothing else to do end before it exits.
        worker.ref();
        worker.postMessage('stop');
      }),
  };
}
