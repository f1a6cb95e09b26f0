/*
 * Drives the attendance screen from arrival to result with a fake camera, a fake company service
 * and fake timers. Most tests start with `open`, which stores a user, prepares the replies and
 * renders; `reachFaceSheet` then goes through the gate, the button and the code scan. Camera
 * callbacks stand in for codes and faces, `tick` moves the countdowns, and `company.sent` records
 * the requests in order, the view request first and the submission after it. The countdowns start
 * on arrival, so time spent reaching the sheet counts towards them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import fc from 'fast-check';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { resetTo } from '../../app/navigation';
import type { FaceEvent } from '../../platform/camera/types';
import camera from '../../platform/camera';
import dialogs from '../../platform/dialogs';
import { createAppStore } from '../../store/store';
import { mockCamera } from '../testing/fakeCamera';
import { generatedReply } from '../testing/generatedReplies';
import { drawEachReply, fakeCompany, fakeNavigation, renderScreen, statusReply, tick } from '../testing/renderScreen';
import AbsenV4 from './AbsenV4';

// The screen and this test get the same module, so `mockCamera` holds the callbacks the screen
// handed to the camera and the tests can fire them.
jest.mock('../../platform/camera', () => require('../testing/fakeCamera'));
// The map is a mock function, so its number of calls tells how often the screen around it was
// drawn.
jest.mock('../../platform/map', () => {
  const { View } = jest.requireActual('react-native');
  const MapView = jest.fn((props: { testID?: string }) => <View testID={props.testID} />);
  return { __esModule: true, default: { MapView } };
});
jest.mock('../../platform/animation');
jest.mock('../../platform/dialogs');
// Back-key handlers as the app service keeps them: the newest runs first.
const mockBackHandlers: (() => boolean)[] = [];
// Jest lifts this above the declarations; it accepts the outer `mockBackHandlers` because of its
// `mock` prefix, and the array is touched only once the screen registers a handler.
jest.mock('../../platform/app', () => ({
  __esModule: true,
  default: {
    onBackPress: (handler: () => boolean) => {
      mockBackHandlers.push(handler);
      return () => mockBackHandlers.splice(mockBackHandlers.lastIndexOf(handler), 1);
    },
    exitApp: jest.fn(),
    openSettings: jest.fn(),
    openURL: jest.fn(),
    canOpenURL: jest.fn(),
  },
}));
/**
 * Reverses a copy, since `reverse` works in place and would upset the registration order. `some`
 * stops at the first handler that returns true, so a handler returning false lets the key go on to
 * the next older one.
 */
const pressBack = () => act(async () => void [...mockBackHandlers].reverse().some((handler) => handler()));
jest.mock('../../platform/device');

const VIEW = 'vmpresenceweb/getViewAbsennowReact';
const SCAN = 'vmpresence/setScanAbsenBodyReact';
const region = { latitude: -6.1968, longitude: 106.8336, latitudeDelta: 0.01, longitudeDelta: 0.01 };
const outletUser = { nip: 'O2401003', nmuser: 'Oki Pratama', kd_jenis_outlet: 'OTL', image: '' };
/**
 * The distance `jarak` of 0.01 lies within the `geofence_radius` of 0.1 in `viewReply`, so the
 * default visit may clock in. The back key test uses 5 to be refused.
 */
const outlet = { KdOutlet: 'SR01', NmOutlet: 'Sate Menteng', AlamatOutlet: 'Jl. A', listoutlet: 'OTL', jarak: 0.01 };
const viewReply = { success: 1, message: '', geofence_radius: 0.1, df_jarakotlbo: [outlet], dftr_absennow: [] };
/**
 * One event with one face. Called without an argument, it gives a face that has no smiling
 * probability, which is not the same as no face at all.
 */
const face = (smilingProbability?: number): FaceEvent => ({
  faces: [{ bounds: { x: 10, y: 20, width: 100, height: 120 }, yawAngle: 4.4, rollAngle: -2.6, smilingProbability }],
});

/**
 * A `user` of null leaves the storage empty, while leaving it out stores `outletUser`. `answers`
 * replaces the default replies as a whole, so a test that submits must give the SCAN reply too.
 */
