import { createServer, request as upstreamRequest, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/**
 * What the proxy does to the next request whose path matches:
 * - `dropReply`: the service answers, the reply never reaches the browser (connection cut);
 * - `dropRequest`: the connection is cut before the request reaches the service;
 * - `holdReply`: the service answers, the reply is held until `release()` (or forever);
 * - `holdRequest`: the request is held until `release()`, then delivered; its reply is dropped,
 *   since the browser has given up by then;
 * - `resetMidBody`: half of the reply's body, then the connection is cut;
 * - `emptyReply`, `garbledReply`, `emptyRecord`: the browser gets a 200 with an empty body, an
 *   unreadable one or `{}` instead of the service's;
 * - `unavailable`: the browser gets a 503 with the service's body (or one of the proxy's).
 */
export type Fault =
  | 'dropReply'
  | 'dropRequest'
  | 'holdReply'
  | 'holdRequest'
  | 'resetMidBody'
  | 'emptyReply'
  | 'garbledReply'
  | 'emptyRecord'
  | 'unavailable';

export interface Planned {
  fault: Fault;
  /** Cuts the browser's idle connections first, so the request goes out on a fresh one. */
  freshConnection?: boolean;
  /** For the replaced replies: false keeps the request from the service, so nothing is stored. */
  deliver?: boolean;
  /** For `dropReply`: runs once the service has answered, before the connection is cut. */
  beforeCut?: () => Promise<void>;
}

export interface FaultProxy {
  url: string;
  /** Where requests go; set once the simulator runs (it needs the proxy's address first). */
  forwardTo(url: string): void;
  /** The faults for the next matching requests, in order; later ones pass untouched. */
  plan(path: RegExp, ...faults: (Fault | Planned)[]): void;
  /** Lets a held request or reply go on; resolves when the service has answered a held request. */
  release(): Promise<void>;
  /** How many matching requests reached the service. */
  delivered(path: RegExp): number;
  /** Whether a request or a reply is being held. */
  holding(): boolean;
  close(): Promise<void>;
}

interface Upstream {
  status: number;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

function forward(target: URL, req: IncomingMessage, body: Buffer): Promise<Upstream> {
  return new Promise((resolve, reject) => {
    const out = upstreamRequest(
      { host: target.hostname, port: target.port, method: req.method, path: req.url, headers: req.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 502, headers: res.headers, body: Buffer.concat(chunks) }),
        );
        res.on('error', reject);
      },
    );
    out.on('error', reject);
    out.end(body);
  });
}

function readAll(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, up: Upstream, body = up.body, status = up.status) {
  const headers = { ...up.headers, 'content-length': String(body.length) };
  delete headers['transfer-encoding'];
  res.writeHead(status, headers);
  res.end(body);
}

/** What the proxy answers in place of a service that never saw the request. */
const unseen: Upstream = {
  status: 200,
  headers: { 'content-type': 'application/json' },
  body: Buffer.from('{"success":0,"message":"Service Unavailable"}'),
};

/** A proxy of our own between the browser and the simulator that breaks chosen requests. */
export async function startFaultProxy(): Promise<FaultProxy> {
  let target: URL | undefined;
  const plans: { path: RegExp; faults: Planned[] }[] = [];
  const counts = new Map<string, number>();
  const sockets = new Set<Socket>();
  let held: (() => Promise<void>) | undefined;

  const server = createServer(async (req, res) => {
    const path = req.url ?? '/';
    const body = await readAll(req);
    const plan = plans.find((p) => p.path.test(path) && p.faults.length > 0);
    const planned = plan?.faults.shift();
    // The replaced replies either come from the service's answer or stand in for a service never reached.
    const answered = () => (planned?.deliver === false ? Promise.resolve(unseen) : deliver());
    const deliver = async () => {
      if (!target) throw new Error('the proxy has nowhere to forward to');
      const up = await forward(target, req, body);
      for (const p of plans) if (p.path.test(path)) counts.set(p.path.source, (counts.get(p.path.source) ?? 0) + 1);
      return up;
    };
    try {
      switch (planned?.fault) {
        case undefined:
          return send(res, await deliver());
        case 'dropRequest':
          return req.socket.destroy();
        case 'dropReply':
          await deliver();
          await planned.beforeCut?.();
          return req.socket.destroy();
        case 'holdReply': {
          const up = await deliver();
          await new Promise<void>((resolve) => (held = async () => resolve()));
          return send(res, up);
        }
        case 'holdRequest':
          await new Promise<void>((resolve) => {
            held = async () => {
              await deliver();
              resolve();
            };
          });
          return req.socket.destroy();
        case 'resetMidBody': {
          const up = await deliver();
          res.writeHead(up.status, { ...up.headers, 'content-length': String(up.body.length) });
          res.write(up.body.subarray(0, Math.floor(up.body.length / 2)));
          setTimeout(() => req.socket.destroy(), 50);
          return;
        }
        case 'emptyReply':
          return send(res, await answered(), Buffer.alloc(0));
        case 'garbledReply':
          return send(res, await answered(), Buffer.from('<html><body>502 Bad Gateway</body></html>'));
        case 'emptyRecord':
          return send(res, await answered(), Buffer.from('{}'));
        case 'unavailable': {
          const up = await answered();
          return send(res, up, up.body, 503);
        }
      }
    } catch {
      req.socket.destroy();
    }
  });
  server.keepAliveTimeout = 60_000;
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    forwardTo(url) {
      target = new URL(url);
    },
    plan(path, ...faults) {
      const list = faults.map((f) => (typeof f === 'string' ? { fault: f } : f));
      plans.push({ path, faults: list });
      // Lets `freshConnection` act on the request the plan is for, not on an earlier one.
      if (list[0]?.freshConnection) server.closeIdleConnections();
    },
    async release() {
      const go = held;
      held = undefined;
      await go?.();
    },
    delivered: (path) => counts.get(path.source) ?? 0,
    holding: () => held !== undefined,
    close() {
      for (const s of sockets) s.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
