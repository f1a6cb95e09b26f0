/*
 * Pins the attendance rules as tables of input and expected result: reach, what the main button
 * does, which kinds are offered, the code sent, the capture check and the reading of replies. The
 * tables call the rules directly, without rendering a screen. The submission test goes further and
 * follows a record through the request function down to the JSON body, with `fetch` replaced.
 * Expected texts are compared letter for letter, spaces included, so a reworded message has to be
 * changed here too.
 */
import { Post_setScanAbsenBody } from '../../service/requests';
import type { AttendanceViewReply } from '../../service/replies';
import {
  isReadableReply,
  reconcile,
  attendanceButtonCaption,
  btninout,
  captureCheck,
  codeValue,
  countdownTick,
  dateRow,
  gateShownAtCreation,
  gateVerdict,
  isWithinReach,
  kindsOffered,
  resultCodeOf,
  showAttendanceButton,
  submissionRecord,
} from './rules';

const outlet = { KdOutlet: 'SR01', NmOutlet: 'Sate Menteng', AlamatOutlet: 'Jl. A', listoutlet: 'OTL' };
const office = { KdOutlet: 'HO01', NmOutlet: 'Kantor Pusat', AlamatOutlet: 'Jl. B', listoutlet: 'OFFC' };
/**
 * Wraps one entry and its distance in a reply, with a radius of 0.1 unless another is given. The
 * cast lets a table pass text or undefined where the reply type may not allow it.
 */
const reply = (entry: object, jarak: unknown, radius: unknown = 0.1): AttendanceViewReply =>
  ({ success: 1, geofence_radius: radius, df_jarakotlbo: [{ ...entry, jarak }] }) as AttendanceViewReply;

describe('within reach', () => {
  // The limit itself counts as within reach: 0.1 against 0.1 passes and 0.1001 does not. Numbers
  // may arrive as text. An absent radius acts as 0, so only a distance of exactly 0 passes, while
  // an absent or unreadable distance is out of reach whatever the radius.
  test.each([
    [0.1, 0.1, true],
    ['0.1', '0.1', true],
    [0.1001, 0.1, false],
    [0, undefined, true],
    [0.001, undefined, false],
    [0.001, '', false],
    [0, 0, true],
    ['0.05', 0.1, true],
    [undefined, 1, false],
    ['', 1, false],
    ['dekat', 1, false],
    [null, 1, false],
  ])('jarak %p against radius %p: %p', (jarak, radius, expected) => {
    expect(isWithinReach(jarak, radius)).toBe(expected);
  });
});

describe('btninout', () => {
  const base = { latitude: -6.2 };
  // Distance is judged before the role: MGT at 0.2 is told it is too far, and only at 0.05 that it
  // may just view the history. Within reach, BO and PP get the check-in sheet near an office but
  // the QR sheet near an outlet; OTL gets the QR sheet at both.
  test.each([
    ['BO', office, 0.05, { kind: 'open', sheet: 'idabsncekinoutxxx' }],
    ['PP', office, 0.05, { kind: 'open', sheet: 'idabsncekinoutxxx' }],
    ['BO', outlet, 0.05, { kind: 'open', sheet: 'idabsnscanqr' }],
    ['PP', outlet, 0.05, { kind: 'open', sheet: 'idabsnscanqr' }],
    ['OTL', outlet, 0.05, { kind: 'open', sheet: 'idabsnscanqr' }],
    ['OTL', office, 0.05, { kind: 'open', sheet: 'idabsnscanqr' }],
    ['MGT', office, 0.05, { kind: 'alert', message: '*Anda hanya dapat melihat Halaman History AbsenKantor Pusat' }],
    [
      undefined,
      outlet,
      0.05,
      { kind: 'alert', message: '*Anda hanya dapat melihat Halaman History AbsenSate Menteng' },
    ],
    ['OTL', outlet, 0.2, { kind: 'alert', message: '*Anda tidak bisa absen karena terlalu jauh dengan Sate Menteng' }],
    ['BO', office, 0.2, { kind: 'alert', message: '*Anda tidak bisa absen karena terlalu jauh dengan Kantor Pusat' }],
    ['MGT', office, 0.2, { kind: 'alert', message: '*Anda tidak bisa absen karena terlalu jauh dengan Kantor Pusat' }],
  ])('%s near %o at %p km', (jenis, entry, jarak, expected) => {
    expect(btninout({ ...base, jenis, reply: reply(entry, jarak) })).toEqual(expected);
  });

  test('no position returns home before anything else, even with no reply', () => {
    // The distance of 0 would be within reach, so only the latitude of 0 can lead to this result.
    expect(btninout({ latitude: 0, jenis: 'OTL', reply: reply(outlet, 0) })).toEqual({
      kind: 'home',
      message: 'Lokasi tidak di ketahui!!! ',
    });
    expect(btninout({ latitude: 0, jenis: 'OTL', reply: false }).kind).toBe('home');
  });

  test('while the reply is absent it only tells that data is loading; an empty list says nothing is near', () => {
    expect(btninout({ ...base, jenis: 'OTL', reply: false }).kind).toBe('notice');
    // An empty list and an absent one must end in the same alert; `false` above stands for a reply
    // that has not come yet.
    for (const list of [[], undefined]) {
      const action = btninout({
        ...base,
        jenis: 'OTL',
        reply: { success: 1, geofence_radius: 1, df_jarakotlbo: list },
      });
      expect(action).toEqual({ kind: 'alert', message: '*Tidak ada outlet atau back office di dekat lokasi anda' });
    }
  });
});

