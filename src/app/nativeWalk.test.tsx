// The whole app on a phone: the real root and the native variant of every platform service, with
// only the phone's own libraries replaced, each by a fake that keeps its contract.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PermissionsAndroid } from 'react-native';
import { runPushStartup } from '../push/startup';
import { fakeCompany, tick as wait } from '../screens/testing/renderScreen';
import Root from './Root';

/**
 * Carries callbacks and data between the fakes and the tests. Jest lifts the mock calls above the
 * imports and lets their factories refer to outer variables only when the name starts with "mock".
 * The factories run while the imports load, before this object exists, so they may read it only
 * inside functions called later.
 */
const mockPhone = {
  mocked: false,
  faces: undefined as undefined | ((faces: unknown[]) => void),
  codes: undefined as undefined | ((codes: unknown[]) => void),
  pages: [] as string[],
};

jest.mock('react-native-vision-camera', () => {
  const { View } = jest.requireActual('react-native');
  // In base64 the bytes ff d8 ff give /9j/ and the last byte d9 gives 2Q==, which is the fotoabsn
  // text expected in the attendance record.
  const jpeg = Uint8Array.of(0xff, 0xd8, 0xff, 0xd9).buffer;
  const image = {
    // Turning hands back the same image, so calls can be chained and the encoded bytes stay the
    // same whatever the angle.
    rotateAsync: async () => image,
    toEncodedImageDataAsync: async () => ({ buffer: jpeg, width: 640, height: 480 }),
  };
  return {
    Camera: (props: { device: string }) => <View testID={`camera-${props.device}`} />,
    useCameraPermission: () => ({
      hasPermission: true,
      canRequestPermission: false,
      requestPermission: async () => true,
    }),
    usePhotoOutput: () => ({ capturePhoto: async () => ({ orientation: 'up', toImageAsync: async () => image }) }),
    VisionCamera: { cameraPermissionStatus: 'authorized' },
  };
});
jest.mock('react-native-vision-camera-face-detector', () => ({
  createFaceDetectorOutput: (options: { onFacesDetected: (faces: unknown[]) => void }) => {
    // Keeps the newest callback, so a test can report faces by calling it; until a detector output
    // is created it stays undefined.
    mockPhone.faces = options.onFacesDetected;
    return {};
  },
}));
jest.mock('react-native-vision-camera-barcode-scanner', () => ({
  useBarcodeScannerOutput: (options: { onBarcodeScanned: (codes: unknown[]) => void }) => {
    // Being a hook, this runs on each draw of its screen and replaces the stored callback, so a
    // test reaches the latest closure and not one holding old state.
    mockPhone.codes = options.onBarcodeScanned;
    return {};
  },
}));
jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  // The map type is passed on as an accessibility hint because the drawn view is the only thing
  // the test can inspect.
  const MapView = ({ children, mapType }: { children?: unknown; mapType?: string }) => (
    <View testID="native-map" accessibilityHint={mapType}>
      {children as never}
    </View>
  );
  // Without __esModule, a default import would receive this whole object instead of MapView.
  return { __esModule: true, default: MapView, Marker: () => <View testID="native-marker" /> };
});
type MockPageProps = { source: { uri: string }; onLoadStart?: (e: object) => void; onLoadEnd?: (e: object) => void };
// A page view that loads what it is given: the load starts, then ends.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const { useEffect } = jest.requireActual('react');
  return {
    WebView: ({ source, onLoadStart, onLoadEnd }: MockPageProps) => {
      // Keyed on the address, so a redraw with the same page is neither recorded nor loaded twice.
      // The end of the load comes from a 10 ms timer on the fake clock, and unmounting or a new
      // address cancels it.
      useEffect(() => {
        mockPhone.pages.push(source.uri);
        onLoadStart?.({ nativeEvent: { url: source.uri } });
        const timer = setTimeout(() => onLoadEnd?.({ nativeEvent: { url: source.uri } }), 10);
        return () => clearTimeout(timer);
      }, [source.uri]); // eslint-disable-line react-hooks/exhaustive-deps
      return <View testID="native-webview" accessibilityLabel={source.uri} />;
    },
  };
});
jest.mock('expo-location', () => ({
  Accuracy: { Highest: 6, High: 5, Balanced: 3 },
  getForegroundPermissionsAsync: async () => ({ status: 'granted', granted: true, canAskAgain: true }),
  requestForegroundPermissionsAsync: async () => ({ status: 'granted', granted: true, canAskAgain: true }),
  // The mocked flag is read at each call, so a test can set it after the modules have loaded,
  // provided it does so before the app asks for a position.
  getCurrentPositionAsync: async () => ({
    coords: { latitude: -6.1968, longitude: 106.8336, accuracy: 5, altitude: 0, heading: 0, speed: 0 },
    timestamp: Date.now(),
    mocked: mockPhone.mocked,
  }),
}));
jest.mock('lottie-react-native', () => () => null);
// The push service grants notifications and issues a token, as a phone with its services does.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: () => ({}),
  getToken: async () => 'push-token-walk',
  // 1 is AUTHORIZED in the table above.
  requestPermission: async () => 1,
  // Subscribing returns a function that does nothing, so a caller can unsubscribe as usual.
  onMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
  getInitialNotification: async () => null,
}));

