import { companyRequests } from './company';
import { HttpError, readJsonObject, sendJson } from './http';
import { clientOf, onlyPost, type Route } from './routeTable';

/** A company request: its path below the service prefix picks the handler from `companyRequests`. */
export const companyRoute: Route = async (site, { req, res, path }) => {
  const { ctx } = site;
  const handler = Object.hasOwn(companyRequests, path) ? companyRequests[path] : undefined;
  if (!handler) throw new HttpError(404, 'Permintaan tidak dikenal');
  onlyPost(req);
  const body = await readJsonObject(req, ctx.settings.bodyLimitBytes);
  const replyHeaders: Record<string, string> = {};
  const reply = await handler(ctx, {
    body,
    origin: site.pagesOrigin,
    client: clientOf(req),
    sessionNip: ctx.sessions.nipOf(req.headers.cookie),
    replyHeaders,
  });
  sendJson(res, 200, reply, replyHeaders);
};
