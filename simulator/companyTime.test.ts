/*
 * Checks that dates, times and greetings follow the company's time zone. The first group tests the
 * clock and the demo history times directly; the loop then starts one simulator per zone, all at
 * the same instant, and compares its records, messages and pages with that zone's expected values.
 * Within a zone the tests depend on their order, since the first one starts the simulator the
 * others use.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import { companyClock } from './clock';
import { demoHistoryTimes } from './seed';
import { loginBody, paths, photoBase64, startTestSimulator, type TestSimulator } from './testSupport';

// Run under several host zones (TZ=UTC, TZ=America/Los_Angeles): nothing here may depend on the host's.

// 07:30 UTC on 3 February 2024: afternoon in Jakarta, late evening of the 2nd in Los Angeles.
const INSTANT = Date.UTC(2024, 1, 3, 7, 30, 0);

/**
 * The same instant seen from three offsets: 07:30 UTC plus 7 hours is 14:30, minus 8 is 23:30 on
 * the day before, and plus 9 is 16:30.
 */
const zones = [
  { timeZone: 'Asia/Jakarta', date: '2024-02-03', time: '14:30:00', greeting: 'Selamat siang' },
  { timeZone: 'America/Los_Angeles', date: '2024-02-02', time: '23:30:00', greeting: 'Selamat malam' },
  { timeZone: 'Asia/Tokyo', date: '2024-02-03', time: '16:30:00', greeting: 'Selamat sore' },
];

describe('the company clock', () => {
  test('dates, times and instants round-trip in a zone, across a DST switch too', () => {
    const la = companyClock('America/Los_Angeles');
    // 10 March 2024, 03:30 PDT is the first hour after the spring-forward switch.
    const ms = la.at('2024-03-10', '03:30:00');
    // This needs the second pass in `at`. Read as UTC, 03:30 still falls before the switch, so the
    // first pass uses minus 8 hours and gives 11:30 UTC; at that instant the offset is minus 7,
    // and the second pass gives 10:30 UTC.
    assert.equal(ms, Date.UTC(2024, 2, 10, 10, 30, 0));
    assert.deepEqual([la.date(ms), la.time(ms), la.hour(ms)], ['2024-03-10', '03:30:00', 3]);
    // Ten days before 10 March is day 0 of March, which Date.UTC turns into the last day of
    // February, the 29th in a leap year.
    assert.equal(la.dateDaysAgo(ms, 10), '2024-02-29');
    assert.throws(() => companyClock('Mars/Olympus_Mons'));
  });

  test('the demo clock-in and break start fit into the company day at any hour of the start', () => {
    const jakarta = companyClock('Asia/Jakarta');
    // The tight cases lie just after midnight: at 00:00:00 both records must fall exactly on
    // `now`, because anything earlier belongs to the day before.
    for (const time of ['00:00:00', '00:00:30', '00:45:00', '14:30:00', '23:59:59']) {
      const now = jakarta.at('2024-02-03', time);
      const [m, q] = demoHistoryTimes(jakarta, now);
      assert.deepEqual([m.mk, q.mk], ['M', 'Q']);
      assert.ok(m.at <= q.at && q.at <= now, time);
      assert.deepEqual([jakarta.date(m.at), jakarta.date(q.at)], ['2024-02-03', '2024-02-03'], time);
    }
  });
});

const running: TestSimulator[] = [];
// Registered at the top level, so the simulators of all zones are stopped together at the end of
// the file.
after(() => Promise.all(running.map((r) => r.stop())));

for (const zone of zones) {
  describe(`the simulator on ${zone.timeZone} time`, () => {
    let t: TestSimulator;

    test('a back-office record, its message and its code date follow the company day', async () => {
      t = await startTestSimulator({ timeZone: zone.timeZone }, INSTANT);
      running.push(t);
      assert.equal((await t.post(paths.login, loginBody('B2401001', 'budi-phone'))).json.success, 1);
      const ho01 = t.sim.store.workplace('HO01') ?? assert.fail('no HO01');
      const send = (date: string) =>
        t.post(paths.submit, {
          Nip: 'B2401001',
          NmLengkap: 'Budi',
          dvcimei: 'budi-phone',
          m_k: 'M',
          QrAbsen: `HO01#${date}#${zone.time}#Veltos-Mobile`,
          lokasilat: ho01.lat,
          lokasilong: ho01.lng,
          absen: 'VM',
          fotoabsn: photoBase64,
          kdotl: 'HO01',
        });
      // In Los Angeles the other date is the UTC one, so a server that took its day from UTC would
      // accept the wrong code there.
      const other = zone.date === '2024-02-03' ? '2024-02-02' : '2024-02-03';
      // Sent first on purpose: the refusal must not use up the day's single 'M' record, or the
      // correct submission after it would fail.
      const wrongDay = await send(other);
      assert.equal(wrongDay.json.success, 0);
      assert.match(wrongDay.json.message, /bukan hari ini/);

      const ok = await send(zone.date);
      assert.equal(ok.json.success, 1, ok.json.message);
      assert.match(ok.json.message, new RegExp(`pukul ${zone.time}`));
      const view = await t.post(paths.view, { nip: 'B2401001', lokasilat: ho01.lat, lokasilong: ho01.lng });
      // Exactly one row is expected, which also shows that the refused attempt left none.
      assert.deepEqual(
        (view.json.dftr_absennow as { tglabsen: string; wktabsen: string }[]).map((r) => [r.tglabsen, r.wktabsen]),
        [[zone.date, zone.time]],
      );
    });

    test('the seeded demo clock-in and break start lie earlier on the company day', async () => {
      const { json } = await t.get('/sim/attendance?nip=M2401004');
      assert.equal(json.tgl, zone.date);
      const records = json.records as { mk: string; tgl: string; wkt: string }[];
      // The newest record comes first, so the break start precedes the clock-in.
      assert.deepEqual(
        records.map((r) => r.mk),
        ['Q', 'M'],
      );
      for (const r of records) {
        assert.equal(r.tgl, zone.date);
        // Times are zero-padded "HH:mm:ss", so comparing them as text gives their order in time.
        assert.ok(r.wkt <= zone.time, `${r.mk} at ${r.wkt} is not after ${zone.time}`);
      }
    });

    test("the dashboard page greets by the company's hour", async () => {
      // Uses the employee and phone that logged in during the first test of this zone.
      const e = t.sim.store.employee('B2401001') ?? assert.fail('no employee');
      const cookie = await t.session(e.nip, 'budi-phone');
      const page = await t.page(`/veltos-mobile/dashboard?nip=${e.nip}&dev=${e.kdakses}`, { cookie });
      assert.match(page.text, new RegExp(`${zone.greeting}, ${e.nmuser}`));
    });
  });
}
