/*
 * Checks how tile settings and a map type resolve to one address and credit. A table covers the
 * choice of address, including the fallback from satellite to standard, and a separate test covers
 * the three states of the credit: absent, set and empty.
 */
import { OPEN_STREET_MAP_ATTRIBUTION, OPEN_STREET_MAP_TILES, tileSource } from './tileSource';

describe('tileSource', () => {
  // Each row holds a name, the map type, the settings and the expected address. In the `{type}`
  // rows only that placeholder is filled in; `{z}`, `{x}` and `{y}` stay for the map library.
  it.each([
    ['no setting: the public standard tiles', 'standard', { standard: '', satellite: '' }, OPEN_STREET_MAP_TILES],
    [
      'no setting: satellite falls back to standard',
      'satellite',
      { standard: '', satellite: '' },
      OPEN_STREET_MAP_TILES,
    ],
    [
      'own provider',
      'standard',
      { standard: 'https://t.example/{z}/{x}/{y}.png', satellite: '' },
      'https://t.example/{z}/{x}/{y}.png',
    ],
    [
      'own provider, satellite falls back to it',
      'satellite',
      { standard: 'https://t.example/{z}/{x}/{y}.png', satellite: '' },
      'https://t.example/{z}/{x}/{y}.png',
    ],
    [
      'satellite address of its own',
      'satellite',
      { standard: '', satellite: 'https://s.example/{z}/{y}/{x}.jpg' },
      'https://s.example/{z}/{y}/{x}.jpg',
    ],
    [
      'a {type} template serves both',
      'satellite',
      { standard: '/tiles/{type}/{z}/{x}/{y}.png', satellite: '' },
      '/tiles/satellite/{z}/{x}/{y}.png',
    ],
    [
      'a {type} template, standard',
      'standard',
      { standard: '/tiles/{type}/{z}/{x}/{y}.png', satellite: '' },
      '/tiles/standard/{z}/{x}/{y}.png',
    ],
  ] as const)('%s', (_case, type, settings, url) => {
    expect(tileSource(type, settings).url).toBe(url);
  });

  it('credits the public tiles with a link unless the deployment sets its own credit', () => {
    expect(tileSource('standard', { standard: '', satellite: '' })).toMatchObject({
      attribution: OPEN_STREET_MAP_ATTRIBUTION,
      attributionLink: 'https://www.openstreetmap.org/copyright',
    });
    // A credit of its own removes the link, even though the text still shows.
    expect(
      tileSource('standard', {
        standard: 'https://t.example/{z}/{x}/{y}.png',
        satellite: '',
        attribution: '© Example',
      }),
    ).toEqual({
      url: 'https://t.example/{z}/{x}/{y}.png',
      attribution: '© Example',
      attributionLink: undefined,
    });
    // Empty is kept as a deliberate value; only an absent attribution falls back to the public
    // credit.
    expect(tileSource('standard', { standard: '', satellite: '', attribution: '' }).attribution).toBe('');
  });
});
