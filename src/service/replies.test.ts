/*
 * Sends generated and hand-written bodies through parseReply and checks two things: the view has
 * the shape that the well-formed reply of its type gives, and the screens' rule functions take
 * that view without throwing. shapeOf turns a well-formed reply into a map from member path to
 * kind, checkShape walks a parsed reply against that map, and `readers` supplies the rule calls.
 * The fixed cases further down pin the exact view for particular misfits.
 */
import fc from 'fast-check';
import {
  attendanceButtonCaption,
  btninout,
  gateVerdict,
  kindsOffered,
  nearestOf,
  showAttendanceButton,
  type KindName,
} from '../screens/Attendance/rules';
import { codeValue, resultCodeOf, submissionRecord } from '../screens/Attendance/submission';
import { kindPicture, testBtninout } from '../screens/FaceTest/rules';
import { directoryEntries, filterList as filterEmployees } from '../screens/F_wa/rules';
import { dashboardReplyState, noticeText, updateMarked } from '../screens/Home/rules';
import { dashboardLists } from '../screens/common/outletLists';
import { brandOutlets, chosenOutlet } from '../screens/HomeBrand/rules';
import { loginResponse, registrationDone } from '../screens/Login/rules';
import { profileRows } from '../screens/MyProfile/rules';
import { myOutletView } from '../screens/MyOutlet/rules';
import { updateLink } from '../screens/Settings/rules';
import { generatedReply, wellFormedReplies } from '../screens/testing/generatedReplies';
import { videoCards } from '../screens/YtPlay/rules';
import type { RequestType } from '../store/actionTypes';
import { EMPTY_RESULT, parseReply, replySchemas } from './replies';

/**
 * The `satisfies` clause on replySchemas demands a key for each RequestType, so a new request type
 * joins the generated run by itself and needs an entry in wellFormedReplies.
 */
const types = Object.keys(replySchemas) as RequestType[];
const kinds: KindName[] = ['Masuk', 'KeluarIstrht', 'MasukIstrht', 'Pulang'];
const now = new Date('2026-12-25T08:00:00');
const device = { dvcimei: 'dev', osversi: '14', dvchp: 'B-M' };

/** Everything the screens do with a reply of each type, as their rules do it. */
const readers: { [T in RequestType]?: (reply: ReturnType<typeof parseReply<T>>) => unknown } = {
  // EMPTY_RESULT is the empty string, so `reply &&` skips rules that need a parsed reply. Rules
  // called without that guard, such as dashboardLists or videoCards, are given the empty result as
  // well and must cope with it.
  Data_Login: (reply) => reply && [loginResponse(reply), registrationDone(reply), profileRows(reply)],
  Data_Regis: (reply) => reply && registrationDone(reply),
  Scan_AbsnNow: (reply) => reply && [resultCodeOf(reply), String(reply.message ?? '').length],
  Data_DashBoard: (reply) => {
    const { outlets, brands } = dashboardLists(reply);
    const user = { kdakses: 'STAFF', KdOutlet: 'SR01', nmbrand: 'SR' };
    return [
      reply && dashboardReplyState(reply),
      updateMarked(reply ? reply.cekversiapk : undefined),
      noticeText(reply).toUpperCase(),
      updateLink(reply),
      brands.map((brand) => brandOutlets(outlets, brand, 'a').map(chosenOutlet)),
      myOutletView(user, reply, { outletAccessCode: 'VMADM', defaultOutlet: 'SR01', defaultBrand: 'SR' }),
      testBtninout({ latitude: -6.2, dashboard: reply, attendance: { geofence_radius: 1 }, jenis: 'BO' }),
    ];
  },
  // The results are thrown away, since the property looks for exceptions; calling toUpperCase()
  // makes a rule that returns something other than a text fail here.
  Data_Presence: (reply) => {
    const records = reply ? reply.dftr_absennow : undefined;
    const nearest = nearestOf(reply);
    return [
      ['BO', 'PP', 'OTL', undefined].map((jenis) => btninout({ latitude: -6.2, reply, jenis })),
      kindsOffered(records),
      showAttendanceButton(records),
      attendanceButtonCaption(records).toUpperCase(),
      reply && gateVerdict(reply).text.toUpperCase(),
      (nearest?.NmOutlet ?? '').toUpperCase(),
      kinds.map((kind) => kindPicture(reply, kind)),
      submissionRecord({
        user: { nip: 'N1', asReceived: { nip: 'N1' } },
        device,
        kind: 'Masuk',
        code: codeValue(nearest, 'QR', now),
        region: { latitude: -6.2, longitude: 106.8 },
        photo: 'b64',
        nearest,
      }),
      reply && resultCodeOf(reply),
    ];
  },
  Data_AllKaryawan: (reply) => filterEmployees(directoryEntries(reply), 'keu'),
  Yt_ListDash: (reply) => videoCards(reply),
};

