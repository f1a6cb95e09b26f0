// Attacks on the account, the sessions and the relay as a client on another machine would run
// them: parallel bursts, other and shared addresses (127.0.0.x), old cookies, requests without a
// session. Each test owns its numbers and addresses, so the throttle's counts never meet.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { samePhone } from './account';
import { PushRelay, REGISTRATIONS_PER_HOUR } from './push';
import { loginBody, okiSubmission, PASSWORD, paths, startTestSimulator, type TestSimulator } from './testSupport';

/**
 * Shared by the tests here, though the last one starts its own. The clock moves only when a test
 * moves it, and in this file it only goes forward, so a test begins at the time the one before it
 * left behind.
 */
let t: TestSimulator;
before(async () => {
  t = await startTestSimulator();
});
after(() => t.stop());

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/**
 * Matches the whole message but leaves the number of seconds open, since the wait differs between
 * tests. The exact wait is checked once, through the Retry-After header.
 */
const LOCKED = /^Terlalu banyak percobaan login yang gagal\. Silahkan coba lagi dalam \d+ detik\.$/;
/**
 * Keeps what stands before the first semicolon, which is the part a client sends back:
 * 'veltos_ganti=abc; Path=/; Max-Age=600' gives 'veltos_ganti=abc'. A missing header gives an
 * empty string instead of throwing.
 */
const cookieOf = (setCookie: string | null) => /^[^;]+/.exec(setCookie ?? '')?.[0] ?? '';

