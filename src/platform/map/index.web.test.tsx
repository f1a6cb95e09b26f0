/*
 * Renders the web map into a real DOM container and checks its tiles, credit and markers as
 * Leaflet lays them out. Each test first builds a fresh set of modules for its map settings, then
 * renders, often several times on the same root, so that updates are tested as well as first
 * draws. The current root, host and module exports are shared variables that `build` replaces and
 * the cleanup after each test unmounts.
 */
import type * as React from 'react';
import type { Root } from 'react-dom/client';
import type { TileSource } from './tileSource';
import type { MapMarker, MapService, MapType, MapViewProps } from './types';

// The web map on the real Leaflet. jsdom lays nothing out and loads no picture, so the map's box is given
// a size and the tiles' failures are raised by hand.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const TILE_SETTINGS = [
  'EXPO_PUBLIC_MAP_TILE_URL',
  'EXPO_PUBLIC_MAP_SATELLITE_TILE_URL',
  'EXPO_PUBLIC_MAP_TILE_ATTRIBUTION',
];
type Settings = Partial<Record<(typeof TILE_SETTINGS)[number], string>>;

/**
 * Assigned by `build` and not imported at the top, since every module reset creates new copies.
 * `act`, the component and the root must come from the same copy of React.
 */
let act: typeof React.act;
let map: MapService;
let sourceOf: (type: MapType) => TileSource;
let root: Root;
let host: HTMLDivElement;

/** A build with these map settings. */
function build(settings: Settings) {
  // Removing a name differs from setting it empty: without an attribution the public credit shows,
  // while an empty one hides it.
  for (const name of TILE_SETTINGS) delete process.env[name];
  Object.assign(process.env, settings);
  // The settings are in place before the reset, so the modules required below are evaluated afresh
  // with them. The reset also drops module state, such as the stored Leaflet promise.
  jest.resetModules();
  act = require('react').act;
  map = require('./index.web').default;
  const { mapTiles } = require('../../config/settings');
  const { tileSource } = require('./tileSource');
  // Gives the expected source from the same settings the map uses, so tests need not repeat the
  // addresses.
  sourceOf = (type) => tileSource(type, mapTiles);
  host = document.createElement('div');
  document.body.appendChild(host);
  root = require('react-dom/client').createRoot(host);
}

/**
 * In a 360-pixel box this region fits at zoom 15, where 0.01 degrees of longitude is about 233
 * pixels; at zoom 16 it would need about 466.
 */
const region = { latitude: -6.2, longitude: 106.8, latitudeDelta: 0.01, longitudeDelta: 0.01 };
const pin: MapMarker = { key: 'me', coordinate: { latitude: -6.2, longitude: 106.8 }, title: 'Saya', testID: 'pin' };
const photo: MapMarker = {
  key: 'outlet',
  coordinate: { latitude: -6.201, longitude: 106.801 },
  image: { uri: 'data:image/png;base64,AAAA' },
  imageSize: 32,
  circular: true,
  testID: 'photo',
};

/**
 * Can be called repeatedly in one test: it renders into the same root, so later calls update the
 * mounted map. Given props override the default region and single pin.
 */
async function show(props: Partial<MapViewProps> = {}) {
  await act(async () => {
    root.render(<map.MapView region={region} markers={[pin]} {...props} />);
  });
  // Leaflet arrives with the first map; one more turn lets the map and its layers mount.
  await act(async () => undefined);
}

const tiles = () => Array.from(host.querySelectorAll<HTMLImageElement>('img.leaflet-tile'));
const markerIcons = () => Array.from(host.querySelectorAll<HTMLElement>('.leaflet-marker-icon'));
const byTestId = (id: string) => host.querySelector<HTMLElement>(`[data-testid="${id}"]`);