async function open(opts: { user?: object | null; answers?: Record<string, unknown>; at?: typeof region } = {}) {
  if (opts.user !== null) await AsyncStorage.setItem('user', JSON.stringify(opts.user ?? outletUser));
  const company = fakeCompany(opts.answers ?? { [VIEW]: viewReply, [SCAN]: { success: 1, message: 'Absen berhasil' } });
  const navigation = fakeNavigation();
  const view = renderScreen(
    <AbsenV4
      navigation={navigation as never}
      route={{ key: 'AbsenV4', name: 'AbsenV4', params: { region: opts.at ?? region } } as never}
    />,
    createAppStore(),
  );
  // Lets the stored user be read and the first request be answered before the test goes on.
  await act(async () => {});
  return { navigation, company, ...view };
}

const homeReset = resetTo('Home');

/** Gate tapped away, attendance button pressed, code read, 1000 ms waited: the face sheet. */
async function reachFaceSheet() {
  fireEvent.press(screen.getByTestId('presence-gate-upper'));
  fireEvent.press(screen.getByTestId('absen-button'));
  await act(async () => mockCamera.codes?.({ codes: [{ value: 'CODE-1', type: 'qr' }] }));
  // These 1000 ms also run on the page and gate countdowns; tests that count to expiry after this
  // helper have to add them.
  await tick(1000);
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // `clearAllMocks` forgets calls but keeps implementations, so a rejected or pending picture set
  // by one test would stay for the next without this line.
  mockCamera.takePicture.mockResolvedValue({ base64: '/9j/AAAA', width: 640, height: 480 });
});
afterEach(() => jest.useRealTimers());

describe('arrival', () => {
  it('reads the stored user and asks once for the state at the position received', async () => {
    const { company } = await open();
    expect(company.sent).toEqual([
      { path: VIEW, body: { nip: 'O2401003', lokasilat: -6.1968, lokasilong: 106.8336, jnsotl: 'OTL' } },
    ]);
    // Five more seconds bring no second request: the state is asked for on arrival, not polled.
    await tick(5000);
    expect(company.sent).toHaveLength(1);
    expect(screen.getByText('Masuk Awal')).toBeTruthy();
  });

  // The last column lists the argument of each preload call, so `[['face', 'code']]` is one call
  // for both engines. Only office staff at a place listed as 'OFFC' do without the code reader,
  // because their code is generated.
  it.each([
    ['outlet staff', outletUser, viewReply, [['face', 'code']]],
    [
      'office staff at a back office',
      { ...outletUser, kd_jenis_outlet: 'BO' },
      { ...viewReply, df_jarakotlbo: [{ ...outlet, listoutlet: 'OFFC' }] },
      [['face']],
    ],
    ['office staff at an outlet', { ...outletUser, kd_jenis_outlet: 'BO' }, viewReply, [['face', 'code']]],
  ])('loads only the camera engines the visit needs: %s', async (_who, user, reply, calls) => {
    (camera.preload as jest.Mock).mockClear();
    await open({ user, answers: { [VIEW]: reply } });
    await tick(100);
    expect((camera.preload as jest.Mock).mock.calls.map(([engines]) => engines)).toEqual(calls);
  });

  it('without a stored user goes to Login and asks nothing', async () => {
    const { company, navigation } = await open({ user: null });
    // The action is a replace, so the back key cannot return to a screen that has no user.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'REPLACE', payload: expect.objectContaining({ name: 'Login' }) }),
    );
    expect(company.sent).toEqual([]);
  });

  it('with no position the button goes to a fresh Home and says so there', async () => {
    // A latitude of 0 counts as no position, even though the longitude is a real one.
    const { navigation } = await open({ at: { ...region, latitude: 0 } });
    fireEvent.press(screen.getByTestId('presence-gate-upper'));
    fireEvent.press(screen.getByTestId('absen-button'));
    expect(navigation.dispatch).toHaveBeenCalledWith(homeReset);
    expect(dialogs.alert).toHaveBeenCalledWith('Lokasi tidak di ketahui!!! ');
  });
});