describe('kinds offered and the attendance button', () => {
  // The first record decides and later ones don't add kinds: Q followed by M offers only
  // MasukIstrht. The columns also show that kinds and button are separate answers, since an
  // unknown mk such as X offers nothing yet keeps the button, while K hides it.
  test.each([
    [[], ['Masuk'], true, 'Masuk Awal'],
    [undefined, ['Masuk'], true, 'Masuk Awal'],
    [[{ mk: '', msgbutton: '' }], ['Masuk'], true, 'Masuk Awal'],
    [[{ mk: 'M', msgbutton: 'Istirahat / Pulang' }], ['KeluarIstrht', 'Pulang'], true, 'Istirahat / Pulang'],
    [[{ mk: 'Q', msgbutton: 'Selesai' }, { mk: 'M' }], ['MasukIstrht'], true, 'Selesai'],
    [[{ mk: 'P', msgbutton: '' }, { mk: 'Q' }, { mk: 'M' }], ['Pulang'], true, 'Masuk Awal'],
    [[{ mk: 'K', msgbutton: '' }, { mk: 'M' }], [], false, 'Masuk Awal'],
    [[{ mk: 'X', msgbutton: 'Lain' }], [], true, 'Lain'],
    [[{ mk: '' }, { mk: '' }], [], true, 'Masuk Awal'],
  ])('records %j', (records, kinds, button, caption) => {
    expect(kindsOffered(records)).toEqual(kinds);
    expect(showAttendanceButton(records)).toBe(button);
    expect(attendanceButtonCaption(records)).toBe(caption);
  });
});

describe('code value and source', () => {
  // Months count from 0, so 1 is February. The single-digit parts check the zero padding: 7, 5 and
  // 9 must come out as 07:05:09.
  const moment = new Date(2024, 1, 3, 7, 5, 9);
  // Near an office the code is composed from KdOutlet and the moment, and a scanned one is
  // ignored: `SCANNED` leaves no trace. Otherwise, even with no nearest place, the scanned code is
  // passed on unchanged and the source is VMOutlet.
  test.each([
    [{ ...office, KdOutlet: 'X' }, 'SCANNED', { QrAbsen: 'X#2024-02-03#07:05:09#Veltos-Mobile', absen: 'VM' }],
    [{ ...office, KdOutlet: 'X' }, undefined, { QrAbsen: 'X#2024-02-03#07:05:09#Veltos-Mobile', absen: 'VM' }],
    [outlet, 'K7Q2M9XA', { QrAbsen: 'K7Q2M9XA', absen: 'VMOutlet' }],
    [{ ...outlet, listoutlet: '' }, 'K7Q2M9XA', { QrAbsen: 'K7Q2M9XA', absen: 'VMOutlet' }],
    [outlet, undefined, { QrAbsen: '', absen: 'VMOutlet' }],
    [undefined, 'ABC', { QrAbsen: 'ABC', absen: 'VMOutlet' }],
  ])('nearest %o, code %p', (nearest, code, expected) => {
    expect(codeValue(nearest, code, moment)).toEqual(expected);
  });
});

