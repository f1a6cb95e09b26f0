/*
 * Exercises a running service, mostly over HTTP: seed data, push relay, company pages, web build
 * and shutdown. One simulator, started on a small web build in a temporary folder, is shared by
 * nearly all tests, so what one test stores is still there for the next. Two tests stand apart:
 * one starts its own simulator without a build, and the last starts and closes one in a child
 * process.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { compressBuild } from '../scripts/compress-web.mjs';
import { acceptedCodings } from './static';
import { paths, readEvents, startTestSimulator, type TestSimulator } from './testSupport';

const hashedScript = 'entry-0123456789abcdef0123456789abcdef.js';
/**
 * The repeated text is 7 × 400 = 2800 characters, enough for a compressed copy to be worth
 * keeping; the index page is too short for one.
 */
const scriptText = `console.log(${JSON.stringify('veltos '.repeat(400))});`;

/**
 * Set by the hook below, so it may be read only inside a test: the describe bodies just register
 * tests and can run earlier.
 */
let t: TestSimulator;
let webDir: string;
before(async () => {
  webDir = mkdtempSync(join(tmpdir(), 'veltos-web-'));
  mkdirSync(join(webDir, 'wasm'), { recursive: true });
  writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(webDir, 'sw.js'), 'self.addEventListener("push", () => {});');
  writeFileSync(join(webDir, 'wasm', 'reader.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]));
  writeFileSync(join(webDir, hashedScript), scriptText);
  // Has to follow the writes and precede the start, so that the script's compressed copies exist
  // when it is served.
  compressBuild(webDir);
  t = await startTestSimulator({ webDir });
});
after(async () => {
  // The simulator serves from this folder, so it stops before the folder is removed.
  await t.stop();
  rmSync(webDir, { recursive: true, force: true });
});

/** Reads server-sent events until `count` messages arrived. */
test('seed data: outlet codes carry their brand, every workplace type has an employee', () => {
  const brands = t.sim.store.brands();
  const places = t.sim.store.workplaces();
  const outlets = places.filter((w) => w.listoutlet === 'OTL');
  assert.equal(brands.length, 11);
  // The seed gives 11 × 2 = 22 outlets and 3 offices, so both lower bounds leave some room.
  assert.ok(outlets.length >= 20 && places.filter((w) => w.listoutlet === 'OFFC').length >= 2);
  for (const o of outlets) assert.equal(o.KdOutlet.slice(0, 2), o.singkatan, o.KdOutlet);
  // Comparing sets catches a brand without an outlet as well as an outlet with an unknown brand.
  assert.deepEqual(new Set(outlets.map((o) => o.singkatan)), new Set(brands.map((b) => b.singkatan)));
  const employees = t.sim.store.employees();
  for (const type of ['BO', 'PP', 'OTL', 'MGT'])
    assert.ok(
      employees.some((e) => e.kd_jenis_outlet === type),
      type,
    );
  for (const e of employees) {
    assert.match(e.nip, /^[A-Z0-9]{1,8}$/);
    assert.ok(
      places.some((w) => w.KdOutlet === e.KdOutlet),
      e.nip,
    );
  }
});

describe('push relay', () => {
  test('keeps messages until a stream opens, then delivers them in order; the test notification goes through it', async () => {
    const { token, secret } = (await t.post('/push/register', {})).json as {
      token: string;
      secret: string;
    };
    assert.ok(token.length >= 20);
    // Sending needs the push key as a bearer token, while the stream below is opened with the
    // token and secret from registering.
    const company = { headers: { Authorization: `Bearer ${t.sim.pushKey}` } };
    const early = { title: 'Satu', body: 'Isi', message: 'Sub', id: 'n-1' };
    // No stream is open yet for this token, so the relay has to keep the message.
    assert.deepEqual(
      (
        await t.post(
          '/push/send',
          {
            token,
            notification: early,
            data: { a: 1 },
          },
          company,
        )
      ).json,
      { success: 1 },
    );
    await t.session('O2401003');
    assert.equal((await t.post(paths.testNotif, { nip: 'O2401003', tokendevice: token })).json.success, 1);
    // Here an unknown device is reported in the reply body as success 0, whereas /push/send
    // answers an unknown token with status 404.
    assert.equal(
      (
        await t.post(paths.testNotif, {
          nip: 'O2401003',
          tokendevice: 'unknown',
        })
      ).json.success,
      0,
    );
    assert.equal((await t.post('/push/send', { token: 'unknown', notification: early }, company)).status, 404);

    // Opened only now, so both messages come from what the relay kept, oldest first.
    const [first, second] = (await readEvents(`${t.sim.url}/push/stream?token=${token}&secret=${secret}`, 2)) as {
      notification: Record<string, string>;
      data?: unknown;
    }[];
    assert.deepEqual(first, { notification: early, data: { a: 1 } });
    // The service composes this notification itself, so its fields are checked only for being
    // filled and its id for differing from the first.
    for (const field of ['title', 'body', 'message', 'id']) assert.ok(second.notification[field], field);
    assert.notEqual(second.notification.id, early.id);
  });
});

describe('company pages and files', () => {
  // magic is the expected start of the content. The .mp3 path is expected to return RIFF data, so
  // its type only has to be some kind of audio.
  const files = [
    {
      path: '/veltos-mobile/public/resource/audio/vm_all.mp3',
      type: /^audio\//,
      magic: 'RIFF',
    },
    {
      path: '/veltos-mobile/dokumen/slip.pdf',
      type: /^application\/pdf/,
      magic: '%PDF',
      attachment: true,
    },
    {
      path: '/veltos-mobile/brand/SR.png',
      type: /^image\/png/,
      magic: '\x89PNG',
    },
    {
      path: '/veltos-mobile/icon/K.png',
      type: /^image\/png/,
      magic: '\x89PNG',
    },
    { path: '/youtube/thumb/1.png', type: /^image\/png/, magic: '\x89PNG' },
  ];
  for (const f of files) {
    test(`serves ${f.path}`, async () => {
      // Company files are requested from the pages origin with a session cookie; the thumbnail
      // comes from the app's origin and gets an empty one.
      const onPages = f.path.startsWith('/veltos-mobile/');
      const cookie = onPages ? await t.session('O2401003') : '';
      const res = await fetch((onPages ? t.sim.pagesUrl : t.sim.url) + f.path, { headers: { cookie } });
      assert.equal(res.status, 200);
      assert.match(res.headers.get('content-type') ?? '', f.type);
      const bytes = Buffer.from(await res.arrayBuffer());
      // latin1 turns each byte into one character, so byte 0x89 can be compared with the string.
      // UTF-8 decoding would replace it, and the PNG cases would fail.
      assert.equal(bytes.subarray(0, f.magic.length).toString('latin1'), f.magic);
      if (f.attachment) assert.match(res.headers.get('content-disposition') ?? '', /^attachment/);
    });
  }

  test('pages answer with the employee of their query keys, and refuse a wrong access code', async () => {
    // The order matters: the dashboard at index 0 and the report at index 3 are used again below.
    const ok = [
      '/veltos-mobile/dashboard?dev=KRYWN&nip=O2401003',
      '/veltos-mobile/info?nip=O2401003',
      '/veltos-mobile/fitur/jadwal?kdakses=KRYWN&nip=O2401003',
      '/veltos-mobile/repot_ob?kdakses=KRYWN&nip=O2401003',
      '/veltos-mobile/dokumen?kdakses=KRYWN&nip=O2401003',
    ];
    const signedIn = { cookie: await t.session('O2401003') };
    for (const p of ok) {
      const page = await t.page(p, signedIn);
      assert.equal(page.status, 200, p);
      assert.match(page.headers.get('content-type') ?? '', /^text\/html/);
      // An absolute http or https address outside the local host fails the test. The xmlns
      // attributes are removed first, because a namespace looks like a link but is never fetched.
      assert.ok(
        !/https?:\/\/(?!127\.0\.0\.1)/.test(page.text.replace(/xmlns="[^"]*"/g, '')),
        `${p}: nothing from another origin`,
      );
    }
    assert.match((await t.page(ok[0], signedIn)).text, /Oki Pratama/);
    const report = await t.page(ok[3], signedIn);
    // The href is HTML text, so escaped ampersands are turned back before the request. Without a
    // match the test requests /missing and fails on the status, with a message, instead of passing
    // undefined on.
    const link = /href="(\/veltos-mobile\/repot_ob\/hari\?[^"]+)"/.exec(report.text)?.[1].replace(/&amp;/g, '&');
    assert.equal((await t.page(link ?? '/missing', signedIn)).status, 200, 'the report links to its day pages');
    // One query has a wrong access code, the other has none. The session is the one that worked
    // above, so the 404 is due to the query.
    for (const wrong of ['/veltos-mobile/dashboard?dev=WRONG&nip=O2401003', '/veltos-mobile/repot_ob?nip=O2401003']) {
      assert.equal((await t.page(wrong, signedIn)).status, 404, wrong);
    }
  });

  test('the cash-register page shows the current code as a QR and refreshes itself', async () => {
    const { code } = (await t.get('/sim/kasir/SR01/code')).json as {
      code: string;
    };
    assert.match(code, /^[A-Z2-9]{8}$/);
    const page = await t.page('/veltos-mobile/kasir/SR01');
    assert.ok(page.text.includes(code));
    assert.match(page.text, /<svg[^>]*viewBox/);
    assert.match(page.text, /http-equiv="refresh"/);
    assert.equal((await t.page('/veltos-mobile/kasir/HO01')).status, 404, 'a back office has no cash register');
  });

  test('the test helpers serve map tiles of both types as PNG, and nothing else under that path', async () => {
    const standard = await t.get('/sim/tiles/standard/16/52264/33901.png');
    const satellite = await t.get('/sim/tiles/satellite/16/52264/33901.png');
    for (const tile of [standard, satellite]) {
      assert.equal(tile.status, 200);
      assert.equal(tile.headers.get('content-type'), 'image/png');
    }
    assert.notEqual(standard.text, satellite.text, 'the two types differ');
    // In turn: an unknown map type, a path that URL parsing folds to standard/1/0.png and so
    // leaves one number short, and a segment that is not a number.
    const refused = [
      '/sim/tiles/hybrid/1/0/0.png',
      '/sim/tiles/standard/1/0/../0.png',
      '/sim/tiles/standard/a/0/0.png',
    ];
    for (const path of refused) {
      assert.equal((await t.get(path)).status, 404, path);
    }
  });

  test('the playlist query has five items with video ids, titles and served thumbnails', async () => {
    const reply = await t.get(
      '/youtube/v3/playlistItems?part=snippet,contentDetails&maxResults=5&playlistId=PL1&key=K',
    );
    const items = reply.json.items as {
      snippet: {
        title: string;
        resourceId: { videoId: string };
        thumbnails: { medium: { url: string } };
      };
    }[];
    assert.equal(items.length, 5);
    for (const { snippet } of items) {
      assert.ok(snippet.title && snippet.resourceId.videoId);
      assert.equal((await fetch(snippet.thumbnails.medium.url)).status, 200);
    }
  });
});

