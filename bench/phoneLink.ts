// A phone's network for benchmarks: a shaping proxy in front of a server that every connection
// shares, whoever opens it (the page, its workers, the service worker), unlike Chromium's network
// emulation, which holds for the page's own requests only. One queue per direction carries the
// bytes of every connection at the link's rate, each after half the round trip; a new connection
// costs one round trip before its first byte.
import type { Page } from '@playwright/test';
import { connect, createServer, type Socket } from 'node:net';

/** A cheap phone's link as measured: 1.6 Mbps down, 0.75 Mbps up, 150 ms round trip. */
export const PHONE_LINK = { roundTripMs: 150, downBytesPerSecond: 1.6e6 / 8, upBytesPerSecond: 0.75e6 / 8 };

/** Pieces small enough that connections take turns on the link. */
const PIECE = 4096;

/** One direction of the link: pieces leave one after another at its rate, then travel half the round trip. */
class Direction {
  private freeAt = 0;

  constructor(
    private readonly bytesPerSecond: number,
    private readonly delayMs: number,
  ) {}

  send(data: Buffer, deliver: (piece: Buffer) => void) {
    for (let at = 0; at < data.length; at += PIECE) {
      const piece = data.subarray(at, at + PIECE);
      this.freeAt = Math.max(this.freeAt, performance.now()) + (piece.length / this.bytesPerSecond) * 1000;
      const arrives = this.freeAt + this.delayMs;
      setTimeout(() => deliver(piece), Math.max(0, arrives - performance.now()));
    }
  }

  /** Runs `done` once everything sent so far has arrived. */
  after(done: () => void) {
    setTimeout(done, Math.max(0, Math.max(this.freeAt, performance.now()) + this.delayMs - performance.now()));
  }
}

export interface PhoneLink {
  /** The server's origin as seen through the link. */
  url: string;
  /** Request lines (`GET /path`) that went through, in order; `mark` starts a new count. */
  requests(): string[];
  mark(): void;
  close(): Promise<void>;
}

/** Starts the link in front of `target()` (an http://host:port origin, asked per connection). */
export async function startPhoneLink(target: () => string): Promise<PhoneLink> {
  const down = new Direction(PHONE_LINK.downBytesPerSecond, PHONE_LINK.roundTripMs / 2);
  const up = new Direction(PHONE_LINK.upBytesPerSecond, PHONE_LINK.roundTripMs / 2);
  const sockets = new Set<Socket>();
  let seen: string[] = [];
  const server = createServer((client) => {
    const { hostname, port } = new URL(target());
    const upstream = connect(Number(port), hostname);
    sockets.add(client).add(upstream);
    let open = false;
    const waiting: Buffer[] = [];
    // The handshake's round trip before the first request may leave.
    setTimeout(() => {
      open = true;
      waiting.splice(0).forEach((data) => upstream.write(data));
    }, PHONE_LINK.roundTripMs);
    client.on('data', (data: Buffer) => {
      for (const m of data.toString('latin1').matchAll(/(?:^|\r\n)([A-Z]+ \S+) HTTP\/1\.1\r\n/g)) seen.push(m[1]);
      up.send(data, (piece) => (open ? upstream.write(piece) : waiting.push(piece)));
    });
    upstream.on('data', (data: Buffer) => down.send(data, (piece) => client.writable && client.write(piece)));
    const end = () => {
      client.destroy();
      upstream.destroy();
      sockets.delete(client);
      sockets.delete(upstream);
    };
    // A close travels behind the bytes still on their way.
    upstream.on('close', () => down.after(end));
    client.on('close', end);
    client.on('error', end);
    upstream.on('error', end);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const linkPort = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${linkPort}`,
    requests: () => [...seen],
    mark: () => {
      seen = [];
    },
    close: async () => {
      sockets.forEach((socket) => socket.destroy());
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

/** Slows the page's processor `rate` times (Chromium's CPU throttling); 1 is full speed. */
export async function slowProcessor(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The processor speeds every main-thread and readiness budget is held at: full speed and a cheap phone's. */
export const CPU_RATES = [1, 4] as const;