describe('capture check', () => {
  const box = { x: 1, y: 2, width: 100, height: 120, yawAngle: 0, rollAngle: 0 };
  // The threshold is inclusive: 0.01 against 0.01 passes, 0.0099 fails. A null smile counts as not
  // smiling. The face is checked first, so a full smile of 1 without a box still gives the face
  // message.
  test.each([
    [box, 0.01, 0.01, { ok: true }],
    [box, 0.0099, 0.01, { ok: false, message: 'Foto Harus Tersenyum!!! ' }],
    [box, null, 0.01, { ok: false, message: 'Foto Harus Tersenyum!!! ' }],
    [box, 0.05, 0.1, { ok: false, message: 'Foto Harus Tersenyum!!! ' }],
    [null, 1, 0.01, { ok: false, message: 'Wajah Tidak Terdeteksi!!! ' }],
    [null, null, 0.01, { ok: false, message: 'Wajah Tidak Terdeteksi!!! ' }],
  ])('box %p, smile %p, threshold %p', (faceBox, smile, threshold, expected) => {
    expect(captureCheck(faceBox, smile, threshold)).toEqual(expected);
  });
});

describe('submission', () => {
  const originalFetch = global.fetch;
  // Runs after a failed test as well, so the replaced `fetch` can't leak into later ones.
  afterEach(() => {
    global.fetch = originalFetch;
  });

  test('the record takes the region handed over and the nearest entry; the body sends twelve members, never listoutlet', async () => {
    // MasukIstrht is sent as m_k `P`; in the kinds table above, a day whose first record is P
    // offers Pulang next.
    const record = submissionRecord({
      user: { nip: 'O2401003', nmuser: 'Oki Pratama', asReceived: { nip: 'O2401003', nmuser: 'Oki Pratama' } },
      device: { dvcimei: 'dev-1', osversi: '14', dvchp: 'Google-Pixel' },
      kind: 'MasukIstrht',
      code: { QrAbsen: 'K7Q2M9XA', absen: 'VMOutlet' },
      region: { latitude: -6.1968, longitude: 106.8336 },
      photo: 'QUJD',
      nearest: { ...outlet, jarak: 0.01 },
    });
    // One more than the body sends: the record also carries listoutlet.
    expect(Object.keys(record)).toHaveLength(13);
    expect(record).toMatchObject({ Nip: 'O2401003', m_k: 'P', kdotl: 'SR01', listoutlet: 'OTL', lokasilat: -6.1968 });

    const bodies: unknown[] = [];
    // Keeps the parsed body for the check below and answers with a success, so no network is
    // needed.
    global.fetch = jest.fn(async (_url: unknown, init?: RequestInit) => {
      bodies.push(JSON.parse(String(init?.body)));
      return new Response(JSON.stringify({ success: 1, message: 'ok' }), { status: 200 });
    }) as typeof fetch;
    // The first call takes the record and returns a function that expects a dispatch; a mock is
    // enough, as only the body is checked.
    await Post_setScanAbsenBody(record)(jest.fn());
    // Array comparison is strict about order, so this pins the sequence of the members as well as
    // their names.
    expect(Object.keys(bodies[0] as object)).toEqual([
      'Nip',
      'NmLengkap',
      'dvcimei',
      'osversi',
      'dvchp',
      'm_k',
      'QrAbsen',
      'lokasilat',
      'lokasilong',
      'absen',
      'fotoabsn',
      'kdotl',
    ]);
  });

  // Only a value that reads as the number 1 is a success: 1, '1' and true. Other truthy values,
  // such as 2 or 'ok', are errors.
  test.each([
    [1, 'absensucces'],
    ['1', 'absensucces'],
    [true, 'absensucces'],
    [0, 'absenerror'],
    ['0', 'absenerror'],
    [undefined, 'absenerror'],
    ['', 'absenerror'],
    ['ok', 'absenerror'],
    [2, 'absenerror'],
  ])('success %p gives %s', (success, code) => {
    expect(resultCodeOf({ success })).toBe(code);
  });
});

