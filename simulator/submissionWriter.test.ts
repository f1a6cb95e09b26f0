import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { companyClock } from './clock';
import { openDatabase } from './db';
import { noSession } from './sessions';
import { defaultSettings } from './settings';
import { Store } from './store';
import { startSubmissionWriter, type SubmissionOutcome } from './submissionWriter';

// Threads that fail: their queued submissions are answered once each, by whoever can tell what
// happened to them.
const dir = mkdtempSync(join(tmpdir(), 'veltos-writer-'));
after(() => rmSync(dir, { recursive: true, force: true }));

const threads = {
  'cannot start': `throw new Error('cannot open the database');`,
  // Answers the first submission, then dies before the second.
  'dies after one answer': `
    const { parentPort } = require('node:worker_threads');
    parentPort.on('message', (message) => {
      parentPort.postMessage({ id: message.id, outcome: { reply: { from: 'thread' } } });
      throw new Error('thread broke');
    });
    parentPort.postMessage('ready');
  `,
};

// Without a session the server's thread refuses a submission before touching the database.
const refusedHere = { refused: { status: 401, message: noSession, headers: {} } };

describe('a submission thread that fails', () => {
  const cases: { thread: keyof typeof threads; expect: (outcomes: SubmissionOutcome[]) => void }[] = [
    {
      thread: 'cannot start',
      expect: (outcomes) => assert.deepEqual(outcomes, [refusedHere, refusedHere]),
    },
    {
      thread: 'dies after one answer',
      expect: ([first, second]) => {
        assert.deepEqual(first, { reply: { from: 'thread' } });
        assert.ok('failed' in second && /thread broke/.test(second.failed), JSON.stringify(second));
      },
    },
  ];
  for (const c of cases) {
    test(c.thread, async () => {
      const entry = join(dir, `${c.thread.replace(/ /g, '-')}.cjs`);
      writeFileSync(entry, threads[c.thread]);
      const db = openDatabase(':memory:');
      const ctx = {
        store: new Store(db),
        settings: defaultSettings,
        clock: companyClock(defaultSettings.timeZone),
        cashierSecret: 'secret',
        now: Date.now,
      };
      const writer = startSubmissionWriter(ctx, join(dir, 'veltos.db'), false, entry);
      const job = { raw: Buffer.from('{}'), at: Date.now() };
      // The thread holds no process open: a server's sockets do, here a timer.
      const alive = setInterval(() => undefined, 1000);
      try {
        c.expect(await Promise.all([writer.answer(job), writer.answer(job)]));
      } finally {
        clearInterval(alive);
      }
      await writer.stop();
      db.close();
    });
  }
});
