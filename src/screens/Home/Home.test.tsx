/*
 * Renders Home against faked platform services and a fake company server, then checks its start
 * sequence, dashboard reply, bottom bar, back key and early loading of the camera engines. Each
 * test sets the stored user, location outcome and server replies first, because Home reads them as
 * soon as it mounts. The open helper then renders the screen and lets the pending promises settle.
 * Page loading, timers and the back key are driven by hand, so a test can stop between two stages
 * of the start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import fc from 'fast-check';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { colors } from '../../config/theme';
import app from '../../platform/app';
import camera from '../../platform/camera';
import location from '../../platform/location';
import type { LocationOutcome } from '../../platform/location/types';
import { dispatchSuccess } from '../../store/lifecycle';
import { createAppStore } from '../../store/store';
import { generatedReply } from '../testing/generatedReplies';
import { drawEachReply, fakeCompany, fakeNavigation, renderScreen } from '../testing/renderScreen';
import Home from './Home';

jest.mock('../../platform/animation');
// The fake is required inside the factory because jest lifts mock calls above the imports, where
// an imported name would not be ready yet.
jest.mock('../../platform/camera', () => require('../testing/fakeCamera'));
jest.mock('../../platform/dialogs');
jest.mock('../../push/PushListener', () => ({ PushListener: () => null }));
// Permission requests are granted at once, so the start sequence goes straight on to the location
// fix.
jest.mock('../common/Permission', () => ({
  START_PERMISSIONS: ['photo', 'camera', 'location'],
  Permission: { requestMultiple: jest.fn(async () => true) },
}));
jest.mock('../../platform/device');
// reportsMockFlag is a plain property, not a mock function, so a test can switch it to play a
// platform without the flag.
jest.mock('../../platform/location', () => ({
  __esModule: true,
  default: { reportsMockFlag: true, getCurrentPosition: jest.fn(), watchPosition: jest.fn() },
}));
jest.mock('../../platform/app', () => ({
  __esModule: true,
  default: {
    onBackPress: jest.fn(),
    exitApp: jest.fn(),
    openSettings: jest.fn(),
    openURL: jest.fn(),
    canOpenURL: jest.fn(),
  },
}));
// Stands in for the web page with a View that exposes the address as its accessibility label and
// carries onLoadEnd as a prop. Tests read the address from the first and finish loading through
// the second.
jest.mock('../../platform/webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: {
      WebPage: (props: { source: string; onLoadEnd: (e: unknown) => void }) => (
        <View
          testID="page"
          accessibilityLabel={props.source}
          onLayout={() => undefined}
          {...{ onLoadEnd: props.onLoadEnd }}
        />
      ),
      downloadFile: jest.fn(),
    },
  };
});

const DASH = 'vmdashboardweb/dashboardweb_apkv2';
/**
 * Has no kd_jenis_outlet, which the attendance readiness test relies on for its first visit.
 */
const user = {
  nip: 'A1234567',
  kdakses: 'K9',
  kd_outlet: 'SR01',
  linkhome: 'http://h/dash?x=1',
  linkinfo: 'http://h/info',
};
const getCurrentPosition = location.getCurrentPosition as jest.Mock;
const onBackPress = app.onBackPress as jest.Mock;
/**
 * Leaves the mocked key out entirely when no argument is given, as on a fix that carries no flag,
 * instead of setting it to undefined.
 */
const fix = (mocked?: boolean): LocationOutcome => ({
  kind: 'fix',
  fix: { latitude: -6.2, longitude: 106.8, accuracy: 5, timestamp: 1, ...(mocked === undefined ? {} : { mocked }) },
});

/**
 * The default store is created anew on each call, so replies do not leak from one test to the
 * next; pass a store to start with one already filled.
 */
async function open(store = createAppStore()) {
  const navigation = fakeNavigation();
  const view = renderScreen(
    <Home navigation={navigation as never} route={{ key: 'Home', name: 'Home' } as never} />,
    store,
  );
  // An empty async act lets the storage read, the location promise and the reply run and their
  // state updates apply before the test looks at the screen.
  await act(async () => {});
  return { navigation, ...view };
}