describe('gate', () => {
  // This is only the flag set at creation. `absensucces` gives true here, yet Presencelottie draws
  // its gate only while the code is `bukapresence`.
  test.each([
    ['bukapresence', true],
    ['', false],
    [undefined, false],
    ['0', false],
    ['00', false],
    ['absensucces', true],
  ])('code %p shown at creation: %p', (code, shown) => {
    expect(gateShownAtCreation(code)).toBe(shown);
  });

  test.each([
    [office, 0.1, { label: 'Back Office', colour: '#1DC90E', text: '*Anda bisa absen di Kantor Pusat' }],
    [outlet, 0.1, { label: 'Outlet', colour: '#1DC90E', text: '*Anda bisa absen di Sate Menteng' }],
    [
      { ...outlet, listoutlet: '' },
      0.10001,
      { label: 'Outlet', colour: '#cc1a0b', text: '*Anda tidak bisa absen karena terlalu jauh dengan Sate Menteng' },
    ],
  ])('verdict for %o at %p km', (entry, jarak, expected) => {
    // Only the listed fields are compared, so others, such as the `backOffice` that Presencelottie
    // reads, are not checked here. The limit is inclusive again: 0.1 is green, 0.10001 red.
    expect(gateVerdict(reply(entry, jarak, 0.1))).toMatchObject(expected);
  });

  // Reaching 0 is not yet the end, so a countdown from 180 stops on its 181st tick, at -1.
  test('the countdown stops on the tick that passes 0', () => {
    expect(countdownTick(1)).toEqual({ timer: 0, stopped: false });
    expect(countdownTick(0)).toEqual({ timer: -1, stopped: true });
  });
});

test('date row in Indonesian', () => {
  // The day is not padded, the time is, and the 9 seconds are dropped, so the text stays equal for
  // a whole minute. DateRow relies on that to skip redraws.
  expect(dateRow(new Date(2024, 1, 3, 7, 5, 9))).toEqual({ date: 'Sabtu, 3 Feb 2024', time: '07:05' });
});

describe('reconcile', () => {
  // The latest record comes first. Masuk is still found in second place, so here, unlike in the
  // kinds offered, the whole day is searched.
  const day = [
    { mk: 'Q', ketmk: 'Keluar Istirahat', wktabsen: '12:00:03' },
    { mk: 'M', ketmk: '', wktabsen: '08:00:01' },
  ];
  test.each([
    ['kind present', 'KeluarIstrht', day, { stored: true, message: 'Absen Keluar Istirahat tercatat pukul 12:00:03' }],
    [
      'kind present, no description: the caption names it',
      'Masuk',
      day,
      { stored: true, message: 'Absen Masuk Kerja tercatat pukul 08:00:01' },
    ],
    ['kind absent', 'Pulang', day, { stored: false }],
    ['only another kind', 'MasukIstrht', [day[0]], { stored: false }],
    ['no records', 'Masuk', [], { stored: false }],
    ['no reply', 'Masuk', undefined, { stored: false }],
  ] as const)('%s', (_name, kind, records, expected) => {
    // `as const` makes the rows read-only and they hold just some fields; `as never` gets them
    // past the parameter's type.
    expect(reconcile(kind, records as never)).toEqual(expected);
  });

  // Shape decides, not content: a plain object is readable even when empty or reporting success 0,
  // since a refusal is an answer too. Text, null, false and arrays are not, although an array is
  // also an object to `typeof`.
  test.each([
    [{ success: 0, message: 'x' }, true],
    [{}, true],
    ['', false],
    ['<html>Bad gateway</html>', false],
    [null, false],
    [[], false],
    [false, false],
  ])('a reply %p is readable: %p', (reply, readable) => {
    expect(isReadableReply(reply)).toBe(readable);
  });
});
