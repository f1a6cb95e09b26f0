/*
 * Runs the password screen against a fake service whose canned replies are keyed by request path.
 * Each test sets up that service, opens the screen with a stored user and push token, types three
 * values and presses Submit. It then checks which requests went out and what the mocked alert was
 * told. Storage and recorded calls are wiped before each test, so nothing carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import dialogs from '../../platform/dialogs';
import { fakeCompany, fakeNavigation, renderScreen } from '../testing/renderScreen';
import ChangePassword from './ChangePassword';
import { FORM_MESSAGES } from './rules';

jest.mock('../../platform/animation');
jest.mock('../../platform/dialogs');
jest.mock('../../platform/device');

/**
 * These paths serve twice: as keys of the replies handed to fakeCompany and as the values expected
 * in the recorded requests.
 */
const LOGIN = 'vmloginBody_React13/setLoginDuaVM';
const CHANGE = 'vmprofiel/setUpPassReact';
const stored = { success: 1, nip: '10023', nmuser: 'Budi' };
const alert = dialogs.alert as jest.Mock;

/**
 * Storage is filled before rendering because the screen takes its employee and token from there;
 * the proof request is later expected to carry this same nip and 'tok-1'.
 */
async function open() {
  await AsyncStorage.setItem('user', JSON.stringify(stored));
  await AsyncStorage.setItem('fcmToken', 'tok-1');
  const navigation = fakeNavigation();
  const view = renderScreen(
    <ChangePassword
      navigation={navigation as never}
      route={{ key: 'ChangePassword', name: 'ChangePassword' } as never}
    />,
  );
  // Lets the promises started by mounting settle. Submit returns without sending while the stored
  // user has not arrived, so typing earlier would test nothing.
  await act(async () => {});
  return { navigation, ...view };
}

async function submit(oldPassword: string, newPassword: string, confirmPassword: string) {
  fireEvent.changeText(screen.getByTestId('password-old'), oldPassword);
  fireEvent.changeText(screen.getByTestId('password-new'), newPassword);
  fireEvent.changeText(screen.getByTestId('password-confirm'), confirmPassword);
  // The button discards the promise of its submit handler, so the async act is what lets the
  // chained awaits finish before the test looks at the results.
  await act(async () => {
    fireEvent.press(screen.getByText('Submit'));
  });
}

beforeEach(async () => {
  // Clears the recorded calls only; the mocks keep their implementations.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('ChangePassword', () => {
  // Each row breaks one rule. The last has a matching confirmation and so gets past the mismatch
  // check, to fail only because the new password equals the old.
  it.each([
    ['', 'baru', 'baru', FORM_MESSAGES.empty],
    ['lama', 'baru', 'beda', FORM_MESSAGES.mismatch],
    ['lama', 'lama', 'lama', FORM_MESSAGES.unchanged],
  ])('refuses %p/%p/%p before sending anything', async (o, n, c, message) => {
    const company = fakeCompany({});
    await open();
    await submit(o, n, c);
    expect(alert).toHaveBeenCalledWith(message);
    expect(company.fetchMock).not.toHaveBeenCalled();
  });

  it('a wrong old password stops at the proof and leaves the sign-in untouched', async () => {
    const company = fakeCompany({ [LOGIN]: { success: 0, message: 'Password salah' } });
    const { store } = await open();
    await submit('salah', 'baru', 'baru');
    // Comparing the whole list also proves that the change request was not sent after the refusal.
    expect(company.sent).toEqual([
      {
        path: LOGIN,
        body: {
          nip: '10023',
          PassUser: 'salah',
          dvcimei: 'dev-1',
          osversi: '14',
          dvchp: 'Brand-Model',
          token: 'tok-1',
        },
      },
    ]);
    expect(alert).toHaveBeenCalledWith('Password salah');
    expect(store.getState().ReducLogin.getLoginResult).toBe(false);
  });

  it('after the proof sends the change, shows its reply and clears the form; the stored record is kept', async () => {
    // The sign-in reply names a different person on purpose: if the proof were ever saved as a
    // normal sign-in, the comparison with the stored record at the end would fail.
    const company = fakeCompany({
      [LOGIN]: { success: 1, message: 'ok', nip: '10023', nmuser: 'Someone else' },
      [CHANGE]: { success: 1, updtepass: 1, message: 'Password berhasil diubah' },
    });
    const { store } = await open();
    await submit('lama', 'baru', 'baru');
    expect(company.sent.map((s) => s.path)).toEqual([LOGIN, CHANGE]);
    expect(company.sent[1].body).toEqual({ nip: '10023', newpass: 'baru', dvcimei: 'dev-1', dvchp: 'Brand-Model' });
    expect(alert).toHaveBeenCalledWith('Password berhasil diubah');
    expect(screen.getByTestId('password-old').props.value).toBe('');
    // Still false although the sign-in succeeded, which shows that the proof did not pass through
    // the store.
    expect(store.getState().ReducLogin.getLoginResult).toBe(false);
    expect(JSON.parse((await AsyncStorage.getItem('user'))!)).toEqual(stored);
  });

  it('a failed proof request is reported and sends no change', async () => {
    const company = fakeCompany({});
    // Only the first request throws. The count of one at the end shows that neither a retry nor
    // the change request followed it.
    company.fetchMock.mockImplementationOnce(async () => {
      throw new Error('offline');
    });
    await open();
    await submit('lama', 'baru', 'baru');
    expect(alert).toHaveBeenCalledWith('Network Error: offline');
    expect(company.fetchMock).toHaveBeenCalledTimes(1);
  });
});
