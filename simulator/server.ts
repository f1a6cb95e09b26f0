import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { cashierCode, periodAt, secondsLeftInPeriod } from './cashierCode';
import { startCheckpointer } from './checkpointer';
import { localDate } from './clock';
import { companyRequests } from './company';
import type { ServiceContext } from './context';
import { openDatabase, type Db } from './db';
import { HttpError, readForm, readJsonObject, sendBytes, sendError, sendHtml, sendJson } from './http';
import {
  AdminPages,
  cashierIndexPage,
  cashierPage,
  dashboardPage,
  documentsPage,
  featurePage,
  infoPage,
  missingWebBuildPage,
  notice,
  reportDayPage,
  reportPage,
  updatePage,
  type PageResult,
} from './pages';
import { textPdf } from './pdf';
import { brandPng, letterIconPng, thumbnailPng } from './pictures';
import { playlistReply, videos } from './playlist';
import { pageBridge } from './pageBridge';
import { sameSecret } from './passwords';
import { MAX_MESSAGE_BYTES, messageBytes, PushRelay, type PushMessage } from './push';
import { isKind, kinds } from './records';
import { appHeaders, pageHeaders } from './securityHeaders';
import { ensureDemoHistory, seedIfEmpty } from './seed';
import { seedEmployees } from './seedData';
import { defaultSettings, type SimulatorSettings } from './settings';
import { chimeWav } from './sound';
import { serveStatic, webBuildExists } from './static';
import { approveDeviceChangeOf, Store } from './store';
import { noSession, Sessions } from './sessions';
import { Throttle, tryAgainText } from './throttle';
import { check, normaliseNip } from './validate';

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
  settings: SimulatorSettings;
  /** Password of the demo accounts, when known. */
  demoPassword?: string;
  accounts: DemoAccount[];
  close(): Promise<void>;
}

const API_PREFIX = '/velto_dev/velto_api/';
const PAGES_PREFIX = '/veltos-mobile/';
// Pages with an employee's data: they need the session of that employee.
const EMPLOYEE_PAGES = /^(?:dashboard|info|repot_ob|repot_ob\/hari|dokumen|fitur\/[a-z0-9-]+)$/;

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise<number>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function once<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= make());
}