/**
 * Takes the handler from the latest registration and returns it without calling it, hence the
 * double call backHandler()() in the tests.
 */
const backHandler = () => onBackPress.mock.calls[onBackPress.mock.calls.length - 1][0] as () => boolean;
const pageLoaded = () => act(async () => screen.getByTestId('page').props.onLoadEnd({ url: '', failed: false }));

// clearAllMocks forgets recorded calls but keeps return values, so the good fix is set again here
// after tests that replace it. Storage is cleared before the user is written, which also removes
// session_slide.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('user', JSON.stringify(user));
  getCurrentPosition.mockResolvedValue(fix(false));
});
afterEach(() => jest.useRealTimers());

describe('Home start sequence', () => {
  it('asks for a fresh precise fix, sends the nine values, builds the page address and writes session_slide', async () => {
    const company = fakeCompany({ [DASH]: { cekversiapk: 'F' } });
    await open();
    // maximumAge 0 rules out a cached position, and the timeout of 50000 is in milliseconds.
    expect(getCurrentPosition).toHaveBeenCalledWith(
      expect.objectContaining({ highAccuracy: true, timeout: 50000, maximumAge: 0 }),
    );
    // The stored user's kdakses and kd_outlet travel under other names, idakses and kd_dept, and
    // the coordinates are those of the fix. toEqual also fails on an extra field with a defined
    // value.
    expect(company.sent[0]).toEqual({
      path: DASH,
      body: {
        nip: 'A1234567',
        idakses: 'K9',
        kd_dept: 'SR01',
        dvcimei: 'dev-1',
        osversi: '14',
        dvchp: 'Brand-Model',
        Fto: '',
        lokasilat: -6.2,
        lokasilong: 106.8,
        apkversion: '1.2.3',
      },
    });
    expect(screen.getByTestId('page').props.accessibilityLabel).toBe('http://h/dash?x=1?dev=K9&nip=A1234567');
    // The inner quotes belong to the value, which is stored as JSON.
    expect(await AsyncStorage.getItem('session_slide')).toBe('"udahbuka"');
  });

  // Where the platform reports the flag, a missing one is treated like true. The panel is a
  // warning and not a stop, so exactly one dashboard request still goes out.
  it.each([
    ['flag true', true],
    ['flag missing', undefined],
  ])('a fix with the mock %s opens the "gps_02" panel and still loads the dashboard', async (_name, mocked) => {
    getCurrentPosition.mockResolvedValue(fix(mocked));
    const company = fakeCompany({ [DASH]: { cekversiapk: 'F' } });
    await open();
    expect(screen.getByText('Error : Tidak di perkenankan menggunakan FAKE GPS')).toBeTruthy();
    expect(screen.getByText('Solusi : Uninstall aplikasi Fake GPS.')).toBeTruthy();
    expect(company.sent.map((s) => s.path)).toEqual([DASH]);
  });

  it('skips the guard where the platform has no mock flag', async () => {
    (location as { reportsMockFlag: boolean }).reportsMockFlag = false;
    // The location object is shared by the tests and clearAllMocks does not restore plain
    // properties, so finally puts the flag back even when an expectation fails.
    try {
      getCurrentPosition.mockResolvedValue(fix(undefined));
      fakeCompany({ [DASH]: { cekversiapk: 'F' } });
      await open();
      expect(screen.queryByTestId('home-error-panel')).toBeNull();
    } finally {
      (location as { reportsMockFlag: boolean }).reportsMockFlag = true;
    }
  });

  it('a failed fix opens "gps_01" with the service message and sends nothing', async () => {
    // A failed fix is a resolved outcome of kind 'error', not a rejected promise.
    getCurrentPosition.mockResolvedValue({ kind: 'error', code: 'timeout', message: 'Location request timed out' });
    const company = fakeCompany({});
    const { navigation } = await open();
    expect(screen.getByText('Error : Location request timed out')).toBeTruthy();
    expect(screen.getByText('Solusi : Izinkan Veltos-Mobile Mengakses Lokasi/GPS.')).toBeTruthy();
    expect(company.fetchMock).not.toHaveBeenCalled();
    expect(screen.queryByTestId('page')).toBeNull();
    // The panel's dimming shows what lies under it: the cover stays, without its waiting text.
    expect(screen.getByTestId('home-start-overlay')).toBeTruthy();
    expect(screen.queryByText(/^Sedang Mengambil Data/)).toBeNull();
    // The back key goes to the panel: hide it and start again at the splash.
    act(() => {
      backHandler()();
    });
    expect(navigation.replace).toHaveBeenCalledWith('Splash');
  });

  // The user written by beforeEach is removed before rendering, since Home reads storage when it
  // starts.
  it('without a stored employee replaces itself with Login', async () => {
    await AsyncStorage.removeItem('user');
    fakeCompany({});
    const { navigation } = await open();
    expect(navigation.replace).toHaveBeenCalledWith('Login');
  });
});

