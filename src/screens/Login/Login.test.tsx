/*
 * Drives the rendered Login screen through its fields, buttons and dialogs, with the device, push
 * and permission helpers mocked, and checks the requests sent, the texts shown and the navigation
 * calls. fakeCompany supplies replies by request path and records what was sent, so a test sees
 * both ends of an exchange. Storage must be filled before the render, because the screen reads it
 * on mount; `open` takes care of that for the token. Timers are fake, so the delay before Home is
 * stepped by hand. The last block puts generated replies into the store to check that rendering
 * survives them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import fc from 'fast-check';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import dialogs from '../../platform/dialogs';
import { getFcmToken } from '../../push/getFcmToken';
import { generatedReply } from '../testing/generatedReplies';
import { drawEachReply, fakeCompany, fakeNavigation, renderScreen } from '../testing/renderScreen';
import Login from './Login';

// Jest's Babel transform lifts these calls above the imports, so Login loads with the mocks
// although its import stands higher up.
jest.mock('../../platform/animation');
jest.mock('../../platform/dialogs');
jest.mock('../../platform/device');
// Login passes START_PERMISSIONS to requestMultiple on mount, so the factory has to supply both
// names.
jest.mock('../common/Permission', () => ({
  START_PERMISSIONS: ['photo', 'camera', 'location'],
  Permission: { requestMultiple: jest.fn(async () => true) },
}));
jest.mock('../../push/requestUserPermission', () => ({ requestUserPermission: jest.fn(async () => undefined) }));
jest.mock('../../push/notificationListener', () => ({ notificationListener: jest.fn() }));
// Resolves without storing anything, so the test without a token can check that it was called but
// gets no new token from it.
jest.mock('../../push/getFcmToken', () => ({ getFcmToken: jest.fn(async () => undefined) }));

const LOGIN = 'vmloginBody_React13/setLoginDuaVM';
const alert = dialogs.alert as jest.Mock;

/**
 * Passing null leaves storage without a token; the default 'tok-1' is the value expected later in
 * the request bodies.
 */
async function open(token: string | null = 'tok-1') {
  if (token !== null) await AsyncStorage.setItem('fcmToken', token);
  const navigation = fakeNavigation();
  const view = renderScreen(
    <Login navigation={navigation as never} route={{ key: 'Login', name: 'Login' } as never} />,
  );
  // Lets the storage reads started on mount settle. Without it the token state could still be 'F',
  // and a press on Login would count as having no token.
  await act(async () => {});
  return { navigation, ...view };
}