describe('sign-in throttle', () => {
  test('50 parallel guesses for one number: 5 are checked, the rest and then the right password wait', async () => {
    const from = '127.0.0.2';
    // All 50 requests leave before any is answered. A throttle that counted a failure only after
    // the password check had finished would let more than five through, which guesses sent one
    // after another would not show.
    const burst = await Promise.all(
      Array.from({ length: 50 }, (_, i) => t.postFrom(from, paths.login, loginBody('O2401008', 'x', `wrong-${i}`))),
    );
    // Status 200 only says that the password was looked at. A wrong one is also answered with 200,
    // and success in the body tells the two apart, so counting 200s counts the guesses that were
    // checked.
    assert.equal(burst.filter((r) => r.status === 200).length, 5);
    for (const refused of burst.filter((r) => r.status !== 200)) {
      assert.equal(refused.status, 429);
      assert.match(refused.json.message, LOCKED);
      // The clock stands still during the burst, so each of the 45 refusals names the full 30
      // seconds.
      assert.equal(refused.headers.get('retry-after'), '30');
    }
    // The number is throttled wherever the next guess comes from.
    assert.equal((await t.postFrom('127.0.0.3', paths.login, loginBody('O2401008', 'x'))).status, 429);
    // One second past the 30-second wait. The right password, refused just before, now goes
    // through, so the 45 refused guesses did not lengthen the wait.
    t.clock.now += 31_000;
    assert.equal((await t.postFrom(from, paths.login, loginBody('O2401008', 'x'))).json.success, 1);
  });

  test("a colleague's burst from elsewhere never locks out the bound device with the right password", async () => {
    // This sign-in makes oki-phone the bound device of the number. The rest of the test compares
    // that device with device x, which has the same number and the same password.
    assert.equal((await t.post(paths.login, loginBody('O2401003', 'oki-phone'))).json.success, 1);
    const attack = await Promise.all(
      Array.from({ length: 12 }, () => t.postFrom('127.0.0.4', paths.login, loginBody('O2401003', 'x', 'guess'))),
    );
    assert.equal(attack.filter((r) => r.status === 200).length, 5);
    // The right password from another device waits, from the attacker's address and any other...
    for (const from of ['127.0.0.4', '127.0.0.5']) {
      assert.equal((await t.postFrom(from, paths.login, loginBody('O2401003', 'x'))).status, 429, from);
    }
    // ...while the bound device signs in at once, from any address.
    for (const from of ['127.0.0.1', '127.0.0.5']) {
      const own = await t.postFrom(from, paths.login, loginBody('O2401003', 'oki-phone'));
      assert.equal(own.json.success, 1, from);
    }
    // The bound device's own typos still count against it.
    for (let i = 0; i < 5; i += 1)
      await t.postFrom('127.0.0.5', paths.login, loginBody('O2401003', 'oki-phone', 'typo'));
    assert.equal((await t.postFrom('127.0.0.5', paths.login, loginBody('O2401003', 'oki-phone'))).status, 429);
    // The clock is shared and a later test signs this number in again, so the lock must not reach
    // into it.
    t.clock.now += 16 * MINUTE;
  });

  test("one employee's typos behind a shared address lock only that employee", async () => {
    const outlet = '127.0.0.6';
    // Five typos reach the limit of the number but stay well below the 20 failures that lock an
    // address. That gap is what lets the colleague behind the same address sign in afterwards.
    for (let i = 0; i < 5; i += 1) await t.postFrom(outlet, paths.login, loginBody('P2401002', 'putri', 'typo'));
    const locked = await t.postFrom(outlet, paths.login, loginBody('P2401002', 'putri'));
    assert.equal(locked.status, 429);
    assert.match(locked.json.message, LOCKED);
    assert.equal((await t.postFrom(outlet, paths.login, loginBody('B2401001', 'budi'))).json.success, 1);
  });

  test('one address guessing many numbers is locked after 20 failures; its own successes do not clear them', async () => {
    const from = '127.0.0.7';
    let checked = 0;
    let lockedAt = 0;
    // Each number is guessed once, from Z2000001 on, so the limit of five per number is never met
    // and only the address can lock. The bound of 60 ends the loop if no lock comes; lockedAt then
    // stays 0 and the assertion fails.
    for (let i = 1; i <= 60 && lockedAt === 0; i += 1) {
      const guess = await t.postFrom(from, paths.login, loginBody(`Z20000${String(i).padStart(2, '0')}`, 'x', 'guess'));
      if (guess.status === 429) lockedAt = i;
      else checked += 1;
      // After every fourth guess a correct sign-in goes out from the same address. If a success
      // cleared the address's failures, the count would never pass four and the lock would not
      // come at the 21st guess.
      if (i % 4 === 0 && lockedAt === 0) {
        await t.postFrom(from, paths.login, loginBody('M2401004', 'maya-phone'));
      }
    }
    assert.equal(checked, 20);
    assert.equal(lockedAt, 21);
    // Unlike the lock on a number, the lock on an address also holds for a device that has just
    // signed in from there with the right password.
    assert.equal((await t.postFrom(from, paths.login, loginBody('M2401004', 'maya-phone'))).status, 429);
    t.clock.now += 16 * MINUTE;
  });
});