type Kind = 'leaf' | 'list' | 'record';
/**
 * typeof gives 'object' for null and for arrays, so both are tested before 'record'. undefined
 * comes out as 'leaf' and is refused later by the typeof test in checkShape.
 */
const kindOf = (value: unknown): Kind | 'null' =>
  value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value === 'object' ? 'record' : 'leaf';

/** What each member of a well-formed reply is: lists of records keep one entry for all. */
function shapeOf(value: unknown, path = '', shape = new Map<string, Kind>()): Map<string, Kind> {
  // Paths add `.key` for a member and `[]` for an entry: { df_jarakotlbo: [{ jarak: 1 }] } gives
  // '' record, '.df_jarakotlbo' list, '.df_jarakotlbo[]' record and '.df_jarakotlbo[].jarak' leaf.
  // The recursive calls fill one shared map.
  const kind = kindOf(value);
  if (kind === 'null') throw new Error(`well-formed replies hold no null (${path})`);
  shape.set(path, kind);
  // Entries share one path, so their members add up in the map. An empty list here would leave its
  // `[]` path unknown, and checkShape would then refuse any entry.
  if (kind === 'list') for (const entry of value as unknown[]) shapeOf(entry, `${path}[]`, shape);
  if (kind === 'record') {
    for (const [key, member] of Object.entries(value as object)) shapeOf(member, `${path}.${key}`, shape);
  }
  return shape;
}

/** Every member read from a parsed reply has the form the well-formed reply gives it, or is absent. */
function checkShape(value: unknown, shape: Map<string, Kind>, path = ''): void {
  const expected = shape.get(path);
  // A field added to a schema must also appear in the well-formed reply, or a parsed reply that
  // fills it stops here.
  if (expected === undefined) throw new Error(`unexpected member ${path}`);
  const kind = kindOf(value);
  // Which sort of leaf it is goes unchecked, since a numberOrText field may hold 5 in one reply
  // and '5' in the next.
  if (kind !== expected || (kind === 'leaf' && !['string', 'number', 'boolean'].includes(typeof value))) {
    throw new Error(`${path} is ${JSON.stringify(value)?.slice(0, 80)} where a ${expected} belongs`);
  }
  if (kind === 'list') for (const entry of value as unknown[]) checkShape(entry, shape, `${path}[]`);
  if (kind === 'record') {
    for (const [key, member] of Object.entries(value as object)) {
      // An entry kept as it came has whatever shape it came in.
      if (key === 'asReceived') continue;
      // A misfit field may leave its key behind with the value undefined, which counts as absent.
      if (member !== undefined) checkShape(member, shape, `${path}.${key}`);
    }
  }
}

