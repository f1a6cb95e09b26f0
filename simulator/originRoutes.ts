import { companyRoute } from './companyRoute';
import { helperRoute } from './helperRoutes';
import { HttpError, sendJson } from './http';
import { pageRoute } from './pageRoutes';
import { missingWebBuildPage } from './pages';
import { relayRoutes } from './relayRoutes';
import { answerFrom, findRoute, onlyRead, type PrefixTable, type Route, type RouteTable } from './routeTable';
import { sendPage } from './site';
import { serveStatic, webBuildExists } from './static';
import { videoRoutes } from './videoRoutes';

const API_PREFIX = '/velto_dev/velto_api/';
const PAGES_PREFIX = '/veltos-mobile/';

const health: Route = (_site, { req, res }) => {
  onlyRead(req);
  sendJson(res, 200, { status: 'ok' });
};

const rootRoutes: RouteTable = { exact: new Map([['health', health]]), patterns: [] };

/** The longest path and query a redirect copies: beyond it the `Location` header is more than clients read. */
const REDIRECT_TARGET_LIMIT = 8192;

// The pages live on their own origin, so a page the app frames cannot reach the app's storage.
const toPagesOrigin: Route = ({ pagesOrigin }, { req, res, url }) => {
  const method = req.method ?? 'GET';
  const target = `${url.pathname}${url.search}`;
  if (target.length > REDIRECT_TARGET_LIMIT) throw new HttpError(414, 'Alamat halaman terlalu panjang');
  res.writeHead(method === 'GET' || method === 'HEAD' ? 302 : 307, {
    Location: `${pagesOrigin}${target}`,
    'Cache-Control': 'no-store',
  });
  res.end();
};

/** Whatever no table of the app's origin knows is a file of the web build. */
const webBuild: Route = async (site, { req, res, url }) => {
  const path = url.pathname;
  onlyRead(req);
  if (await serveStatic(req, res, site.webDir, path)) return;
  if (!/\.[A-Za-z0-9]+$/.test(path) && !(await webBuildExists(site.webDir))) {
    sendPage(site, res, missingWebBuildPage(site.webDir));
    return;
  }
  throw new HttpError(404, 'Berkas tidak ditemukan');
};

/** A table whose unknown paths fall through to the web build. */
const orWebBuild =
  (table: RouteTable): Route =>
  (site, ex) =>
    (findRoute(table, site, ex) ?? (() => webBuild(site, ex)))();

/** The app's origin: the company requests, the push relay, the test helpers and the web build. */
export const appRoutes: PrefixTable = [
  { prefix: PAGES_PREFIX, route: toPagesOrigin },
  { prefix: API_PREFIX, route: companyRoute },
  { prefix: '/push/', route: (site, ex) => answerFrom(relayRoutes, site, ex, 'Alamat tidak dikenal') },
  { prefix: '/sim/', route: helperRoute },
  { prefix: '/youtube/', route: orWebBuild(videoRoutes) },
  { prefix: '/', route: orWebBuild(rootRoutes) },
];

/** The company pages' own origin. */
export const pagesRoutes: PrefixTable = [
  { prefix: PAGES_PREFIX, route: pageRoute },
  { prefix: '/', route: (site, ex) => answerFrom(rootRoutes, site, ex, 'Alamat tidak dikenal') },
];
