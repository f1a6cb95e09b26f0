/*
 * Sends a running simulator one bad request after another and checks the refusals, then checks
 * what the request log gives away. The before hook starts the simulator, signs in and diverts
 * console.log into an array; both tests share that simulator, the session cookie and the array.
 * The first test walks a table of cases, each pairing a request with the status it must get, and
 * the second reads the log lines its own requests leave behind.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { loginBody, okiSubmission, paths, photoBase64, startTestSimulator, type TestSimulator } from './testSupport';

let t: TestSimulator;
let cookie = '';
const logged: string[] = [];
const originalLog = console.log;
before(async () => {
  // The limit is 65,536 bytes, so the oversized cases must stay above it: one has a photo of
  // 71,680 characters, the other streams 81,920 bytes.
  t = await startTestSimulator({ bodyLimitBytes: 64 * 1024, log: true });
  // Signed in, so the requests that need a session are judged on their input.
  cookie = await t.session('O2401003', 'oki-phone');
  // Swapped only after the start and the sign-in, so whatever those print still reaches the
  // console.
  console.log = (...args: unknown[]) => logged.push(args.join(' '));
});
after(async () => {
  console.log = originalLog;
  await t.stop();
});

/**
 * SQLite's running total of rows inserted, updated or deleted over this connection. It never goes
 * down, so a row written and then removed still shows as a change.
 */
const changes = () => (t.sim.db.prepare('SELECT total_changes() AS n').get() as { n: number }).n;

const validSubmission = okiSubmission;

type Case = { name: string; status: number; send: () => Promise<Response> };
/**
 * Returns a function instead of sending at once: the table below is built while the module loads,
 * before the hook has set the simulator and the cookie.
 */
const post =
  (path: string, body: string, type = 'application/json') =>
  () =>
    fetch(t.sim.url + path, {
      method: 'POST',
      headers: { 'Content-Type': type, cookie },
      body,
    });

const cases: Case[] = [
  {
    name: 'malformed JSON',
    status: 400,
    send: post(paths.login, '{"nip": "O2401003",'),
  },
  { name: 'a JSON array', status: 400, send: post(paths.login, '[1,2]') },
  { name: 'JSON null', status: 400, send: post(paths.submit, 'null') },
  {
    name: 'wrong content type',
    status: 415,
    send: post(paths.login, JSON.stringify(loginBody('O2401003', 'x')), 'text/plain'),
  },
  {
    name: 'missing member',
    status: 400,
    send: post(paths.submit, JSON.stringify({ ...validSubmission, fotoabsn: undefined })),
  },
  {
    name: 'number where text belongs',
    status: 400,
    send: post(paths.login, JSON.stringify({ ...loginBody('O2401003', 'x'), nip: 1234 })),
  },
  {
    name: 'latitude not a number',
    status: 400,
    send: post(paths.submit, JSON.stringify({ ...validSubmission, lokasilat: 'north' })),
  },
  {
    name: 'latitude out of range',
    status: 400,
    send: post(paths.view, JSON.stringify({ nip: 'O2401003', lokasilat: 123, lokasilong: 1 })),
  },
  {
    name: 'oversized body',
    status: 413,
    send: post(paths.submit, JSON.stringify({ ...validSubmission, fotoabsn: 'A'.repeat(70 * 1024) })),
  },
  {
    name: 'oversized body without a length',
    status: 413,
    // A streamed body has no length known beforehand, so no Content-Length announces its size and
    // the server has to count the bytes as they arrive.
    send: () =>
      fetch(t.sim.url + paths.submit, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: new ReadableStream({
          start(c) {
            for (let i = 0; i < 80; i++) c.enqueue(new TextEncoder().encode('x'.repeat(1024)));
            c.close();
          },
        }),
        duplex: 'half',
      } as RequestInit),
  },
  {
    name: 'unknown company path',
    status: 404,
    send: post(`${paths.login}Extra`, '{}'),
  },
  {
    name: 'GET of a company path',
    status: 405,
    send: () => fetch(t.sim.url + paths.login),
  },
  {
    name: 'unknown relay path',
    status: 404,
    send: post('/push/nothing', '{}'),
  },
  {
    name: 'path outside the web build',
    status: 404,
    // The slashes are encoded so that the dots reach the server: fetch would fold a plain "/../"
    // away before sending.
    send: () => fetch(`${t.sim.url}/..%2f..%2fetc%2fpasswd`),
  },
  {
    name: 'unknown page',
    status: 404,
    send: () => fetch(`${t.sim.pagesUrl}/veltos-mobile/nothing`),
  },
  {
    name: 'stream of an unknown token',
    status: 404,
    send: () => fetch(`${t.sim.url}/push/stream?token=nope`),
  },
];

test('bad input gets a clear JSON refusal, stores nothing, and the server keeps serving', async () => {
  // One at a time, so a change in the row count belongs to the case just sent.
  for (const c of cases) {
    const before = changes();
    const res = await c.send();
    const text = await res.text();
    assert.equal(res.status, c.status, `${c.name}: ${text}`);
    assert.match(res.headers.get('content-type') ?? '', /^application\/json/, c.name);
    const body = JSON.parse(text) as { success: number; message: string };
    assert.equal(body.success, 0, c.name);
    assert.ok(body.message.length > 5, c.name);
    assert.doesNotMatch(text, /\bat .*\.ts:\d+|Error:/, `${c.name}: no stack trace`);
    assert.equal(changes(), before, `${c.name}: nothing stored`);
  }
  // The refusals above could come from a server left damaged by the last of them; a normal request
  // shows it still answers.
  assert.equal((await t.get('/health')).status, 200);
});

test('the request log holds method, path, status and time only', async () => {
  // Emptied in place because the console.log replacement pushes into this same array; lines from
  // the test before are dropped.
  logged.length = 0;
  await t.post(paths.login, {
    ...loginBody('O2401003', 'log-phone', 'Rahasia-Sekali-77'),
    token: 'token-should-not-be-logged',
  });
  await t.get('/sim/attendance?nip=O2401003');
  await t.post(paths.submit, { ...validSubmission, dvcimei: 'log-phone' });
  const log = logged.join('\n');
  // With the m flag, ^ and $ match at each line of the joined log, so the whole login line must
  // have this form and nothing may follow the time.
  assert.match(log, /^POST \/velto_dev\/velto_api\/vmloginBody_React13\/setLoginDuaVM 200 [\d.]+ms$/m);
  for (const secret of ['Rahasia-Sekali-77', 'token-should-not-be-logged', 'nip=', photoBase64.slice(0, 40)]) {
    assert.ok(!log.includes(secret), secret);
  }
});