describe('countdowns', () => {
  it('the page shows its snackbar on the 181st tick, not the 180th', async () => {
    await open();
    // 180,000 ms are 180 ticks and still show nothing; the next 1000 ms bring the 181st.
    await tick(180_000);
    expect(screen.queryByText('Anda terlalu lama berada di halaman Presence')).toBeNull();
    await tick(1000);
    expect(screen.getByText('Anda terlalu lama berada di halaman Presence')).toBeTruthy();
  });

  it('the warning coming while the face sheet is up is drawn in the sheet’s window, and back on the screen after', async () => {
    await open();
    await reachFaceSheet();
    // With the 1000 ms spent in `reachFaceSheet` this makes 181 ticks, just enough for the
    // warning.
    await tick(180_000);
    // Climbs the rendered tree to the nearest Modal, or to null when the element is drawn on the
    // screen itself. A message drawn under an open modal would be in the tree yet hidden from the
    // user, so finding its text is not enough.
    const windowOf = (testID: string) => {
      let node = screen.getByTestId(testID).parent;
      while (node && node.type !== Modal) node = node.parent;
      return node;
    };
    const sheet = windowOf('idabsncekinoutandroid');
    expect(sheet).not.toBeNull();
    expect(within(sheet!).getByText('Anda terlalu lama berada di halaman Presence')).toBeTruthy();
    fireEvent.press(screen.getByTestId('idabsncekinoutandroid-close'));
    expect(screen.queryByTestId('idabsncekinoutandroid')).toBeNull();
    expect(windowOf('absen-snackbar')).toBeNull();
    expect(screen.getByText('Anda terlalu lama berada di halaman Presence')).toBeTruthy();
  });

  it('the gate counts 180 down to −1 and resets to Home 1000 ms later, also when dismissed', async () => {
    const { navigation } = await open();
    const timer = () => screen.getByTestId('presence-gate-timer').props.children.join('');
    expect(timer()).toBe('*Sisa waktu berakhir di halaman Presence, 180 detik');
    // 180 minus 181 ticks gives −1, the value at which the gate has run out.
    await tick(181_000);
    expect(timer()).toBe('*Sisa waktu berakhir di halaman Presence, -1 detik');
    // Dismissing the gate takes only its panel away; the return to Home already due must still
    // come, 999 + 1 ms later.
    fireEvent.press(screen.getByTestId('presence-gate-upper'));
    expect(screen.queryByTestId('presence-gate')).toBeNull();
    await tick(999);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    await tick(1);
    expect(navigation.dispatch).toHaveBeenCalledWith(homeReset);
  });

  it('the date row keeps time with each tick: arriving 08:59:30 and waiting two minutes shows 09:01', async () => {
    // Set before the screen is rendered, as the row takes its first time on arrival. The faked
    // clock then moves with the timers: 30 s lead to 09:00:00 and 90 s more to 09:01:30, shown as
    // 09:01.
    jest.setSystemTime(new Date(2024, 1, 3, 8, 59, 30));
    await open();
    expect(screen.getByTestId('absen-time').props.children).toBe('08:59');
    await tick(30_000);
    expect(screen.getByTestId('absen-time').props.children).toBe('09:00');
    await tick(90_000);
    expect(screen.getByTestId('absen-time').props.children).toBe('09:01');
  });

  it('a tick redraws the date row and the time left alone, not the screen under them nor the gate', async () => {
    const { default: map } = jest.requireMock('../../platform/map');
    // The spy still calls the replaced animation, so the gate draws as usual while its draws are
    // counted.
    const animation = jest.spyOn(jest.requireMock('../../platform/animation'), 'default');
    await open();
    const timer = () => screen.getByTestId('presence-gate-timer').props.children.join('');
    const [screens, gates] = [map.MapView.mock.calls.length, animation.mock.calls.length];
    // Guards the comparison below: if the spy were not reached, both counts would be 0 and agree
    // for nothing.
    expect(gates).toBeGreaterThan(0);
    await tick(3000);
    // The time left did move by three, so the equal counts that follow are not due to a countdown
    // standing still.
    expect(timer()).toBe('*Sisa waktu berakhir di halaman Presence, 177 detik');
    expect([map.MapView.mock.calls.length, animation.mock.calls.length]).toEqual([screens, gates]);
    animation.mockRestore();
  });

  it('a screen that is gone sends nobody home: the return after expiry ends with it', async () => {
    const { navigation, unmount } = await open();
    // The gate runs out at 181,000 ms and Home is due at 182,000 ms; the screen goes away halfway
    // between, with that timer still pending.
    await tick(181_500);
    unmount();
    await tick(5000);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});

describe('code scanning', () => {
  it('takes the first code, closes the scanner and opens the face sheet exactly 1000 ms later', async () => {
    await open();
    fireEvent.press(screen.getByTestId('presence-gate-upper'));
    fireEvent.press(screen.getByTestId('absen-button'));
    expect(screen.getByText('Silahkan Scan di depan PPOS/PosTab Kasir')).toBeTruthy();
    // Both codes come within one `act`, before React has redrawn without the scanner, as a camera
    // may report several frames in a row.
    await act(async () => {
      mockCamera.codes?.({ codes: [{ value: 'FIRST', type: 'qr' }] });
      mockCamera.codes?.({ codes: [{ value: 'SECOND', type: 'qr' }] });
    });
    expect(screen.queryByTestId('idabsnscanqr')).toBeNull();
    await tick(999);
    expect(screen.queryByTestId('idabsncekinoutandroid')).toBeNull();
    await tick(1);
    expect(screen.getByTestId('idabsncekinoutandroid')).toBeTruthy();
  });
});

describe('taking the picture', () => {
  it.each([
    ['no face, though smiling', undefined, 'Wajah Tidak Terdeteksi!!! '],
    ['a face below the threshold', 0.0099, 'Foto Harus Tersenyum!!! '],
    ['a face with no smiling probability', 'none', 'Foto Harus Tersenyum!!! '],
  ])('%s is refused in the sheet and nothing is captured', async (_name, smile, message) => {
    const { company } = await open();
    await reachFaceSheet();
    // A smiling face is seen first and then lost. The refusal shows that the latest event decides
    // and that an earlier smile is not remembered.
    if (smile === undefined) {
      await act(async () => mockCamera.faces?.(face(0.9)));
      await act(async () => mockCamera.faces?.({ faces: [] }));
    } else {
      // 'none' stands for a face without a probability, because undefined already means no face in
      // this table. Such a face is refused as not smiling, not as missing.
      await act(async () => mockCamera.faces?.(face(smile === 'none' ? undefined : (smile as number))));
    }
    await act(async () => fireEvent.press(screen.getByTestId('kind-Masuk')));
    expect(screen.getByTestId('alert-absen-message').props.children).toBe(message);
    expect(mockCamera.takePicture).not.toHaveBeenCalled();
    // Only the request of the arrival went out, so the refusal came before any submission.
    expect(company.sent.map((s) => s.path)).toEqual([VIEW]);
  });

  it('a smile of exactly 0.01 is taken at quality 0.1 and sent with the code read; then the face must be seen again', async () => {
    const { company } = await open();
    await reachFaceSheet();
    // The lowest smile accepted: 0.0099 is refused above, 0.01 passes.
    await act(async () => mockCamera.faces?.(face(0.01)));
    expect(screen.getByText('Wajah Terdeteksi')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('kind-Masuk')));
    expect(mockCamera.takePicture).toHaveBeenCalledWith({ quality: 0.1, pauseAfterCapture: true });
    // `sent[0]` is the view request, so the submission is the second entry. The position comes
    // from the route, `kdotl` from the outlet in the view reply and `m_k` from the button pressed.
    // A scanned code goes out with 'VMOutlet', a generated one with 'VM'.
    expect(company.sent[1]).toEqual({
      path: SCAN,
      body: {
        Nip: 'O2401003',
        NmLengkap: 'Oki Pratama',
        dvcimei: 'dev-1',
        osversi: '14',
        dvchp: 'Brand-Model',
        m_k: 'M',
        QrAbsen: 'CODE-1',
        lokasilat: -6.1968,
        lokasilong: 106.8336,
        absen: 'VMOutlet',
        fotoabsn: '/9j/AAAA',
        kdotl: 'SR01',
      },
    });
    // The face data went with the submission.
    expect(screen.queryByTestId('face-box')).toBeNull();
  });

  it('a double press while the picture is being taken sends one attendance', async () => {
    // The promise's resolver is kept here, so the test decides when the picture is ready.
    let finish: (value: object) => void = () => undefined;
    mockCamera.takePicture.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { company } = await open();
    await reachFaceSheet();
    await act(async () => mockCamera.faces?.(face(0.9)));
    fireEvent.press(screen.getByTestId('kind-Masuk'));
    // The first press is still waiting for its picture, so nothing has been sent yet; the guard
    // must already hold from the press, not from the request.
    fireEvent.press(screen.getByTestId('kind-Masuk'));
    await act(async () => finish({ base64: 'AAAA', width: 1, height: 1 }));
    expect(mockCamera.takePicture).toHaveBeenCalledTimes(1);
    expect(company.sent.filter((s) => s.path === SCAN)).toHaveLength(1);
  });

  // A rejection may be an Error, a plain object with a message or a bare string; the alert has to
  // find the reason in each.
  it.each([
    [new Error('camera busy'), 'camera busy'],
    [{ message: 'no frame' }, 'no frame'],
    ['closed', 'closed'],
  ])('a failed capture (%p) tells why and sends nothing', async (failure, reason) => {
    mockCamera.takePicture.mockRejectedValue(failure);
    const { company } = await open();
    await reachFaceSheet();
    await act(async () => mockCamera.faces?.(face(0.9)));
    await act(async () => fireEvent.press(screen.getByTestId('kind-Masuk')));
    expect(dialogs.alert).toHaveBeenCalledWith('Error', `Failed to take picture: ${reason}`);
    expect(company.sent.map((s) => s.path)).toEqual([VIEW]);
  });

  it('a stored user without employee number sends nothing', async () => {
    // An empty number does not stop the arrival request, which is why VIEW is still in the list;
    // it stops the submission.
    const { company } = await open({ user: { ...outletUser, nip: '' } });
    await reachFaceSheet();
    await act(async () => mockCamera.faces?.(face(0.9)));
    await act(async () => fireEvent.press(screen.getByTestId('kind-Masuk')));
    expect(dialogs.alert).toHaveBeenCalledWith('silahkan pilih tombol pilihan');
    expect(company.sent.map((s) => s.path)).toEqual([VIEW]);
  });

  it('a back-office employee at a back office gets the face sheet at once and a generated code', async () => {
    const office = { ...outlet, KdOutlet: 'HO01', listoutlet: 'OFFC' };
    const { company } = await open({
      user: { ...outletUser, kd_jenis_outlet: 'BO' },
      answers: { [VIEW]: { ...viewReply, df_jarakotlbo: [office] }, [SCAN]: { success: 1, message: 'ok' } },
    });
    // Months count from 0, so this is 3 February 2024, 07:05:09. The generated code joins outlet,
    // date, time and a fixed ending with '#', each part padded to two digits:
    // HO01#2024-02-03#07:05:09#Veltos-Mobile.
    jest.setSystemTime(new Date(2024, 1, 3, 7, 5, 9));
    fireEvent.press(screen.getByTestId('presence-gate-upper'));
    fireEvent.press(screen.getByTestId('absen-button'));
    // No scan and no 1000 ms wait on this path; the sheet also has another test id than the one
    // opened after a scan.
    expect(screen.getByTestId('idabsncekinoutxxx')).toBeTruthy();
    await act(async () => mockCamera.faces?.(face(0.5)));
    await act(async () => fireEvent.press(screen.getByTestId('kind-Masuk')));
    expect(company.sent[1].body).toMatchObject({
      QrAbsen: 'HO01#2024-02-03#07:05:09#Veltos-Mobile',
      absen: 'VM',
      kdotl: 'HO01',
    });
  });
});

describe('result', () => {
  const clockIn = { mk: 'M', ketmk: 'Masuk Kerja', wktabsen: '08:00:01', msgbutton: 'Istirahat / Pulang' };

  // The text '1' counts as success like the number. The message is always followed by a blank, so
  // a reply without one shows a single blank.
  it.each([
    ['1', 'Pesan', 'Success', 'Pesan '],
    [0, 'Pesan', 'FAILED', 'Pesan '],
    // A refusal is a refusal, even when the day would now hold the kind.
    [0, 'Anda sudah absen masuk hari ini', 'FAILED', 'Anda sudah absen masuk hari ini '],
    [undefined, undefined, 'FAILED', ' '],
  ])(
    'success %p: the reply alone shows %s with the message and a blank; a tap resets to Home',
    async (success, message, title, shown) => {
      // From the second view request on, the day would hold a clock-in. Were the screen to read
      // the day again after a clear refusal, it could take that entry for a success; the list of
      // paths below shows that it does not.
      let views = 0;
      const { navigation, company } = await open({
        answers: {
          [VIEW]: () => (views++ === 0 ? viewReply : { ...viewReply, dftr_absennow: [clockIn] }),
          [SCAN]: { success, message },
        },
      });
      await reachFaceSheet();
      await act(async () => mockCamera.faces?.(face(0.9)));
      await act(async () => fireEvent.press(screen.getByTestId('kind-Masuk')));
      expect(screen.getByTestId('presence-result-title').props.children).toBe(title);
      expect(screen.getByTestId('presence-result-message').props.children).toBe(shown);
      expect(screen.getByText('Halaman : Presence Scan Absen')).toBeTruthy();
      await tick(1000);
      expect(company.sent.map((s) => s.path)).toEqual([VIEW, SCAN]);
      expect(dialogs.alert).not.toHaveBeenCalled();
      // The gate stays quiet under the result.
      expect(screen.queryByTestId('presence-gate')).toBeNull();
      fireEvent.press(screen.getByTestId('presence-result'));
      expect(navigation.dispatch).toHaveBeenCalledWith(homeReset);
    },
  );

  it('shows on the screen when the face sheet was closed while the request was in flight', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const { company } = await open();
    await reachFaceSheet();
    // Set only after the arrival request was answered, so the one call it catches is the
    // submission.
    company.fetchMock.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never);
    await act(async () => mockCamera.faces?.(face(0.9)));
    await act(async () => {
      fireEvent.press(screen.getByTestId('kind-Masuk'));
    });
    fireEvent.press(screen.getByTestId('idabsncekinoutandroid-close'));
    expect(screen.queryByTestId('idabsncekinoutandroid')).toBeNull();
    // The sheet that started the request is gone by now, so the result has to be drawn by the
    // screen.
    await act(async () => answer({ status: 200, text: async () => JSON.stringify({ success: 1, message: 'Ok' }) }));
    expect(screen.getByTestId('presence-result-title').props.children).toBe('Success');
  });
});

