/*
 * Drives a running simulator over HTTP to check how attendance is recorded: the workplace
 * distances, the codes, the order of kinds within a day, and the replay of a reply under a
 * repeated key. A submission starts as a complete, valid body for O2401003, and a test overrides
 * just the fields it is about. Afterwards the day's records are read back, so that the reply and
 * what was stored are both checked. Most tests share one simulator and one clock moved by hand,
 * and some build on records left by earlier ones, so their order matters. Tests that jump to
 * distant days put the clock back.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { companyClock } from './clock';
import { reportedDistanceKm } from './geo';
import { demoPhotoJpeg } from './pictures';
import { answerSubmission } from './submissionWriter';
import { loginBody, northOf, paths, photoBase64, startTestSimulator, type TestSimulator } from './testSupport';

let t: TestSimulator;
const company = companyClock('Asia/Jakarta');
// The distances and clock steps below are chosen for these two settings: 0.1 km is the edge of the
// radius, and 300,000 ms is exactly one code period.
before(async () => {
  t = await startTestSimulator({
    geofenceRadiusKm: 0.1,
    codeRotateSeconds: 300,
  });
  // bind the devices the submissions come from
  for (const [nip, device] of [
    ['O2401003', 'oki-phone'],
    ['B2401001', 'budi-phone'],
    ['O2401008', 'agus-phone'],
  ]) {
    assert.equal((await t.post(paths.login, loginBody(nip, device))).json.success, 1);
  }
});
after(() => t.stop());

/**
 * assert.fail never returns, so callers get a workplace without undefined in its type, and a
 * mistyped code stops the test with a clear message.
 */
const placeIn = (sim: TestSimulator, kd: string) => sim.sim.store.workplace(kd) ?? assert.fail(`no workplace ${kd}`);
const place = (kd: string) => placeIn(t, kd);
/**
 * The default for sim is read at each call, not when the function is defined, because t is only
 * set once the before hook has run. The code is the one that fits the clock at that moment.
 */
const codeOf = async (kd: string, sim = t) => (await sim.get(`/sim/kasir/${kd}/code`)).json.code as string;
/**
 * Gives the records of the clock's current day, newest first. Moving the clock to another day is
 * therefore enough to start from an empty list.
 */
const stored = async (nip: string) => (await t.get(`/sim/attendance?nip=${nip}`)).json.records as { mk: string }[];

/**
 * The overrides are spread last, so a QrAbsen given by a test wins over the fetched one. Fetching
 * at each call keeps the code valid after the clock has moved. The type demands m_k because it has
 * no default.
 */
async function submissionBody(sim: TestSimulator, over: Record<string, unknown> & { m_k: string }) {
  const sr01 = placeIn(sim, 'SR01');
  return {
    Nip: 'O2401003',
    NmLengkap: 'Oki Pratama',
    dvcimei: 'oki-phone',
    osversi: '14',
    dvchp: 'Google-Pixel 8',
    QrAbsen: await codeOf('SR01', sim),
    lokasilat: sr01.lat,
    lokasilong: sr01.lng,
    absen: 'VMOutlet',
    fotoabsn: photoBase64,
    kdotl: 'SR01',
    ...over,
  };
}

/**
 * Without a key the header is left out altogether, which is a different case from a malformed key.
 */
async function submitTo(sim: TestSimulator, over: Record<string, unknown> & { m_k: string }, idempotencyKey?: string) {
  const headers: Record<string, string> = idempotencyKey ? { 'Idempotency-Key': idempotencyKey } : {};
  return sim.post(paths.submit, await submissionBody(sim, over), { headers });
}

const submit = (over: Record<string, unknown> & { m_k: string }, idempotencyKey?: string) =>
  submitTo(t, over, idempotencyKey);

