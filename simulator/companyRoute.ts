import type { IncomingMessage } from 'node:http';
import { companyRequests } from './company';
import { HttpError, readJsonBody, readJsonObject, sendJson } from './http';
import { clientOf, onlyPost, type Route } from './routeTable';
import { replyOf, SUBMISSION_PATH } from './submissionWriter';

const IDEMPOTENCY_KEY = /^[A-Za-z0-9._:-]{8,128}$/;

/** The request's `Idempotency-Key`, when it sent one; a malformed one is refused. */
function idempotencyKeyOf(req: IncomingMessage): string | undefined {
  // Node joins a repeated header with a comma and a space, neither of which the pattern allows, so
  // a key sent twice is refused.
  const raw = req.headers['idempotency-key'];
  if (raw === undefined) return undefined;
  if (typeof raw !== 'string' || !IDEMPOTENCY_KEY.test(raw)) {
    throw new HttpError(400, 'Idempotency-Key harus 8 sampai 128 huruf, angka atau tanda . _ : -');
  }
  return raw;
}

/** A company request: its path below the service prefix picks the handler from `companyRequests`. */
export const companyRoute: Route = async (site, { req, res, path }) => {
  const { ctx } = site;
  const handler = Object.hasOwn(companyRequests, path) ? companyRequests[path] : undefined;
  if (!handler && path !== SUBMISSION_PATH) throw new HttpError(404, 'Permintaan tidak dikenal');
  onlyPost(req);
  const idempotencyKey = idempotencyKeyOf(req);
  if (!handler) {
    // An attendance submission: its writer parses the body, so only its bytes are read here.
    const raw = await readJsonBody(req, ctx.settings.bodyLimitBytes);
    const sessionNip = ctx.sessions.nipOf(req.headers.cookie);
    const outcome = await site.submissions.answer({ raw, sessionNip, idempotencyKey, at: ctx.now() });
    sendJson(res, 200, replyOf(outcome));
    return;
  }
  const body = await readJsonObject(req, ctx.settings.bodyLimitBytes);
  const replyHeaders: Record<string, string> = {};
  const reply = await handler(ctx, {
    body,
    origin: site.pagesOrigin,
    client: clientOf(req),
    // Looked up only by the handlers that ask, so other requests cost no session query.
    get sessionNip() {
      return ctx.sessions.nipOf(req.headers.cookie);
    },
    cookie: req.headers.cookie,
    replyHeaders,
    idempotencyKey,
  });
  sendJson(res, 200, reply, replyHeaders);
};