describe('web build', () => {
  // A path without a file, such as /attendance/today, gets the index page so that the app can
  // route it, but a missing .js must give 404: HTML in place of a script would hide the mistake.
  const cases = [
    { path: '/', status: 200, type: /^text\/html/, body: /<title>app/ },
    {
      path: '/attendance/today',
      status: 200,
      type: /^text\/html/,
      body: /<title>app/,
    },
    { path: '/wasm/reader.wasm', status: 200, type: /^application\/wasm$/ },
    {
      path: '/sw.js',
      status: 200,
      type: /^text\/javascript/,
      header: ['service-worker-allowed', '/'],
    },
    { path: '/missing.js', status: 404, type: /^application\/json/ },
  ];
  for (const c of cases) {
    test(`GET ${c.path}`, async () => {
      const res = await fetch(t.sim.url + c.path);
      assert.equal(res.status, c.status);
      assert.match(res.headers.get('content-type') ?? '', c.type);
      const text = await res.text();
      if (c.body) assert.match(text, c.body);
      if (c.header) assert.equal(res.headers.get(c.header[0]), c.header[1]);
    });
  }

  test('compressed copies are chosen by Accept-Encoding; hashed files are immutable, the others revalidated', async () => {
    // q=0 rules a coding out, so the second case falls to gzip although br is named. A null coding
    // means the header must be absent.
    const cases = [
      { accept: 'gzip, deflate, br', coding: 'br' },
      { accept: 'br;q=0, gzip', coding: 'gzip' },
      { accept: '*', coding: 'br' },
      { accept: 'identity', coding: null },
    ];
    for (const c of cases) {
      const res = await fetch(`${t.sim.url}/${hashedScript}`, { headers: { 'Accept-Encoding': c.accept } });
      assert.equal(res.headers.get('content-encoding'), c.coding, c.accept);
      assert.equal(res.headers.get('vary'), 'Accept-Encoding');
      // 31536000 seconds are 365 days, which suits only a name that changes with its content.
      assert.equal(res.headers.get('cache-control'), 'public, max-age=31536000, immutable');
      // fetch undoes the coding: what arrives must be the file itself.
      assert.equal(await res.text(), scriptText, c.accept);
    }
    const page = await fetch(`${t.sim.url}/`, { headers: { 'Accept-Encoding': 'br' } });
    assert.equal(page.headers.get('cache-control'), 'no-cache');
    assert.equal(page.headers.get('content-encoding'), null, 'a file too small to gain keeps no copy');
    // The index page's tag is sent for the script and must not match. The next request sends the
    // script's own tag with the same coding and gets 304.
    const conditional = await fetch(`${t.sim.url}/${hashedScript}`, {
      headers: { 'Accept-Encoding': 'gzip', 'If-None-Match': page.headers.get('etag') ?? '' },
    });
    assert.equal(conditional.status, 200, "another file's tag does not match");
    const again = await fetch(`${t.sim.url}/${hashedScript}`, {
      headers: { 'Accept-Encoding': 'gzip', 'If-None-Match': conditional.headers.get('etag') ?? '' },
    });
    assert.equal(again.status, 304);
    // br has q=0 and drops out; zstd has no q and counts as accepted. Sorting makes the check
    // independent of order.
    assert.deepEqual([...acceptedCodings('gzip;q=0.5, br;q=0, zstd')].sort(), ['gzip', 'zstd']);
  });

  test('without a build, "/" says how to make one; a preflight grants no other origin', async () => {
    const bare = await startTestSimulator();
    try {
      const page = await bare.get('/');
      assert.equal(page.status, 200);
      assert.match(page.text, /build:web/);
      const preflight = await fetch(bare.sim.url + paths.login, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:8081',
          'Access-Control-Request-Method': 'POST',
        },
      });
      assert.equal(preflight.status, 204);
      // Without such headers a browser refuses the cross-origin call, so the 204 alone permits
      // nothing.
      assert.deepEqual(
        [...preflight.headers.keys()].filter((name) => name.startsWith('access-control-')),
        [],
      );
    } finally {
      await bare.stop();
    }
  });
});

test('an in-process simulator closes, checkpoint worker included, in a process with nothing else to do', () => {
  const dir = mkdtempSync(join(tmpdir(), 'veltos-close-'));
  try {
    // JSON.stringify turns each path into a quoted literal with backslashes escaped. The require
    // path is relative, so the tests must run from the folder that contains simulator.
    const script = `
      const { startSimulator } = require('./simulator/server.ts');
      startSimulator({ port: 0, dbPath: ${JSON.stringify(join(dir, 'v.db'))},
        webDir: ${JSON.stringify(join(dir, 'web'))}, demoPassword: 'pass-123456', log: false })
        .then((sim) => sim.close())
        .then(() => console.log('closed'));`;
    // A worker, socket or timer left behind would keep the child alive until the 30 seconds run
    // out; it is then killed and its status is null.
    const run = spawnSync(process.execPath, ['--import', 'tsx', '-e', script], {
      encoding: 'utf8',
      timeout: 30_000,
    });
    // The printed word shows that close() resolved, and the exit code that nothing kept the
    // process from ending.
    assert.equal(run.stdout.trim(), 'closed', run.stderr);
    assert.equal(run.status, 0);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