describe('sessions', () => {
  const infoPage = (nip: string) => `/veltos-mobile/info?nip=${nip}`;
  const dashboardBody = (nip: string, dvcimei: string) => ({ nip, dvcimei, apkversion: '1.0.0' });

  test('outlive a restart, are renewed by the dashboard request of the bound device, and end after 30 idle days', async () => {
    const cookie = await t.session('O2401005', 'DEMO-PHONE-RINA');
    t.clock.now += 13 * 60 * MINUTE;
    // The restart drops whatever the service held in memory, so the cookie can only be accepted
    // from what the database kept.
    await t.restart();
    assert.equal((await t.page(infoPage('O2401005'), { cookie })).status, 200, '13 hours on, after a restart');

    // Another device, or someone else's session, renews nothing.
    const other = await t.post(paths.dashboard, dashboardBody('O2401005', 'not-rina'), { headers: { cookie } });
    // The cookie is valid here and only the device in the body is wrong. The reply must carry no
    // Set-Cookie, or a copied cookie could be kept alive from another device.
    assert.equal(other.headers.get('set-cookie'), null);
    t.clock.now += 20 * DAY;
    const renewed = await t.post(paths.dashboard, dashboardBody('O2401005', 'DEMO-PHONE-RINA'), {
      headers: { cookie },
    });
    assert.equal(renewed.json.success, 1);
    // Renewal moves the end of the session but keeps its value, so a page that still holds the old
    // cookie goes on working. 2592000 seconds are 30 days.
    assert.equal(cookieOf(renewed.headers.get('set-cookie')), cookie);
    assert.match(renewed.headers.get('set-cookie')!, /Max-Age=2592000/);
    t.clock.now += 29 * DAY;
    // This second restart shows that the renewed end was stored as well. By the sign-in alone the
    // session would have ended almost 20 days ago.
    await t.restart();
    assert.equal(
      (await t.page(infoPage('O2401005'), { cookie })).status,
      200,
      '49 days after sign-in, 29 after renewal',
    );
    // 29 + 2 = 31 days since the dashboard request. The page opened two days ago did not count as
    // a renewal, otherwise the session would still be open.
    t.clock.now += 2 * DAY;
    assert.equal((await t.page(infoPage('O2401005'), { cookie })).status, 401, '31 idle days');
    const late = await t.post(paths.dashboard, dashboardBody('O2401005', 'DEMO-PHONE-RINA'), { headers: { cookie } });
    assert.equal(late.headers.get('set-cookie'), null, 'an ended session is not brought back');
  });

  test('a new sign-in ends the earlier session, sign-out ends its own, and nothing is stored that opens one', async () => {
    // Both sign-ins use the same number and device, so the second replaces the first even on one
    // phone.
    const first = await t.session('B2401006', 'DEMO-PHONE-DEDI-OLD');
    const second = await t.session('B2401006', 'DEMO-PHONE-DEDI-OLD');
    assert.equal((await t.page(infoPage('B2401006'), { cookie: first })).status, 401);
    assert.equal((await t.page(infoPage('B2401006'), { cookie: second })).status, 200);
    // Read straight from the table, because the replies cannot show whether the row of the
    // replaced session is gone or merely ignored.
    const stored = t.sim.db.prepare("SELECT id_hash FROM sessions WHERE nip = 'B2401006'").all() as {
      id_hash: string;
    }[];
    assert.equal(stored.length, 1);
    // The stored value does not occur in the cookie, so what a reader of the table finds there
    // cannot simply be sent back as one.
    assert.ok(!second.includes(stored[0].id_hash), 'only a hash of the cookie is kept');

    // Someone else's sign-out ends nothing.
    await t.post(paths.logout, { nip: 'M2401004' }, { headers: { cookie: second } });
    assert.equal((await t.page(infoPage('B2401006'), { cookie: second })).status, 200);
    const out = await t.post(paths.logout, { nip: 'B2401006' }, { headers: { cookie: second } });
    assert.equal(out.json.success, 1);
    // The empty value with Max-Age=0 makes the browser drop its cookie. The 401 after it shows
    // that the session has ended on the server too, even for a client that keeps the cookie.
    assert.match(out.headers.get('set-cookie') ?? '', /^veltos_sesi=; .*Max-Age=0/);
    assert.equal((await t.page(infoPage('B2401006'), { cookie: second })).status, 401);
  });

  test("50 sign-ins on one's own account leave every other employee's session alone", async () => {
    const colleague = await t.session('P2401002', 'putri');
    // Ten rounds of five parallel sign-ins, all with the right password, so none of the 50 counts
    // as a failure. Each replaces the session before it, which leaves a single row for the number
    // at the end.
    for (let round = 0; round < 10; round += 1) {
      const replies = await Promise.all(
        Array.from({ length: 5 }, () => t.postFrom('127.0.0.8', paths.login, loginBody('O2401008', 'x'))),
      );
      for (const r of replies) assert.equal(r.json.success, 1);
    }
    assert.equal((await t.page(infoPage('P2401002'), { cookie: colleague })).status, 200);
    const count = t.sim.db.prepare("SELECT count(*) AS n FROM sessions WHERE nip = 'O2401008'").get() as { n: number };
    assert.equal(count.n, 1);
  });
});