async function fillAndLogin(nip: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Example : A1234567'), nip);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  // The press handler awaits the device description before it dispatches, so the async act is
  // needed for the request and its reply to be through before the assertions.
  await act(async () => {
    fireEvent.press(screen.getByText('Login'));
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps the implementations given in the mock factories above.
  jest.clearAllMocks();
  // A 'user' entry left by another test would send the screen Home on mount.
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('Login', () => {
  it('without a stored token asks for one, says so and restarts at the splash, sending nothing', async () => {
    const company = fakeCompany({});
    const { navigation } = await open(null);
    await fillAndLogin('a1234567', 'pw');
    expect(getFcmToken).toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('Error', 'Token Notification kosong');
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: expect.objectContaining({ routes: [{ name: 'Splash' }] }) }),
    );
    // The token is checked before the device is described or anything is dispatched, so no request
    // may go out.
    expect(company.fetchMock).not.toHaveBeenCalled();
  });

  it('with an empty password shows the message with "!!" and only "OK"', async () => {
    fakeCompany({});
    await open();
    await fillAndLogin('A1234567', '');
    // The dialog itself appends "!!" to the message, so the rule's own text ends at "kosong".
    expect(screen.getByText('Nip dan password Tidak boleh kosong!!')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
    expect(screen.queryByText('Ya, ajukan')).toBeNull();
  });

  it('sends the upper-case number with the device and token, and goes Home 1000 ms after success', async () => {
    const company = fakeCompany({ [LOGIN]: { success: 1, message: 'Selamat datang', nip: 'A1234567' } });
    const { navigation } = await open();
    // Nine characters are typed in lower case; normaliseNip cuts them to eight and raises them, so
    // 'a1234567x' is sent as 'A1234567'.
    await fillAndLogin('a1234567x', 'rahasia');
    expect(company.sent[0]).toEqual({
      path: LOGIN,
      body: {
        nip: 'A1234567',
        PassUser: 'rahasia',
        dvcimei: 'dev-1',
        osversi: '14',
        dvchp: 'Brand-Model',
        token: 'tok-1',
      },
    });
    expect(screen.getByText('Selamat datang')).toBeTruthy();
    expect(screen.getByText('X')).toBeTruthy();
    // Stepping 999 ms and then 1 ms pins the delay: Home must not open early, and must open at
    // exactly 1000 ms.
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(navigation.replace).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(navigation.replace).toHaveBeenCalledWith('Home');
  });

  it("turns a refusal that offers a device change into the change request with the reply's values", async () => {
    const company = fakeCompany({
      [LOGIN]: {
        success: 0,
        devicebeda: 0,
        devicerubah: 1,
        message: 'Akun terikat di perangkat lain',
        id_dept: 'D7',
        KdOutlet: 'SR01',
        kd_jenis_outlet: 'OTL',
        jabatan: 'Kasir',
      },
      'vmloginBody_React13/setinsertImei': { message: 'Pengajuan terkirim' },
    });
    await open();
    await fillAndLogin('A1234567', 'pw');
    expect(screen.getByText('Akun terikat di perangkat lain!!')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Ya, ajukan'));
    });
    // Index 1 because the sign-in request is entry 0. The outlet values come from the refusal
    // under other names: id_dept is sent as nmotl, KdOutlet as kdotl, kd_jenis_outlet as jnsotl
    // and jabatan as jbtn.
    expect(company.sent[1]).toEqual({
      path: 'vmloginBody_React13/setinsertImei',
      body: {
        nip: 'A1234567',
        dvcimei: 'dev-1',
        osversi: '14',
        dvchp: 'Brand-Model',
        nmotl: 'D7',
        kdotl: 'SR01',
        jnsotl: 'OTL',
        jbtn: 'Kasir',
      },
    });
    // The device-change reply reuses the same dialog, now of the plain kind, so "OK" replaces the
    // pair "Cancel" and "Ya, ajukan".
    expect(screen.getByText('Pengajuan terkirim!!')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
  });

  it('opens the dialog again for a repeated identical refusal', async () => {
    fakeCompany({ [LOGIN]: { success: 0, devicebeda: 0, devicerubah: 0, message: 'Password salah' } });
    await open();
    await fillAndLogin('A1234567', 'bad');
    fireEvent.press(screen.getByText('OK'));
    // The dialog leaves the tree only after its closing animation, so time has to pass before its
    // text can be expected gone.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('Password salah!!')).toBeNull();
    await act(async () => {
      // The fields keep their values, so this sends the same request and gets an equal reply. The
      // dialog must open again, which a comparison of reply contents alone would prevent.
      fireEvent.press(screen.getByText('Login'));
    });
    expect(screen.getByText('Password salah!!')).toBeTruthy();
    expect(screen.queryByText('Ya, ajukan')).toBeNull();
  });

  it('goes Home at once when an employee is stored', async () => {
    await AsyncStorage.setItem('user', JSON.stringify({ nip: 'A1' }));
    const { navigation } = await open();
    expect(navigation.replace).toHaveBeenCalledWith('Home');
  });

  describe('registration sheet', () => {
    async function fillSheet(nip: string, wa: string, password: string) {
      fireEvent.press(screen.getByText('Registrasi'));
      // The sign-in form behind the sheet has a Nip field with the same placeholder and comes
      // first in the tree, so the sheet's field is index 1.
      fireEvent.changeText(screen.getAllByPlaceholderText('Example : A1234567')[1], nip);
      fireEvent.changeText(screen.getByPlaceholderText('Example : 081234567890'), wa);
      fireEvent.changeText(screen.getByTestId('registration-password'), password);
      await act(async () => {
        fireEvent.press(screen.getByText('Send'));
      });
    }

    it("keeps what was typed and each field's own eye when the sheet closes and opens again", async () => {
      await open();
      fireEvent.press(screen.getByText('Registrasi'));
      fireEvent.changeText(screen.getByPlaceholderText('Example : 081234567890'), '0812');
      fireEvent.press(screen.getByTestId('registration-password-eye'));
      const hidden = (id: string) => screen.getByTestId(id).props.secureTextEntry;
      expect([hidden('registration-password'), hidden('login-password')]).toEqual([false, true]);
      // Calls the modal's close request directly, as the Android back button would; act is needed
      // because this sets state outside fireEvent.
      act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
      expect(screen.queryByTestId('registration-sheet')).toBeNull();
      fireEvent.press(screen.getByText('Registrasi'));
      expect(screen.getByPlaceholderText('Example : 081234567890').props.value).toBe('0812');
      // The eye's state belongs to the form outside the modal, so removing the sheet's content
      // does not hide the password again.
      expect(hidden('registration-password')).toBe(false);
    });

    it('needs all three fields', async () => {
      const company = fakeCompany({});
      await open();
      await fillSheet('A1', '', 'pw');
      expect(alert).toHaveBeenCalledWith('Nip , No WhatsApp dan password Tidak boleh kosong');
      expect(company.fetchMock).not.toHaveBeenCalled();
    });

    // Both replies show their message, but only the number 1 replaces the screen with a fresh
    // Login; after 0 the screen stays.
    it.each([
      [1, true],
      [0, false],
    ])('reply success %s: fresh Login %s', async (success, fresh) => {
      const company = fakeCompany({ 'vmlogin/setRegReact': { success, message: 'm' } });
      const { navigation } = await open();
      await fillSheet('b7654321', '081299', 'pw');
      expect(company.sent[0].body).toEqual({
        nip: 'B7654321',
        PassUser: 'pw',
        token: 'tok-1',
        dvcid: 'dev-1',
        wa: '081299',
      });
      expect(alert).toHaveBeenCalledWith('m');
      expect(navigation.replace.mock.calls.some(([route]) => route === 'Login')).toBe(fresh);
    });
  });
});

describe('Login with generated replies', () => {
  it('answers every sign-in, device-change and registration reply with a dialog or a snackbar, never a crash', async () => {
    const { store } = await open();
    await drawEachReply(store, 'Data_Login', fc.sample(generatedReply('Data_Login'), 20));
    await drawEachReply(store, 'Data_Gntidvcs', fc.sample(generatedReply('Data_Gntidvcs'), 10));
    // Opens the sheet first, so the registration replies arrive while it is on screen.
    fireEvent.press(screen.getByText('Registrasi'));
    await drawEachReply(store, 'Data_Regis', fc.sample(generatedReply('Data_Regis'), 10));
    // A generated success starts the timer to Home; advancing 1000 ms runs it inside the test.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('render-failed')).toBeNull();
  }, 60_000);
});