describe('the reply boundary', () => {
  // fast-check prints the seed and the shrunk reply of any failure, so a run can be repeated exactly.
  it.each(types)('%s: generated replies parse to their shape and never throw in the rules', (type) => {
    const shape = shapeOf(wellFormedReplies[type]);
    const read = readers[type] as ((reply: unknown) => unknown) | undefined;
    fc.assert(
      fc.property(generatedReply(type), (body) => {
        const reply = parseReply(type, body);
        if (reply === EMPTY_RESULT) {
          // The schemas' fields are lenient, so a record with nothing usable in it still parses to
          // a view; EMPTY_RESULT is right just for a body that is no record.
          expect(typeof body === 'object' && body !== null && !Array.isArray(body)).toBe(false);
        } else if (type === 'Data_Login') {
          // The sign-in reply keeps members no screen reads, because it is stored whole.
          const known = Object.fromEntries(Object.entries(reply).filter(([key]) => shape.has(`.${key}`)));
          checkShape(known, shape);
        } else {
          checkShape(reply, shape);
        }
        read?.(reply);
        JSON.stringify(reply);
      }),
      { numRuns: 1000 },
    );
  });

  it('keeps a well-formed reply as it is, and an absent member absent', () => {
    for (const type of types) {
      const reply = wellFormedReplies[type];
      const nearest = reply.df_jarakotlbo as Record<string, unknown>[] | undefined;
      // The view differs from the reply by the added asReceived: on the whole record for a
      // sign-in, on each nearest entry for the types that carry df_jarakotlbo.
      const expected =
        type === 'Data_Login'
          ? { ...reply, asReceived: reply }
          : nearest
            ? { ...reply, df_jarakotlbo: nearest.map((entry) => ({ ...entry, asReceived: entry })) }
            : reply;
      expect(parseReply(type, reply)).toEqual(expected);
    }
    const withoutFlag = parseReply('Data_DashBoard', { dftr_versi: [] });
    // toEqual treats an undefined member as a missing one, so the `in` test is needed to show that
    // parsing did not add the key.
    expect(withoutFlag && 'cekversiapk' in withoutFlag).toBe(false);
  });

  it.each([
    ['an HTML error page', '<html><body>502</body></html>'],
    ['an empty body', ''],
    ['null', null],
    ['a list', [{ success: 1 }]],
    ['a number', 1],
  ])('%s is the empty result', (_case, body) => {
    expect(parseReply('Data_Presence', body)).toBe(EMPTY_RESULT);
  });

  // In the nearest list, null fails the nearestWorkplace schema, so its view is {} plus an empty
  // asReceived, and the real workplace stays at index 1. In the sign-in case '1' is dropped
  // because numberFlag takes numbers alone; a messageReply would keep it.
  it.each([
    [
      'a number where a text belongs reads as its text',
      'Data_Presence',
      { df_jarakotlbo: [{ NmOutlet: 42 }] },
      { df_jarakotlbo: [{ NmOutlet: '42', asReceived: { NmOutlet: 42 } }] },
    ],
    [
      'an object where a text belongs reads as absent',
      'Data_DashBoard',
      { cekversiapk: 'T', dftr_versi: [{ ttvrsupdt: { a: 1 } }] },
      { cekversiapk: 'T', dftr_versi: [{}] },
    ],
    [
      'a text where a list belongs reads as absent',
      'Data_Presence',
      { dftr_absennow: 'x', success: 1 },
      { success: 1 },
    ],
    [
      'a list entry that is no record keeps its place, empty',
      'Data_Presence',
      { df_jarakotlbo: [null, { jarak: 1 }] },
      { df_jarakotlbo: [{ asReceived: {} }, { jarak: 1, asReceived: { jarak: 1 } }] },
    ],
    [
      'an object where a department belongs reads as absent',
      'Data_AllKaryawan',
      { df_krywan: [{ nip: '1', dept: { id: 1 } }] },
      { df_krywan: [{ nip: '1' }] },
    ],
    [
      'a sign-in flag given as text counts as absent',
      'Data_Login',
      { success: '1', message: 'ok', extra: [1] },
      { message: 'ok', extra: [1], asReceived: { success: '1', message: 'ok', extra: [1] } },
    ],
  ] as const)('%s', (_case, type, body, expected) => {
    expect(parseReply(type, body)).toEqual(expected);
  });

  it('the shapes that once crashed a screen now read as the rules expect', () => {
    const dashboard = parseReply('Data_DashBoard', { cekversiapk: 'T', dftr_versi: [{ ttvrsupdt: { x: 1 } }] });
    expect(noticeText(dashboard)).toBe('');
    const today = parseReply('Data_Presence', { dftr_absennow: 'x' });
    expect(kindsOffered(today ? today.dftr_absennow : undefined)).toEqual(['Masuk']);
    const gate = parseReply('Data_Presence', { geofence_radius: 1, df_jarakotlbo: [{ NmOutlet: 7, jarak: 0.5 }] });
    // NmOutlet 7 has become '7' by the time gateVerdict builds its text.
    expect(gate && gateVerdict(gate).text).toBe('*Anda bisa absen di 7');
  });
});
