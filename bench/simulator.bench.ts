// Simulator under bursts of attendance submissions with photos, each client signed in first through
// the sign-in request and sending its session cookie, against a baseline burst of a trivial request
// to the same server, alternated round by round in the same run:
// - 200 concurrent clients: no error and a 99th percentile below 100 ms;
// - a morning's peak, 800 clients at once: no error and a 99th percentile at most 4x the baseline's.
//
// The simulator runs in its own process; the clients run in worker threads, so that the
// clients' own work does not queue up behind one event loop and count as server time.
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { cashierCode, periodAt } from '../simulator/cashierCode';
import { demoPhotoJpeg } from '../simulator/pictures';
import type { WorkplaceRow } from '../simulator/store';

const CLIENT_THREADS = 4;
/** Each round: M, Q, P, K from every client; enough rounds for a steady 99th percentile. */
const STAGES = [
  { name: 'steady', clients: 200, rounds: 15, p99Ms: 100, p99Ratio: Infinity },
  { name: 'morning peak', clients: 800, rounds: 3, p99Ms: Infinity, p99Ratio: 4 },
];
const PHOTO_BASE64_BYTES = 40 * 1024;
const SUBMIT = '/velto_dev/velto_api/vmpresence/setScanAbsenBodyReact';
const LOGIN = '/velto_dev/velto_api/vmloginBody_React13/setLoginDuaVM';
const PASSWORD = 'bench';

interface Sample {
  ms: number;
  ok: boolean;
  /** Why a request failed where it did not reach a reply (e.g. ECONNRESET). */
  error?: string;
}

/** One client: sends its bodies one after another, with its session cookie when signed in. */
interface Client {
  cookie?: string;
  /** null: a GET. */
  bodies: (string | null)[];
}

interface Burst {
  port: number;
  path: string;
  clients: Client[];
}

const clientSource = `
const { parentPort } = require('node:worker_threads');
const http = require('node:http');
const agent = new http.Agent({ keepAlive: true, maxSockets: 1000 });
function send(port, path, body, cookie, localAddress) {
  const started = performance.now();
  return new Promise((resolve) => {
    const headers = body ? { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) } : {};
    if (cookie) headers.Cookie = cookie;
    const req = http.request({ host: '127.0.0.1', port, path, method: body ? 'POST' : 'GET', agent, headers, localAddress }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => {
        let ok = res.statusCode === 200;
        if (ok && body) ok = JSON.parse(Buffer.concat(chunks).toString()).success === 1;
        const setCookie = (res.headers['set-cookie'] || [])[0];
        resolve({ ms: performance.now() - started, ok, cookie: setCookie && setCookie.split(';')[0] });
      });
    });
    req.on('error', (error) => resolve({ ms: performance.now() - started, ok: false, error: error.code }));
    req.end(body || undefined);
  });
}
parentPort.on('message', async ({ port, path, clients, logins }) => {
  if (logins) {
    // Sign-in: the cookie of each, or null where it was refused.
    const replies = await Promise.all(logins.map(({ body, address }) => send(port, path, body, undefined, address)));
    parentPort.postMessage(replies.map((reply) => (reply.ok && reply.cookie) || null));
    return;
  }
  const all = await Promise.all(clients.map(async ({ cookie, bodies }) => {
    const out = [];
    for (const body of bodies) out.push(await send(port, path, body, cookie));
    return out;
  }));
  parentPort.postMessage(all.flat().map(({ ms, ok, error }) => ({ ms, ok, error })));
});
`;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

function summary(samples: Sample[]) {
  const ms = samples.map((s) => s.ms).sort((a, b) => a - b);
  return {
    count: samples.length,
    errors: samples.filter((s) => !s.ok).length,
    p50: percentile(ms, 50),
    p99: percentile(ms, 99),
    max: ms[ms.length - 1],
    resets: samples.filter((s) => s.error === 'ECONNRESET').length,
    /** Failures without a reply, by their code. */
    failures: [...new Set(samples.map((s) => s.error).filter(Boolean))].join(' ') || '-',
  };
}