describe('dashboard reply', () => {
  // Columns are name, flag, notice shown and dot shown. The notice needs exactly "T", while the
  // dot is hidden only by "F", so a reply without the flag gives the dot alone.
  it.each([
    ['"T": notice and dot', 'T', true, true],
    ['"F": neither', 'F', false, false],
    ['no flag: dot only', undefined, false, true],
  ])('%s', async (_name, flag, notice, dot) => {
    fakeCompany({ [DASH]: { cekversiapk: flag, dftr_versi: [{ ttvrsupdt: 'Versi baru tersedia' }] } });
    await open();
    await pageLoaded();
    expect(screen.queryByTestId('home-start-overlay')).toBeNull();
    expect(screen.queryByText('Versi baru tersedia') !== null).toBe(notice);
    expect(screen.queryByTestId('home-settings-dot') !== null).toBe(dot);
  });

  // The old reply is put in the store before Home exists, and fetch is replaced by a promise that
  // never settles. With no newer reply to come, the cover must stay and the old notice must not
  // appear.
  it('does not count a reply already in the store when Home is created', async () => {
    const store = createAppStore();
    dispatchSuccess(store.dispatch, 'Data_DashBoard', { cekversiapk: 'T', dftr_versi: [{ ttvrsupdt: 'lama' }] });
    global.fetch = jest.fn(() => new Promise(() => {})) as never;
    await open(store);
    expect(screen.getByTestId('home-start-overlay')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('home-start-text').props.style).color).toBe(colors.brdrclr);
    expect(screen.queryByText('lama')).toBeNull();
  });

  // Replies are drawn in both stages because the page and bottom bar appear only after loading.
  // The hand-written reply has an object as its notice text, which React would refuse to render as
  // a child. Drawing this many replies can be slow, hence the longer time limit.
  it('draws generated dashboard replies, before and after the page has loaded', async () => {
    fakeCompany({ [DASH]: { cekversiapk: 'T', dftr_versi: [{ ttvrsupdt: 'Versi baru tersedia' }] } });
    const { store } = await open();
    await drawEachReply(store, 'Data_DashBoard', fc.sample(generatedReply('Data_DashBoard'), 15));
    await pageLoaded();
    await drawEachReply(store, 'Data_DashBoard', [{ cekversiapk: 'T', dftr_versi: [{ ttvrsupdt: { a: 1 } }] }]);
    await drawEachReply(store, 'Data_DashBoard', fc.sample(generatedReply('Data_DashBoard'), 15));
    expect(screen.getByTestId('home-bottom-bar')).toBeTruthy();
  }, 60_000);

  // A minute passes without a tap to prove that no timer hides the notice. The second after the
  // tap gives it time to leave the screen.
  it('keeps the notice until its text is tapped', async () => {
    fakeCompany({ [DASH]: { cekversiapk: 'T', dftr_versi: [{ ttvrsupdt: 'Versi baru tersedia' }] } });
    await open();
    await act(async () => {
      jest.advanceTimersByTime(60000);
    });
    expect(screen.getByText('Versi baru tersedia')).toBeTruthy();
    fireEvent.press(screen.getByText('Versi baru tersedia'));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('Versi baru tersedia')).toBeNull();
  });
});

