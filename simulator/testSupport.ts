// Shared helpers of the simulator tests: a simulator on a free port with a fresh SQLite file in a
// temporary folder and a clock the test moves.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { companyClock } from './clock';
import { demoPhotoJpeg } from './pictures';
import { startSimulator, type RunningSimulator, type StartOptions } from './server';

/**
 * The simulator is started with this as its demo password and loginBody sends it by default, so a
 * sign-in works unless a test passes another one.
 */
export const PASSWORD = 'demo-pass-123';
/**
 * Starts and ends with a slash: endpoint names are appended directly, and the result goes straight
 * after the simulator's origin.
 */
export const API = '/velto_dev/velto_api/';

export const paths = {
  login: `${API}vmloginBody_React13/setLoginDuaVM`,
  regis: `${API}vmlogin/setRegReact`,
  deviceChange: `${API}vmloginBody_React13/setinsertImei`,
  logout: `${API}vmlogin/setLogoutReact`,
  password: `${API}vmprofiel/setUpPassReact`,
  dashboard: `${API}vmdashboardweb/dashboardweb_apkv2`,
  distances: `${API}vmdashboardBody_React13/get_jarakbootl`,
  mood: `${API}vmdashboardBody_React13/setMoodSrn`,
  testNotif: `${API}vmprofiel/tesnotif`,
  employees: `${API}vmfiturweb/getAllKaryawan`,
  view: `${API}vmpresenceweb/getViewAbsennowReact`,
  submit: `${API}vmpresence/setScanAbsenBodyReact`,
};

// Test replies are read loosely; each assertion states the shape it expects.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = Record<string, any>;

export interface Reply {
  status: number;
  headers: Headers;
  /**
   * Stays an empty object when the body does not parse as JSON, so reading a member gives
   * undefined instead of throwing.
   */
  json: Loose;
  text: string;
}

export interface TestSimulator {
  sim: RunningSimulator;
  clock: { now: number };
  /** A POST on the app's origin, with the cookies the named employee's phone holds. */
  post(
    path: string,
    body: unknown,
    init?: { contentType?: string; raw?: boolean; headers?: Record<string, string> },
  ): Promise<Reply>;
  get(path: string, headers?: Record<string, string>): Promise<Reply>;
  /** A POST on the app's origin from another loopback address (127.0.0.2 and up), with the cookies given only. */
  postFrom(address: string, path: string, body: unknown, headers?: Record<string, string>): Promise<Reply>;
  /** Stops the simulator and starts it again on the same database, with the same settings. */
  restart(): Promise<void>;
  /** A GET on the company pages' origin. */
  page(path: string, headers?: Record<string, string>): Promise<Reply>;
  /** Signs the employee in on a device (the phone then holds the session) and returns the cookie for a Cookie header. */
  session(nip: string, dvcimei?: string): Promise<string>;
  stop(): Promise<void>;
}

/** 3 February 2024, 07:05:09 on the company's (default) clock. */
export const START_TIME = companyClock('Asia/Jakarta').at('2024-02-03', '07:05:09');