/** Whether an address is one the tile template `url` yields. */
function fromTemplate(url: string, address: string) {
  // Escaping leaves the braces alone so that the placeholders can still be found afterwards.
  // `/{z}/{x}/{y}.png` becomes `/\d+/\d+/\d+\.png`, and `{s}` accepts the subdomains a, b or c.
  const pattern = url
    .replace(/[.*+?^$()|[\]\\]/g, '\\$&')
    .replace(/\{[xyz]\}/g, '\\d+')
    .replace(/\{s\}/g, '[abc]');
  return new RegExp(`^${pattern}$`).test(address);
}

beforeAll(() => {
  // A phone-sized box for the map, which jsdom would leave at zero.
  jest.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
  jest.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(360);
});

afterEach(() => {
  // Unmounting inside `act` runs the effect cleanups, which remove the Leaflet map, before its
  // host leaves the page.
  act(() => root.unmount());
  host.remove();
});

afterAll(() => {
  for (const name of TILE_SETTINGS) delete process.env[name];
});

describe('MapView (web) tiles', () => {
  it.each<[string, Settings]>([
    ['no settings', {}],
    ['one template for both types', { EXPO_PUBLIC_MAP_TILE_URL: 'https://tiles.example/{type}/{z}/{x}/{y}.png' }],
    [
      'a satellite address of its own',
      {
        EXPO_PUBLIC_MAP_TILE_URL: 'https://tiles.example/{z}/{x}/{y}.png',
        EXPO_PUBLIC_MAP_SATELLITE_TILE_URL: 'https://sat.example/{z}/{y}/{x}.jpg',
      },
    ],
  ])('%s: each map type draws the tiles its source names', async (_case, settings) => {
    build(settings);
    for (const type of ['standard', 'satellite'] as const) {
      await show({ mapType: type });
      // Without this check the loop below would pass on a map that drew no tiles at all.
      expect(tiles().length).toBeGreaterThan(0);
      // The second pass reuses the mounted map, so a standard tile left behind would fail here
      // when its address differs from the satellite one.
      for (const tile of tiles()) expect(fromTemplate(sourceOf(type).url, tile.src)).toBe(true);
    }
  });

  it('satellite without an address of its own draws the standard tiles', async () => {
    build({ EXPO_PUBLIC_MAP_TILE_URL: 'https://tiles.example/{z}/{x}/{y}.png' });
    await show({ mapType: 'standard' });
    const standard = tiles().map((tile) => tile.src);
    await show({ mapType: 'satellite' });
    // Both types resolve to the same address, so the tile list must stay the same, order included.
    expect(tiles().map((tile) => tile.src)).toEqual(standard);
    // Also rules out two empty lists, which the comparison above would accept.
    expect(standard[0]).toMatch(/^https:\/\/tiles\.example\/\d+\/\d+\/\d+\.png$/);
  });

  it('a new map type replaces the tiles on the same map instead of adding a second layer', async () => {
    build({ EXPO_PUBLIC_MAP_TILE_URL: 'https://tiles.example/{type}/{z}/{x}/{y}.png' });
    await show({ mapType: 'standard' });
    const container = host.querySelector('.leaflet-container');
    await show({ mapType: 'satellite' });
    // Identity, not equality: the same DOM element must survive, which shows that the map was not
    // created again.
    expect(host.querySelector('.leaflet-container')).toBe(container);
    // Leaflet makes a tile container for each layer and zoom level, so a leftover layer would
    // bring the count to two.
    expect(host.querySelectorAll('.leaflet-tile-container').length).toBe(1);
    expect(tiles().every((tile) => tile.src.includes('/satellite/'))).toBe(true);
  });

  it('keeps the markers and the map when every tile fails', async () => {
    build({});
    await show({ markers: [pin, photo] });
    act(() => tiles().forEach((tile) => tile.dispatchEvent(new Event('error'))));
    expect(markerIcons()).toHaveLength(2);
    expect(byTestId('pin')).not.toBeNull();
    expect(byTestId('photo')).not.toBeNull();
  });
});

