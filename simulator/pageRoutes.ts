/*
 * Maps the paths below /veltos-mobile/ to handlers and decides who may see them. pageRoute tries
 * the admin table first and lets only reads through to pageRoutes. Page handlers are wrapped by
 * page, which awaits a PageResult and sends it, or by employeePage, which first checks the session
 * against the nip in the query. File handlers send bytes themselves and throw HttpError to refuse.
 * Kind and brand icons are drawn on first request and kept in the site's assets.
 */
import { HttpError, readForm, sendBytes } from './http';
import {
  cashierIndexPage,
  cashierPage,
  dashboardPage,
  documentsPage,
  featurePage,
  infoPage,
  notice,
  reportDayPage,
  reportPage,
  updatePage,
  type PageResult,
} from './pages';
import { brandPng, letterIconPng } from './pictures';
import { isKind, kinds } from './records';
import {
  answerFrom,
  clientOf,
  findRoute,
  onlyPost,
  onlyRead,
  type Exchange,
  type PatternRoute,
  type Route,
  type RouteTable,
} from './routeTable';
import { noSession } from './sessions';
import { sendPage, type Site } from './site';
import { mustWait } from './throttle';
import { normaliseNip } from './validate';

/**
 * M is empty for an exact path and holds the one regex match for a pattern, so the same wrappers
 * serve both kinds of route.
 */
type MakePage<M extends [] | [RegExpExecArray]> = (
  site: Site,
  ex: Exchange,
  ...match: M
) => PageResult | Promise<PageResult>;

function page<M extends [] | [RegExpExecArray]>(make: MakePage<M>) {
  return async (site: Site, ex: Exchange, ...match: M) => sendPage(site, ex.res, await make(site, ex, ...match));
}

/** A page with an employee's data: only the session of that employee sees it. */
function employeePage<M extends [] | [RegExpExecArray]>(make: MakePage<M>) {
  return page<M>((site, ex, ...match) => {
    const sessionNip = site.ctx.sessions.nipOf(ex.req.headers.cookie);
    if (!sessionNip) return notice(401, 'Veltos Mobile', noSession);
    // The query value is normalised just as the page builders do for their own lookup, so the
    // employee they load is the one compared with the session here.
    if (normaliseNip(ex.url.searchParams.get('nip') ?? '') !== sessionNip) {
      return notice(403, 'Veltos Mobile', 'Akses ditolak: halaman ini bukan milik akun anda.');
    }
    return make(site, ex, ...match);
  });
}

/** The signed-in employee, or a 401 for a file that needs a session. */
function sessionOf({ ctx }: Site, { req }: Exchange): string {
  const sessionNip = ctx.sessions.nipOf(req.headers.cookie);
  if (!sessionNip) throw new HttpError(401, noSession);
  return sessionNip;
}

const adminLoginNeeded = () =>
  new HttpError(401, 'Perlu login admin', {
    'WWW-Authenticate': 'Basic realm="Veltos simulator", charset="UTF-8"',
  });

/** The admin pages: off without a password, behind basic auth with its own throttle. */
function adminOnly(route: Route): Route {
  return async (site, ex) => {
    const { admin, ctx } = site;
    const { req } = ex;
    if (!admin.enabled) {
      sendPage(
        site,
        ex.res,
        notice(404, 'Admin Simulator', 'Halaman admin tidak aktif: atur SIM_ADMIN_PASSWORD untuk menyalakannya.'),
      );
      return;
    }
    // A request without credentials is the browser asking for them, not a guess.
    if (!req.headers.authorization) throw adminLoginNeeded();
    // The admin: prefix keeps these attempts apart from other names in the same ctx.logins, and
    // the client part gives each client a key of its own.
    const key = { name: `admin:${clientOf(req)}`, free: 5 };
    // The attempt is opened before the password is compared, and a refused one leaves with the
    // wait, so no password is tested while the client has to wait.
    const { attempt, wait } = ctx.logins.begin([key]);
    if (!attempt) throw mustWait(wait);
    if (!admin.authorised(req.headers.authorization)) throw adminLoginNeeded();
    // Reached only with the right password; a wrong one has already thrown, and its attempt is not
    // marked as succeeded.
    ctx.logins.succeed(attempt, [key.name]);
    await route(site, ex);
  };
}

const adminRoutes: RouteTable = {
  exact: new Map([
    [
      'admin',
      adminOnly((site, { req, res }) => {
        onlyRead(req);
        sendPage(site, res, site.admin.page());
      }),
    ],
    [
      'admin/putuskan',
      adminOnly(async (site, { req, res }) => {
        onlyPost(req);
        sendPage(site, res, site.admin.decide(await readForm(req, site.ctx.settings.bodyLimitBytes)));
      }),
    ],
  ]),
  patterns: [],
};