export async function startTestSimulator(
  options: Partial<StartOptions> = {},
  startAt = START_TIME,
): Promise<TestSimulator> {
  const dir = mkdtempSync(join(tmpdir(), 'veltos-sim-'));
  const clock = { now: startAt };
  const start = () =>
    startSimulator({
      port: 0,
      dbPath: join(dir, 'veltos.db'),
      webDir: join(dir, 'web'),
      demoPassword: PASSWORD,
      testHelpers: true,
      log: false,
      now: () => clock.now,
      ...options,
    });
  let sim = await start();
  // Each employee's phone keeps its own cookies: what a reply about a number set goes with the
  // next request about that number, unless the test sends a Cookie header of its own.
  const jars = new Map<string, Map<string, string>>();
  const numberOf = (body: unknown) => {
    const named = (body as Loose | null)?.nip ?? (body as Loose | null)?.Nip;
    return typeof named === 'string' ? named.trim().toUpperCase() : undefined;
  };
  const keep = (nip: string | undefined, res: Response) => {
    if (!nip) return;
    const jar = jars.get(nip) ?? new Map<string, string>();
    for (const line of res.headers.getSetCookie()) {
      const [, name, value] = /^([^=]+)=([^;]*)/.exec(line) ?? [];
      if (!name) continue;
      if (value) jar.set(name, value);
      else jar.delete(name);
    }
    jars.set(nip, jar);
  };
  const cookiesOf = (nip: string | undefined) =>
    [...(jars.get(nip ?? '') ?? new Map<string, string>())].map(([name, value]) => `${name}=${value}`).join('; ');
  const read = async (res: Response): Promise<Reply> => {
    const text = await res.text();
    let json: Loose = {};
    try {
      json = JSON.parse(text);
    } catch {
      // not JSON: the test looks at text
    }
    return { status: res.status, headers: res.headers, json, text };
  };
  return {
    get sim() {
      return sim;
    },
    clock,
    postFrom(address, path, body, headers = {}) {
      const text = JSON.stringify(body);
      return new Promise((resolve, reject) => {
        const req = request(
          {
            host: '127.0.0.1',
            port: sim.port,
            path,
            method: 'POST',
            localAddress: address,
            headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text), ...headers },
          },
          (res) => {
            let out = '';
            res.setEncoding('utf8');
            res.on('data', (chunk: string) => (out += chunk));
            res.on('end', () => {
              const replyHeaders = new Headers();
              for (const [name, value] of Object.entries(res.headers)) {
                for (const v of Array.isArray(value) ? value : [value ?? '']) replyHeaders.append(name, v);
              }
              let json: Loose = {};
              try {
                json = JSON.parse(out);
              } catch {
                // not JSON: the test looks at text
              }
              resolve({ status: res.statusCode ?? 0, headers: replyHeaders, json, text: out });
            });
          },
        );
        req.on('error', reject);
        req.end(text);
      });
    },
    async restart() {
      // The closing checkpoint worker holds no handle of its own: keep the loop alive until it is gone.
      const alive = setInterval(() => {}, 1000);
      try {
        await sim.close();
        sim = await start();
      } finally {
        clearInterval(alive);
      }
    },
    async post(path, body, init = {}) {
      const nip = init.raw ? undefined : numberOf(body);
      const cookie = cookiesOf(nip);
      const res = await fetch(sim.url + path, {
        method: 'POST',
        headers: {
          'Content-Type': init.contentType ?? 'application/json',
          ...(cookie ? { cookie } : {}),
          ...init.headers,
        },
        body: init.raw ? (body as string) : JSON.stringify(body),
      });
      keep(nip, res);
      return read(res);
    },
    async get(path, headers = {}) {
      return read(await fetch(sim.url + path, { headers }));
    },
    async page(path, headers = {}) {
      return read(await fetch(sim.pagesUrl + path, { headers }));
    },
    async session(nip, dvcimei = `dev-${nip}`) {
      const res = await fetch(sim.url + paths.login, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(loginBody(nip, dvcimei)),
      });
      keep(nip, res);
      const cookie = /^[^;]+/.exec(res.headers.get('set-cookie') ?? '')?.[0];
      if (!cookie) throw new Error(`no session for ${nip}: ${await res.text()}`);
      return cookie;
    },
    async stop() {
      await sim.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * The push token is derived from the device id, so two devices get different tokens and the same
 * device repeats its own.
 */
export function loginBody(nip: string, dvcimei: string, password = PASSWORD) {
  return {
    nip,
    PassUser: password,
    dvcimei,
    osversi: '14',
    dvchp: 'Google-Pixel 8',
    token: `push-${dvcimei}`,
  };
}

export const photoBase64 = demoPhotoJpeg('#56ccf2', 6000).toString('base64');

/** A clock-in of O2401003 at SR01 from the phone `oki-phone`, its code not checked yet. */
export const okiSubmission = {
  Nip: 'O2401003',
  NmLengkap: 'Oki Pratama',
  dvcimei: 'oki-phone',
  osversi: '14',
  dvchp: 'Google-Pixel 8',
  m_k: 'M',
  QrAbsen: 'AAAAAAAA',
  lokasilat: -6.1968,
  lokasilong: 106.8336,
  absen: 'VMOutlet',
  fotoabsn: photoBase64,
  kdotl: 'SR01',
};

/** A position `km` kilometres due north of the given point. */
export function northOf(lat: number, lng: number, km: number): { lat: number; lng: number } {
  // Distance over the earth's radius is an angle in radians, turned into degrees here: 1 km gives
  // about 0.009 degrees. Longitude stays the same because due north follows a meridian.
  return { lat: lat + (km / 6371.0088) * (180 / Math.PI), lng };
}

/** Reads `count` server-sent events of a stream, then closes it. */
export async function readEvents(url: string, count: number): Promise<unknown[]> {
  const controller = new AbortController();
  const res = await fetch(url, { signal: controller.signal });
  // Checked before reading, so that an error reply fails here with its content type rather than as
  // missing events.
  assert.match(res.headers.get('content-type') ?? '', /text\/event-stream/);
  const reader = res.body!.getReader();
  const events: unknown[] = [];
  let buffer = '';
  // The count is tested between chunks, so a chunk that completes several events can return more
  // than asked for; a stream that ends early returns fewer.
  while (events.length < count) {
    const { value, done } = await reader.read();
    if (done) break;
    buffer += new TextDecoder().decode(value);
    let end;
    // A blank line ends an event, and a chunk may stop anywhere. From "data: 1\n\ndata: 2" the
    // first event is taken and "data: 2" waits in the buffer for its ending.
    while ((end = buffer.indexOf('\n\n')) >= 0) {
      const block = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      // Blocks without a data line, such as keep-alive comments, are dropped and not counted. The
      // prefix is six characters long, hence the slice.
      const data = block.split('\n').find((l) => l.startsWith('data: '));
      if (data) events.push(JSON.parse(data.slice(6)));
    }
  }
  // Drops the connection, which would otherwise stay open on the server after the helper returns.
  controller.abort();
  return events;
}
