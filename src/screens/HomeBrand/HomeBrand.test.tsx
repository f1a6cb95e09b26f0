/*
 * Draws the HomeBrand and MyOutlet screens from a store and a stored employee, with the map and
 * animation modules mocked. The tests go through `open`, which saves the employee, puts a
 * dashboard reply in the store unless told not to, and then renders. One group feeds both screens
 * misshapen and generated replies to show that they keep drawing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import fc from 'fast-check';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { dispatchSuccess } from '../../store/lifecycle';
import { createAppStore } from '../../store/store';
import MyOutlet from '../MyOutlet/MyOutlet';
import { generatedReply } from '../testing/generatedReplies';
import { drawEachReply, fakeNavigation, renderScreen } from '../testing/renderScreen';
import HomeBrand from './HomeBrand';

jest.mock('../../platform/animation');
// The map becomes a plain View that keeps its `region` prop, so a test can read the coordinates a
// screen hands over.
jest.mock('../../platform/map', () => {
  // Required inside the factory because jest lifts `jest.mock` above the imports, where an
  // imported `View` could not be used.
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: {
      MapView: (props: { testID?: string; region: object }) => (
        <View testID={props.testID} {...{ region: props.region }} />
      ),
    },
  };
});

/**
 * SR01 and SR02 share a brand prefix while SR01 and BK01 share the word Menteng, so the brand
 * filter and the search can be told apart. SR02 has an empty address; BK01 has neither address nor
 * position.
 */
const dashboard = {
  dftr_outlet: [
    {
      KdOutlet: 'SR01',
      NmOutlet: 'Sate Rasa Menteng',
      KtOutlet: 'Jakarta',
      AlamatOutlet: 'Jl. H.O.S. Cokroaminoto No. 31',
      LatOutlet: '-6.1968',
      LongOutlet: '106.8336',
      TelpOutlet: '021-1',
      email: 'sr01@x.test',
    },
    { KdOutlet: 'BK01', NmOutlet: 'Bakmi Kita Menteng', KtOutlet: 'Jakarta' },
    {
      KdOutlet: 'SR02',
      NmOutlet: 'Sate Rasa Tunjungan',
      KtOutlet: 'Surabaya',
      AlamatOutlet: '',
      LatOutlet: '-7.2623',
      LongOutlet: '112.7387',
    },
  ],
  dftr_brand: [{ singkatan: 'SR', nmbrand: 'Sate Rasa', iconimg: 'https://h/brand/SR.png' }],
};

/**
 * The user is saved before rendering, since HomeBrand lists nothing until it has one.
 */
async function open(element: React.ReactElement, withDashboard = true) {
  await AsyncStorage.setItem('user', JSON.stringify({ nip: '1', kdakses: 'STAFF', KdOutlet: 'SR01', nmbrand: 'SR' }));
  const store = createAppStore();
  if (withDashboard) dispatchSuccess(store.dispatch, 'Data_DashBoard', dashboard);
  renderScreen(element, store);
  // Lets pending promises settle inside `act`, so that the state they set is drawn before the test
  // looks.
  await act(async () => {});
  return store;
}