export async function startSimulator(options: StartOptions): Promise<RunningSimulator> {
  const settings: SimulatorSettings = { ...defaultSettings };
  for (const key of Object.keys(defaultSettings).concat(
    'demoPassword',
    'adminPassword',
    'publicOrigin',
    'pagesOrigin',
    'pushKey',
  ) as (keyof SimulatorSettings)[]) {
    if (options[key] !== undefined) (settings as unknown as Record<string, unknown>)[key] = options[key];
  }
  const host = options.host ?? '127.0.0.1';
  const webDir = options.webDir ?? 'dist';
  const now = options.now ?? Date.now;

  const db = openDatabase(options.dbPath);
  const checkpointer = startCheckpointer(db, options.dbPath);
  const store = new Store(db);
  const seeded = await seedIfEmpty(store, settings.demoPassword, now());
  ensureDemoHistory(store, now());
  const secret = store.meta('cashier_secret');
  if (!secret) throw new Error('database has no cash-register secret');
  const cashierSecret: string = secret;
  let relaySecret = store.meta('push_secret');
  if (!relaySecret) store.setMeta('push_secret', (relaySecret = randomBytes(32).toString('hex')));
  const relay = new PushRelay(store, now, relaySecret);
  const pushKey = settings.pushKey ?? randomBytes(24).toString('base64url');
  const logins = new Throttle(now);
  const sessions = new Sessions(now, settings.publicOrigin?.startsWith('https:') ?? false);
  const ctx: ServiceContext = { store, settings, relay, now, cashierSecret, logins, sessions };
  const admin = new AdminPages(ctx);

  const assets = {
    sound: once(() => chimeWav()),
    slip: once(() =>
      textPdf(['PT. Velto Resto Indonesia Tbk', 'Slip Gaji (contoh)', '', 'Dokumen contoh dari simulator.']),
    ),
    kindIcon: new Map<string, Buffer>(),
    brandIcon: new Map<string, Buffer>(),
    thumb: new Map<number, Buffer>(),
  };

  // Known once both servers listen; links never come from the request's Host header.
  let publicOrigin = '';
  let pagesOrigin = '';
  let appSecurity: Record<string, string> = {};
  let pageSecurity: Record<string, string> = {};
  let bridge = '';

  function sendPage(res: ServerResponse, result: PageResult) {
    // The company pages talk to the app that frames them only through the bridge script.
    sendHtml(res, result.status, result.html.replace('</head>', `${bridge}</head>`), result.headers);
  }

  const clientOf = (req: IncomingMessage) => req.socket.remoteAddress ?? 'unknown';

  function methods(req: IncomingMessage) {
    const method = req.method ?? 'GET';
    const isRead = method === 'GET' || method === 'HEAD';
    const onlyRead = () => {
      if (!isRead)
        throw new HttpError(405, 'Metode tidak diizinkan', {
          Allow: 'GET, HEAD',
        });
    };
    const onlyPost = () => {
      if (method !== 'POST')
        throw new HttpError(405, 'Metode tidak diizinkan, gunakan POST', {
          Allow: 'POST',
        });
    };
    return { method, isRead, onlyRead, onlyPost };
  }

  /** The app's origin: the web build, the company requests, the push relay and the helpers. */
  async function routeApp(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const path = url.pathname;
    const { method, onlyRead, onlyPost } = methods(req);

    if (path.startsWith(PAGES_PREFIX)) {
      // The pages live on their own origin, so a page the app frames cannot reach the app's storage.
      res.writeHead(method === 'GET' || method === 'HEAD' ? 302 : 307, {
        Location: `${pagesOrigin}${path}${url.search}`,
        'Cache-Control': 'no-store',
      });
      res.end();
      return;
    }

    if (path.startsWith(API_PREFIX)) {
      const handler = Object.hasOwn(companyRequests, path.slice(API_PREFIX.length))
        ? companyRequests[path.slice(API_PREFIX.length)]
        : undefined;
      if (!handler) throw new HttpError(404, 'Permintaan tidak dikenal');
      onlyPost();
      const body = await readJsonObject(req, settings.bodyLimitBytes);
      const replyHeaders: Record<string, string> = {};
      const reply = await handler(ctx, {
        body,
        origin: pagesOrigin,
        client: clientOf(req),
        sessionNip: sessions.nipOf(req.headers.cookie),
        replyHeaders,
      });
      sendJson(res, 200, reply, replyHeaders);
      return;
    }

    if (path === '/health') {
      onlyRead();
      sendJson(res, 200, { status: 'ok' });
      return;
    }

    if (path.startsWith('/push/')) {
      if (path === '/push/register') {
        onlyPost();
        await readJsonObject(req, settings.bodyLimitBytes);
        sendJson(res, 200, relay.register());
        return;
      }
      if (path === '/push/stream') {
        onlyRead();
        const token = url.searchParams.get('token') ?? '';
        if (!relay.knows(token)) throw new HttpError(404, 'Token tidak dikenal');
        if (!relay.opens(token, url.searchParams.get('secret') ?? '')) throw new HttpError(403, 'Kunci token salah');
        relay.open(token, res);
        return;
      }
      if (path === '/push/send') {
        onlyPost();
        // Only the company side sends; it holds the relay's key.
        const auth = req.headers.authorization ?? '';
        if (!auth.startsWith('Bearer ') || !sameSecret(auth.slice(7), pushKey)) {
          throw new HttpError(401, 'Pengiriman notifikasi hanya untuk layanan perusahaan', {
            'WWW-Authenticate': 'Bearer',
          });
        }
        const body = await readJsonObject(req, settings.bodyLimitBytes);
        const { token } = check(body, { token: 'text' });
        const n = body.notification;
        if (typeof n !== 'object' || n === null || Array.isArray(n))
          throw new HttpError(400, 'Kolom "notification" harus berupa objek');
        const part = check(n as Record<string, unknown>, {
          title: 'text?',
          body: 'text?',
          message: 'text?',
          id: 'label?',
        });
        const data = body.data;
        if (data !== undefined && (typeof data !== 'object' || data === null || Array.isArray(data))) {
          throw new HttpError(400, 'Kolom "data" harus berupa objek');
        }
        if (!relay.knows(token)) throw new HttpError(404, 'Token tidak dikenal');
        const message: PushMessage = {
          notification: {
            title: part.title ?? '',
            body: part.body ?? '',
            message: part.message ?? '',
            id: part.id ?? '',
          },
          ...(data ? { data: data as Record<string, unknown> } : {}),
        };
        if (messageBytes(message) > MAX_MESSAGE_BYTES) {
          throw new HttpError(413, `Pesan notifikasi melebihi batas ${MAX_MESSAGE_BYTES} byte`);
        }
        relay.send(token, message);
        sendJson(res, 200, { success: 1 });
        return;
      }
      throw new HttpError(404, 'Alamat tidak dikenal');
    }

    if (path === '/youtube/v3/playlistItems') {
      onlyRead();
      sendJson(res, 200, playlistReply(url.searchParams, publicOrigin));
      return;
    }
    const thumb = /^\/youtube\/thumb\/(\d+)\.png$/.exec(path);
    if (thumb) {
      onlyRead();
      const i = Number(thumb[1]) - 1;
      const video = videos[i];
      if (!video) throw new HttpError(404, 'Gambar tidak ditemukan');
      if (!assets.thumb.has(i)) assets.thumb.set(i, thumbnailPng(`VIDEO ${i + 1}`, video.colour));
      sendBytes(res, 'image/png', assets.thumb.get(i)!, {
        'Cache-Control': 'max-age=86400',
      });
      return;
    }

    if (path.startsWith('/sim/')) {
      if (!settings.testHelpers) throw new HttpError(404, 'Alamat tidak dikenal');
      const code = /^\/sim\/kasir\/([A-Za-z0-9]+)\/code$/.exec(path);
      if (code) {
        onlyRead();
        const outlet = store.workplace(code[1]);
        if (!outlet || outlet.listoutlet !== 'OTL') throw new HttpError(404, 'Outlet tidak ditemukan');
        const t = now();
        sendJson(res, 200, {
          code: cashierCode(cashierSecret, outlet.KdOutlet, periodAt(t, settings.codeRotateSeconds)),
          secondsLeft: secondsLeftInPeriod(t, settings.codeRotateSeconds),
        });
        return;
      }
      if (path === '/sim/attendance') {
        onlyRead();
        const nip = normaliseNip(url.searchParams.get('nip') ?? '');
        const tgl = localDate(now());
        const records = store.attendanceOfDay(nip, tgl).map((r) => ({
          mk: r.mk,
          ketmk: kinds[r.mk].ketmk,
          tgl: r.tgl,
          wkt: r.wkt,
          kdotl: r.kdotl,
          absen: r.absen,
          QrAbsen: r.qr,
          lat: r.lat,
          lng: r.lng,
          dvcimei: r.dvcimei,
          photoBytes: r.photo_bytes,
        }));
        sendJson(res, 200, { nip, tgl, records });
        return;
      }
      if (path === '/sim/device-change/approve') {
        onlyPost();
        const { nip } = check(await readJsonObject(req, settings.bodyLimitBytes), { nip: 'text' });
        const approved = approveDeviceChangeOf(store, normaliseNip(nip), now());
        sendJson(
          res,
          200,
          approved ? { success: 1, dvcimei: approved.dvcimei } : { success: 0, message: 'Tidak ada pengajuan' },
        );
        return;
      }
      throw new HttpError(404, 'Alamat tidak dikenal');
    }

    onlyRead();
    if (await serveStatic(req, res, webDir, path)) return;
    if (!/\.[A-Za-z0-9]+$/.test(path) && !(await webBuildExists(webDir))) {
      sendPage(res, missingWebBuildPage(webDir));
      return;
    }
    throw new HttpError(404, 'Berkas tidak ditemukan');
  }

  /** The company pages' own origin. */
  async function routePages(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const path = url.pathname;
    const { onlyRead, onlyPost } = methods(req);
    if (path === '/health') {
      onlyRead();
      sendJson(res, 200, { status: 'ok' });
      return;
    }
    if (path.startsWith(PAGES_PREFIX)) {
      const q = url.searchParams;
      const sub = path.slice(PAGES_PREFIX.length);
      if (sub === 'admin' || sub === 'admin/putuskan') {
        if (!admin.enabled) {
          sendPage(
            res,
            notice(404, 'Admin Simulator', 'Halaman admin tidak aktif: atur SIM_ADMIN_PASSWORD untuk menyalakannya.'),
          );
          return;
        }
        const keys = [`admin:${clientOf(req)}`];
        const wait = logins.wait(keys);
        if (wait > 0) throw new HttpError(429, tryAgainText(wait), { 'Retry-After': String(Math.ceil(wait / 1000)) });
        if (!admin.authorised(req.headers.authorization)) {
          // A request without credentials is the browser asking for them, not a guess.
          if (req.headers.authorization) logins.fail(keys);
          throw new HttpError(401, 'Perlu login admin', {
            'WWW-Authenticate': 'Basic realm="Veltos simulator", charset="UTF-8"',
          });
        }
        logins.succeed(keys);
        if (sub === 'admin') {
          onlyRead();
          sendPage(res, admin.page());
        } else {
          onlyPost();
          sendPage(res, admin.decide(await readForm(req, settings.bodyLimitBytes)));
        }
        return;
      }
      onlyRead();
      const sessionNip = sessions.nipOf(req.headers.cookie);
      if (EMPLOYEE_PAGES.test(sub)) {
        if (!sessionNip) return sendPage(res, notice(401, 'Veltos Mobile', noSession));
        if (normaliseNip(q.get('nip') ?? '') !== sessionNip) {
          return sendPage(res, notice(403, 'Veltos Mobile', 'Akses ditolak: halaman ini bukan milik akun anda.'));
        }
      }
      if (sub === 'dashboard') return sendPage(res, dashboardPage(ctx, q));
      if (sub === 'info') return sendPage(res, infoPage(ctx, q));
      if (sub === 'repot_ob') return sendPage(res, reportPage(ctx, q));
      if (sub === 'repot_ob/hari') return sendPage(res, reportDayPage(ctx, q, pagesOrigin));
      if (sub === 'dokumen') return sendPage(res, documentsPage(ctx, q));
      if (sub === 'update') return sendPage(res, updatePage(ctx));
      if (sub === 'kasir') return sendPage(res, cashierIndexPage(ctx));
      if (sub === 'dokumen/slip.pdf') {
        if (!sessionNip) throw new HttpError(401, noSession);
        sendBytes(res, 'application/pdf', await assets.slip(), {
          'Content-Disposition': 'attachment; filename="slip-gaji.pdf"',
        });
        return;
      }
      if (sub === 'public/resource/audio/vm_all.mp3') {
        sendBytes(res, 'audio/wav', assets.sound(), {
          'Cache-Control': 'max-age=86400',
        });
        return;
      }
      const feature = /^fitur\/([a-z0-9-]+)$/.exec(sub);
      if (feature) return sendPage(res, featurePage(ctx, feature[1], q));
      const kasir = /^kasir\/([A-Za-z0-9]+)$/.exec(sub);
      if (kasir) return sendPage(res, await cashierPage(ctx, kasir[1]));
      const photo = /^foto\/([0-9a-f]{32})\.jpg$/.exec(sub);
      if (photo) {
        if (!sessionNip) throw new HttpError(401, noSession);
        const found = store.photo(photo[1]);
        if (!found) throw new HttpError(404, 'Foto tidak ditemukan');
        if (found.nip !== sessionNip) throw new HttpError(403, 'Akses ditolak');
        sendBytes(res, 'image/jpeg', found.photo, {
          'Cache-Control': 'private, max-age=86400',
        });
        return;
      }
      const icon = /^icon\/([A-Z])\.png$/.exec(sub);
      if (icon && isKind(icon[1])) {
        const k = icon[1];
        if (!assets.kindIcon.has(k)) assets.kindIcon.set(k, letterIconPng(k, kinds[k].colour));
        sendBytes(res, 'image/png', assets.kindIcon.get(k)!, {
          'Cache-Control': 'max-age=86400',
        });
        return;
      }
      const brand = /^brand\/([A-Z]{2})\.png$/.exec(sub);
      if (brand) {
        const row = store.brand(brand[1]);
        if (!row) throw new HttpError(404, 'Gambar tidak ditemukan');
        if (!assets.brandIcon.has(row.singkatan))
          assets.brandIcon.set(row.singkatan, brandPng(row.singkatan, row.colour));
        sendBytes(res, 'image/png', assets.brandIcon.get(row.singkatan)!, {
          'Cache-Control': 'max-age=86400',
        });
        return;
      }
      throw new HttpError(404, 'Halaman tidak ditemukan');
    }
    throw new HttpError(404, 'Alamat tidak dikenal');
  }

  const serve = (route: typeof routeApp, security: () => Record<string, string>) => createServer((req, res) => {
    const started = process.hrtime.bigint();
    for (const [name, value] of Object.entries(security())) res.setHeader(name, value);
    let pathname = '/';
    let url: URL;
    try {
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
        : route(req, res, url);
    answer
      .catch((err: unknown) => {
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
        if (!req.complete) req.resume();
      });
  });
  const server = serve(routeApp, () => appSecurity);
  const pagesServer = serve(routePages, () => pageSecurity);
  server.keepAliveTimeout = 5000;
  pagesServer.keepAliveTimeout = 5000;

  const boundPort = await listen(server, options.port ?? 8080, host);
  const boundPagesPort = await listen(pagesServer, options.pagesPort ?? 0, host).catch(async (err: unknown) => {
    await new Promise((done) => server.close(done));
    throw err;
  });
  const shownHost = host.includes(':') ? `[${host}]` : host;
  publicOrigin = settings.publicOrigin ?? `http://${shownHost}:${boundPort}`;
  pagesOrigin = settings.pagesOrigin ?? `http://${shownHost}:${boundPagesPort}`;
  appSecurity = appHeaders(pagesOrigin);
  pageSecurity = pageHeaders(publicOrigin);
  bridge = pageBridge(publicOrigin);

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
      closing ??= new Promise<void>((resolve) => {
        relay.close();
        let open = 2;
        const closed = () => {
          open -= 1;
          if (open > 0) return;
          store.commitBatch();
          void checkpointer.stop().then(() => {
            db.close();
            resolve();
          });
        };
        server.close(closed);
        pagesServer.close(closed);
        server.closeAllConnections();
        pagesServer.closeAllConnections();
      });
      return closing;
    },
  };
}
