/*
 * Checks the plain functions behind the face sheets: the code value, the capture check, the
 * submission record, the judging of a reply and the fallback to the day's records. Most cases are
 * tables that feed literal input to one function and compare its whole result. The record test
 * goes one step further and passes its result to the request layer with a replaced `fetch`, so the
 * names that really go into the body are checked too.
 */
import { Post_setScanAbsenBody } from '../../service/requests';
import { nearestEntry } from '../testing/nearestEntry';
import { captureCheck, codeValue, isReadableReply, reconcile, resultCodeOf, submissionRecord } from './submission';

const outlet = nearestEntry({ KdOutlet: 'SR01', NmOutlet: 'Sate Menteng', AlamatOutlet: 'Jl. A', listoutlet: 'OTL' });
const office = nearestEntry({ KdOutlet: 'HO01', NmOutlet: 'Kantor Pusat', AlamatOutlet: 'Jl. B', listoutlet: 'OFFC' });

describe('code value and source', () => {
  // Months count from 0 in this constructor, so 1 is February and the moment formats as 2024-02-03
  // and 07:05:09, zeros included.
  const moment = new Date(2024, 1, 3, 7, 5, 9);
  // Only `listoutlet` equal to 'OFFC' builds a code from the entry and the time, and then a
  // scanned code is ignored. An empty `listoutlet` or no entry at all takes the scanned code, or
  // '' when nothing was scanned.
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
  // A smile equal to the threshold passes, and a null one counts as 0, so it fails against 0.01.
  // The null box with smile 1 shows that the missing face is reported before the smile is looked
  // at.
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
  // One test below replaces the global `fetch`; putting it back after each test keeps the
  // replacement from leaking into others.
  afterEach(() => {
    global.fetch = originalFetch;
  });

  const recordNear = (nearest: ReturnType<typeof nearestEntry>) =>
    submissionRecord({
      user: { nip: 'O2401003', nmuser: 'Oki Pratama', asReceived: { nip: 'O2401003', nmuser: 'Oki Pratama' } },
      device: { dvcimei: 'dev-1', osversi: '14', dvchp: 'Google-Pixel' },
      kind: 'MasukIstrht',
      code: { QrAbsen: 'K7Q2M9XA', absen: 'VMOutlet' },
      region: { latitude: -6.1968, longitude: 106.8336 },
      photo: 'QUJD',
      nearest,
    });

  // `toBe` compares without conversion, so 17 must not become '17'. Null must survive as well:
  // only undefined turns into an empty string, which a `??` fallback would get wrong.
  test.each([
    ['a code as text', 'SR01', 'SR01'],
    ['a numeric code stays a number', 17, 17],
    ['a null code stays null', null, null],
    ['no code', undefined, ''],
  ])("kdotl is the nearest entry's code as it came: %s", (_case, KdOutlet, kdotl) => {
    expect(recordNear(nearestEntry({ KdOutlet, listoutlet: 'OTL' })).kdotl).toBe(kdotl);
  });

  test('the record takes the region handed over and the nearest entry; the body sends twelve members, never listoutlet', async () => {
    const record = recordNear(outlet);
    expect(Object.keys(record)).toHaveLength(13);
    expect(record).toMatchObject({ Nip: 'O2401003', m_k: 'P', kdotl: 'SR01', listoutlet: 'OTL', lokasilat: -6.1968 });

    const bodies: unknown[] = [];
    // Keeps the parsed body of each request and answers with a successful reply, so nothing
    // reaches the network.
    global.fetch = jest.fn(async (_url: unknown, init?: RequestInit) => {
      bodies.push(JSON.parse(String(init?.body)));
      return new Response(JSON.stringify({ success: 1, message: 'ok' }), { status: 200 });
    }) as typeof fetch;
    // The request returns a function that takes dispatch, so a bare mock stands in for the store.
    await Post_setScanAbsenBody(record)(jest.fn());
    // Comparing the key list as an array fixes the order of the members as well as their names.
    // `listoutlet` is the thirteenth field of the record and must stay out of this list.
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

  // The value goes through `Number` and must equal 1: true gives 1, '' gives 0, undefined and 'ok'
  // give NaN, and 2 is a number but still an error.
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

describe('reconcile', () => {
  const day = [
    { mk: 'Q', ketmk: 'Keluar Istirahat', wktabsen: '12:00:03' },
    { mk: 'M', ketmk: '', wktabsen: '08:00:01' },
  ];
  // The kind is matched by its code, so 'Masuk' looks for 'M' and finds the second record. Its
  // `ketmk` is empty, so the caption ' Masuk Kerja' is used with its leading space trimmed. An
  // empty day and an unread one (undefined) both count as not stored.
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
    expect(reconcile(kind, records as never)).toEqual(expected);
  });

  // An empty object is readable and is then judged an error, since its `success` is undefined. The
  // unreadable values make `useFaceCapture` read the day's records instead; null and arrays need
  // their own checks because `typeof` calls them objects too.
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