describe('attendance view', () => {
  test('lists workplaces nearest first by great-circle distance, with the radius', async () => {
    const sr01 = place('SR01');
    // 50 metres north of SR01, half the radius. The expected distance is thus known without
    // repeating the formula in the test.
    const at = northOf(sr01.lat, sr01.lng, 0.05);
    const view = await t.post(paths.view, {
      nip: 'O2401003',
      lokasilat: at.lat,
      lokasilong: at.lng,
      jnsotl: 'OTL',
    });
    assert.equal(view.json.geofence_radius, 0.1);
    const list = view.json.df_jarakotlbo as {
      KdOutlet: string;
      jarak: number;
      listoutlet: string;
    }[];
    assert.equal(list[0].KdOutlet, 'SR01');
    assert.equal(list[0].jarak, 0.05);
    // Offices are listed along with outlets, although the request names OTL.
    assert.ok(list.length >= 22 && list.some((w) => w.listoutlet === 'OFFC'));
    for (let i = 1; i < list.length; i++) assert.ok(list[i - 1].jarak <= list[i].jarak, 'sorted by distance');
    // success only says whether there is a record today. The radius and the workplaces are filled
    // in either way, so a client must not discard the reply when it is 0.
    assert.equal(view.json.success, 0, 'no record yet today');
    assert.equal(typeof view.json.message, 'string');
    assert.deepEqual(view.json.dftr_absennow, []);
    assert.match(view.json.imgM, /\/veltos-mobile\/icon\/M\.png$/);
  });

  test('the number alone (no position) still answers', async () => {
    // Without a position no distance can be given, so the list is empty, but the request itself
    // still succeeds.
    const view = await t.post(paths.view, { nip: 'O2401003' });
    assert.equal(view.status, 200);
    assert.deepEqual(view.json.df_jarakotlbo, []);
  });
});

