/*
 * Drives the TesFaceD screen from its opening gate to the result, with camera, map, dialogs and
 * the remote service replaced by fakes. The open helper stores a user, seeds the dashboard,
 * renders the screen and passes the gate; each test then presses buttons and feeds in faces or
 * codes by hand. Assertions look at both the drawn page and the ordered list of requests sent. The
 * last group feeds generated replies to show that odd data does not break the page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import fc from 'fast-check';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FaceEvent } from '../../platform/camera/types';
import dialogs from '../../platform/dialogs';
import { dispatchSuccess } from '../../store/lifecycle';
import { createAppStore } from '../../store/store';
import { mockCamera } from '../testing/fakeCamera';
import { generatedReply } from '../testing/generatedReplies';
import { drawEachReply, fakeCompany, fakeNavigation, renderScreen, tick } from '../testing/renderScreen';
import { StyleSheet } from 'react-native';
import { RFValue } from '../../config/sizing';
import { nearestEntry } from '../testing/nearestEntry';
import TesFaceD from './TesFaceD';

// Jest lifts these calls above the imports, so a factory has to load what it needs itself.
jest.mock('../../platform/camera', () => require('../testing/fakeCamera'));
jest.mock('../../platform/map', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: { MapView: (props: { testID?: string }) => <View testID={props.testID} /> } };
});
jest.mock('../../platform/animation');
jest.mock('../../platform/dialogs');
// onBackPress has to return a function, because the caller gets its unsubscribe handle from it.
jest.mock('../../platform/app', () => ({
  __esModule: true,
  default: {
    onBackPress: jest.fn(() => () => undefined),
    exitApp: jest.fn(),
    openSettings: jest.fn(),
    openURL: jest.fn(),
    canOpenURL: jest.fn(),
  },
}));
jest.mock('../../platform/device');

const VIEW = 'vmpresenceweb/getViewAbsennowReact';
const SCAN = 'vmpresence/setScanAbsenBodyReact';
const region = { latitude: -6.1968, longitude: 106.8336, latitudeDelta: 0.01, longitudeDelta: 0.01 };
/**
 * A distance of 0.01 lies within the 0.1 radius of the reply below.
 */
const outlet = { KdOutlet: 'SR01', NmOutlet: 'Sate Menteng', AlamatOutlet: 'Jl. A', listoutlet: 'OTL', jarak: 0.01 };
// The attendance reply's own nearest entry is far away: the test screen must not use it.
const viewReply = {
  success: 1,
  geofence_radius: 0.1,
  df_jarakotlbo: [{ ...outlet, NmOutlet: 'Jauh', jarak: 9 }],
  dftr_absennow: [],
  imgM: 'https://h/icon/M.png',
  imgMcolor: '#1DC90E',
};
/**
 * One detected face looking straight ahead; without an argument the smile value is undefined.
 */
const face = (smilingProbability?: number): FaceEvent => ({
  faces: [{ bounds: { x: 10, y: 20, width: 100, height: 120 }, yawAngle: 0, rollAngle: 0, smilingProbability }],
});
const alert = dialogs.alert as jest.Mock;

/**
 * A reply may be given as a plain value or as a function that works it out for each request.
 */
async function open(
  user: object,
  scanReply: unknown = { success: 1, message: 'Absen berhasil' },
  view: unknown = viewReply,
) {
  // Stored before rendering, since the screen reads its user from storage.
  await AsyncStorage.setItem('user', JSON.stringify(user));
  const company = fakeCompany({ [VIEW]: view, [SCAN]: scanReply });
  const store = createAppStore();
  // The dashboard holds the near outlet at 0.01, while the attendance reply holds one at 9. A test
  // that gets as far as clocking in shows which of them was used.
  dispatchSuccess(store.dispatch, 'Data_DashBoard', { df_jarakotlbo: [nearestEntry(outlet)] });
  const navigation = fakeNavigation();
  const iitem = { hreficon: 'https://h/fitur/cuti' };
  renderScreen(
    <TesFaceD
      navigation={navigation as never}
      route={{ key: 't', name: 'TesFaceD', params: { region, iitem } } as never}
    />,
    store,
  );
  // Lets the storage read and the first request settle before the gate is pressed.
  await act(async () => {});
  fireEvent.press(screen.getByTestId('presence-gate-upper'));
  return { company, navigation, iitem, store };
}