describe('MapView (web) credit', () => {
  // The columns are the case name, the settings, the expected credit text and the expected link,
  // with null where nothing should be rendered.
  it.each<[string, Settings, string | null, string | null]>([
    ['the public tiles', {}, '© OpenStreetMap contributors', 'https://www.openstreetmap.org/copyright'],
    ["a provider's own credit", { EXPO_PUBLIC_MAP_TILE_ATTRIBUTION: '© Example Maps' }, '© Example Maps', null],
    ['a credit set empty', { EXPO_PUBLIC_MAP_TILE_ATTRIBUTION: '' }, null, null],
  ])('%s', async (_case, settings, text, link) => {
    build(settings);
    await show();
    const credit = byTestId('map-attribution');
    // A missing credit element yields null, which keeps "no credit at all" apart from an element
    // with empty text.
    expect(credit?.textContent ?? null).toBe(text);
    const anchor = credit?.querySelector('a');
    expect(anchor?.getAttribute('href') ?? null).toBe(link);
    if (anchor) expect(anchor.rel).toContain('noopener');
  });
});

describe('MapView (web) markers', () => {
  beforeEach(() => build({}));

  it('draws the default pin and a picture marker centred on their places, with the title', async () => {
    await show({ markers: [pin, photo] });
    // Icons come back in document order, which here follows the order of the `markers` prop.
    const [pinIcon, photoIcon] = markerIcons();

    // The pin stands where the region is centred: the middle of the 360-pixel box.
    expect([pinIcon.style.left, pinIcon.style.top]).toEqual(['180px', '180px']);
    expect(pinIcon.title).toBe('Saya');
    // Leaflet places an icon's corner at the coordinate and shifts it back by the anchor through
    // negative margins.
    const box = (icon: HTMLElement) => [icon.style.width, icon.style.marginLeft, icon.style.marginTop];
    // An 18-pixel pin is anchored at its middle, 18 / 2 = 9, hence the -9px margins.
    expect(box(pinIcon)).toEqual(['18px', '-9px', '-9px']);
    // Shows that React's pin was rendered inside the element Leaflet positions, and that it
    // carries the test id.
    expect(pinIcon.querySelector('.veltos-pin')).toBe(byTestId('pin'));

    // The same rule with `imageSize` 32 gives a shift of 16.
    expect(box(photoIcon)).toEqual(['32px', '-16px', '-16px']);
    const picture = photoIcon.querySelector<HTMLElement>('[data-testid="photo"]')!;
    expect(picture).not.toBeNull();
    // One corner stands for the radius: a circular 32-pixel picture has 32 / 2 = 16.
    expect([picture.style.width, picture.style.borderTopLeftRadius]).toEqual(['32px', '16px']);
    expect(picture.querySelector('img')?.getAttribute('src')).toBe('data:image/png;base64,AAAA');
  });

  it('follows a moved, added or removed marker, keeping one picture per place', async () => {
    await show({ markers: [pin] });
    const placeOf = (icon: HTMLElement) => [icon.style.left, icon.style.top];
    const before = placeOf(markerIcons()[0]);
    // A shift of 0.0005 degrees is about 12 pixels at this zoom, enough to change the rounded
    // pixel position.
    const moved = { ...pin, coordinate: { latitude: -6.2005, longitude: 106.8005 } };

    await show({ markers: [moved, photo] });
    expect(markerIcons()).toHaveLength(2);
    expect(placeOf(markerIcons()[0])).not.toEqual(before);
    // Moving rebuilds the Leaflet markers, so a picture left from the earlier set would be counted
    // here.
    expect(host.querySelectorAll('[data-testid="pin"]')).toHaveLength(1);

    // The photo moves from second to first in the list, so its picture has to follow it to a new
    // index.
    await show({ markers: [photo] });
    expect(markerIcons()).toHaveLength(1);
    expect(byTestId('pin')).toBeNull();
    expect(byTestId('photo')).not.toBeNull();
  });
});
