import { DEFAULT_TIME_ZONE } from './clock';

// Settings of the simulator, with their defaults. The command line reads them from the
// environment; tests and benchmarks pass them to startSimulator directly.

export interface SimulatorSettings {
  /** Largest distance, in km, at which attendance may be recorded. */
  geofenceRadiusKm: number;
  /** Latest application version; older `apkversion`s are told to update. */
  latestApkVersion: string;
  /** Password of the demo accounts when the database is first seeded; random when unset. */
  demoPassword?: string;
  /** Password of the admin page; the page is off when unset. */
  adminPassword?: string;
  /** Largest accepted request body, in bytes. */
  bodyLimitBytes: number;
  /** Lifetime of a cash-register code, in seconds. */
  codeRotateSeconds: number;
  /** Enables the /sim/ helpers used by the browser tests. */
  testHelpers: boolean;
  /** Writes one line per request (method, path, status, duration). */
  log: boolean;
  /** Origin of the app and the service in reply links; default the address it listens on. */
  publicOrigin?: string;
  /** Origin of the company pages, served on their own port; default the pages port's address. */
  pagesOrigin?: string;
  /** Credential of the company side for sending push messages; random when unset. */
  pushKey?: string;
  /** The company's time zone (IANA name): the day of a record and every time shown. */
  timeZone: string;
  /** Further origins of company pages that the app's page screens may frame. */
  frameOrigins?: string[];
  /** Origins outside the app's own that the served web build asks (see `buildConnectOrigins`). */
  connectOrigins?: string[];
}

export const defaultSettings: SimulatorSettings = {
  geofenceRadiusKm: 0.1,
  latestApkVersion: '1.0.0',
  bodyLimitBytes: 256 * 1024,
  codeRotateSeconds: 300,
  testHelpers: false,
  log: true,
  timeZone: DEFAULT_TIME_ZONE,
};

export interface CommandLineSettings {
  port: number;
  pagesPort: number;
  host: string;
  dbPath: string;
  webDir: string;
  settings: SimulatorSettings;
}

type Env = Record<string, string | undefined>;

function numberSetting(env: Env, name: string, fallback: number, check: (n: number) => boolean): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || !check(value)) throw new Error(`${name} has an invalid value: ${raw}`);
  return value;
}

function flag(env: Env, name: string, fallback: boolean): boolean {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  return raw === '1' || raw.toLowerCase() === 'true';
}

function text(env: Env, name: string): string | undefined {
  const raw = env[name];
  return raw === undefined || raw === '' ? undefined : raw;
}

const isPort = (n: number) => Number.isInteger(n) && n >= 0 && n < 65536;

/** An origin setting ("http(s)://host[:port]"), kept without a trailing slash. */
function origin(env: Env, name: string): string | undefined {
  const raw = text(env, name);
  return raw === undefined ? undefined : checkedOrigin(name, raw);
}

/** A list of origins, separated by spaces or commas. */
function origins(env: Env, name: string): string[] | undefined {
  const raw = text(env, name);
  if (raw === undefined) return undefined;
  return raw
    .split(/[\s,]+/)
    .filter((item) => item !== '')
    .map((item) => checkedOrigin(name, item));
}

const originOf = (address: string | undefined): string | undefined => {
  try {
    return address && /^https?:\/\//i.test(address) ? new URL(address).origin : undefined;
  } catch {
    return undefined;
  }
};

/**
 * The outside origins a web build made with these (EXPO_PUBLIC_*) settings asks: the company service
 * when it is elsewhere, the playlist query when the video card has its key, the reverse geocoder when
 * it has its key. Nothing else may be reached by script.
 */
export function buildConnectOrigins(env: Env): string[] {
  const playlist =
    text(env, 'EXPO_PUBLIC_YOUTUBE_PLAYLIST_URL') ?? 'https://www.googleapis.com/youtube/v3/playlistItems';
  const used = [
    originOf(text(env, 'EXPO_PUBLIC_COMPANY_HOST')),
    text(env, 'EXPO_PUBLIC_YOUTUBE_KEY') ? originOf(playlist) : undefined,
    text(env, 'EXPO_PUBLIC_GEOCODING_KEY') ? 'https://maps.googleapis.com' : undefined,
  ];
  return [...new Set(used.filter((o): o is string => o !== undefined))];
}

function checkedOrigin(name: string, raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`${name} has an invalid value: ${raw}`);
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.origin !== raw.replace(/\/$/, '')) {
    throw new Error(`${name} must be an origin such as https://example.com:8443, not: ${raw}`);
  }
  return url.origin;
}

/** The pages port: the one after `PORT` unless set, so an instance started on another `PORT` keeps to its own pair. */
function pagesPortSetting(env: Env, port: number): number {
  if (text(env, 'SIM_PAGES_PORT') === undefined && port === 65535) {
    throw new Error('PORT 65535 leaves no port after it for the company pages: set SIM_PAGES_PORT as well.');
  }
  // PORT 0 asks the system for a free port: the pages get one of their own the same way.
  const pagesPort = numberSetting(env, 'SIM_PAGES_PORT', port === 0 ? 0 : port + 1, isPort);
  if (pagesPort === port && port !== 0) throw new Error(`SIM_PAGES_PORT must differ from PORT (both ${port}).`);
  return pagesPort;
}

export function settingsFromEnv(env: Env): CommandLineSettings {
  const port = numberSetting(env, 'PORT', 8080, isPort);
  return {
    port,
    pagesPort: pagesPortSetting(env, port),
    host: text(env, 'HOST') ?? '127.0.0.1',
    dbPath: text(env, 'SIM_DB_PATH') ?? '.sim/veltos.db',
    webDir: text(env, 'SIM_WEB_DIR') ?? 'dist',
    settings: {
      geofenceRadiusKm: numberSetting(env, 'SIM_GEOFENCE_RADIUS_KM', defaultSettings.geofenceRadiusKm, (n) => n >= 0),
      latestApkVersion: text(env, 'SIM_LATEST_APK_VERSION') ?? defaultSettings.latestApkVersion,
      demoPassword: text(env, 'SIM_DEMO_PASSWORD'),
      adminPassword: text(env, 'SIM_ADMIN_PASSWORD'),
      bodyLimitBytes: numberSetting(
        env,
        'SIM_BODY_LIMIT_BYTES',
        defaultSettings.bodyLimitBytes,
        (n) => Number.isInteger(n) && n >= 1024,
      ),
      codeRotateSeconds: numberSetting(
        env,
        'SIM_CODE_ROTATE_SECONDS',
        defaultSettings.codeRotateSeconds,
        (n) => Number.isInteger(n) && n >= 10,
      ),
      testHelpers: flag(env, 'SIM_TEST_HELPERS', defaultSettings.testHelpers),
      log: flag(env, 'SIM_LOG', defaultSettings.log),
      publicOrigin: origin(env, 'SIM_PUBLIC_ORIGIN'),
      pagesOrigin: origin(env, 'SIM_PAGES_ORIGIN'),
      pushKey: text(env, 'SIM_PUSH_KEY'),
      timeZone: text(env, 'SIM_TIMEZONE') ?? defaultSettings.timeZone,
      frameOrigins: origins(env, 'SIM_FRAME_ORIGINS'),
      connectOrigins: buildConnectOrigins(env),
    },
  };
}