const slip: Route = async (site, ex) => {
  sessionOf(site, ex);
  sendBytes(ex.res, 'application/pdf', await site.assets.slip(), {
    'Content-Disposition': 'attachment; filename="slip-gaji.pdf"',
  });
};

const chime: Route = ({ assets }, { res }) => {
  sendBytes(res, 'audio/wav', assets.sound(), {
    'Cache-Control': 'max-age=86400',
  });
};

const photo: PatternRoute = (site, ex, match) => {
  const sessionNip = sessionOf(site, ex);
  const found = site.ctx.store.photo(match[1]);
  if (!found) throw new HttpError(404, 'Foto tidak ditemukan');
  // The owner is known only once the photo is found, so an unknown key gives 404 and another
  // employee's photo 403.
  if (found.nip !== sessionNip) throw new HttpError(403, 'Akses ditolak');
  // Marked private so that a shared cache does not keep an employee's photo and hand it out past
  // the owner check above.
  sendBytes(ex.res, 'image/jpeg', found.photo, {
    'Cache-Control': 'private, max-age=86400',
  });
};

const kindIcon: PatternRoute = ({ assets }, { res }, match) => {
  const k = match[1];
  // The pattern lets through any capital letter, so this test must come first: it keeps kinds[k]
  // defined and limits the map to one picture per kind.
  if (!isKind(k)) throw new HttpError(404, 'Halaman tidak ditemukan');
  if (!assets.kindIcon.has(k)) assets.kindIcon.set(k, letterIconPng(k, kinds[k].colour));
  sendBytes(res, 'image/png', assets.kindIcon.get(k)!, {
    'Cache-Control': 'max-age=86400',
  });
};

const brandIcon: PatternRoute = ({ ctx, assets }, { res }, match) => {
  const row = ctx.store.brand(match[1]);
  if (!row) throw new HttpError(404, 'Gambar tidak ditemukan');
  // Cached under the store's own code, so unknown codes add no entry; the colour stays the one
  // seen at the first draw.
  if (!assets.brandIcon.has(row.singkatan)) assets.brandIcon.set(row.singkatan, brandPng(row.singkatan, row.colour));
  sendBytes(res, 'image/png', assets.brandIcon.get(row.singkatan)!, {
    'Cache-Control': 'max-age=86400',
  });
};

/** The company pages that only read, by path below /veltos-mobile/. */
export const pageRoutes: RouteTable = {
  exact: new Map<string, Route>([
    ['dashboard', employeePage(({ ctx }, { url }) => dashboardPage(ctx, url.searchParams))],
    ['info', employeePage(({ ctx }, { url }) => infoPage(ctx, url.searchParams))],
    ['repot_ob', employeePage(({ ctx }, { url }) => reportPage(ctx, url.searchParams))],
    [
      'repot_ob/hari',
      employeePage(({ ctx, pagesOrigin }, { url }) => reportDayPage(ctx, url.searchParams, pagesOrigin)),
    ],
    ['dokumen', employeePage(({ ctx }, { url }) => documentsPage(ctx, url.searchParams))],
    ['update', page(({ ctx }) => updatePage(ctx))],
    ['kasir', page(({ ctx }) => cashierIndexPage(ctx))],
    ['dokumen/slip.pdf', slip],
    ['public/resource/audio/vm_all.mp3', chime],
  ]),
  patterns: [
    {
      pattern: /^fitur\/([a-z0-9-]+)$/,
      route: employeePage(({ ctx }, { url }, match: RegExpExecArray) => featurePage(ctx, match[1], url.searchParams)),
    },
    {
      pattern: /^kasir\/([A-Za-z0-9]+)$/,
      route: page(({ ctx }, _ex, match: RegExpExecArray) => cashierPage(ctx, match[1])),
    },
    { pattern: /^foto\/([0-9a-f]{32})\.jpg$/, route: photo },
    { pattern: /^icon\/([A-Z])\.png$/, route: kindIcon },
    { pattern: /^brand\/([A-Z]{2})\.png$/, route: brandIcon },
  ],
};

/** A company page: the admin pages answer any method; every other page only reads. */
export const pageRoute: Route = async (site, ex) => {
  // Admin paths have to be looked up before onlyRead, or the POST to admin/putuskan would be
  // refused; those handlers check the method themselves once the login has passed.
  const admin = findRoute(adminRoutes, site, ex);
  if (admin) return admin();
  onlyRead(ex.req);
  return answerFrom(pageRoutes, site, ex, 'Halaman tidak ditemukan');
};
