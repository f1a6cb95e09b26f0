/*
 * Checks over real HTTP who may log in, read personal pages and photos, and use the push relay,
 * and which origins and headers the replies carry. One simulator is started before the tests and
 * shared through t, so its clock, store and sessions carry over from one test to the next. Most
 * requests go to one of its two origins, the app's at t.sim.url or the company pages' at
 * t.sim.pagesUrl. The test of configured origins starts a second simulator with its own settings
 * and stops it itself.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, test } from 'node:test';
import { MAX_WAITING } from './push';
import { loginBody, paths, photoBase64, readEvents, startTestSimulator, type TestSimulator } from './testSupport';

let t: TestSimulator;
before(async () => {
  t = await startTestSimulator({ adminPassword: 'admin-secret' });
});
after(() => t.stop());

const MINUTE = 60_000;

describe('admin log-in throttling', () => {
  test('the admin page takes five wrong passwords, then answers 429 even to the right one', async () => {
    const auth = (password: string) => ({
      Authorization: `Basic ${Buffer.from(`admin:${password}`).toString('base64')}`,
    });
    // Each of the five wrong tries still gets the ordinary 401; the lock shows only on the sixth
    // request, which carries the right password and gets 429.
    for (let i = 0; i < 5; i += 1) assert.equal((await t.page('/veltos-mobile/admin', auth('bad'))).status, 401);
    const locked = await t.page('/veltos-mobile/admin', auth('admin-secret'));
    assert.equal(locked.status, 429);
    assert.match(locked.json.message, /coba lagi/);
    // Moving the simulator's clock replaces a real wait. The clock is not set back, so later tests
    // run a minute ahead.
    t.clock.now += MINUTE;
    assert.equal((await t.page('/veltos-mobile/admin', auth('admin-secret'))).status, 200);
  });
});

describe('company pages, photos and the employee list need the session', () => {
  const PAGES = [
    '/veltos-mobile/dashboard?dev=KRYWN&nip=O2401003',
    '/veltos-mobile/info?nip=O2401003',
    '/veltos-mobile/fitur/cuti?kdakses=KRYWN&nip=O2401003',
    '/veltos-mobile/repot_ob?kdakses=KRYWN&nip=O2401003',
    '/veltos-mobile/repot_ob/hari?kdakses=KRYWN&nip=O2401003&tgl=2024-02-03',
    '/veltos-mobile/dokumen?kdakses=KRYWN&nip=O2401003',
  ];
  // What Oki's pages show about him: none of it may reach a caller without his session.
  const PERSONAL = /Oki Pratama|O2401003|@|08\d{6,}/;

  test("without a session 401, with another employee's session 403, neither shows personal data", async () => {
    const other = await t.session('B2401001');
    const own = await t.session('O2401003');
    for (const path of PAGES) {
      const none = await t.page(path);
      assert.equal(none.status, 401, path);
      const foreign = await t.page(path, { cookie: other });
      assert.equal(foreign.status, 403, path);
      // Both refusals are searched, because a 401 or 403 page could still name the employee. The
      // pattern also catches any @ and any 08 followed by six or more digits.
      for (const reply of [none, foreign]) assert.doesNotMatch(reply.text, PERSONAL, path);
      // The real cookie name is kept and only the value replaced, as in veltos_sesi=forged, so the
      // value itself is what gets refused. It counts as no session, hence 401 and not 403.
      assert.equal((await t.page(path, { cookie: `${own.split('=')[0]}=forged` })).status, 401, path);
      // The 200 proves that the page exists and that the refusals above came from the session
      // alone.
      assert.equal((await t.page(path, { cookie: own })).status, 200, path);
    }
    assert.equal((await t.page('/veltos-mobile/dokumen/slip.pdf')).status, 401);
  });

  test('an attendance photo shows only to its own employee', async () => {
    const sr01 = t.sim.store.workplace('SR01')!;
    const cookie = await t.session('O2401003');
    // A photo has to be stored before access to it can be tested. The clock-in uses a cashier code
    // fetched for SR01 and that outlet's own coordinates, so code, place and position agree.
    const sent = await t.post(paths.submit, {
      Nip: 'O2401003',
      NmLengkap: 'Oki Pratama',
      dvcimei: 'dev-O2401003',
      osversi: '14',
      dvchp: 'Google-Pixel 8',
      QrAbsen: (await t.get('/sim/kasir/SR01/code')).json.code,
      lokasilat: sr01.lat,
      lokasilong: sr01.lng,
      absen: 'VMOutlet',
      fotoabsn: photoBase64,
      kdotl: 'SR01',
      m_k: 'M',
    });
    // The reply's message is passed as the assertion text, so a refused clock-in reports its
    // reason here instead of failing later on a missing photo.
    assert.equal(sent.json.success, 1, sent.json.message);
    const view = await t.post(paths.view, { nip: 'O2401003', lokasilat: sr01.lat, lokasilong: sr01.lng });
    // The view reply gives the photo as an absolute address; new URL would throw on a relative
    // one. Only the path is kept, because t.page is called with paths.
    const path = new URL(view.json.dftr_absennow[0].foto as string).pathname;
    assert.equal((await t.page(path)).status, 401);
    assert.equal((await t.page(path, { cookie: await t.session('B2401001') })).status, 403);
    const own = await t.page(path, { cookie });
    assert.equal(own.status, 200);
    assert.equal(own.headers.get('content-type'), 'image/jpeg');
  });

  test('the employee list answers only the session of the asking number', async () => {
    const body = { nip: 'O2401003', kdakses: 'KRYWN', type: 'all' };
    // The body is the same in all three calls, so the cookie alone decides between 401, 403 and
    // the list.
    assert.equal((await t.post(paths.employees, body, { headers: { cookie: '' } })).status, 401);
    const foreign = { cookie: await t.session('B2401001') };
    assert.equal((await t.post(paths.employees, body, { headers: foreign })).status, 403);
    const own = await t.post(paths.employees, body, { headers: { cookie: await t.session('O2401003') } });
    assert.equal(own.json.success, 1);
    assert.ok(own.json.df_krywan.length > 0);
  });

  test('the session cookie is HttpOnly and SameSite=Strict', async () => {
    const reply = await t.post(paths.login, loginBody('O2401003', 'dev-O2401003'));
    const cookie = reply.headers.get('set-cookie') ?? '';
    // Anchored at the start, this also fixes the cookie's name for plain http and asks for a value
    // of at least 40 characters.
    assert.match(cookie, /^veltos_sesi=[\w-]{40,};/);
    for (const part of [/; HttpOnly/, /; SameSite=Strict/, /; Max-Age=\d+/]) assert.match(cookie, part);
    assert.doesNotMatch(cookie, /Secure/, 'plain http: a Secure cookie would never come back');
    // A failed log-in must not hand out a session, so its reply may carry no cookie at all.
    const refused = await t.post(paths.login, loginBody('O2401003', 'dev-O2401003', 'wrong'));
    assert.equal(refused.headers.get('set-cookie'), null);
  });
});

/** A raw request with a Host header of the caller's choice. */
function withHost(url: string, path: string, host: string, body: unknown): Promise<string> {
  // The connection goes to url while the Host header says something else. The promise resolves
  // with the body text whatever the status, and rejects when the request itself fails.
  return new Promise((resolve, reject) => {
    const text = JSON.stringify(body);
    // Content-Length counts bytes, not characters: "é" is one character but two bytes in UTF-8, so
    // text.length could announce too little.
    const req = request(
      `${url}${path}`,
      {
        method: 'POST',
        headers: { Host: host, 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text) },
      },
      (res) => {
        let out = '';
        // Decoding on the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (out += chunk));
        res.on('end', () => resolve(out));
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

describe('origins', () => {
  test('a spoofed Host header changes no link', async () => {
    const reply = JSON.parse(await withHost(t.sim.url, paths.login, 'evil.example', loginBody('M2401004', 'maya')));
    assert.equal(reply.success, 1);
    assert.equal(reply.linkhome, `${t.sim.pagesUrl}/veltos-mobile/dashboard`);
    // The whole reply is searched, so a link in a field not named above is covered too.
    assert.doesNotMatch(JSON.stringify(reply), /evil/);
  });

  test('the public and the pages origin come from the settings', async () => {
    const configured = await startTestSimulator({
      publicOrigin: 'https://app.example',
      pagesOrigin: 'https://pages.example',
    });
    try {
      assert.equal(configured.sim.url, 'https://app.example');
      // sim.url now holds the configured public origin, which does not lead to this process, so
      // requests use the loopback address and the actual port.
      const real = `http://127.0.0.1:${configured.sim.port}`;
      const res = await fetch(real + paths.login, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(loginBody('O2401003', 'oki')),
      });
      const reply = (await res.json()) as { linkhome: string; linkinfo: string };
      assert.deepEqual(
        [reply.linkhome, reply.linkinfo],
        ['https://pages.example/veltos-mobile/dashboard', 'https://pages.example/veltos-mobile/info'],
      );
      // Browsers accept the __Host- prefix only on a Secure cookie with Path=/ and no Domain, so
      // the prefix and these attributes have to change together.
      assert.match(
        res.headers.get('set-cookie') ?? '',
        /^__Host-veltos_sesi=[\w-]+; Path=\/; .*; Secure$/,
        'an https origin gets a host-only Secure cookie',
      );
      const page = await fetch(`http://127.0.0.1:${configured.sim.pagesPort}/veltos-mobile/kasir`);
      assert.match(page.headers.get('content-security-policy') ?? '', /frame-ancestors https:\/\/app\.example(;|$)/);
      // With redirect set to manual, fetch returns the 302 itself instead of following it to
      // pages.example.
      const moved = await fetch(`${real}/veltos-mobile/repot_ob?nip=1`, { redirect: 'manual' });
      assert.equal(moved.status, 302);
      assert.equal(moved.headers.get('location'), 'https://pages.example/veltos-mobile/repot_ob?nip=1');
    } finally {
      await configured.stop();
    }
  });

  test('no reply grants another origin, and every reply carries the security headers', async () => {
    const origin = { Origin: 'https://evil.example' };
    // The order matters: the checks after the loop pick replies[3], the app's root, and
    // replies[5], the kasir page, by position.
    const replies = await Promise.all([
      fetch(t.sim.url + paths.login, {
        method: 'POST',
        headers: { ...origin, 'Content-Type': 'application/json' },
        body: JSON.stringify(loginBody('Z0', 'x')),
      }),
      fetch(t.sim.url + paths.login, {
        method: 'OPTIONS',
        headers: { ...origin, 'Access-Control-Request-Method': 'POST' },
      }),
      fetch(`${t.sim.url}/health`, { headers: origin }),
      fetch(`${t.sim.url}/`, { headers: origin }),
      fetch(`${t.sim.url}/push/register`, {
        method: 'POST',
        headers: { ...origin, 'Content-Type': 'application/json' },
        body: '{}',
      }),
      fetch(`${t.sim.pagesUrl}/veltos-mobile/kasir`, { headers: origin }),
      fetch(`${t.sim.pagesUrl}/veltos-mobile/brand/SR.png`, { headers: origin }),
    ]);
    for (const res of replies) {
      // Headers yields lower-case names, so one lower-case prefix finds every CORS header. With
      // none present, a browser keeps the reply from scripts of the foreign origin.
      const grants = [...res.headers.keys()].filter((name) => name.startsWith('access-control-'));
      assert.deepEqual(grants, [], res.url);
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff', res.url);
      assert.equal(res.headers.get('referrer-policy'), 'no-referrer', res.url);
      assert.ok(res.headers.get('content-security-policy'), res.url);
      assert.ok(res.headers.get('permissions-policy'), res.url);
    }
    const app = replies[3].headers.get('content-security-policy')!;
    for (const part of [
      "script-src 'self' 'wasm-unsafe-eval'",
      "frame-ancestors 'self'",
      `frame-src 'self' ${t.sim.pagesUrl}`,
    ]) {
      assert.ok(app.includes(part), part);
    }
    assert.match(replies[3].headers.get('permissions-policy')!, /camera=\(self\), geolocation=\(self\)/);
    assert.ok(replies[5].headers.get('content-security-policy')!.includes(`frame-ancestors ${t.sim.url}`));
  });
});

describe('push relay', () => {
  const note = (id: string, body = 'Isi') => ({ title: 'Judul', body, message: 'Pesan', id });
  // A function, because t is assigned only in the before hook; a plain constant would read t.sim
  // while the suite is still being set up.
  const company = () => ({ headers: { Authorization: `Bearer ${t.sim.pushKey}` } });

  test('sending needs the company key; the stream needs the secret issued with the token', async () => {
    const { token, secret } = (await t.post('/push/register', {})).json as { token: string; secret: string };
    assert.ok(secret.length >= 20);
    // In turn: no header, a wrong key under the right scheme, and the right key under the wrong
    // scheme.
    const attempts: Record<string, string>[] = [
      {},
      { Authorization: 'Bearer guessed' },
      { Authorization: `Basic ${t.sim.pushKey}` },
    ];
    for (const headers of attempts) {
      const refused = await t.post('/push/send', { token, notification: note('x') }, { headers });
      assert.equal(refused.status, 401);
    }
    assert.equal((await t.get(`/push/stream?token=${token}`)).status, 403);
    // Dropping the first character and adding an x keeps the length, as "abcd" becomes "bcdx", so
    // the refusal cannot rest on length alone.
    assert.equal((await t.get(`/push/stream?token=${token}&secret=${secret.slice(1)}x`)).status, 403);
    const other = (await t.post('/push/register', {})).json as { token: string; secret: string };
    // A secret that is valid for another token is refused as well, which shows that each belongs
    // to its own token.
    assert.equal((await t.get(`/push/stream?token=${token}&secret=${other.secret}`)).status, 403);
  });

  test('a token keeps the newest 100 messages of at most 64 KB each', async () => {
    const { token, secret } = (await t.post('/push/register', {})).json as { token: string; secret: string };
    // No stream is open yet, so the messages wait in the relay. The loop sends one more than it
    // keeps: n-1 to n-101 when MAX_WAITING is 100.
    for (let i = 1; i <= MAX_WAITING + 1; i += 1) {
      assert.equal((await t.post('/push/send', { token, notification: note(`n-${i}`) }, company())).status, 200);
    }
    // The body text alone is 65536 bytes; the other fields push the message past 64 KB.
    const big = await t.post('/push/send', { token, notification: note('big', 'x'.repeat(64 * 1024)) }, company());
    assert.equal(big.status, 413);
    const events = (await readEvents(`${t.sim.url}/push/stream?token=${token}&secret=${secret}`, MAX_WAITING)) as {
      notification: { id: string };
    }[];
    assert.equal(events.length, MAX_WAITING);
    assert.equal(events[0].notification.id, 'n-2', 'the 101st message dropped the first');
    // The last event is still the final numbered message, so the oversized one was not queued and
    // displaced nothing.
    assert.equal(events.at(-1)!.notification.id, `n-${MAX_WAITING + 1}`);
  });
});