const navigation = () => ({ ...fakeNavigation(), canGoBack: () => true }) as never;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('HomeBrand', () => {
  it("lists only its brand's outlets, also for a search that matches other brands", async () => {
    await open(
      <HomeBrand
        navigation={navigation()}
        route={{ key: 'b', name: 'HomeBrand', params: { df_b: dashboard.dftr_brand[0] } } as never}
      />,
    );
    expect(screen.getByText('Sate Rasa')).toBeTruthy();
    expect(screen.getAllByTestId('homebrand-entry')).toHaveLength(2);
    // By name 'menteng' matches SR01 and BK01; the SR prefix then drops BK01, which leaves one
    // entry of the earlier two.
    fireEvent.changeText(screen.getByTestId('homebrand-search'), 'menteng');
    expect(screen.getByText('Sate Rasa Menteng')).toBeTruthy();
    expect(screen.queryByText('Bakmi Kita Menteng')).toBeNull();
    expect(screen.getAllByTestId('homebrand-entry')).toHaveLength(1);
  });

  it('a tapped outlet without address opens the sheet with the notice and its position', async () => {
    await open(
      <HomeBrand
        navigation={navigation()}
        route={{ key: 'b', name: 'HomeBrand', params: { df_b: dashboard.dftr_brand[0] } } as never}
      />,
    );
    fireEvent.press(screen.getByText('Sate Rasa Tunjungan'));
    // Steps the fake clock over the sheet's 250 ms rise.
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByTestId('outlet-sheet-address').props.children).toBe('Alamat belum tersedia');
    // The reply holds the position as strings; the map must get numbers.
    expect(screen.getByTestId('outlet-sheet-map').props.region).toMatchObject({
      latitude: -7.2623,
      longitude: 112.7387,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0421,
    });
  });

  it('shows no outlet without a dashboard reply', async () => {
    await open(
      <HomeBrand
        navigation={navigation()}
        route={{ key: 'b', name: 'HomeBrand', params: { df_b: dashboard.dftr_brand[0] } } as never}
      />,
      false,
    );
    // The `queryAll` form returns an empty list where `getAll` would throw for want of a match.
    expect(screen.queryAllByTestId('homebrand-entry')).toHaveLength(0);
  });
});

describe('generated dashboard replies', () => {
  it('HomeBrand draws them and opens the sheet of any outlet listed', async () => {
    const store = await open(
      <HomeBrand
        navigation={navigation()}
        route={{ key: 'b', name: 'HomeBrand', params: { df_b: dashboard.dftr_brand[0] } } as never}
      />,
    );
    // Both shapes break the declared types: an object as name and as latitude, and a string where
    // the outlet list belongs. With the 20 samples, 22 replies are drawn one after another, hence
    // the longer time limit.
    const shapes = [{ dftr_outlet: [{ KdOutlet: 'SR09', NmOutlet: { a: 1 }, LatOutlet: {} }] }, { dftr_outlet: 'x' }];
    for (const body of [...shapes, ...fc.sample(generatedReply('Data_DashBoard'), 20)]) {
      await drawEachReply(store, 'Data_DashBoard', [body]);
      const entries = screen.queryAllByTestId('homebrand-entry');
      // A generated reply may hold no outlet of this brand, so there may be nothing to press.
      if (entries.length > 0) fireEvent.press(entries[0]);
    }
    expect(screen.getByTestId('homebrand')).toBeTruthy();
  }, 60_000);

  it('MyOutlet draws them', async () => {
    const store = await open(<MyOutlet navigation={navigation()} route={{ key: 'o', name: 'MyOutlet' } as never} />);
    const shapes = [
      {
        dftr_outlet: [{ KdOutlet: 'SR01', NmOutlet: 1, TelpOutlet: {} }],
        dftr_brand: [{ singkatan: 'SR', iconimg: [] }],
      },
    ];
    // All 21 replies go in one call, as nothing is pressed between them.
    await drawEachReply(store, 'Data_DashBoard', [...shapes, ...fc.sample(generatedReply('Data_DashBoard'), 20)]);
    expect(screen.getByTestId('myoutlet')).toBeTruthy();
  }, 60_000);
});

describe('MyOutlet', () => {
  // The expected values belong to SR01, the code `open` stores for the employee, and the picture
  // to the brand abbreviated SR.
  it("shows the employee's outlet with its brand picture and map", async () => {
    await open(<MyOutlet navigation={navigation()} route={{ key: 'o', name: 'MyOutlet' } as never} />);
    expect(screen.getByTestId('myoutlet-name').props.children).toBe('Sate Rasa Menteng');
    expect(screen.getByTestId('myoutlet-email').props.children).toBe('sr01@x.test');
    expect(screen.getByTestId('myoutlet-brand').props.source).toEqual({ uri: 'https://h/brand/SR.png' });
    expect(screen.getByTestId('myoutlet-map').props.region).toMatchObject({ latitude: -6.1968, longitude: 106.8336 });
  });
});