async function startServer(dir: string, dbPath: string) {
  const child = spawn(
    process.execPath,
    [...(process.env.BENCH_NODE_ARGS ?? '').split(' ').filter(Boolean), '--import', 'tsx', 'simulator/main.ts'],
    {
      env: {
        ...process.env,
        PORT: '0',
        SIM_PAGES_PORT: '0',
        SIM_DB_PATH: dbPath,
        SIM_WEB_DIR: join(dir, 'none'),
        SIM_LOG: '0',
        SIM_DEMO_PASSWORD: 'bench',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const port = await new Promise<number>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /running at http:\/\/[^:]+:(\d+)/.exec(out);
      if (m) resolve(Number(m[1]));
    });
    child.once('exit', (code) => reject(new Error(`simulator exited with ${code}`)));
  });
  return { child, port };
}

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'veltos-bench-'));
  const dbPath = join(dir, 'bench.db');
  const { child, port } = await startServer(dir, dbPath);
  const db = new Database(dbPath);
  db.pragma('busy_timeout = 5000');
  const threads = Array.from({ length: CLIENT_THREADS }, () => new Worker(clientSource, { eval: true }));

  /** Hands each thread its share of `items` and collects the answers in order. */
  async function spread<T, R>(items: T[], message: (share: T[]) => object): Promise<R[]> {
    const share = Math.ceil(items.length / threads.length);
    const parts = await Promise.all(
      threads.map(
        (w, i) =>
          new Promise<R[]>((resolve) => {
            w.once('message', resolve);
            w.postMessage(message(items.slice(i * share, (i + 1) * share)));
          }),
      ),
    );
    return parts.flat();
  }

  /** Runs one burst: every client sends its bodies in turn, all clients at once. */
  const burst = (path: string, clients: Client[]) =>
    spread<Client, Sample>(clients, (share) => ({ port, path, clients: share }) satisfies Burst);

  /**
   * Signs each employee in through the sign-in request, before the burst; their cookies. Each phone
   * signs in from a loopback address of its own, as phones do from their own networks: from one
   * address the sign-in throttle would rightly refuse a crowd.
   */
  const signIn = (logins: string[]) =>
    spread<{ body: string; address: string }, string | null>(
      logins.map((body, i) => ({ body, address: `127.1.${Math.floor(i / 250)}.${1 + (i % 250)}` })),
      (share) => ({ port, path: LOGIN, logins: share }),
    );

  try {
    // One bench employee per client and round (a day takes each kind once), bound to its own
    // device and placed at an outlet; the demo employee's password is theirs too.
    const outlets = db.prepare("SELECT * FROM workplaces WHERE listoutlet = 'OTL'").all() as WorkplaceRow[];
    const insert = db.prepare(
      `INSERT INTO employees (nip, nmuser, kd_jenis_outlet, KdOutlet, kdakses, jabatan, departement, telepon, nowa, alamat,
         agama, ttl, jns_kelamin, tgl_bekerja, alm_email, image, pass_hash, bound_device, bound_at)
       SELECT ?, nmuser, kd_jenis_outlet, ?, kdakses, jabatan, departement, telepon, nowa, alamat,
         agama, ttl, jns_kelamin, tgl_bekerja, alm_email, image, pass_hash, ?, 0 FROM employees WHERE nip = ?`,
    );
    const staff = (prefix: string, count: number) =>
      Array.from({ length: count }, (_, i) => ({
        nip: `${prefix}${String(i).padStart(7, '0')}`,
        device: `bench-device-${prefix}${i}`,
        outlet: outlets[i % outlets.length],
      }));
    // Employees numbered W… take the warm-up burst, then one letter per stage the measured rounds.
    const warmStaff = staff('W', STAGES[0].clients);
    const stageStaff = STAGES.map((stage, i) => staff('XY'[i], stage.clients * stage.rounds));
    db.transaction(() => {
      for (const e of [...warmStaff, ...stageStaff.flat()]) insert.run(e.nip, e.outlet.KdOutlet, e.device, 'O2401003');
    })();
    const secret = (db.prepare("SELECT value FROM meta WHERE key = 'cashier_secret'").get() as { value: string }).value;
    // The photo budget's largest photo: 40 KB of base64 (30 KB of JPEG), padded with a comment.
    const plain = demoPhotoJpeg('#56ccf2').length;
    const photo = demoPhotoJpeg('#56ccf2', PHOTO_BASE64_BYTES * 0.75 - plain - 4).toString('base64');
    type Employee = (typeof warmStaff)[number];
    const bodyFor = (e: Employee, kind: string) =>
      JSON.stringify({
        Nip: e.nip,
        NmLengkap: 'Bench',
        dvcimei: e.device,
        osversi: '14',
        dvchp: 'Bench-Phone',
        m_k: kind,
        // the previous period's code is accepted too, so a turn during the run does no harm
        QrAbsen: cashierCode(secret, e.outlet.KdOutlet, periodAt(Date.now(), 300)),
        lokasilat: e.outlet.lat,
        lokasilong: e.outlet.lng,
        absen: 'VMOutlet',
        fotoabsn: photo,
        kdotl: e.outlet.KdOutlet,
      });
    const loginFor = (e: Employee) =>
      JSON.stringify({
        nip: e.nip,
        PassUser: PASSWORD,
        dvcimei: e.device,
        osversi: '14',
        dvchp: 'Bench-Phone',
        token: `push-${e.device}`,
      });
    const gets = (clients: number, n: number): Client[] =>
      Array.from({ length: clients }, () => ({ bodies: new Array<null>(n).fill(null) }));
    let refusedSignIns = 0;
    const submissions = async (group: Employee[]): Promise<Client[]> => {
      const cookies = await signIn(group.map(loginFor));
      refusedSignIns += cookies.filter((cookie) => !cookie).length;
      return group.map((e, i) => ({ cookie: cookies[i] ?? undefined, bodies: [...'MQPK'].map((k) => bodyFor(e, k)) }));
    };

    // Warm-up of both paths (connections, statements, JIT, the log file's first growth), so that
    // the rounds measure a running service rather than its first seconds; the cold burst is shown.
    await burst('/health', gets(STAGES[0].clients, 3));
    const cold = summary(await burst(SUBMIT, await submissions(warmStaff)));
    console.log(`Simulator bursts, photo ${photo.length} base64 characters, every client signed in`);
    console.log(
      `first burst after the start (warm-up, not budgeted): p99 ${cold.p99.toFixed(1)} ms, errors ${cold.errors}`,
    );

    let pass = cold.errors === 0;
    for (const [i, stage] of STAGES.entries()) {
      const attendance: Sample[] = [];
      const baseline: Sample[] = [];
      for (let round = 0; round < stage.rounds; round++) {
        baseline.push(...(await burst('/health', gets(stage.clients, 4))));
        const group = stageStaff[i].slice(round * stage.clients, (round + 1) * stage.clients);
        const clients = await submissions(group);
        attendance.push(...(await burst(SUBMIT, clients)));
      }
      const a = summary(attendance);
      const b = summary(baseline);
      const ratio = a.p99 / b.p99;
      const prefix = 'XY'[i];
      const stored = (
        db.prepare('SELECT count(*) AS n FROM attendance WHERE nip LIKE ?').get(`${prefix}%`) as { n: number }
      ).n;
      const ok =
        a.errors === 0 &&
        b.errors === 0 &&
        stored === attendance.length &&
        a.p99 < stage.p99Ms &&
        ratio <= stage.p99Ratio;
      pass &&= ok;
      const rows = [
        ['burst', 'requests', 'errors', 'resets', 'p50 ms', 'p99 ms', 'max ms', 'failures'],
        ...(
          [
            ['baseline GET /health', b],
            ['attendance with photo', a],
          ] as const
        ).map(([name, x]) => [
          name,
          x.count,
          x.errors,
          x.resets,
          x.p50.toFixed(1),
          x.p99.toFixed(1),
          x.max.toFixed(1),
          x.failures,
        ]),
      ];
      console.log(`\n${stage.name}: ${stage.clients} concurrent clients, ${stage.rounds} rounds`);
      for (const r of rows) console.log(r.map((c, j) => String(c).padEnd(j === 0 ? 24 : 10)).join(''));
      const budget = [
        'no error',
        ...(stage.p99Ms < Infinity ? [`p99 below ${stage.p99Ms} ms`] : []),
        ...(stage.p99Ratio < Infinity ? [`p99 at most ${stage.p99Ratio}x the baseline's`] : []),
      ].join(', ');
      console.log(
        `p99 ratio attendance / baseline: ${ratio.toFixed(2)}; records stored: ${stored} of ${attendance.length}`,
      );
      console.log(`${ok ? 'PASS' : 'FAIL'}: budget is ${budget}`);
    }
    if (refusedSignIns) console.log(`FAIL: ${refusedSignIns} sign-ins refused`);
    process.exitCode = pass && !refusedSignIns ? 0 : 1;
  } finally {
    await Promise.all(threads.map((w) => w.terminate()));
    db.close();
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
