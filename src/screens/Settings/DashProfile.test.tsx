/*
 * Runs the settings screen against a real store and AsyncStorage, with the platform modules
 * mocked. Each test starts from a stored employee, changes storage, store or service answers as
 * needed, then opens the screen and presses a row. Results are read from the drawn text, the fake
 * navigation, the mocks and the requests sent. Setup that the screen reads while mounting
 * therefore has to come before open().
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { colors } from '../../config/theme';
import app from '../../platform/app';
import dialogs from '../../platform/dialogs';
import { dispatchSuccess } from '../../store/lifecycle';
import { createAppStore } from '../../store/store';
import { fakeCompany, fakeNavigation, renderScreen } from '../testing/renderScreen';
import DashProfile from './DashProfile';

// Jest lifts these calls above the imports, so the screen loads with the mocks even though they
// stand below it.
jest.mock('../../platform/animation');
jest.mock('../../platform/dialogs');
// The bare functions return undefined, so a test that depends on an answer sets its own. The
// __esModule flag makes the default import resolve to this inner object.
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

/**
 * The address is longer than 40 characters on purpose, so that the cut can be seen.
 */
const user = {
  nip: 'A1234567',
  nmuser: 'Budi Santoso',
  telepon: '0812',
  alamat: 'Jl. Melati No. 10, Kebayoran Baru, Jakarta Selatan',
};

/**
 * Takes a store so that a test can fill it before the first render.
 */
async function open(store = createAppStore()) {
  const navigation = fakeNavigation();
  const view = renderScreen(
    <DashProfile navigation={navigation as never} route={{ key: 'Profile', name: 'Profile' } as never} />,
    store,
  );
  // An empty async act lets the storage reads started on mount settle, so the tests see the screen
  // after its data has arrived.
  await act(async () => {});
  return { navigation, ...view };
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Clears the recorded calls but not the answers set with mockResolvedValue, so those carry over
  // to later tests unless set again.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('user', JSON.stringify(user));
});
afterEach(() => jest.useRealTimers());

describe('settings screen', () => {
  it('shows the employee with the address cut to 40 characters and the default picture without a photo', async () => {
    await open();
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(screen.getByText(' 0812')).toBeTruthy();
    // The first 40 characters end at "Jakar"; the space and dots are added after the cut.
    expect(screen.getByText('Jl. Melati No. 10, Kebayoran Baru, Jakar ...')).toBeTruthy();
    expect(screen.getByTestId('settings-photo').props.source).not.toHaveProperty('uri');
    // The company lines are in the theme's border grey, as the settings page always drew them.
    expect(StyleSheet.flatten(screen.getByText('PT. Velto Resto Indonesia Tbk').props.style).color).toBe(
      colors.brdrclr,
    );
  });

  it('without a stored employee replaces itself with Login, once for the screen and its menu', async () => {
    // Undoes the stored employee that beforeEach has just written.
    await AsyncStorage.clear();
    const { navigation } = await open();
    // Comparing the whole list of calls also fails on a second replace, which a check for "was
    // called" would miss.
    expect(navigation.replace.mock.calls).toEqual([['Login']]);
  });

  it('sends the test notification with the number and the stored token', async () => {
    await AsyncStorage.setItem('fcmToken', 'tok-9');
    // Stands in for the service with an empty reply for this path and records what was sent.
    const company = fakeCompany({ 'vmprofiel/tesnotif': {} });
    await open();
    await act(async () => fireEvent.press(screen.getByText('Tes Notifikasi')));
    expect(company.sent).toEqual([{ path: 'vmprofiel/tesnotif', body: { nip: 'A1234567', tokendevice: 'tok-9' } }]);
  });

  it('explains the site permissions where there is no app settings page', async () => {
    // False is the answer that leads to the explanation instead of a settings page.
    (app.openSettings as jest.Mock).mockResolvedValue(false);
    await open();
    await act(async () => fireEvent.press(screen.getByText('Pengaturan')));
    expect(dialogs.alert).toHaveBeenCalledWith('Pengaturan', expect.stringContaining('browser'));
  });

  it('signs out only after the storage is wiped', async () => {
    await AsyncStorage.setItem('fcmToken', 'tok');
    await AsyncStorage.setItem('session_slide', '"udahbuka"');
    const { navigation } = await open();
    // Looks at the storage at the moment of the reset. The check at the end of the test would also
    // pass if the wipe finished after the navigation.
    navigation.dispatch.mockImplementation(async () => {
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
    });
    await act(async () => fireEvent.press(screen.getByText('Logout')));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: expect.objectContaining({ routes: [{ name: 'Splash' }] }) }),
    );
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  // Signing out must not depend on the service: one answer never settles and the other rejects,
  // yet both must reach Splash.
  it.each([
    ['never answers', () => new Promise(() => {})],
    ['fails', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])(
    'sign-out ends the session at the service with one request, and is done when that request %s',
    async (_n, answer) => {
      // Replacing fetch itself keeps the app's own request code in the test, including its
      // handling of failures and time-outs.
      const fetchMock = jest.fn(answer);
      global.fetch = fetchMock as unknown as typeof fetch;
      const { navigation } = await open();
      await act(async () => fireEvent.press(screen.getByText('Logout')));
      expect(navigation.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'RESET', payload: expect.objectContaining({ routes: [{ name: 'Splash' }] }) }),
      );
      // Cuts the address down to the path after velto_api/, so the test does not depend on the
      // host.
      const sent = fetchMock.mock.calls.map((call) => {
        const [url, init] = call as unknown as [string, { body: string }];
        return [url.replace(/^.*velto_api\//, ''), JSON.parse(init.body)];
      });
      expect(sent).toEqual([['vmlogin/setLogoutReact', { nip: 'A1234567' }]]);
      // Past the request's time-out: still no pop-up.
      await act(async () => jest.advanceTimersByTime(130_000));
      expect(dialogs.alert).not.toHaveBeenCalled();
    },
  );

  it('sign-out sends the employee number as the service gave it, a number staying a number', async () => {
    // Stored as a JSON number, so turning it into text anywhere on the way would send "1234567"
    // and fail the comparison.
    await AsyncStorage.setItem('user', JSON.stringify({ ...user, nip: 1234567 }));
    const fetchMock = jest.fn(() => new Promise(() => {}));
    global.fetch = fetchMock as unknown as typeof fetch;
    await open();
    await act(async () => fireEvent.press(screen.getByText('Logout')));
    const [, init] = fetchMock.mock.calls[0] as unknown as [string, { body: string }];
    expect(JSON.parse(init.body)).toEqual({ nip: 1234567 });
  });

  // The last two columns are what canOpenURL answers and whether openURL must be called. In the
  // row without a version list the system could open an address, so it is the missing link that
  // prevents the call.
  it.each([
    ['a store page the system can open', { dftr_versi: [{ linkupdate: 'market://details?id=velto' }] }, true, true],
    ['an address the system cannot open', { dftr_versi: [{ linkupdate: 'market://details?id=velto' }] }, false, false],
    ['no version list', {}, true, false],
  ])('update row with %s', async (_name, reply, canOpen, opened) => {
    (app.canOpenURL as jest.Mock).mockResolvedValue(canOpen);
    const store = createAppStore();
    // Puts the dashboard reply in the store before the screen opens, in place of a request.
    dispatchSuccess(store.dispatch, 'Data_DashBoard', reply);
    await open(store);
    await act(async () => fireEvent.press(screen.getByTestId('settings-update')));
    // Checks whether a page was opened, not which address was passed.
    expect((app.openURL as jest.Mock).mock.calls.length > 0).toBe(opened);
  });
});
