/*
 * Issues push tokens, opens a token's stream and accepts messages for it. A client registers
 * first, then opens its stream with the token and secret it was given; the sending side shows a
 * bearer key instead and names the token in the body. The handlers share the relay held in ctx,
 * and each refuses by throwing an HttpError before the relay is asked to deliver anything.
 */
import { HttpError, readJsonObject, sendJson } from './http';
import { sameSecret } from './passwords';
import { MAX_MESSAGE_BYTES, messageBytes, type PushMessage } from './push';
import { clientOf, onlyPost, onlyRead, type Route, type RouteTable } from './routeTable';
import { check } from './validate';

const register: Route = async ({ ctx }, { req, res }) => {
  onlyPost(req);
  await readJsonObject(req, ctx.settings.bodyLimitBytes);
  const registered = ctx.relay.register(clientOf(req));
  if (!registered) {
    throw new HttpError(429, 'Terlalu banyak pendaftaran token notifikasi. Silahkan coba lagi nanti', {
      'Retry-After': '3600',
    });
  }
  sendJson(res, 200, registered);
};

const stream: Route = ({ ctx: { relay } }, { req, res, url }) => {
  onlyRead(req);
  const token = url.searchParams.get('token') ?? '';
  // An unknown token gives 404; a known one with a wrong or absent secret gives 403.
  if (!relay.knows(token)) throw new HttpError(404, 'Token tidak dikenal');
  if (!relay.opens(token, url.searchParams.get('secret') ?? '')) throw new HttpError(403, 'Kunci token salah');
  relay.open(token, res);
};

const send: Route = async ({ ctx, pushKey }, { req, res }) => {
  onlyPost(req);
  // Only the company side sends; it holds the relay's key.
  const auth = req.headers.authorization ?? '';
  // slice(7) drops the seven characters of "Bearer ". This runs before the body is read, so a
  // caller without the key gets 401 whatever it posts.
  if (!auth.startsWith('Bearer ') || !sameSecret(auth.slice(7), pushKey)) {
    throw new HttpError(401, 'Pengiriman notifikasi hanya untuk layanan perusahaan', {
      'WWW-Authenticate': 'Bearer',
    });
  }
  const body = await readJsonObject(req, ctx.settings.bodyLimitBytes);
  const { token } = check(body, { token: 'text' });
  const n = body.notification;
  // Null and arrays also have typeof 'object', so both are excluded by hand.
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
  if (!ctx.relay.knows(token)) throw new HttpError(404, 'Token tidak dikenal');
  const message: PushMessage = {
    notification: {
      title: part.title ?? '',
      body: part.body ?? '',
      message: part.message ?? '',
      id: part.id ?? '',
    },
    ...(data ? { data: data as Record<string, unknown> } : {}),
  };
  // Measured on the finished message, with blank defaults and data included; a size equal to the
  // limit passes.
  if (messageBytes(message) > MAX_MESSAGE_BYTES) {
    throw new HttpError(413, `Pesan notifikasi melebihi batas ${MAX_MESSAGE_BYTES} byte`);
  }
  ctx.relay.send(token, message);
  sendJson(res, 200, { success: 1 });
};

/** The push relay for the web build, by path below /push/. */
export const relayRoutes: RouteTable = {
  exact: new Map([
    ['register', register],
    ['stream', stream],
    ['send', send],
  ]),
  patterns: [],
};