beforeEach(async () => {
  // With fake timers the tests move the clock themselves, so countdowns take no real time.
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so the fakes above go on working.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  mockCamera.takePicture.mockResolvedValue({ base64: '/9j/AAAA', width: 640, height: 480 });
});
afterEach(() => jest.useRealTimers());

describe('TesFaceD', () => {
  it('asks with the number alone; PP near an outlet goes straight to the face sheet; 0.05 is refused', async () => {
    const { company } = await open({ nip: 'P2401002', nmuser: 'Putri', kd_jenis_outlet: 'PP' });
    // The exact match matters: an additional field in the body would fail here.
    expect(company.sent).toEqual([{ path: VIEW, body: { nip: 'P2401002' } }]);
    expect(screen.getByText(' Presence')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tes-face-button'));
    expect(screen.getByTestId('idabsncekinoutxxx')).toBeTruthy();
    expect(screen.getByTestId('kind-Masuk-picture').props.source).toEqual({ uri: 'https://h/icon/M.png' });

    // No face has been reported yet, so the press is refused with null at the end of the text.
    await act(async () => fireEvent.press(screen.getByTestId('kind-Masuk')));
    expect(alert).toHaveBeenLastCalledWith('Error', 'Wajah Tidak Terdeteksi!!! null');
    // A smile of 0.05 is too weak, while the next test passes with 0.1.
    await act(async () => mockCamera.faces?.(face(0.05)));
    await act(async () => fireEvent.press(screen.getByTestId('kind-Masuk')));
    expect(alert).toHaveBeenLastCalledWith('Error', 'Foto Harus Tersenyum!!! ');
    // Both refusals come before the camera is used.
    expect(mockCamera.takePicture).not.toHaveBeenCalled();
  });

  it('opens the face sheet at once after a code, and reloads the state under the result', async () => {
    const { company } = await open({ nip: 'O2401003', nmuser: 'Oki', kd_jenis_outlet: 'OTL' });
    fireEvent.press(screen.getByTestId('tes-face-button'));
    expect(screen.getByText('Sate Menteng')).toBeTruthy();
    // This user scans a code first; the scanner must be gone as soon as the code arrives.
    await act(async () => mockCamera.codes?.({ codes: [{ value: 'CODE-1', type: 'qr' }] }));
    // No 1000 ms wait here.
    expect(screen.queryByTestId('idabsnscanqr')).toBeNull();
    expect(screen.getByTestId('idabsncekinout')).toBeTruthy();

    await act(async () => mockCamera.faces?.(face(0.1)));
    await act(async () => fireEvent.press(screen.getByTestId('kind-Masuk')));
    await tick(0);
    // The scanned code and the dashboard's outlet SR01 both have to reach the submission.
    const sent = company.sent.find((s) => s.path === SCAN)!.body;
    expect(sent).toMatchObject({ Nip: 'O2401003', m_k: 'M', QrAbsen: 'CODE-1', absen: 'VMOutlet', kdotl: 'SR01' });
    expect(screen.getByTestId('presence-result-title').props.children).toBe('Success');
    // The order proves that the day is read again only after the submission.
    expect(company.sent.map((s) => s.path)).toEqual([VIEW, SCAN, VIEW]);
    // The result stays up while the state comes back, and the gate does not return.
    expect(screen.getByTestId('presence-result')).toBeTruthy();
    expect(screen.queryByTestId('presence-gate')).toBeNull();
  });

  it.each([
    // A readable refusal settles itself; the one reload is the one under the result.
    [
      'a refusal, although the day now holds the kind',
      () => ({ success: 0, message: 'Sudah absen' }),
      'FAILED',
      'Sudah absen ',
    ],
    // An unknown outcome reads the day to settle it, and that read is the reload.
    [
      'the reply lost, stored',
      () => {
        // A network failure leaves it open whether the submission was stored.
        throw new TypeError('Failed to fetch');
      },
      'Success',
      'Absen Masuk Kerja tercatat pukul 08:00:01 ',
    ],
  ])('%s: %s, and the day is read once, with the number alone', async (_name, scan, title, message) => {
    // Only the first read shows an empty day; later ones hold the clock-in. So the refusal row
    // also finds it stored and must still say FAILED.
    let views = 0;
    const clockIn = { mk: 'M', ketmk: 'Masuk Kerja', wktabsen: '08:00:01' };
    const { company } = await open({ nip: 'P2401002', nmuser: 'Putri', kd_jenis_outlet: 'PP' }, scan, () =>
      views++ === 0 ? viewReply : { ...viewReply, dftr_absennow: [clockIn] },
    );
    fireEvent.press(screen.getByTestId('tes-face-button'));
    await act(async () => mockCamera.faces?.(face(0.5)));
    await act(async () => fireEvent.press(screen.getByTestId('kind-Masuk')));
    // Gives any delayed further read the chance to happen, so that the count below means
    // something.
    await tick(1000);
    // Skips the read made on opening; exactly one submission and one read may follow.
    expect(company.sent.slice(1)).toEqual([
      expect.objectContaining({ path: SCAN }),
      { path: VIEW, body: { nip: 'P2401002' } },
    ]);
    expect(screen.getByTestId('presence-result-title').props.children).toBe(title);
    expect(screen.getByTestId('presence-result-message').props.children).toBe(message);
    expect(alert).not.toHaveBeenCalled();
  });

  it('the date row keeps time with each tick of the page countdown', async () => {
    // Starting at 08:59:30, two minutes lead to 09:01:30, which is shown as 09:01. Crossing the
    // hour proves that the hour is refreshed too.
    jest.setSystemTime(new Date(2024, 1, 3, 8, 59, 30));
    await open({ nip: 'P2401002', nmuser: 'Putri', kd_jenis_outlet: 'PP' });
    await tick(120_000);
    expect(screen.getByTestId('tes-face-time').props.children).toBe('09:01');
  });

  it('another workplace type within reach gets the history-only alert without a name', async () => {
    // The user has no nmuser, and the expected alert text has no gap or placeholder for it.
    await open({ nip: 'M2401004', kd_jenis_outlet: 'MGT' });
    fireEvent.press(screen.getByTestId('tes-face-button'));
    expect(alert).toHaveBeenCalledWith('*Anda hanya dapat melihat Halaman History Absen');
  });

  it('draws the button caption and the time at the scaled 20 and 28, the date at a fixed 12', async () => {
    await open({ nip: 'B2401001', kd_jenis_outlet: 'BO' });
    const size = (node: ReturnType<typeof screen.getByText>) => StyleSheet.flatten(node.props.style).fontSize;
    // If scaling left 20 unchanged, the checks below could not tell a scaled size from a fixed
    // one.
    expect(RFValue(20)).not.toBe(20);
    expect(size(screen.getByText('Masuk Awal'))).toBe(RFValue(20));
    expect(size(screen.getByTestId('tes-face-time'))).toBe(RFValue(28));
    expect(size(screen.getByTestId('tes-face-date'))).toBe(12);
  });

  it('its header icon opens the feature page with the feature it was given', async () => {
    // The same iitem object given in the route params is expected back in the navigation call.
    const { navigation, iitem } = await open({ nip: 'B2401001', kd_jenis_outlet: 'BO' });
    fireEvent.press(screen.getByTestId('tes-face-feature'));
    expect(navigation.navigate).toHaveBeenCalledWith('HomeFetureDetail', { iitem });
  });
});

describe('TesFaceD with generated replies', () => {
  it('draws whatever the attendance, dashboard and submission replies hold, and its button still decides', async () => {
    const { store } = await open({ nip: 'B1', nmuser: 'Budi', kd_jenis_outlet: 'BO' });
    // Hand-picked shapes come first: an object where a list belongs, and an object in place of a
    // picture address.
    await drawEachReply(store, 'Data_Presence', [{ dftr_absennow: { 0: { mk: 'M' } }, imgM: {} }]);
    await drawEachReply(store, 'Data_DashBoard', [{ df_jarakotlbo: { NmOutlet: 'x' } }]);
    fireEvent.press(screen.getByTestId('tes-face-button'));
    // Fifteen random pairs; the button is pressed after each, so its decision is tried on the data
    // as well as the drawing.
    for (const [view, dashboard] of fc.sample(
      fc.tuple(generatedReply('Data_Presence'), generatedReply('Data_DashBoard')),
      15,
    )) {
      await drawEachReply(store, 'Data_Presence', [view]);
      await drawEachReply(store, 'Data_DashBoard', [dashboard]);
      fireEvent.press(screen.getByTestId('tes-face-button'));
    }
    await drawEachReply(store, 'Scan_AbsnNow', fc.sample(generatedReply('Scan_AbsnNow'), 10));
    // Nothing is checked about the content: the test passes when no reply made rendering throw and
    // the page is still there.
    expect(screen.getByTestId('tes-face-d')).toBeTruthy();
  }, 60_000);
});
