/*
 * Checks the places where the test screen's rules part from the attendance screen's: which sheet
 * the button opens, whose distance is measured, how likely a smile must be, and what the "no face"
 * text and kind pictures contain. Some cases run the attendance screen's own rule or threshold on
 * like input, so a change that merges the two behaviours fails here.
 */
import type { AttendanceViewReply, DashboardReply } from '../../service/replies';
import { btninout } from '../Attendance/rules';
import { captureCheck } from '../Attendance/submission';
import { nearestEntry } from '../testing/nearestEntry';
import { kindPicture, noFaceMessage, SMILE_THRESHOLD, testBtninout } from './rules';

const outletNear = nearestEntry({ KdOutlet: 'SR01', NmOutlet: 'Sate Rasa Menteng', jarak: 0.05, listoutlet: 'OTL' });
/**
 * The distance is a string and equals the radius of 0.1 below, so the cases using it also prove
 * that text distances are accepted and that the limit itself is within reach.
 */
const officeNear = nearestEntry({ KdOutlet: 'HO01', NmOutlet: 'Kantor Pusat', jarak: '0.1', listoutlet: 'OFFC' });
/**
 * 2.5 against a radius of 0.1 is out of reach, while the name stays for the "too far" message.
 */
const far = { ...outletNear, jarak: 2.5 };
const attendance = { geofence_radius: 0.1, dftr_absennow: [] };
/**
 * Any latitude other than 0 would do, since 0 counts as no position.
 */
const position = -6.2;

describe('the test screen attendance button', () => {
  // Columns are case name, latitude, nearest entry, outlet type and expected action. The first row
  // has a near outlet and a valid type, so only the latitude can cause its 'home' result.
  it.each([
    ['no position', 0, outletNear, 'PP', { kind: 'home', title: 'Lokasi tidak di ketahui ' }],
    ['BO near an outlet', position, outletNear, 'BO', { kind: 'open', sheet: 'idabsnscanqr' }],
    ['BO near a back office', position, officeNear, 'BO', { kind: 'open', sheet: 'idabsncekinoutxxx' }],
    [
      'PP near an outlet goes straight to the face sheet',
      position,
      outletNear,
      'PP',
      { kind: 'open', sheet: 'idabsncekinoutxxx' },
    ],
    ['PP near a back office', position, officeNear, 'PP', { kind: 'open', sheet: 'idabsncekinoutxxx' }],
    ['OTL near a back office', position, officeNear, 'OTL', { kind: 'open', sheet: 'idabsnscanqr' }],
    [
      'another type: history only, no name',
      position,
      outletNear,
      'MGT',
      { kind: 'alert', title: '*Anda hanya dapat melihat Halaman History Absen' },
    ],
    [
      'too far',
      position,
      far,
      'PP',
      { kind: 'alert', title: '*Anda tidak bisa absen karena terlalu jauh dengan Sate Rasa Menteng' },
    ],
  ])('%s', (_case, latitude, nearest, jenis, expected) => {
    expect(testBtninout({ latitude, dashboard: { df_jarakotlbo: [nearest] }, attendance, jenis })).toEqual(expected);
  });

  it('the attendance screen sends PP near an outlet to the scanner instead', () => {
    expect(
      btninout({ latitude: position, reply: { ...attendance, df_jarakotlbo: [outletNear] }, jenis: 'PP' }),
    ).toEqual({
      kind: 'open',
      sheet: 'idabsnscanqr',
    });
  });

  // The two replies disagree on purpose. The dashboard's 0.05 meets the radius '0.05' and opens
  // the scanner, though the attendance reply's own entry at 2.5 would be refused; at 0.051 the
  // dashboard entry is just outside and gives the alert.
  it("measures the dashboard's nearest entry against the attendance reply's radius", () => {
    const input = {
      latitude: position,
      // The attendance reply's own nearest entry is not used here.
      attendance: { geofence_radius: '0.05', df_jarakotlbo: [far] },
      jenis: 'OTL',
    };
    expect(testBtninout({ ...input, dashboard: { df_jarakotlbo: [outletNear] } })).toEqual({
      kind: 'open',
      sheet: 'idabsnscanqr',
    });
    expect(testBtninout({ ...input, dashboard: { df_jarakotlbo: [{ ...outletNear, jarak: 0.051 }] } }).kind).toBe(
      'alert',
    );
  });

  // Type OTL would open the scanner if both replies were complete, so each alert comes from the
  // one missing piece.
  it.each<[string, DashboardReply | false, AttendanceViewReply | false]>([
    ['no dashboard reply', false, attendance],
    ['no nearest entry', { df_jarakotlbo: [] }, attendance],
    ['no attendance reply yet', { df_jarakotlbo: [outletNear] }, false],
  ])('%s gives an alert, never a sheet', (_case, dashboard, reply) => {
    expect(testBtninout({ latitude: position, dashboard, attendance: reply, jenis: 'OTL' }).kind).toBe('alert');
  });
});

describe('the test screen capture', () => {
  // Both angles are 0, so the head pose gives no ground for refusal and the smile probability
  // decides.
  const face = { x: 1, y: 2, width: 100, height: 120, yawAngle: 0, rollAngle: 0 };
  // 0.0999 and 0.1 pin the threshold as inclusive.
  it.each([
    [0.05, false],
    [0.0999, false],
    [0.1, true],
    [0.9, true],
  ])('smiling probability %p accepted: %p', (probability, ok) => {
    expect(captureCheck(face, probability, SMILE_THRESHOLD).ok).toBe(ok);
  });

  it('0.05 is accepted on the attendance screen', () => {
    expect(captureCheck(face, 0.05, 0.01).ok).toBe(true);
  });

  it('tells "no face" with the face data as JSON', () => {
    expect(noFaceMessage(null)).toBe('Wajah Tidak Terdeteksi!!! null');
  });

  // Every field has its own value, so a swapped pair shows up. The letters mislead: imgP belongs
  // to MasukIstrht, while Pulang takes imgK.
  it('takes each kind picture and its colour from the attendance reply', () => {
    const reply = {
      imgM: 'm.png',
      imgMcolor: '#1',
      imgQ: 'q.png',
      imgQcolor: '#2',
      imgP: 'p.png',
      imgPcolor: '#3',
      imgK: 'k.png',
      imgKcolor: '#4',
    };
    expect(['Masuk', 'KeluarIstrht', 'MasukIstrht', 'Pulang'].map((k) => kindPicture(reply, k as never))).toEqual([
      { uri: 'm.png', colour: '#1' },
      { uri: 'q.png', colour: '#2' },
      { uri: 'p.png', colour: '#3' },
      { uri: 'k.png', colour: '#4' },
    ]);
    expect(kindPicture(false, 'Masuk')).toEqual({ uri: undefined, colour: undefined });
  });
});
