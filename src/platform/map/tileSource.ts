import type { MapType } from './types';

/** The public standard tiles, used when the deployment names no provider of its own. */
export const OPEN_STREET_MAP_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
export const OPEN_STREET_MAP_ATTRIBUTION = '© OpenStreetMap contributors';
export const OPEN_STREET_MAP_COPYRIGHT = 'https://www.openstreetmap.org/copyright';
/** The same credit where the whole line would cover a small map. */
export const OPEN_STREET_MAP_SHORT = '© OSM';

export interface TileSettings {
  /** Standard tiles; `{type}` in it becomes "standard" or "satellite". Empty: the public tiles. */
  standard: string;
  /** Satellite tiles; empty falls back to the standard address. */
  satellite: string;
  /** Credit shown on the map; absent means the public tiles' credit, empty shows none. */
  attribution?: string;
}

export interface TileSource {
  url: string;
  attribution: string;
  /** Where the credit leads, when it is the public tiles' credit. */
  attributionLink?: string;
  /** A short form of the credit for small maps, when there is one. */
  attributionShort?: string;
}

/** Which tiles a map of `type` draws and what credit it shows. */
export function tileSource(type: MapType, settings: TileSettings): TileSource {
  const standard = settings.standard || OPEN_STREET_MAP_TILES;
  const template = type === 'satellite' && settings.satellite ? settings.satellite : standard;
  // A template without `{type}` and no satellite address of its own: satellite falls back to standard.
  const url = template.replace('{type}', type);
  const attribution = settings.attribution ?? OPEN_STREET_MAP_ATTRIBUTION;
  return {
    url,
    attribution,
    attributionLink: attribution === OPEN_STREET_MAP_ATTRIBUTION ? OPEN_STREET_MAP_COPYRIGHT : undefined,
    attributionShort: attribution === OPEN_STREET_MAP_ATTRIBUTION ? OPEN_STREET_MAP_SHORT : undefined,
  };
}
