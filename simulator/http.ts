import type { IncomingMessage, ServerResponse } from 'node:http';

/** A refusal with an HTTP status and a message that is safe to show to the client. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const text = JSON.stringify(body);
  // The length is counted in UTF-8 bytes, not characters: "é" is one character but two bytes, and
  // a length that is too short would cut the body.
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
}

export function sendError(res: ServerResponse, error: HttpError): void {
  sendJson(res, error.status, { success: 0, message: error.message }, error.headers);
}

export function sendHtml(
  res: ServerResponse,
  status: number,
  html: string,
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(html);
}

/**
 * Sets no caching header of its own, unlike the JSON and HTML senders, so each caller decides how
 * long the bytes may be kept.
 */
export function sendBytes(
  res: ServerResponse,
  type: string,
  bytes: Buffer,
  headers: Record<string, string> = {},
): void {
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': bytes.length,
    ...headers,
  });
  res.end(bytes);
}

/** Reads the whole body, refusing it once it passes `limit` bytes. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  // The client may still be sending when it is refused; closing keeps the rest of that body off a
  // reused connection.
  const tooLarge = () =>
    new HttpError(413, `Ukuran permintaan melebihi batas ${limit} byte`, {
      Connection: 'close',
    });
  // A missing header gives NaN, which skips this early refusal and leaves the limit to the running
  // count below.
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) {
    // Drains and discards the body, as nothing else will read it.
    req.resume();
    return Promise.reject(tooLarge());
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      // Chunks keep arriving after the refusal and are dropped here.
      if (failed) return;
      size += chunk.length;
      // A body of exactly `limit` bytes passes: with a limit of 10, chunks of 6 and 4 are
      // accepted, 6 and 5 are refused.
      if (size > limit) {
        failed = true;
        chunks.length = 0;
        reject(tooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks, size));
    });
    req.on('error', (err) => {
      if (!failed) {
        failed = true;
        reject(err);
      }
    });
  });
}

function mediaType(req: IncomingMessage): string {
  // Drops parameters and case, so `Application/JSON; charset=utf-8` compares as
  // `application/json`.
  return (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
}

/** Reads a body declared as JSON, still unparsed; another media type is a 415. */
export function readJsonBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const type = mediaType(req);
  if (type !== 'application/json' && !type.endsWith('+json')) {
    req.resume();
    return Promise.reject(new HttpError(415, 'Content-Type harus application/json'));
  }
  return readBody(req, limit);
}

/** A JSON object from a body's bytes; anything else is a 400 with a clear message. */
export function parseJsonObject(raw: Uint8Array): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(Buffer.from(raw.buffer, raw.byteOffset, raw.byteLength).toString('utf8'));
  } catch {
    throw new HttpError(400, 'Isi permintaan bukan JSON yang valid');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'Isi permintaan harus berupa objek JSON');
  }
  return value as Record<string, unknown>;
}

/** Reads a JSON object body; anything else is a 4xx with a clear message. */
export async function readJsonObject(req: IncomingMessage, limit: number): Promise<Record<string, unknown>> {
  return parseJsonObject(await readJsonBody(req, limit));
}

/** Reads an application/x-www-form-urlencoded body (the admin page's forms). */
export async function readForm(req: IncomingMessage, limit: number): Promise<URLSearchParams> {
  if (mediaType(req) !== 'application/x-www-form-urlencoded') {
    req.resume();
    throw new HttpError(415, 'Content-Type harus application/x-www-form-urlencoded');
  }
  return new URLSearchParams((await readBody(req, limit)).toString('utf8'));
}