describe('attendance submission', () => {
  test('the radius boundary: a distance equal to the radius is within', async () => {
    const sr01 = place('SR01');
    const edge = northOf(sr01.lat, sr01.lng, 0.1);
    const beyond = northOf(sr01.lat, sr01.lng, 0.1012);
    assert.equal(reportedDistanceKm(edge.lat, edge.lng, sr01.lat, sr01.lng), 0.1);
    // Distances are reported to the metre: 0.1012 km becomes 0.101 and lies outside, while 0.1
    // equals the radius and lies inside. The boundary is tested on these reported values.
    assert.equal(reportedDistanceKm(beyond.lat, beyond.lng, sr01.lat, sr01.lng), 0.101);

    // The submission from too far away has to come first. Once M is stored, a second M would be
    // refused as a repeat, whatever its distance.
    const far = await submit({
      m_k: 'M',
      lokasilat: beyond.lat,
      lokasilong: beyond.lng,
    });
    assert.equal(far.json.success, 0);
    assert.match(far.json.message, /radius/);
    assert.equal((await stored('O2401003')).length, 0);
    const near = await submit({
      m_k: 'M',
      lokasilat: edge.lat,
      lokasilong: edge.lng,
    });
    assert.equal(near.json.success, 1, near.json.message);
    // The time is that of the simulator's untouched starting clock, so no test before this one may
    // move it.
    assert.match(near.json.message, /Masuk Kerja berhasil dicatat pukul 07:05:09/);
  });

  test("the day's order, and a repeated kind stored once", async () => {
    // M is already stored by the boundary test.
    const steps: [kind: string, success: number, text?: RegExp][] = [
      ['M', 0, /sudah tercatat/],
      ['P', 0, /tidak dapat dilakukan/],
      ['Q', 1],
      ['Q', 0, /sudah tercatat/],
      ['K', 0, /tidak dapat dilakukan/],
      ['P', 1],
      ['K', 1],
      ['Q', 0, /sudah tercatat/],
      ['M', 0, /sudah tercatat/],
    ];
    // A break opened by Q must be closed by P before K is accepted, and P needs an open break.
    // Each refused step must leave the state alone, or the accepted step after it would fail. The
    // minute between steps gives every record its own time.
    for (const [kind, success, text] of steps) {
      t.clock.now += 60_000;
      const reply = await submit({ m_k: kind });
      assert.equal(reply.json.success, success, `${kind}: ${reply.json.message}`);
      if (text) assert.match(reply.json.message, text);
    }
    assert.deepEqual(
      (await stored('O2401003')).map((r) => r.mk),
      ['K', 'P', 'Q', 'M'],
    );

    const view = await t.post(paths.view, {
      nip: 'O2401003',
      lokasilat: place('SR01').lat,
      lokasilong: place('SR01').lng,
    });
    assert.equal(view.json.success, 1);
    const records = view.json.dftr_absennow as Record<string, string>[];
    // msgbutton names what may follow the record: after M a break or going home, after Q the end
    // of the break, after P going home, and nothing after K.
    assert.deepEqual(
      records.map((r) => [r.mk, r.msgbutton]),
      [
        ['K', ''],
        ['P', 'Pulang'],
        ['Q', 'Selesai Istirahat'],
        ['M', 'Istirahat / Pulang'],
      ],
    );
    // The picture is fetched by its full address with plain fetch, so the session cookie has to be
    // added by hand. The bytes must equal those sent, which rules out a re-encoding on the way.
    const photo = await fetch(records[0].foto, { headers: { cookie: await t.session('O2401003', 'oki-phone') } });
    assert.equal(photo.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual(Buffer.from(await photo.arrayBuffer()), Buffer.from(photoBase64, 'base64'));
  });

  test('the first kind of a day must be M; after M, K may follow at once', async () => {
    const pd02 = place('PD02');
    // Code, workplace and position are all those of PD02. Replacing only some of them would leave
    // SR01 values from the default body and cause a refusal for the wrong reason.
    const agus = async (m_k: string) =>
      submit({
        m_k,
        Nip: 'O2401008',
        dvcimei: 'agus-phone',
        kdotl: 'PD02',
        QrAbsen: await codeOf('PD02'),
        lokasilat: pd02.lat,
        lokasilong: pd02.lng,
      });
    assert.match((await agus('Q')).json.message, /Masuk Kerja terlebih dahulu/);
    assert.equal((await agus('M')).json.success, 1);
    // K comes straight after M with no break between, so Q and P are optional; only M is required
    // first.
    assert.equal((await agus('K')).json.success, 1);
    assert.deepEqual(
      (await stored('O2401008')).map((r) => r.mk),
      ['K', 'M'],
    );
  });

  test('the same kind sent many times at once is stored once', async () => {
    const p = place('PD02');
    await t.post(paths.login, loginBody('O2401008', 'agus-phone'));
    // Three days on, this employee has no record yet, so exactly one of the parallel submissions
    // can be the first.
    t.clock.now += 3 * 24 * 3600_000;
    const code = await codeOf('PD02');
    const body = {
      m_k: 'M',
      Nip: 'O2401008',
      dvcimei: 'agus-phone',
      kdotl: 'PD02',
      QrAbsen: code,
      lokasilat: p.lat,
      lokasilong: p.lng,
    };
    // All twelve are under way together, so several may look for an existing M before one is
    // stored. One success and one record show that looking and storing cannot be split by another
    // submission.
    const replies = await Promise.all(Array.from({ length: 12 }, () => submit(body)));
    assert.equal(replies.filter((r) => r.json.success === 1).length, 1);
    assert.equal((await stored('O2401008')).length, 1);
    // Later tests count their days from the clock as it stood before.
    t.clock.now -= 3 * 24 * 3600_000;
  });

  test('the cash-register code: current and just-previous fit, stale and foreign do not', async () => {
    t.clock.now += 24 * 3600_000; // a new day
    const current = await codeOf('SR01');
    // Call the first period n. The clock is now in n+1, where the code of n would still fit, so
    // only the foreign and the invented code are tried here.
    t.clock.now += 300_000;
    assert.notEqual(await codeOf('SR01'), current, 'the code rotates');
    const refusedCodes = [
      { name: 'foreign outlet', code: await codeOf('BK01') },
      { name: 'made up', code: 'AAAAAAAA' },
    ];
    for (const r of refusedCodes) {
      const reply = await submit({ m_k: 'M', QrAbsen: r.code });
      assert.equal(reply.json.success, 0, r.name);
      assert.match(reply.json.message, /Kode kasir/);
    }
    t.clock.now += 300_000; // `current` is now two periods old
    // Now in n+2 the code of n is refused. The code of n+2 is then fetched and used in n+3, where
    // it is the previous one and is accepted.
    assert.equal((await submit({ m_k: 'M', QrAbsen: current })).json.success, 0, 'stale');
    assert.equal((await stored('O2401003')).length, 0);

    const previous = await codeOf('SR01');
    t.clock.now += 300_000;
    assert.equal((await submit({ m_k: 'M', QrAbsen: previous })).json.success, 1, 'previous period');
    // With no QrAbsen given, the body fetches the code of the current period, so both codes that
    // fit are covered. M and Q stay stored for this day.
    assert.equal((await submit({ m_k: 'Q' })).json.success, 1, 'current period');
  });

  test('a back office takes its generated code of today', async () => {
    const ho01 = place('HO01');
    const today = company.date(t.clock.now);
    const time = company.time(t.clock.now);
    // The valid base case for an office, with absen set to VM instead of the outlet's VMOutlet.
    // The code is left to each call, since it is what the cases vary.
    const budi = (over: Record<string, unknown>) =>
      submit({
        m_k: 'M',
        Nip: 'B2401001',
        dvcimei: 'budi-phone',
        kdotl: 'HO01',
        lokasilat: ho01.lat,
        lokasilong: ho01.lng,
        absen: 'VM',
        ...over,
      });
    const yesterday = company.date(t.clock.now - 24 * 3600_000);
    // Each case breaks one thing: the date, the office, an hour of 25, the kind of absen, and last
    // a cash-register code where an office code is needed. The correct code is sent after them, as
    // a stored M would hide their reasons.
    const refused = [
      { QrAbsen: `HO01#${yesterday}#${time}#Veltos-Mobile` },
      { QrAbsen: `HO02#${today}#${time}#Veltos-Mobile` },
      { QrAbsen: `HO01#${today}#25:00:00#Veltos-Mobile` },
      { QrAbsen: `HO01#${today}#${time}#Veltos-Mobile`, absen: 'VMOutlet' },
      { QrAbsen: await codeOf('SR01') },
    ];
    for (const over of refused) assert.equal((await budi(over)).json.success, 0, JSON.stringify(over));
    assert.equal((await stored('B2401001')).length, 0);
    const ok = await budi({ QrAbsen: `HO01#${today}#${time}#Veltos-Mobile` });
    assert.equal(ok.json.success, 1, ok.json.message);
  });

  test('refused: another device, an unknown number, a photo that is not a JPEG', async () => {
    const cases = [
      { over: { dvcimei: 'someone-else' }, text: /perangkat yang terdaftar/ },
      { over: { Nip: 'Z9999999' }, text: /Sesi login tidak ditemukan/ },
      {
        over: { fotoabsn: Buffer.from('GIF89a not a jpeg').toString('base64') },
        text: /JPEG/,
      },
      { over: { fotoabsn: '%%%not base64%%%' }, text: /JPEG/ },
      { over: { kdotl: 'XX99' }, text: /tidak dikenal/ },
    ];
    // M and Q are already stored for this day by the cash-register test, so P would be the
    // accepted next step. A refusal therefore comes from the overridden field and not from the
    // order.
    const before = (await stored('O2401003')).length;
    for (const c of cases) {
      const reply = await submit({ m_k: 'P', ...c.over });
      assert.equal(reply.json.success, 0, JSON.stringify(c.over));
      assert.match(reply.json.message, c.text);
    }
    assert.equal((await stored('O2401003')).length, before);
  });
});

describe('a repeated Idempotency-Key', () => {
  // Builds distinct, well-formed keys. Each test uses numbers of its own, because a key stays tied
  // to the attendance it was first accepted for.
  const key = (n: number) => `5b1f0c8e-7d2a-4c3b-9e4f-00000000000${n}`;
  const withKey = (k: string, over: Record<string, unknown> & { m_k: string }) => submit(over, k);

  test('replays the first reply all day, in parallel too, and stores nothing more; a new key still reads "sudah tercatat"', async () => {
    t.clock.now += 10 * 24 * 3600_000;
    const first = await withKey(key(1), { m_k: 'M' });
    assert.equal(first.json.success, 1, first.json.message);
    t.clock.now += 90_000;
    // The browser's own resend, one at once with another, and one late that evening: all the first reply.
    const repeats = await Promise.all([withKey(key(1), { m_k: 'M' }), withKey(key(1), { m_k: 'M' })]);
    assert.equal((await stored('O2401003')).length, 1);
    // 16 hours later it is about half past eleven at night, still the same company day. Past
    // midnight the key would be refused.
    t.clock.now += 16 * 3600_000;
    repeats.push(await withKey(key(1), { m_k: 'M' }));
    t.clock.now -= 16 * 3600_000;
    // The whole reply is compared, including the time in its message, so a repeat reports when the
    // attendance was first recorded and not when it was sent again.
    for (const r of repeats) assert.deepEqual(r.json, first.json);

    // Under a new key the same attendance is an ordinary repeat and is refused. The replay is tied
    // to the key, not to the employee and the kind.
    const other = await withKey(key(2), { m_k: 'M' });
    assert.equal(other.json.success, 0);
    assert.match(other.json.message, /sudah tercatat hari ini pukul/);
    t.clock.now -= 10 * 24 * 3600_000 + 90_000;
  });

  // Each case: a first submission under a key at 23:00 on a day of its own, then a second one.
  const budi = { Nip: 'B2401001', dvcimei: 'budi-phone' };
  const cases: {
    name: string;
    /**
     * Left out, the first submission is a plain, valid M.
     */
    first?: Record<string, unknown> & { m_k: string };
    second: Record<string, unknown> & { m_k: string };
    /**
     * Time between the two submissions, one minute if left out. Two hours lead from 23:00 to 01:00
     * and so into the next company day.
     */
    laterMs?: number;
    /**
     * replayed asks for a reply equal to the first one in full; the other fields are checked only
     * where they are given.
     */
    expect: { status: number; success?: number; message?: RegExp; replayed?: boolean };
    /** Today's kinds of the second submission's employee afterwards. */
    kinds: string[];
  }[] = [
    {
      name: 'the same attendance again is the first reply',
      second: { m_k: 'M' },
      expect: { status: 200, replayed: true },
      kinds: ['M'],
    },
    {
      name: 'another kind under the key is refused with 422 and not stored',
      second: { m_k: 'Q' },
      expect: { status: 422, message: /Idempotency-Key ini sudah dipakai untuk absen lain/ },
      kinds: ['M'],
    },
    {
      name: 'another employee under the key is refused with 422 and not stored',
      second: { m_k: 'M', ...budi },
      expect: { status: 422, message: /Idempotency-Key/ },
      kinds: [],
    },
    {
      name: 'the key on another day is refused with 422 and not stored',
      second: { m_k: 'M' },
      laterMs: 2 * 3600_000,
      expect: { status: 422, message: /Idempotency-Key/ },
      kinds: [],
    },
    {
      name: 'another phone meets the device check before any replay',
      second: { m_k: 'M', dvcimei: 'stolen-phone' },
      expect: { status: 200, success: 0, message: /perangkat yang terdaftar/ },
      kinds: ['M'],
    },
    {
      name: 'a refusal is not kept: the mended code under the same key goes through',
      first: { m_k: 'M', QrAbsen: 'WRONG-CODE' },
      second: { m_k: 'M' },
      expect: { status: 200, success: 1 },
      kinds: ['M'],
    },
  ];
  cases.forEach((c, i) => {
    test(c.name, async () => {
      const start = t.clock.now;
      // Case i runs 40 + i days ahead, so no case finds the records of another.
      t.clock.now = company.at(company.date(start + (40 + i) * 24 * 3600_000), '23:00:00');
      // Weeks on, the phones' sessions have ended: both employees sign in again.
      await t.session('O2401003', 'oki-phone');
      await t.session('B2401001', 'budi-phone');
      const first = await withKey(key(10 + i), c.first ?? { m_k: 'M' });
      assert.equal(first.status, 200);
      t.clock.now += c.laterMs ?? 60_000;
      const second = await withKey(key(10 + i), c.second);
      assert.equal(second.status, c.expect.status, second.json.message);
      // Compared with undefined because 0 is an expected value too, and a plain truth test would
      // skip it.
      if (c.expect.success !== undefined) assert.equal(second.json.success, c.expect.success, second.json.message);
      if (c.expect.message) assert.match(second.json.message, c.expect.message);
      if (c.expect.replayed) assert.deepEqual(second.json, first.json);
      // The records to check are those of the employee named in the second submission, who need
      // not be the one in the first. For the case on another day they are the records of the new
      // day.
      const nip = (c.second.Nip as string | undefined) ?? 'O2401003';
      assert.deepEqual(
        (await stored(nip)).map((r) => r.mk),
        c.kinds,
      );
      t.clock.now = start;
    });
  });

  // Needs a database in a file, since both simulators must open the same data one after the other.
  // The first is stopped before the second starts.
  test('a kept key outlives a restart of the service and still names its one attendance', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'veltos-keys-'));
    const options = { geofenceRadiusKm: 0.1, codeRotateSeconds: 300, dbPath: join(dir, 'veltos.db') };
    const restartKey = '5b1f0c8e-7d2a-4c3b-9e4f-restart00001';
    try {
      const first = await startTestSimulator(options);
      assert.equal((await first.post(paths.login, loginBody('O2401003', 'oki-phone'))).json.success, 1);
      const reply = await submitTo(first, { m_k: 'M' }, restartKey);
      assert.equal(reply.json.success, 1, reply.json.message);
      await first.stop();

      const again = await startTestSimulator(options);
      try {
        await again.session('O2401003', 'oki-phone');
        assert.deepEqual((await submitTo(again, { m_k: 'M' }, restartKey)).json, reply.json);
        // The kept key still knows which attendance it stands for after the restart: M is
        // replayed, Q is refused.
        assert.equal((await submitTo(again, { m_k: 'Q' }, restartKey)).status, 422);
        const records = (await again.get('/sim/attendance?nip=O2401003')).json.records as { mk: string }[];
        assert.deepEqual(
          records.map((r) => r.mk),
          ['M'],
        );
      } finally {
        // Closes the database before the outer finally removes the directory that holds it.
        await again.stop();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('a reply that cannot be kept leaves no attendance; a submission beside it is stored', async () => {
    const start = t.clock.now;
    t.clock.now = company.at(company.date(start + 70 * 24 * 3600_000), '08:00:00');
    await t.session('O2401003', 'oki-phone');
    await t.session('B2401001', 'budi-phone');
    // Makes every insert into submission_replies fail. ABORT undoes only the failing statement and
    // leaves the transaction open, so the attendance written for the same submission has to be
    // undone by the service itself.
    t.sim.db.exec(
      "CREATE TRIGGER no_room BEFORE INSERT ON submission_replies BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    const keptReplies = () => t.sim.db.prepare('SELECT count(*) FROM submission_replies').pluck().get();
    const keptBefore = keptReplies();
    // With no older replies, the comparison of the counts below would prove nothing.
    assert.ok(keptBefore, 'older replies are kept');
    try {
      // Sent together, so both are units of one shared transaction.
      const [failed, beside] = await Promise.all([
        withKey(key(9), { m_k: 'M' }),
        submit({ m_k: 'M', Nip: 'B2401001', dvcimei: 'budi-phone' }),
      ]);
      assert.equal(failed.status, 500);
      assert.equal(keptReplies(), keptBefore, 'the failed one dropped no older reply');
      assert.equal(beside.json.success, 1, beside.json.message);
      assert.deepEqual(await stored('O2401003'), []);
      assert.deepEqual(
        (await stored('B2401001')).map((r) => r.mk),
        ['M'],
      );
    } finally {
      // Dropped even when an assertion fails, as every later submission with a key would otherwise
      // fail too.
      t.sim.db.exec('DROP TRIGGER no_room');
    }
    // Once the reply can be kept, the same key goes through.
    assert.equal((await withKey(key(9), { m_k: 'M' })).json.success, 1);
    t.clock.now = start;
  });

  test('a write that rolls back the whole transaction: each answer of its turn says what is stored', async () => {
    const start = t.clock.now;
    t.clock.now = company.at(company.date(start + 80 * 24 * 3600_000), '08:00:00');
    const { store, db, settings } = t.sim;
    const cashierSecret = store.meta('cashier_secret') ?? assert.fail('no cash-register secret');
    // The context for calling answerSubmission directly, without HTTP. It uses the running
    // simulator's own store and secret, so codes fetched from that simulator are valid here.
    const ctx = { store, settings, clock: company, cashierSecret, now: () => t.clock.now };
    const big = demoPhotoJpeg('#56ccf2', 4_000_000).toString('base64');
    const sent = [
      ['O2401003', 'oki-phone', photoBase64],
      ['B2401001', 'budi-phone', big],
      ['O2401008', 'agus-phone', photoBase64],
    ];
    // The bodies are finished before the space is limited. Building them involves requests of
    // their own, and the three jobs must later start in the same turn.
    const jobs = await Promise.all(
      sent.map(async ([nip, dvcimei, fotoabsn]) => ({
        raw: Buffer.from(JSON.stringify(await submissionBody(t, { m_k: 'M', Nip: nip, dvcimei, fotoabsn }))),
        sessionNip: nip,
        at: t.clock.now,
      })),
    );
    // Remembered so that the finally block can restore it; with the lowered limit left in place,
    // later tests would run out of space.
    const limit = db.pragma('max_page_count', { simple: true }) as number;
    // Room for the small photos only: the big one fills the disk, and SQLite rolls back the whole transaction.
    db.pragma(`max_page_count = ${(db.pragma('page_count', { simple: true }) as number) + 8}`);
    try {
      // Answered in one turn, so all three are units of one transaction.
      const outcomes = await Promise.all(jobs.map((job) => answerSubmission(ctx, job)));
      const tgl = company.date(t.clock.now);
      // Each row holds the employee, whether a reply was given, and the number of stored records.
      // The first submission had been written when the second undid everything, so it must get no
      // reply either. The third runs after the rollback and is stored. A reply thus goes together
      // with a record.
      assert.deepEqual(
        sent.map(([nip], i) => [nip, 'reply' in outcomes[i], store.attendanceOfDay(nip, tgl).length]),
        [
          ['O2401003', false, 0],
          ['B2401001', false, 0],
          ['O2401008', true, 1],
        ],
      );
      // SQLite has already ended the transaction by itself. The service must notice this and leave
      // none open, or later writes would land in it.
      assert.equal(db.inTransaction, false);
    } finally {
      db.pragma(`max_page_count = ${limit}`);
      t.clock.now = start;
    }
  });

  test('a malformed key is refused with a clear message, and nothing is stored', async () => {
    const before = (await stored('O2401003')).length;
    // One key is too short, one too long, and one contains spaces. They get 400, unlike the 422
    // for a well-formed key that already belongs to another attendance.
    for (const bad of ['short', 'x'.repeat(129), 'has space in it']) {
      const reply = await withKey(bad, { m_k: 'Q' });
      assert.equal(reply.status, 400, bad);
      assert.match(reply.json.message, /Idempotency-Key/);
    }
    assert.equal((await stored('O2401003')).length, before);
  });
});