describe("an employee's requests need that employee's session", () => {
  const sr01 = { lat: -6.1968, lng: 106.8336 };
  // Each body is filled in for O2401003, so a refusal comes from the session and not from a
  // missing field. A new request that acts for an employee belongs in this table.
  const requests: { name: string; path: string; body: Record<string, unknown> }[] = [
    {
      name: "the day's records",
      path: paths.view,
      body: { nip: 'O2401003', lokasilat: sr01.lat, lokasilong: sr01.lng },
    },
    {
      name: 'the attendance submission',
      path: paths.submit,
      body: okiSubmission,
    },
    { name: 'the test notification', path: paths.testNotif, body: { nip: 'O2401003', tokendevice: 'x' } },
    { name: 'the mood', path: paths.mood, body: { nip: 'O2401003', idtittle: '1' } },
    { name: 'the employee list', path: paths.employees, body: { nip: 'O2401003', kdakses: 'KRYWN', type: 'A' } },
    { name: 'the distances', path: paths.distances, body: { nip: 'O2401003', lokasilat: 0, lokasilong: 0 } },
    {
      name: 'the password change',
      path: paths.password,
      body: { nip: 'O2401003', newpass: '1', dvcimei: 'oki-phone', dvchp: 'x' },
    },
  ];

  test("401 without a session, 403 with another employee's, and neither tells anything about the employee", async () => {
    const foreign = await t.session('M2401004', 'maya-phone');
    // SQLite's total_changes() counts the rows changed over this connection since it was opened.
    // It is read after the foreign sign-in, which writes a session itself; an equal count at the
    // end then rules out any write by the requests.
    const before = (t.sim.db.prepare('SELECT total_changes() AS n').get() as { n: number }).n;
    for (const r of requests) {
      // The empty cookie has to be given, because without one t.post sends the session it
      // remembers, as the next test relies on.
      const none = await t.post(r.path, r.body, { headers: { cookie: '' } });
      assert.equal(none.status, 401, r.name);
      assert.match(none.json.message, /Sesi login tidak ditemukan/, r.name);
      const other = await t.post(r.path, r.body, { headers: { cookie: foreign } });
      assert.equal(other.status, 403, r.name);
      // Both refusals are searched for the employee's name and workplace, as a 403 that names them
      // would already answer the question it refuses.
      for (const reply of [none, other]) assert.doesNotMatch(reply.text, /Oki|Pratama|SR01/, r.name);
    }
    assert.equal((t.sim.db.prepare('SELECT total_changes() AS n').get() as { n: number }).n, before, 'nothing stored');
    // The table includes a password change to '1'. That the old password still signs in shows that
    // it did not take effect.
    assert.equal((await t.post(paths.login, loginBody('O2401003', 'oki-phone'))).json.success, 1, 'password kept');
  });

  test("the employee's own session passes", async () => {
    await t.session('O2401003', 'oki-phone');
    for (const r of requests.filter((x) => x.path !== paths.password && x.path !== paths.submit)) {
      const own = await t.post(r.path, r.body);
      assert.equal(own.status, 200, r.name);
    }
  });
});

