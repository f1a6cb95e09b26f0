/*
 * Mounts the employee list screen on a store from createAppStore, with canned replies in place of
 * the network, and checks what it sends, shows and filters. Each test goes through open, which
 * writes the stored user first and then renders. The last test pushes replies straight into the
 * store, to see that odd data still draws.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import fc from 'fast-check';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { generatedReply } from '../testing/generatedReplies';
import { drawEachReply, fakeCompany, fakeNavigation, renderScreen } from '../testing/renderScreen';
import { createAppStore } from '../../store/store';
import F_wa from './F_wa';

jest.mock('../../platform/animation');
jest.mock('../../platform/dialogs');

const DIRECTORY = 'vmfiturweb/getAllKaryawan';

/**
 * The record must be in storage before the render, since the screen looks it up on mount. The
 * empty async act lets that lookup and the request that follows settle. Passing null leaves
 * storage empty.
 */
async function open(stored: object | null, store = createAppStore()) {
  if (stored) await AsyncStorage.setItem('user', JSON.stringify(stored));
  const navigation = { ...fakeNavigation(), canGoBack: () => true };
  renderScreen(<F_wa navigation={navigation as never} route={{ key: 'F_wa', name: 'F_wa' } as never} />, store);
  await act(async () => {});
  return navigation;
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('F_wa', () => {
  it('asks for list "A" and narrows it by department or search key as the text changes', async () => {
    const company = fakeCompany({
      [DIRECTORY]: {
        df_krywan: [
          { nip: '1', nipr: 'SR01-001', nm_lengkap: 'Budi Santoso', dept: 'Dapur', kdoutlet: 'SR01' },
          { nip: '2', nipr: 'HO01-002', nm_lengkap: 'Sari Dewi', dept: 'ICT Department', kdoutlet: 'HO01' },
        ],
      },
    });
    await open({ nip: '10023', kdakses: 'KDX' });
    expect(company.sent).toEqual([{ path: DIRECTORY, body: { nip: '10023', kdakses: 'KDX', type: 'A' } }]);
    expect(screen.getAllByTestId('fwa-entry')).toHaveLength(2);
    expect(screen.getByPlaceholderText('Searching. . .')).toBeTruthy();
    // Lower-case "ict" finds "ICT Department", so letter case is ignored.
    fireEvent.changeText(screen.getByTestId('fwa-search'), 'ict');
    expect(screen.queryByText('Budi Santoso')).toBeNull();
    expect(screen.getByText('Sari Dewi')).toBeTruthy();
    // The hyphen matters: "sr01-" is in nipr "SR01-001" but not in kdoutlet "SR01", so the hit
    // comes from nipr.
    fireEvent.changeText(screen.getByTestId('fwa-search'), 'sr01-');
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(screen.queryByText('Sari Dewi')).toBeNull();
    // Still the one request from opening: typing filters the loaded list locally.
    expect(company.sent).toHaveLength(1);
  });

  it('without a stored record becomes Login and sends nothing', async () => {
    const company = fakeCompany({});
    const navigation = await open(null);
    expect(navigation.replace).toHaveBeenCalledWith('Login');
    expect(company.fetchMock).not.toHaveBeenCalled();
  });

  it('draws generated directory replies, also while searching', async () => {
    fakeCompany({ [DIRECTORY]: { df_krywan: [] } });
    const store = createAppStore();
    await open({ nip: '1', kdakses: 'K' }, store);
    // A numeric nip and an object as dept stand where text is usual; drawing must survive both.
    await drawEachReply(store, 'Data_AllKaryawan', [{ df_krywan: [{ nip: 1, dept: { id: 1 } }] }]);
    await drawEachReply(store, 'Data_AllKaryawan', fc.sample(generatedReply('Data_AllKaryawan'), 15));
    fireEvent.changeText(screen.getByTestId('fwa-search'), 'keu');
    // With "keu" still in the field, these replies also pass through the filter.
    await drawEachReply(store, 'Data_AllKaryawan', fc.sample(generatedReply('Data_AllKaryawan'), 15));
    expect(screen.getByTestId('fwa')).toBeTruthy();
  }, 60_000);
});
