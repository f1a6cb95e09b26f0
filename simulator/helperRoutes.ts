/*
 * Serves data and actions that tests use to look inside the simulator or push it along: map tiles,
 * current cashier codes, stored attendance and device-change approval. A request enters through
 * `helperRoute`, which checks the `testHelpers` setting and then hands it to `answerFrom` with the
 * route table. The handlers read the same store, clock and settings as the rest of the service, so
 * they report its live state. Refusals are thrown as `HttpError`.
 */
import { cashierCode, periodAt, secondsLeftInPeriod } from './cashierCode';
import { HttpError, readJsonObject, sendBytes, sendJson } from './http';
import { testTilePng } from './pictures';
import { kinds } from './records';
import { answerFrom, onlyPost, onlyRead, type PatternRoute, type Route, type RouteTable } from './routeTable';
import { approveDeviceChangeOf } from './store';
import { check, normaliseNip } from './validate';

// Map tiles the web build of the browser tests is pointed at.
const tile: PatternRoute = ({ assets }, { req, res }, match) => {
  onlyRead(req);
  const type = match[1] as 'standard' | 'satellite';
  // A tile is drawn once per type and shared by every zoom and position, because the pattern
  // captures only `standard` or `satellite`.
  if (!assets.tile.has(type)) assets.tile.set(type, testTilePng(type));
  sendBytes(res, 'image/png', assets.tile.get(type)!, { 'Cache-Control': 'max-age=86400' });
};

const kasirCode: PatternRoute = ({ ctx }, { req, res }, match) => {
  onlyRead(req);
  const outlet = ctx.store.workplace(match[1]);
  if (!outlet || outlet.listoutlet !== 'OTL') throw new HttpError(404, 'Outlet tidak ditemukan');
  // One reading of the clock feeds both values, so the code and its remaining seconds describe the
  // same period.
  const t = ctx.now();
  sendJson(res, 200, {
    code: cashierCode(ctx.cashierSecret, outlet.KdOutlet, periodAt(t, ctx.settings.codeRotateSeconds)),
    secondsLeft: secondsLeftInPeriod(t, ctx.settings.codeRotateSeconds),
  });
};

const attendance: Route = ({ ctx }, { req, res, url }) => {
  onlyRead(req);
  const nip = normaliseNip(url.searchParams.get('nip') ?? '');
  // The day comes from the service clock, so a test cannot ask for another date here.
  const tgl = ctx.clock.date(ctx.now());
  const records = ctx.store.attendanceOfDay(nip, tgl).map((r) => ({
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
};

const approveDeviceChange: Route = async ({ ctx }, { req, res }) => {
  onlyPost(req);
  const { nip } = check(await readJsonObject(req, ctx.settings.bodyLimitBytes), { nip: 'text' });
  const approved = approveDeviceChangeOf(ctx.store, normaliseNip(nip), ctx.now());
  // Both outcomes answer 200; a test has to look at `success` to learn whether a change was
  // waiting.
  sendJson(
    res,
    200,
    approved ? { success: 1, dvcimei: approved.dvcimei } : { success: 0, message: 'Tidak ada pengajuan' },
  );
};

/** Helpers for the tests, by path below /sim/. */
export const helperRoutes: RouteTable = {
  exact: new Map([
    ['attendance', attendance],
    ['device-change/approve', approveDeviceChange],
  ]),
  patterns: [
    { pattern: /^tiles\/(standard|satellite)\/\d{1,2}\/\d{1,8}\/\d{1,8}\.png$/, route: tile },
    { pattern: /^kasir\/([A-Za-z0-9]+)\/code$/, route: kasirCode },
  ],
};

/** The helpers exist only when the settings turn them on. */
export const helperRoute: Route = (site, ex) => {
  if (!site.ctx.settings.testHelpers) throw new HttpError(404, 'Alamat tidak dikenal');
  return answerFrom(helperRoutes, site, ex, 'Alamat tidak dikenal');
};