describe('registration and device change cannot be taken over', () => {
  test('the same phone number, however it is written', () => {
    // A leading 0 and +62 stand for the same number, and spaces and dashes are ignored. 62 without
    // the plus is not taken for the country code, two swapped digits differ, and an empty entry
    // matches nothing.
    const cases: [string, string, boolean][] = [
      ['081234560007', '0812-3456-0007', true],
      ['081234560007', '+62 812 3456 0007', true],
      ['+6281234560007', '0812 3456 0007', true],
      ['081234560007', '081234560070', false],
      ['081234560007', '6281234560007', false],
      ['081234560007', '', false],
    ];
    for (const [onFile, given, same] of cases) assert.equal(samePhone(onFile, given), same, `${onFile} ${given}`);
  });

  test('a device change is filed only with the ticket of a "bound elsewhere" reply for that number and device', async () => {
    const change = (dvcimei: string) => ({ nip: 'O2401005', dvcimei, osversi: '14', dvchp: 'x', nmotl: 'x' });
    const blocked = await t.post(paths.deviceChange, change('thief'));
    assert.equal(blocked.json.success, 0, 'without a sign-in');
    assert.match(blocked.json.message, /login dengan NIP dan password/);
    // The wrong password gets no ticket; the right one on another device does.
    const wrong = await t.post(paths.login, loginBody('O2401005', 'thief', 'guess'));
    assert.equal(wrong.headers.get('set-cookie'), null);
    // The password is right but the number is bound to another phone. This reply sets the ticket
    // cookie, which t sends along with the requests below.
    const told = await t.post(paths.login, loginBody('O2401005', 'rina-new'));
    assert.equal(told.json.devicerubah, 1);
    assert.match(
      told.headers.get('set-cookie') ?? '',
      /^veltos_ganti=[\w-]+; Path=\/; Max-Age=600; HttpOnly; SameSite=Strict$/,
    );
    // The refusal does not use the ticket up: the same one is accepted nine minutes later for the
    // device it was given to.
    assert.equal((await t.post(paths.deviceChange, change('thief'))).json.success, 0, 'the ticket names its device');
    t.clock.now += 9 * MINUTE;
    const filed = await t.post(paths.deviceChange, change('rina-new'));
    assert.equal(filed.json.success, 1, filed.json.message);
    assert.equal(t.sim.store.waitingChange('O2401005')?.dvcimei, 'rina-new');

    // Settles the waiting request first, so that the refusal below can come only from the age of
    // the new ticket: 11 minutes against a Max-Age of 600 seconds.
    t.sim.store.decideDeviceChange(t.sim.store.waitingChange('O2401005')!.id, false, t.clock.now);
    await t.post(paths.login, loginBody('O2401005', 'rina-new'));
    t.clock.now += 11 * MINUTE;
    assert.equal((await t.post(paths.deviceChange, change('rina-new'))).json.success, 0, 'after 10 minutes');
  });

  test('the same request fired in parallel: one account opened, one device change filed per ticket', async () => {
    const regis = { nip: 'O2401007', PassUser: 'sari-pass', token: 'F', dvcid: 'sari-phone', wa: '081234560007' };
    const opened = await Promise.all(Array.from({ length: 6 }, () => t.post(paths.regis, regis)));
    assert.equal(opened.filter((r) => r.json.success === 1).length, 1, 'one registration');

    const told = await t.postFrom('127.0.0.11', paths.login, loginBody('B2401001', 'budi-new'));
    assert.equal(told.json.devicerubah, 1);
    const ticket = cookieOf(told.headers.get('set-cookie'));
    const change = { nip: 'B2401001', dvcimei: 'budi-new', osversi: '14', dvchp: 'x', nmotl: 'x' };
    // Six copies carry one and the same ticket. It has to be taken in the same step that files the
    // change; a check followed by a later removal would let several through.
    const filed = await Promise.all(
      Array.from({ length: 6 }, () => t.postFrom('127.0.0.11', paths.deviceChange, change, { cookie: ticket })),
    );
    assert.equal(filed.filter((r) => r.json.success === 1).length, 1, 'the ticket is used once');
  });
});