describe('bottom bar', () => {
  // The bar is absent until onLoadEnd fires. The region given to AbsenV4 has the coordinates of
  // the faked fix plus fixed deltas, and the colours are matched with arrayContaining because the
  // label's style is an array.
  it('appears when the page has loaded; "Informasi" loads the information page and turns red', async () => {
    fakeCompany({ [DASH]: { cekversiapk: 'F' } });
    const { navigation } = await open();
    expect(screen.queryByTestId('home-bottom-bar')).toBeNull();
    await pageLoaded();
    fireEvent.press(screen.getByText('Informasi'));
    expect(screen.getByTestId('page').props.accessibilityLabel).toBe('http://h/info?nip=A1234567');
    expect(screen.getByText('Informasi').props.style).toEqual(expect.arrayContaining([{ color: '#cc1a0b' }]));
    expect(screen.getByText('Home').props.style).toEqual(expect.arrayContaining([{ color: '#000' }]));
    fireEvent.press(screen.getByText('Absen'));
    expect(navigation.navigate).toHaveBeenCalledWith('AbsenV4', {
      region: { latitude: -6.2, longitude: 106.8, latitudeDelta: 0.0922, longitudeDelta: 0.0011 },
    });
    fireEvent.press(screen.getByText('Pengaturan'));
    expect(navigation.navigate).toHaveBeenCalledWith('Profile');
  });
});

describe('back key', () => {
  it('registers one handler; a second press during the prompt exits, one after it only shows it again', async () => {
    fakeCompany({ [DASH]: { cekversiapk: 'F' } });
    await open();
    expect(onBackPress).toHaveBeenCalledTimes(1);
    // act does not hand back the callback's result, so it is carried out through a variable. True
    // means Home took the key press and the system should not act on it.
    const handler = () => {
      let taken = false;
      act(() => {
        taken = backHandler()();
      });
      return taken;
    };
    expect(handler()).toBe(true);
    // 300 ms is still within the prompt, so the next press exits.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(app.exitApp).not.toHaveBeenCalled();
    expect(handler()).toBe(true);
    expect(app.exitApp).toHaveBeenCalledTimes(1);

    // The earlier exit is cleared from the count. Each wait of 10 seconds outlasts the prompt, so
    // each following press counts as a first one and exitApp stays uncalled.
    (app.exitApp as jest.Mock).mockClear();
    await act(async () => {
      jest.advanceTimersByTime(10000);
    });
    handler();
    expect(app.exitApp).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(10000);
    });
    handler();
    expect(app.exitApp).not.toHaveBeenCalled();
  });

  it('removes its handler when Home goes', async () => {
    // The registration returns its own remover. It must be set before open, because Home registers
    // while mounting.
    const remove = jest.fn();
    onBackPress.mockReturnValue(remove);
    fakeCompany({ [DASH]: { cekversiapk: 'F' } });
    const { unmount } = await open();
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('attendance readiness', () => {
  // The first visit, by a user without an outlet type, must load nothing even after 6 seconds of
  // idle time. The user is then stored again with type OTL and Home is mounted twice; one preload
  // in total shows that the "already loaded" memory outlives the component.
  it('loads the attendance engines while Home is idle, once, and only for employees who record attendance', async () => {
    fakeCompany({ [DASH]: { cekversiapk: 'F' } });
    await open();
    await act(async () => jest.advanceTimersByTime(6000));
    expect(camera.preload).not.toHaveBeenCalled();
    await AsyncStorage.setItem('user', JSON.stringify({ ...user, kd_jenis_outlet: 'OTL' }));
    for (let visit = 0; visit < 2; visit += 1) {
      const { unmount } = await open();
      await act(async () => jest.advanceTimersByTime(6000));
      unmount();
    }
    expect(camera.preload).toHaveBeenCalledTimes(1);
    expect(camera.preload).toHaveBeenCalledWith(['face', 'code']);
  });
});
