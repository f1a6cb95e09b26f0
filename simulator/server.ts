import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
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
import { brandPng, letterIconPng, testTilePng, thumbnailPng } from './pictures';
import { playlistReply, videos } from './playlist';
import { PushRelay, type PushMessage } from './push';
import { isKind, kinds } from './records';
import { ensureDemoHistory, seedIfEmpty } from './seed';
import { seedEmployees } from './seedData';
import { defaultSettings, type SimulatorSettings } from './settings';
import { chimeWav } from './sound';
import { serveStatic, webBuildExists } from './static';
import { approveDeviceChangeOf, Store } from './store';
import { check, normaliseNip } from './validate';

export interface StartOptions extends Partial<SimulatorSettings> {
  /** 0 picks a free port. */
  port?: number;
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
  url: string;
  port: number;
  db: Db;
  store: Store;
  settings: SimulatorSettings;
  /** Password of the demo accounts, when known. */
  demoPassword?: string;
  accounts: DemoAccount[];
  close(): Promise<void>;
}

const API_PREFIX = '/velto_dev/velto_api/';
const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

function once<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= make());
}

export async function startSimulator(options: StartOptions): Promise<RunningSimulator> {
  const settings: SimulatorSettings = { ...defaultSettings };
  for (const key of Object.keys(defaultSettings).concat(
    'demoPassword',
    'adminPassword',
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
  const relay = new PushRelay(store, now);
  const ctx: ServiceContext = { store, settings, relay, now, cashierSecret };
  const admin = new AdminPages(ctx);

  const assets = {
    sound: once(() => chimeWav()),
    slip: once(() =>
      textPdf(['PT. Velto Resto Indonesia Tbk', 'Slip Gaji (contoh)', '', 'Dokumen contoh dari simulator.']),
    ),
    kindIcon: new Map<string, Buffer>(),
    brandIcon: new Map<string, Buffer>(),
    tile: new Map<string, Buffer>(),
    thumb: new Map<number, Buffer>(),
  };

  let boundPort = 0;
  const originOf = (req: IncomingMessage) => {
    const h = req.headers.host;
    return h && HOST_HEADER.test(h) ? `http://${h}` : `http://${host}:${boundPort}`;
  };

  function sendPage(res: ServerResponse, result: PageResult) {
    sendHtml(res, result.status, result.html, result.headers);
  }

  async function route(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const method = req.method ?? 'GET';
    const path = url.pathname;
    const origin = originOf(req);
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
          Allow: 'POST, OPTIONS',
        });
    };

    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': 'Content-Type, Accept',
        'Access-Control-Max-Age': '600',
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
      sendJson(res, 200, await handler(ctx, { body, origin }));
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
        sendJson(res, 200, { token: relay.register() });
        return;
      }
      if (path === '/push/stream') {
        onlyRead();
        const token = url.searchParams.get('token') ?? '';
        if (!relay.knows(token)) throw new HttpError(404, 'Token tidak dikenal');
        relay.open(token, res);
        return;
      }
      if (path === '/push/send') {
        onlyPost();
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
        relay.send(token, message);
        sendJson(res, 200, { success: 1 });
        return;
      }
      throw new HttpError(404, 'Alamat tidak dikenal');
    }

    if (path === '/youtube/v3/playlistItems') {
      onlyRead();
      sendJson(res, 200, playlistReply(url.searchParams, origin));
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
      // Map tiles the web build of the browser tests is pointed at.
      const tile = /^\/sim\/tiles\/(standard|satellite)\/\d{1,2}\/\d{1,8}\/\d{1,8}\.png$/.exec(path);
      if (tile) {
        onlyRead();
        const type = tile[1] as 'standard' | 'satellite';
        if (!assets.tile.has(type)) assets.tile.set(type, testTilePng(type));
        sendBytes(res, 'image/png', assets.tile.get(type)!, { 'Cache-Control': 'max-age=86400' });
        return;
      }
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

    if (path.startsWith('/veltos-mobile/')) {
      const q = url.searchParams;
      const sub = path.slice('/veltos-mobile/'.length);
      if (sub === 'admin' || sub === 'admin/putuskan') {
        if (!admin.enabled) {
          sendPage(
            res,
            notice(404, 'Admin Simulator', 'Halaman admin tidak aktif: atur SIM_ADMIN_PASSWORD untuk menyalakannya.'),
          );
          return;
        }
        if (!admin.authorised(req.headers.authorization)) {
          throw new HttpError(401, 'Perlu login admin', {
            'WWW-Authenticate': 'Basic realm="Veltos simulator", charset="UTF-8"',
          });
        }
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
      if (sub === 'dashboard') return sendPage(res, dashboardPage(ctx, q));
      if (sub === 'info') return sendPage(res, infoPage(ctx, q));
      if (sub === 'repot_ob') return sendPage(res, reportPage(ctx, q));
      if (sub === 'repot_ob/hari') return sendPage(res, reportDayPage(ctx, q, origin));
      if (sub === 'dokumen') return sendPage(res, documentsPage());
      if (sub === 'update') return sendPage(res, updatePage(ctx));
      if (sub === 'kasir') return sendPage(res, cashierIndexPage(ctx));
      if (sub === 'dokumen/slip.pdf') {
        sendBytes(res, 'application/pdf', assets.slip(), {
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
        const bytes = store.photo(photo[1]);
        if (!bytes) throw new HttpError(404, 'Foto tidak ditemukan');
        sendBytes(res, 'image/jpeg', bytes, {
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

    onlyRead();
    if (await serveStatic(req, res, webDir, path)) return;
    if (!/\.[A-Za-z0-9]+$/.test(path) && !(await webBuildExists(webDir))) {
      sendPage(res, missingWebBuildPage(webDir));
      return;
    }
    throw new HttpError(404, 'Berkas tidak ditemukan');
  }

  const server = createServer((req, res) => {
    const started = process.hrtime.bigint();
    res.setHeader('Access-Control-Allow-Origin', '*');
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
    route(req, res, url)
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
  server.keepAliveTimeout = 5000;

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  boundPort = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;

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
    url: `http://${shownHost}:${boundPort}`,
    port: boundPort,
    db,
    store,
    settings,
    demoPassword: seeded.demoPassword,
    accounts,
    close() {
      closing ??= new Promise<void>((resolve) => {
        relay.close();
        server.close(() => {
          store.commitBatch();
          void checkpointer.stop().then(() => {
            db.close();
            resolve();
          });
        });
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
