/*
 * Drives the password form as a user would, with real storage calls, a rendered store and a fake
 * service that records what is sent. `open` stores the signed-in user and renders the screen, then
 * `submit` fills the three fields and presses the button. The tests then look at the alert, the
 * requests sent and what is left in the form.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import dialogs from '../../platform/dialogs';
import { fakeCompany, fakeNavigation, renderScreen } from '../testing/renderScreen';
import ChangePassword from './ChangePassword';
import { FORM_MESSAGES } from './rules';

// babel-jest lifts these calls above the imports, so the screen already gets the mocked modules
// when it loads.
jest.mock('../../platform/animation');
jest.mock('../../platform/dialogs');
jest.mock('../../platform/device');

const CHANGE = 'vmprofiel/setUpPassReact';
/**
 * `nip` is a number here so that the request test can show it is sent as one, not as text.
 */
const stored = { success: 1, nip: 10023, nmuser: 'Budi' };
const alert = dialogs.alert as jest.Mock;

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
  // Lets the promises started by mounting settle, so that later steps do not run against a
  // half-loaded screen.
  await act(async () => {});
  return { navigation, ...view };
}

async function submit(oldPassword: string, newPassword: string, confirmPassword: string) {
  fireEvent.changeText(screen.getByTestId('password-old'), oldPassword);
  fireEvent.changeText(screen.getByTestId('password-new'), newPassword);
  fireEvent.changeText(screen.getByTestId('password-confirm'), confirmPassword);
  // The async `act` waits for the work the press starts, so callers can check the alert and the
  // fields straight after `submit`.
  await act(async () => {
    fireEvent.press(screen.getByText('Submit'));
  });
}

beforeEach(async () => {
  // Clears recorded calls but keeps mock implementations; without it an alert from one test could
  // satisfy the next.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('ChangePassword', () => {
  // Each row breaks one rule: an empty old password, a confirmation that differs, and a new
  // password equal to the old one although the confirmation matches.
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

  it('sends only the change, through the store: no sign-in, numbers as stored; a changed password clears the form', async () => {
    const company = fakeCompany({
      [CHANGE]: { success: 1, updtepass: 1, message: 'Password berhasil diubah' },
    });
    const { store } = await open();
    await submit('lama', 'baru', 'baru');
    // Comparing the whole list fails on any extra request, such as a sign-in, and on any extra
    // member: the old password is not part of the body.
    expect(company.sent).toEqual([
      { path: CHANGE, body: { nip: 10023, newpass: 'baru', dvcimei: 'dev-1', dvchp: 'Brand-Model' } },
    ]);
    expect(store.getState().ReducLogin.setGntiPswrdResult).toMatchObject({ updtepass: 1 });
    expect(alert).toHaveBeenCalledWith('Password berhasil diubah');
    expect(screen.getByTestId('password-old').props.value).toBe('');
    // The stored user must come through the change untouched, with `nip` still a number.
    expect(JSON.parse((await AsyncStorage.getItem('user'))!)).toEqual(stored);
  });

  it('a refused change keeps the form', async () => {
    fakeCompany({ [CHANGE]: { success: 0, updtepass: 0, message: 'Gagal' } });
    await open();
    await submit('lama', 'baru', 'baru');
    expect(alert).toHaveBeenCalledWith('Gagal');
    // After a refusal the typed text stays, so the employee can correct it and press again.
    expect(screen.getByTestId('password-old').props.value).toBe('lama');
  });
});