describe('an unknown outcome', () => {
  // `mk` is matched with the kind submitted; `ketmk` and `wktabsen` make up the message shown when
  // the entry is found, "Absen Masuk Kerja tercatat pukul 08:00:01 ".
  const clockIn = { mk: 'M', ketmk: 'Masuk Kerja', wktabsen: '08:00:01', msgbutton: 'Istirahat / Pulang' };
  const lost = () => {
    throw new TypeError('Failed to fetch');
  };
  /** The view request answers `first` on arrival and `again` when the day is read again. */
  const views = (again: object) => {
    let calls = 0;
    return () => (calls++ === 0 ? viewReply : again);
  };
  // Picks the submissions out of all requests and returns their idempotency keys in the order
  // sent.
  const keysSent = (company: ReturnType<typeof fakeCompany>) =>
    company.fetchMock.mock.calls
      .filter(([url]) => String(url).endsWith(SCAN))
      .map(([, init]) => (init as unknown as { headers: Record<string, string> }).headers['Idempotency-Key']);
  const press = async () => {
    await act(async () => mockCamera.faces?.(face(0.9)));
    await act(async () => fireEvent.press(screen.getByTestId('kind-Masuk')));
  };
  // For a submission left hanging: the press is not awaited.
  const pressOnly = async () => {
    await act(async () => mockCamera.faces?.(face(0.9)));
    await act(async () => {
      fireEvent.press(screen.getByTestId('kind-Masuk'));
    });
  };
  const stored = { ...viewReply, dftr_absennow: [clockIn] };

  // In the last column null means that the day read again holds the clock-in, so success is shown;
  // otherwise it is the one alert expected. A 503 is not believed even when its body says success,
  // and an entry of kind 'Q' does not prove a submission of kind 'M'.
  it.each([
    ['the reply lost, stored', lost, stored, null],
    ['an empty 200, stored', () => '', stored, null],
    ['a 503, stored', () => statusReply(503, { success: 1, message: 'ok' }), stored, null],
    ['the reply lost, not stored', lost, viewReply, 'Network Error: Failed to fetch'],
    ['a 503, not stored', () => statusReply(503, {}), viewReply, 'Request failed with status code 503'],
    ['an empty 200, not stored', () => '', viewReply, 'Absen tidak tercatat, silahkan coba lagi'],
    ['an unreadable 200, not stored', () => 'Bad gateway', viewReply, 'Absen tidak tercatat, silahkan coba lagi'],
    [
      'another kind stored',
      lost,
      { ...viewReply, dftr_absennow: [{ ...clockIn, mk: 'Q' }] },
      'Network Error: Failed to fetch',
    ],
  ])('%s: the day is read first, then one true message', async (_name, scan, again, alert) => {
    const { company } = await open({ answers: { [VIEW]: views(again as object), [SCAN]: scan } });
    await reachFaceSheet();
    await press();
    // The second VIEW comes after the submission: the day is asked before the user is told
    // anything.
    expect(company.sent.map((s) => s.path)).toEqual([VIEW, SCAN, VIEW]);
    if (alert === null) {
      expect(dialogs.alert).not.toHaveBeenCalled();
      expect(screen.getByTestId('presence-result-title').props.children).toBe('Success');
      expect(screen.getByTestId('presence-result-message').props.children).toBe(
        'Absen Masuk Kerja tercatat pukul 08:00:01 ',
      );
    } else {
      expect((dialogs.alert as jest.Mock).mock.calls).toEqual([[alert]]);
      expect(screen.queryByTestId('presence-result')).toBeNull();
      // The picture was taken with `pauseAfterCapture`, so the preview has to be started again
      // before another attempt.
      expect(mockCamera.resumePreview).toHaveBeenCalled();
    }
  });

  it.each([
    ['readable again after a minute, stored', true],
    ['never readable in two minutes', false],
  ])('the day unreadable at first (offline): read quietly again until %s', async (_name, comesBack) => {
    let views = 0;
    const { company } = await open({
      answers: {
        [VIEW]: () => {
          views += 1;
          if (views === 1) return viewReply;
          // Request 1 is the arrival, 2 to 4 fail and the fifth finds the entry, which makes four
          // reads after the submission.
          if (comesBack && views >= 5) return stored;
          return lost();
        },
        [SCAN]: lost,
      },
    });
    await reachFaceSheet();
    await pressOnly();
    // The waits add up to 122 s. With the second spent reaching the sheet that stays below the 181
    // s of the countdowns, so expiry does not interfere.
    for (const wait of [2000, 5000, 10_000, 15_000, 30_000, 60_000]) await tick(wait);
    // The request of the arrival is taken off, leaving the reads made after the submission.
    const reads = company.sent.filter((s) => s.path === VIEW).length - 1;
    if (comesBack) {
      expect(reads).toBe(4);
      expect(dialogs.alert).not.toHaveBeenCalled();
      expect(screen.getByTestId('presence-result-title').props.children).toBe('Success');
    } else {
      expect(reads).toBe(7);
      // The failure is told once, after the last read, and not for each read that failed.
      expect((dialogs.alert as jest.Mock).mock.calls).toEqual([['Network Error: Failed to fetch']]);
      expect(screen.queryByTestId('presence-result')).toBeNull();
    }
  });

  it('still unknown: the sheet stays, a face is needed again, and the resend carries the same key and code', async () => {
    let scans = 0;
    const { company } = await open({
      answers: {
        [VIEW]: views(viewReply),
        [SCAN]: () => (scans++ === 0 ? lost() : { success: 1, message: 'Berhasil' }),
      },
    });
    await reachFaceSheet();
    await press();
    expect(dialogs.alert).toHaveBeenCalledWith('Network Error: Failed to fetch');
    expect(screen.getByTestId('idabsncekinoutandroid')).toBeTruthy();
    // Pressed without a new face event: the face data went with the first submission, so this
    // press is refused and sends nothing.
    await act(async () => fireEvent.press(screen.getByTestId('kind-Masuk')));
    expect(screen.getByTestId('alert-absen-message').props.children).toBe('Wajah Tidak Terdeteksi!!! ');
    fireEvent.press(screen.getByTestId('alert-absen-dismiss'));
    await press();
    expect(screen.getByTestId('presence-result-title').props.children).toBe('Success');
    const [first, second] = keysSent(company);
    // The form of a random (version 4) UUID: the third group starts with 4, the fourth with 8, 9,
    // a or b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The same key lets the service recognise the resend as the same attendance, should the first
    // one have been stored after all.
    expect(second).toBe(first);
    const scansSent = company.sent.filter((s) => s.path === SCAN).map((s) => s.body.QrAbsen);
    // A failed attempt keeps the code read, whereas closing the sheet drops it.
    expect(scansSent).toEqual(['CODE-1', 'CODE-1']);
  });

  it('a press while the submission is under way is ignored without an alert', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const { company } = await open();
    company.fetchMock.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never);
    await reachFaceSheet();
    await pressOnly();
    // `pressOnly` reports a fresh face first, so this press is ignored because of the submission
    // under way and not for want of a face.
    await pressOnly();
    expect(screen.queryByTestId('alert-absen')).toBeNull();
    await act(async () => answer({ status: 200, text: async () => JSON.stringify({ success: 1, message: 'Ok' }) }));
    // One call for the arrival and one for the submission.
    expect(company.fetchMock).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('presence-result-title').props.children).toBe('Success');
    expect(screen.queryByTestId('alert-absen')).toBeNull();
  });

  it.each([
    ['a reply arrives: its overlay, then Home 1000 ms later', { success: 1, message: 'Ok' }, 1000],
    ['a refusal arrives: the same', { success: 0, message: 'Ditolak' }, 1000],
    ['the reply is lost and nothing was stored: Home at once', null, 0],
  ])('time running out mid-submission waits for it: %s', async (_name, reply, wait) => {
    let answer: (value: unknown) => void = () => undefined;
    const { company, navigation } = await open();
    await reachFaceSheet();
    await tick(100_000);
    company.fetchMock.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never);
    await pressOnly();
    // 1 + 100 + 90 s make 191 s, well past the 182 s at which Home would be due; only the open
    // submission holds it back.
    await tick(90_000);
    // Actions are compared by their content, as the screen may build its own reset action.
    const wentHome = () =>
      navigation.dispatch.mock.calls.some(([a]: [unknown]) => JSON.stringify(a) === JSON.stringify(homeReset));
    expect(wentHome()).toBe(false);
    await act(async () =>
      reply
        ? answer({ status: 200, text: async () => JSON.stringify(reply) })
        : answer(Promise.reject(new TypeError('x'))),
    );
    if (reply) {
      expect(screen.getByTestId('presence-result-title').props.children).toBe(reply.success ? 'Success' : 'FAILED');
      await tick(wait - 1);
      expect(wentHome()).toBe(false);
    }
    await tick(1);
    expect(wentHome()).toBe(true);
  });
});

