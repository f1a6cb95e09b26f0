import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { Store } from './store';

// Stand-in for the push-messaging service of the web build: it issues tokens (kept in the
// database, so they outlive a restart) and delivers messages to a token over server-sent events.
// Messages for a token without an open stream wait in memory until one opens, at most
// MAX_WAITING per token (the oldest goes first). Registering returns a secret with the token; the
// stream asks for both. The secret is derived from the token with a key kept in the database.

export interface PushMessage {
  notification: { title: string; body: string; message: string; id: string };
  data?: Record<string, unknown>;
}

export const MAX_WAITING = 100;
/** Largest message, as JSON text. */
export const MAX_MESSAGE_BYTES = 64 * 1024;
const KEEP_ALIVE_MS = 25_000;

export class PushRelay {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly waiting = new Map<string, PushMessage[]>();
  private readonly keepAlive: ReturnType<typeof setInterval>;

  constructor(
    private readonly store: Store,
    private readonly now: () => number,
    private readonly secretKey: string,
  ) {
    this.keepAlive = setInterval(() => {
      for (const set of this.streams.values()) for (const res of set) res.write(': ping\n\n');
    }, KEEP_ALIVE_MS);
    // The type checker also knows the browser's timers, whose ids are numbers.
    (this.keepAlive as unknown as NodeJS.Timeout).unref();
  }

  register(): { token: string; secret: string } {
    const token = randomBytes(24).toString('base64url');
    this.store.addPushToken(token, this.now());
    return { token, secret: this.secretOf(token) };
  }

  knows(token: string): boolean {
    return this.store.hasPushToken(token);
  }

  /** True when the secret is the one issued with the token. */
  opens(token: string, secret: string): boolean {
    const expected = Buffer.from(this.secretOf(token));
    const given = Buffer.from(secret);
    return given.length === expected.length && timingSafeEqual(given, expected) && this.knows(token);
  }

  private secretOf(token: string): string {
    return createHmac('sha256', this.secretKey).update(token).digest('base64url');
  }

  open(token: string, res: ServerResponse): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    res.write(': connected\n\n');
    let set = this.streams.get(token);
    if (!set) this.streams.set(token, (set = new Set()));
    set.add(res);
    res.on('close', () => {
      set.delete(res);
      if (set.size === 0) this.streams.delete(token);
    });
    for (const message of this.waiting.get(token) ?? []) write(res, message);
    this.waiting.delete(token);
  }

  /** Delivers at once when a stream is open, else keeps the message for the next stream. */
  send(token: string, message: PushMessage): void {
    if (messageBytes(message) > MAX_MESSAGE_BYTES) throw new RangeError('push message too large');
    const set = this.streams.get(token);
    if (set && set.size > 0) {
      for (const res of set) write(res, message);
      return;
    }

    const queue = this.waiting.get(token) ?? [];
    queue.push(message);
    if (queue.length > MAX_WAITING) queue.shift();
    this.waiting.set(token, queue);
  }

  close(): void {
    clearInterval(this.keepAlive);
    for (const set of this.streams.values()) for (const res of set) res.end();
    this.streams.clear();
  }
}

export function messageBytes(message: PushMessage): number {
  return Buffer.byteLength(JSON.stringify(message));
}

function write(res: ServerResponse, message: PushMessage): void {
  res.write(`data: ${JSON.stringify(message)}\n\n`);
}