/**
 * These paths serve twice: as keys of the canned answers and to find the matching request among
 * those sent.
 */
const LOGIN = 'vmloginBody_React13/setLoginDuaVM';
const DASH = 'vmdashboardweb/dashboardweb_apkv2';
const VIEW = 'vmpresenceweb/getViewAbsennowReact';
const SCAN = 'vmpresence/setScanAbsenBodyReact';
const user = {
  success: 1,
  message: 'Selamat datang',
  nip: 'O2401003',
  nmuser: 'Oki Pratama',
  kdakses: 'K9',
  kd_outlet: 'SR01',
  kd_jenis_outlet: 'OTL',
  linkhome: 'https://company.example/dash',
  linkinfo: 'https://company.example/info',
  image: '',
};
/**
 * The distance of 0.01 lies below the geofence_radius of 0.1 given in the same answer.
 */
const outlet = { KdOutlet: 'SR01', NmOutlet: 'Sate Menteng', AlamatOutlet: 'Jl. A', listoutlet: 'OTL', jarak: 0.01 };
const answers = {
  [LOGIN]: user,
  [DASH]: { cekversiapk: 'F' },
  [VIEW]: { success: 1, message: '', geofence_radius: 0.1, df_jarakotlbo: [outlet], dftr_absennow: [] },
  [SCAN]: { success: 1, message: 'Absen berhasil' },
};

/**
 * Looked up through the module registry, so the test sees the same mock functions that the app
 * calls.
 */
const notifee = () =>
  jest.requireMock('@notifee/react-native').default as { createChannel: jest.Mock; getInitialNotification: jest.Mock };
/**
 * The async act lets promises started by the press handler settle before the next step looks at
 * the screen.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => void fireEvent.press(element));

// The walk renders the whole app many times over; a busy machine needs more than the usual time.
jest.setTimeout(60000);

let asked: string[];
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  mockPhone.pages = [];
  asked = [];
  // Grants each permission and notes its name, so the walk can check what was asked; the list is
  // emptied before each test.
  jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (permission) => {
    asked.push(permission);
    return PermissionsAndroid.RESULTS.GRANTED;
  });
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
  // The library's own mock answers a launch with a bare notification; a cold start from the icon has none.
  notifee().getInitialNotification.mockResolvedValue(null);
});
afterEach(() => jest.useRealTimers());

/** First start on a new phone: splash, slides, the sign-in screen's permissions, sign-in, Home. */
async function walkToHome(company: ReturnType<typeof fakeCompany>) {
  // Started before the root is drawn, in the same order as the app's entry file.
  runPushStartup();
  render(<Root />);
  // An empty async act gives pending promises a chance to settle after the first draw.
  await act(async () => undefined);
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(screen.getByTestId('status-bar-area').props.style).toContainEqual({ backgroundColor: '#cc1a0b' });
  // The first argument of each createChannel call is the channel; the check below accepts further
  // channels and any order.
  const channels = notifee().createChannel.mock.calls.map(([channel]) => channel.id);
  expect(channels).toEqual(expect.arrayContaining(['veltos-id', 'sound-veltos-id']));
  await wait(3000);
  // Next is pressed on three slides, and Done is looked for only after the third press.
  for (const key of ['one', 'two', 'three']) {
    expect(screen.getByTestId(`slide-${key}`)).toBeTruthy();
    await press(screen.getByText('Next'));
  }
  await press(screen.getByText('Done'));
  await wait(0);
  expect(asked).toEqual(
    expect.arrayContaining(['android.permission.CAMERA', 'android.permission.ACCESS_FINE_LOCATION']),
  );
  // Typed in lower case on purpose: the request below must carry O2401003. Its token must be the
  // one the messaging fake issued.
  fireEvent.changeText(screen.getByPlaceholderText('Example : A1234567'), 'o2401003');
  fireEvent.changeText(screen.getByTestId('login-password'), 'rahasia');
  await press(screen.getByText('Login'));
  expect(company.sent.find((item) => item.path === LOGIN)?.body).toMatchObject({
    nip: 'O2401003',
    PassUser: 'rahasia',
    token: 'push-token-walk',
  });
  expect(screen.getByText('Selamat datang')).toBeTruthy();
  await wait(1000);
  await wait(100);
  expect(screen.getByTestId('home')).toBeTruthy();
}