describe('back key', () => {
  it('passes over the alert on the screen to the handler below it; the alert stays', async () => {
    const home = jest.fn(() => true);
    // Put at the front, as the oldest handler, like one registered before this screen opened; the
    // reversed order reaches it last.
    mockBackHandlers.unshift(home);
    await open({ answers: { [VIEW]: { ...viewReply, df_jarakotlbo: [{ ...outlet, jarak: 5 }] } } });
    fireEvent.press(screen.getByTestId('presence-gate-upper'));
    fireEvent.press(screen.getByTestId('absen-button'));
    expect(screen.getByTestId('alert-absen-message').props.children).toMatch(/^\*Anda tidak bisa absen/);
    // A modal panel would take the phone's key itself.
    let node = screen.getByTestId('alert-absen').parent;
    // Climbs to the root to show that no Modal lies anywhere above the alert.
    for (; node; node = node.parent) expect(node.type).not.toBe(Modal);
    await pressBack();
    expect(home).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('alert-absen')).toBeTruthy();
    // The handler list is shared by the tests, so this handler has to be taken out again.
    mockBackHandlers.splice(mockBackHandlers.indexOf(home), 1);
  });

  it('hides the gate, closes an open sheet as its close button would, and leaves the result in place', async () => {
    const { company } = await open();
    await pressBack();
    expect(screen.queryByTestId('presence-gate')).toBeNull();
    fireEvent.press(screen.getByTestId('absen-button'));
    await act(async () => mockCamera.codes?.({ codes: [{ value: 'CODE-1', type: 'qr' }] }));
    await tick(1000);
    // The gate went with the first press, so this one reaches the sheet.
    await pressBack();
    expect(screen.queryByTestId('idabsncekinoutandroid')).toBeNull();
    // The code read went with the close: the next pass reads again.
    fireEvent.press(screen.getByTestId('absen-button'));
    await act(async () => mockCamera.codes?.({ codes: [{ value: 'CODE-2', type: 'qr' }] }));
    await tick(1000);
    await act(async () => mockCamera.faces?.(face(0.9)));
    await act(async () => fireEvent.press(screen.getByTestId('kind-Masuk')));
    expect(company.sent[1].body.QrAbsen).toBe('CODE-2');
    // With the result showing, the key neither closes it nor uncovers the sheet again.
    await pressBack();
    expect(screen.getByTestId('presence-result')).toBeTruthy();
  });
});

