import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { Store } from './store';

// Stand-in for the push-messaging service of the web build: it issues tokens (kept in the
// database, so they outlive a restart) and delivers messages to a token over server-sent events.
// Messages for a token without an open stream wait in memory until one opens, at most
// MAX_WAITING per token and MAX_WAITING_BYTES in all (the oldest goes first). Registering returns
// a secret with the token; the stream asks for both. The secret is derived from the token with a
// key kept in the database. Each client address may register REGISTRATIONS_PER_HOUR tokens an
// hour, and a token that no stream opened and no message reached for 30 days is removed.

export interface PushMessage {
  notification: { title: string; body: string; message: string; id: string };
  data?: Record<string, unknown>;
}

export const MAX_WAITING = 100;
/** All waiting messages together, as JSON text. */
export const MAX_WAITING_BYTES = 16 * 1024 * 1024;
export const REGISTRATIONS_PER_HOUR = 20;
export const UNUSED_TOKEN_MS = 30 * 24 * 60 * 60_000;
const HOUR_MS = 60 * 60_000;
// Addresses whose registrations are counted at once; a flood of addresses cannot grow it further.
const MOST_CLIENTS = 20_000;
/** Largest message, as JSON text. */
export const MAX_MESSAGE_BYTES = 64 * 1024;
const KEEP_ALIVE_MS = 25_000;

export class PushRelay {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  /** Waiting messages by token, the token that queued longest ago first. */
  private readonly waiting = new Map<string, { message: PushMessage; bytes: number }[]>();
  private waitingBytes = 0;
  private readonly registrations = new Map<string, { count: number; since: number }>();
  private readonly keepAlive: ReturnType<typeof setInterval>;

  constructor(
    private readonly store: Store,
    private readonly now: () => number,
    private readonly secretKey: string,
    private readonly mostWaitingBytes = MAX_WAITING_BYTES,
  ) {
    store.forgetPushTokens(now() - UNUSED_TOKEN_MS);
    this.keepAlive = setInterval(() => {
      for (const set of this.streams.values()) for (const res of set) res.write(': ping\n\n');
    }, KEEP_ALIVE_MS);
    // The type checker also knows the browser's timers, whose ids are numbers.
    (this.keepAlive as unknown as NodeJS.Timeout).unref();
  }

  /** A new token for the client, or undefined when the client has registered its hourly share. */
  register(client: string): { token: string; secret: string } | undefined {
    const t = this.now();
    let count = this.registrations.get(client);
    if (!count || t - count.since >= HOUR_MS) count = { count: 0, since: t };
    if (count.count >= REGISTRATIONS_PER_HOUR) return undefined;
    count.count += 1;
    this.registrations.delete(client);
    this.registrations.set(client, count);
    for (const [key, c] of this.registrations) {
      if (this.registrations.size <= MOST_CLIENTS) break;
      if (t - c.since >= HOUR_MS) this.registrations.delete(key);
      else break;
    }
    this.store.forgetPushTokens(t - UNUSED_TOKEN_MS);
    const token = randomBytes(24).toString('base64url');
    this.store.addPushToken(token, t);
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
    this.store.usePushToken(token, this.now());
    for (const { message, bytes } of this.waiting.get(token) ?? []) {
      write(res, message);
      this.waitingBytes -= bytes;
    }
    this.waiting.delete(token);
  }

  /** Delivers at once when a stream is open, else keeps the message for the next stream. */
  send(token: string, message: PushMessage): void {
    const bytes = messageBytes(message);
    if (bytes > MAX_MESSAGE_BYTES) throw new RangeError('push message too large');
    this.store.usePushToken(token, this.now());
    const set = this.streams.get(token);
    if (set && set.size > 0) {
      for (const res of set) write(res, message);
      return;
    }

    const queue = this.waiting.get(token) ?? [];
    queue.push({ message, bytes });
    this.waitingBytes += bytes;
    if (queue.length > MAX_WAITING) this.waitingBytes -= queue.shift()!.bytes;
    this.waiting.delete(token);
    this.waiting.set(token, queue);
    // Over the total, the token that queued longest ago loses its oldest messages first.
    for (const [oldest, messages] of this.waiting) {
      if (this.waitingBytes <= this.mostWaitingBytes) break;
      while (messages.length > 0 && this.waitingBytes > this.mostWaitingBytes) {
        this.waitingBytes -= messages.shift()!.bytes;
      }
      if (messages.length === 0) this.waiting.delete(oldest);
    }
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
