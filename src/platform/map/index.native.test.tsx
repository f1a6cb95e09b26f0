/*
 * Renders the phone's map once per map type against a mocked react-native-maps, then reads the
 * props the mock recorded to see which native type was passed. It also checks that no
 * OpenStreetMap credit is drawn.
 */
import { render } from '@testing-library/react-native';
import NativeMapView from 'react-native-maps';
import map from './index.native';

jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: jest.fn(({ children }: { children?: unknown }) => <View>{children as never}</View>),
    Marker: () => null,
    UrlTile: () => {
      // Throwing turns a rendered tile layer into a failed test.
      throw new Error('the phone draws no tile layers');
    },
  };
});

const region = { latitude: -6.2, longitude: 106.8, latitudeDelta: 0.01, longitudeDelta: 0.01 };

it.each([
  [undefined, 'standard'],
  ['standard', 'standard'],
  ['satellite', 'hybrid'],
] as const)('a map of type %p is the library’s own %p map, with no tiles over it', (mapType, native) => {
  const view = render(
    <map.MapView region={region} mapType={mapType} markers={[{ coordinate: region, title: 'Saya' }]} />,
  );
  // The last call belongs to this case's render, even if earlier cases' calls are still recorded.
  const props = (NativeMapView as unknown as jest.Mock).mock.calls.at(-1)[0];
  expect(props.mapType).toBe(native);
  expect(view.queryByText(/OpenStreetMap/)).toBeNull();
});