describe('push relay bounds', () => {
  test('registrations per address are limited by the hour; tokens unused for 30 days are removed', async () => {
    const from = '127.0.0.9';
    const tokens: string[] = [];
    // Uses up the whole share while the clock stands still, so the next registration falls within
    // the same hour.
    for (let i = 0; i < REGISTRATIONS_PER_HOUR; i += 1) {
      const r = await t.postFrom(from, '/push/register', {});
      assert.equal(r.status, 200);
      tokens.push(r.json.token);
    }
    const refused = await t.postFrom(from, '/push/register', {});
    assert.equal(refused.status, 429);
    assert.ok(refused.headers.get('retry-after'));
    assert.equal((await t.postFrom('127.0.0.10', '/push/register', {})).status, 200, 'another address');

    const company = { Authorization: `Bearer ${t.sim.pushKey}` };
    const note = { title: 'a', body: 'b', message: 'c', id: 'd' };
    // Day 20: the first token is used, which restarts its 30 days. On day 31 it has been idle for
    // 11 days and still works, while the second, untouched since its registration, is gone.
    t.clock.now += 20 * DAY;
    assert.equal(
      (await t.post('/push/send', { token: tokens[0], notification: note }, { headers: company })).status,
      200,
    );
    t.clock.now += 11 * DAY;
    const fresh = await t.postFrom(from, '/push/register', {});
    assert.equal(fresh.status, 200, 'an hour later the address may register again');
    assert.equal(
      (await t.post('/push/send', { token: tokens[0], notification: note }, { headers: company })).status,
      200,
    );
    assert.equal(
      (await t.post('/push/send', { token: tokens[1], notification: note }, { headers: company })).status,
      404,
      'unused for 31 days',
    );
  });

  test('parallel registrations from one address get exactly the hourly share', async () => {
    const replies = await Promise.all(
      Array.from({ length: REGISTRATIONS_PER_HOUR + 10 }, () => t.postFrom('127.0.0.12', '/push/register', {})),
    );
    assert.equal(replies.filter((r) => r.status === 200).length, REGISTRATIONS_PER_HOUR);
    assert.equal(replies.filter((r) => r.status === 429).length, 10);
  });

  test('waiting messages are bounded in total: the token that queued longest ago loses its oldest first', () => {
    // A relay of its own, with room for 3000. Three titles of 900 characters make 2700 and fit; a
    // fourth makes 3600 and forces one message out.
    const relay = new PushRelay(t.sim.store, () => t.clock.now, 'key', 3000);
    const message = (id: string) => ({ notification: { title: 'x'.repeat(900), body: '', message: '', id } });
    for (const [token, id] of [
      ['a', 'a1'],
      ['b', 'b1'],
      ['a', 'a2'],
      ['c', 'c1'],
    ])
      relay.send(token, message(id));
    // The private keyword exists only for the type checker, so the cast can reach the queue.
    // Renaming that field breaks this test at run time, not at compile time.
    const waiting = (relay as unknown as { waiting: Map<string, { message: { notification: { id: string } } }[]> })
      .waiting;
    // Three fit in the bound; the fourth pushes out b, which queued longest ago.
    assert.deepEqual(
      [...waiting.values()].flat().map((w) => w.message.notification.id),
      ['a1', 'a2', 'c1'],
    );
    relay.close();
  });
});

describe('the demo password at rest', () => {
  test('only its hash is kept; it works and is given at the start that made it', async () => {
    // With the password explicitly undefined the simulator makes one up at its start, which is why
    // this test cannot share t.
    const made = await startTestSimulator({ demoPassword: undefined });
    try {
      const password = made.sim.demoPassword!;
      assert.match(password, /^\w{10}$/);
      // Gathers the two places where the password could have been left, the meta table and the
      // employees' hashes, and searches them as one text.
      const everything = JSON.stringify([
        made.sim.db.prepare('SELECT * FROM meta').all(),
        made.sim.db.prepare('SELECT pass_hash FROM employees').all(),
      ]);
      assert.ok(!everything.includes(password));
      assert.equal((await made.post(paths.login, loginBody('O2401003', 'p', password))).json.success, 1);
      await made.restart();
      // After the restart the plain password can no longer be read from the simulator, yet it
      // still signs in, because the check needs only the stored hash.
      assert.equal(made.sim.demoPassword, undefined);
      assert.equal((await made.post(paths.login, loginBody('O2401003', 'p', password))).json.success, 1);
      assert.notEqual(password, PASSWORD);
    } finally {
      await made.stop();
    }
  });
});