it('walks a new phone from the first start through an attendance at an outlet to sign-out', async () => {
  const company = fakeCompany(answers);
  await walkToHome(company);
  // The query joins two values of the sign-in answer: kdakses as dev=K9 and nip as O2401003.
  expect(mockPhone.pages).toContain('https://company.example/dash?dev=K9&nip=O2401003');
  expect(screen.getByTestId('home-bottom-bar')).toBeTruthy();
  // queryByText returns null for a missing text, where getByText would throw.
  expect(screen.queryByText('Error : Tidak di perkenankan menggunakan FAKE GPS')).toBeNull();

  await press(screen.getByTestId('home-bar-Absen'));
  await wait(100);
  expect(company.sent.find((item) => item.path === VIEW)?.body).toMatchObject({ nip: 'O2401003', jnsotl: 'OTL' });
  expect(screen.getAllByTestId('native-marker').length).toBeGreaterThan(0);
  // The phone's own standard map.
  expect(screen.getAllByTestId('native-map')[0].props.accessibilityHint).toBe('standard');
  fireEvent.press(screen.getByTestId('presence-gate-upper'));
  await press(screen.getByTestId('absen-button'));
  // Plays the scanner's part by hand. If no scanner has been set up the optional call does
  // nothing, and the missing code shows up only in the record check further down.
  await act(async () => mockPhone.codes?.([{ rawValue: 'POS-CODE-7', format: 'qr-code' }]));
  await wait(1000);
  await act(async () =>
    mockPhone.faces?.([
      { bounds: { x: 10, y: 20, width: 100, height: 120 }, yawAngle: 2, rollAngle: 1, smilingProbability: 0.5 },
    ]),
  );
  await press(screen.getByTestId('kind-Masuk'));
  await wait(100);
  // Ties the steps together: the scanned raw value arrives as QrAbsen, and the choice of Masuk as
  // m_k "M".
  const record = company.sent.find((item) => item.path === SCAN)?.body;
  // The picture is the camera's JPEG, turned to base64 by the native camera service.
  expect(record).toMatchObject({
    Nip: 'O2401003',
    QrAbsen: 'POS-CODE-7',
    absen: 'VMOutlet',
    m_k: 'M',
    fotoabsn: '/9j/2Q==',
  });
  expect(screen.getByTestId('presence-result-title').props.children).toBe('Success');
  await press(screen.getByTestId('presence-result'));
  await wait(100);
  expect(screen.getByTestId('home')).toBeTruthy();

  await press(screen.getByTestId('home-bar-Pengaturan'));
  await wait(100);
  expect(screen.getByText('Oki Pratama')).toBeTruthy();
  await press(screen.getByText('Logout'));
  await wait(100);
  // The splash asks for a push token again at once; nothing of the employee is left.
  expect(await AsyncStorage.multiGet(['user', 'session_slide'])).toEqual([
    ['user', null],
    ['session_slide', null],
  ]);
  expect(screen.getByTestId('splash')).toBeTruthy();
  // With session_slide gone, the splash leads to the first slide again, as on a new phone.
  await wait(3000);
  expect(screen.getByTestId('slide-one')).toBeTruthy();
});

it('refuses a position from a mock provider on Home', async () => {
  // Set before the walk, because the position is read on the way to Home; the first test checks
  // that the same error is absent with a real position.
  mockPhone.mocked = true;
  await walkToHome(fakeCompany(answers));
  expect(screen.getByText('Error : Tidak di perkenankan menggunakan FAKE GPS')).toBeTruthy();
  expect(screen.getByText('Solusi : Uninstall aplikasi Fake GPS.')).toBeTruthy();
});
