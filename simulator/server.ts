/*
 * Starts the whole service in the current process and returns a handle for using and stopping it.
 * Startup has a fixed order: merge the settings, open and seed the database, build the shared
 * context, then bind two HTTP servers, one for the app and one for the company pages. Only then
 * are the public origins known, so the site object and the security headers are completed last,
 * and requests read them through closures. On closing, the database goes last.
 */
import { randomBytes } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startCheckpointer } from './checkpointer';
import { companyClock } from './clock';
import type { ServiceContext } from './context';
import { openDatabase, type Db } from './db';
import { DeviceTickets } from './deviceTickets';
import { HttpError, sendError } from './http';
import { appRoutes, pagesRoutes } from './originRoutes';
import { pageBridge, pageBridgeScript } from './pageBridge';
import { AdminPages, CASHIER_SCRIPT } from './pages';
import { PushRelay } from './push';
import { routeByPrefix, type PrefixTable } from './routeTable';
import { appHeaders, pageHeaders } from './securityHeaders';
import { ensureDemoHistory, seedIfEmpty } from './seed';
import { seedEmployees } from './seedData';
import { defaultSettings, type SimulatorSettings } from './settings';
import { siteAssets, type Site } from './site';
import { Store } from './store';
import { startSubmissionWriter } from './submissionWriter';
import { Sessions } from './sessions';
import { Throttle } from './throttle';

export interface StartOptions extends Partial<SimulatorSettings> {
  /** 0 picks a free port. */
  port?: number;
  /** Port of the company pages, which have their own origin; default any free port. */
  pagesPort?: number;
  host?: string;
  dbPath: string;
  /** Folder of the web build, served at "/". */
  webDir?: string;
  /** Clock of the service (tests move it); defaults to the system clock. */
  now?: () => number;
}

export interface DemoAccount {
  nip: string;
  nmuser: string;
  kd_jenis_outlet: string;
  workplace: string;
  /**
   * True when the stored employee has a password hash, whatever the seed entry says; it is read
   * once at startup.
   */
  registered: boolean;
  note: string;
}

export interface RunningSimulator {
  /** Public origin of the app and the service. */
  url: string;
  port: number;
  /** Public origin of the company pages. */
  pagesUrl: string;
  pagesPort: number;
  /** The company side's credential for /push/send. */
  pushKey: string;
  db: Db;
  store: Store;
  /**
   * The same object the service context holds, so changing log here affects the next request.
   */
  settings: SimulatorSettings;
  /** Password of the demo accounts, when known. */
  demoPassword?: string;
  accounts: DemoAccount[];
  close(): Promise<void>;
}

/**
 * 310 seconds, ten more than the five minutes for which clients keep an idle connection.
 */
const KEEP_ALIVE_MS = 310_000;

/**
 * Resolves with the port really bound, which matters when the argument is 0. The error handler is
 * removed after success; left in place, it would swallow the first later server error by rejecting
 * a settled promise.
 */
function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise<number>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

