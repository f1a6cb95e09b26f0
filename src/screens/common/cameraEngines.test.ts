/*
 * Pins down which camera engines load for a visit and which are fetched ahead, by staff type. The
 * first table also varies the nearest workplace; the second works without one.
 */
import type { AttendanceViewReply } from '../../service/replies';
import { enginesForVisit, enginesToPrefetch } from './cameraEngines';

const outlet = { KdOutlet: 'SR01', NmOutlet: 'Sate Menteng', AlamatOutlet: 'Jl. A', listoutlet: 'OTL' };
const office = { KdOutlet: 'HO01', NmOutlet: 'Kantor Pusat', AlamatOutlet: 'Jl. B', listoutlet: 'OFFC' };
/**
 * Of the entry, only listoutlet affects the engines; jarak just completes the record.
 */
const reply = (entry: object, jarak: unknown): AttendanceViewReply =>
  ({ success: 1, geofence_radius: 0.1, df_jarakotlbo: [{ ...entry, jarak }] }) as AttendanceViewReply;

describe('camera engines a visit loads', () => {
  test.each([
    ['OTL', undefined, ['face', 'code']],
    ['BO', undefined, ['face']],
    ['BO', reply(office, 0.01), ['face']],
    ['PP', reply(outlet, 0.01), ['face', 'code']],
    ['BO', { success: 1, df_jarakotlbo: [] } as unknown as AttendanceViewReply, ['face']],
    ['MGT', reply(outlet, 0.01), []],
    [undefined, undefined, []],
  ])('%s with %o', (jenis, visit, engines) => {
    expect(enginesForVisit(jenis, visit)).toEqual(engines);
  });
});

describe('camera engines Home fetches ahead', () => {
  // PP gets the code reader here, though enginesForVisit gives it the face engine alone until a
  // workplace is known.
  test.each([
    ['OTL', ['face', 'code']],
    ['PP', ['face', 'code']],
    ['BO', ['face']],
    ['MGT', []],
    [undefined, []],
  ])('%s', (jenis, engines) => {
    expect(enginesToPrefetch(jenis)).toEqual(engines);
  });
});
