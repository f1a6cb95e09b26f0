/*
 * Renders the profile screen against the AsyncStorage test storage and checks what it shows and
 * where it navigates. Each test fills the storage first, opens the screen through one helper, then
 * looks at the texts or at the calls recorded by the fake navigation and the mocked dialogs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import dialogs from '../../platform/dialogs';
import { fakeNavigation, renderScreen } from '../testing/renderScreen';
import MyProfile from './MyProfile';
import { CHANGE_PHOTO_HINT } from './rules';

jest.mock('../../platform/animation');
jest.mock('../../platform/dialogs');

/**
 * Without a user nothing is written, so a raw string that a test stored beforehand stays in place
 * for the screen to read.
 */
async function open(user?: object) {
  if (user) await AsyncStorage.setItem('user', JSON.stringify(user));
  const navigation = fakeNavigation();
  renderScreen(<MyProfile navigation={navigation as never} route={{ key: 'MyProfile', name: 'MyProfile' } as never} />);
  // Lets the asynchronous storage read and the render that follows it finish before a test looks
  // at the screen.
  await act(async () => {});
  return navigation;
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('MyProfile', () => {
  it('shows the stored record with the date written out and the default picture without a photo', async () => {
    const navigation = await open({
      nip: '10023',
      nmuser: 'Budi Santoso',
      tgl_bekerja: '2019-05-01',
      nowa: '0812',
      telepon: '021',
    });
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(screen.getByText('Wednesday, May 1, 2019')).toBeTruthy();
    // The two numbers differ, so both appear around the slash.
    expect(screen.getByText('0812/021')).toBeTruthy();
    expect(screen.getByText('Tanggal Bekerja : ')).toBeTruthy();
    expect(screen.getByTestId('myprofile-default-photo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('myprofile-back'));
    expect(navigation.replace).toHaveBeenCalledWith('Profile');
  });

  it("shows the record's photo and explains how to change it", async () => {
    await open({ nip: '1', image: 'iVBORw0KGgo=' });
    expect(screen.getByTestId('myprofile-photo').props.source).toEqual({ uri: 'data:image/png;base64,iVBORw0KGgo=' });
    fireEvent.press(screen.getByText('Change Photo'));
    expect(dialogs.alert).toHaveBeenCalledWith('Change Photo', CHANGE_PHOTO_HINT);
  });

  // The first case leaves the storage empty, the second holds text that JSON cannot parse; both
  // must end at Login without drawing a row.
  it.each([undefined, 'not json'])('without a readable record becomes Login', async (raw) => {
    if (raw) await AsyncStorage.setItem('user', raw);
    const navigation = await open();
    expect(navigation.replace).toHaveBeenCalledWith('Login');
    expect(screen.queryByText('NIP : ')).toBeNull();
  });
});