export async function startSimulator(options: StartOptions): Promise<RunningSimulator> {
  const settings: SimulatorSettings = { ...defaultSettings };
  // The extra names are optional settings that may have no default, so the keys of defaultSettings
  // alone could miss them. An option passed as undefined leaves the default in place.
  for (const key of Object.keys(defaultSettings).concat(
    'demoPassword',
    'adminPassword',
    'publicOrigin',
    'pagesOrigin',
    'pushKey',
    'frameOrigins',
    'connectOrigins',
  ) as (keyof SimulatorSettings)[]) {
    if (options[key] !== undefined) (settings as unknown as Record<string, unknown>)[key] = options[key];
  }
  const host = options.host ?? '127.0.0.1';
  const webDir = options.webDir ?? 'dist';
  const now = options.now ?? Date.now;
  const clock = companyClock(settings.timeZone);

  const db = openDatabase(options.dbPath);
  const checkpointer = startCheckpointer(db, options.dbPath);
  const store = new Store(db);
  const seeded = await seedIfEmpty(store, settings.demoPassword, now());
  ensureDemoHistory(store, clock, now());
  // Read after seeding, so a fresh database has had its chance to receive one. Startup stops if it
  // is still absent.
  const secret = store.meta('cashier_secret');
  if (!secret) throw new Error('database has no cash-register secret');
  const cashierSecret: string = secret;
  // The relay's secret is stored and so survives a restart, while a push key that is not
  // configured is drawn anew at each start.
  let relaySecret = store.meta('push_secret');
  if (!relaySecret) store.setMeta('push_secret', (relaySecret = randomBytes(32).toString('hex')));
  const relay = new PushRelay(store, now, relaySecret);
  const pushKey = settings.pushKey ?? randomBytes(24).toString('base64url');
  const logins = new Throttle(now);
  const secureCookies = settings.publicOrigin?.startsWith('https:') ?? false;
  const sessions = new Sessions(db, now, secureCookies);
  const tickets = new DeviceTickets(now, secureCookies);
  const ctx: ServiceContext = { store, settings, relay, now, clock, cashierSecret, logins, sessions, tickets };
  const submissions = startSubmissionWriter(ctx, options.dbPath, checkpointer.separate);

  // The origins are known once both servers listen; links never come from the request's Host header.
  const site: Site = {
    ctx,
    submissions,
    admin: new AdminPages(ctx),
    pushKey,
    webDir,
    assets: siteAssets(),
    publicOrigin: '',
    pagesOrigin: '',
    bridge: '',
  };
  let appSecurity: Record<string, string> = {};
  let pageSecurity: Record<string, string> = {};

  // The headers come from a function because both servers are created before the header values
  // exist; each request calls it and gets the current ones.
  const serve = (routes: PrefixTable, security: () => Record<string, string>) =>
    createServer((req, res) => {
      const started = process.hrtime.bigint();
      for (const [name, value] of Object.entries(security())) res.setHeader(name, value);
      let pathname = '/';
      let url: URL;
      try {
        // The base only lets a bare path such as /sw.js parse. A target of // still throws and is
        // answered with 400.
        url = new URL(req.url ?? '/', 'http://simulator.local');
        pathname = url.pathname;
      } catch {
        sendError(res, new HttpError(400, 'Alamat tidak valid'));
        return;
      }
      if (settings.log) {
        res.on('close', () => {
          const ms = Number(process.hrtime.bigint() - started) / 1e6;
          // Only method, path, status and time: never queries, bodies or headers.
          console.log(`${req.method} ${pathname} ${res.statusCode} ${ms.toFixed(1)}ms`);
        });
      }
      // A preflight is answered, and grants nothing: only the app's own origin may call the service.
      const answer =
        req.method === 'OPTIONS'
          ? Promise.resolve(void res.writeHead(204, { Allow: 'GET, HEAD, POST' }).end())
          : routeByPrefix(routes, site, { req, res, url, path: url.pathname }, 'Alamat tidak dikenal');
      answer
        .catch((err: unknown) => {
          // Part of the answer has already gone out, so the status can no longer change. Cutting
          // the connection lets the client notice that the body is incomplete.
          if (res.headersSent) {
            res.destroy();
            return;
          }
          if (err instanceof HttpError) {
            sendError(res, err);
            return;
          }
          console.error(`request ${req.method} ${pathname} failed:`, err instanceof Error ? err.stack : err);
          sendError(res, new HttpError(500, 'Terjadi kesalahan pada server'));
        })
        .finally(() => {
          // Drains a body the handler left unread, for example after an early refusal, so it does
          // not hold up the connection.
          if (!req.complete) req.resume();
        });
    });
  const server = serve(appRoutes, () => appSecurity);
  const pagesServer = serve(pagesRoutes, () => pageSecurity);
  // Idle sockets stay open longer than clients keep theirs (a phone's HTTP stack and the browsers
  // keep idle connections up to 5 minutes), so the client always closes first and never sends a
  // request on a socket the server is closing.
  server.keepAliveTimeout = KEEP_ALIVE_MS;
  pagesServer.keepAliveTimeout = KEEP_ALIVE_MS;

  const boundPort = await listen(server, options.port ?? 8080, host);
  // If the second port cannot be bound, the first server is closed before the error is passed on,
  // so it does not stay listening after a failed start.
  const boundPagesPort = await listen(pagesServer, options.pagesPort ?? 0, host).catch(async (err: unknown) => {
    await new Promise((done) => server.close(done));
    throw err;
  });
  // An IPv6 host needs brackets in a URL: ::1 becomes [::1], or its colons would run into the
  // port.
  const shownHost = host.includes(':') ? `[${host}]` : host;
  const publicOrigin = (site.publicOrigin = settings.publicOrigin ?? `http://${shownHost}:${boundPort}`);
  const pagesOrigin = (site.pagesOrigin = settings.pagesOrigin ?? `http://${shownHost}:${boundPagesPort}`);
  appSecurity = appHeaders(pagesOrigin, settings);
  pageSecurity = pageHeaders(publicOrigin, [pageBridgeScript(publicOrigin), CASHIER_SCRIPT]);
  site.bridge = pageBridge(publicOrigin);

  const accounts: DemoAccount[] = seedEmployees.map((e) => ({
    nip: e.nip,
    nmuser: e.nmuser,
    kd_jenis_outlet: e.kd_jenis_outlet,
    workplace: `${e.KdOutlet} ${store.workplace(e.KdOutlet)?.NmOutlet ?? ''}`.trim(),
    registered: store.employee(e.nip)?.pass_hash != null,
    note: e.note,
  }));

  let closing: Promise<void> | undefined;
  return {
    url: publicOrigin,
    port: boundPort,
    pagesUrl: pagesOrigin,
    pagesPort: boundPagesPort,
    pushKey,
    db,
    store,
    settings,
    demoPassword: seeded.demoPassword,
    accounts,
    close() {
      // The first call creates the promise and later calls get the same one, so the shutdown runs
      // once.
      closing ??= new Promise<void>((resolve) => {
        relay.close();
        // Both servers must have closed before the batch is committed, since a running request
        // could still write. The submission writer then stops before the checkpointer, and the
        // database closes after both.
        let open = 2;
        const closed = () => {
          open -= 1;
          if (open > 0) return;
          store.commitBatch();
          void submissions
            .stop()
            .then(() => checkpointer.stop())
            .then(() => {
              db.close();
              resolve();
            });
        };
        server.close(closed);
        pagesServer.close(closed);
        // close() alone waits for active connections, and an open push stream could hold it up
        // indefinitely.
        server.closeAllConnections();
        pagesServer.closeAllConnections();
      });
      return closing;
    },
  };
}