describe('generated replies', () => {
  it('the gate, the record panel and the attendance button draw whatever the service sends', async () => {
    const { store } = await open();
    // Hand-made shapes that break the expected types: a number as the outlet name, a text where
    // the list belongs, and a list holding null. The generated replies follow them.
    const shapes = [{ geofence_radius: 1, df_jarakotlbo: [{ NmOutlet: 5, jarak: 0 }] }, { dftr_absennow: 'x' }, [null]];
    await drawEachReply(store, 'Data_Presence', [...shapes, ...fc.sample(generatedReply('Data_Presence'), 15)]);
    // Some replies close the gate themselves (a refusal shows its message instead).
    const gate = screen.queryByTestId('presence-gate-upper');
    if (gate) fireEvent.press(gate);
    // Each reply is followed by a press, because the button's handler reads the reply too and
    // could fail where drawing does not.
    for (const body of fc.sample(generatedReply('Data_Presence'), 15)) {
      await drawEachReply(store, 'Data_Presence', [body]);
      fireEvent.press(screen.getByTestId('absen-button'));
    }
    await drawEachReply(store, 'Scan_AbsnNow', fc.sample(generatedReply('Scan_AbsnNow'), 15));
    // The screen is still mounted after all replies, so none of them threw while it was drawn.
    expect(screen.getByTestId('absen-v4')).toBeTruthy();
  }, 60_000);
});
