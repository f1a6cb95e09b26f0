// Build-time settings. Expo inlines EXPO_PUBLIC_* values when the app is bundled; each must be
// read as a literal `process.env.NAME` for that to happen.
const env = {
  companyHost: process.env.EXPO_PUBLIC_COMPANY_HOST,
  pagesOrigin: process.env.EXPO_PUBLIC_PAGES_ORIGIN,
  geocodingKey: process.env.EXPO_PUBLIC_GEOCODING_KEY,
  ictDepartment: process.env.EXPO_PUBLIC_ICT_DEPARTMENT,
  youtubeKey: process.env.EXPO_PUBLIC_YOUTUBE_KEY,
  youtubePlaylistId: process.env.EXPO_PUBLIC_YOUTUBE_PLAYLIST_ID,
  youtubePlaylistUrl: process.env.EXPO_PUBLIC_YOUTUBE_PLAYLIST_URL,
  outletAccessCode: process.env.EXPO_PUBLIC_OUTLET_ACCESS_CODE,
  defaultOutlet: process.env.EXPO_PUBLIC_DEFAULT_OUTLET,
  defaultBrand: process.env.EXPO_PUBLIC_DEFAULT_BRAND,
  reportNip: process.env.EXPO_PUBLIC_REPORT_NIP,
  mapTileUrl: process.env.EXPO_PUBLIC_MAP_TILE_URL,
  mapSatelliteTileUrl: process.env.EXPO_PUBLIC_MAP_SATELLITE_TILE_URL,
  mapTileAttribution: process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION,
  e2e: process.env.EXPO_PUBLIC_E2E,
};

function ownOrigin(): string {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin ? `${location.origin}/` : 'http://127.0.0.1:8080/';
}

const withSlash = (host: string) => (host.endsWith('/') ? host : `${host}/`);

/** Scheme and host of the company service, ending in "/". */
export const companyHost: string = env.companyHost ? withSlash(env.companyHost) : ownOrigin();

export const Api_UrlMaster = `${companyHost}velto_dev/velto_api/`;
/** Origin of the company pages where it is not the origin of the addresses the app opens. */
export const pagesOrigin = env.pagesOrigin ?? '';
export const API_TIMEOUT = 120000;
export const API_KEYGeocoding = env.geocodingKey ?? '';

export const ictDepartment = env.ictDepartment || 'ICT Department';
export const youtubeApiKey = env.youtubeKey ?? '';
export const youtubePlaylistId = env.youtubePlaylistId ?? '';
/** An address given as a path ("/…") is taken on the company host. */
export const onCompanyHost = (address: string): string =>
  address.startsWith('/') ? companyHost + address.slice(1) : address;

/** Address of the playlist query without its query part. */
export const youtubePlaylistUrl = onCompanyHost(
  env.youtubePlaylistUrl || 'https://www.googleapis.com/youtube/v3/playlistItems',
);
export const outletAccessCode = env.outletAccessCode ?? '';
export const defaultOutlet = env.defaultOutlet ?? '';
export const defaultBrand = env.defaultBrand ?? '';
export const reportNip = env.reportNip ?? '';
/** Map tiles: empty settings mean the public standard tiles (see the map service). */
export const mapTiles = {
  standard: env.mapTileUrl ?? '',
  satellite: env.mapSatelliteTileUrl ?? '',
  attribution: env.mapTileAttribution,
};
/** Builds for the browser tests carry a navigation hook; production builds never do. */
export const isE2EBuild = env.e2e === '1' || env.e2e === 'true';
