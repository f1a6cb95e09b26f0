// Simulator under a burst of attendance submissions with photos from 200 concurrent clients,
// against a baseline burst of a trivial request to the same server in the same run.
// Budget: no error and a 99th percentile below 100 ms.
//
// The simulator runs in its own process; the clients run in worker threads, so that the
// clients' own work does not queue up behind one event loop and count as server time.
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { cashierCode, periodAt } from '../simulator/cashierCode';
import { demoPhotoJpeg } from '../simulator/pictures';
import type { WorkplaceRow } from '../simulator/store';

const CLIENTS = 200;
const CLIENT_THREADS = 4;
const ROUNDS = 15; // each round: M, Q, P, K from every client; enough rounds for a steady 99th percentile
const BUDGET_P99_MS = 100;
const PHOTO_BASE64_BYTES = 40 * 1024;
const SUBMIT = '/velto_dev/velto_api/vmpresence/setScanAbsenBodyReact';

interface Sample {
  ms: number;
  ok: boolean;
}

interface Burst {
  port: number;
  path: string;
  /** One list per client: the bodies it sends one after another (null: a GET). */
  clients: (string | null)[][];
}

const clientSource = `
const { parentPort } = require('node:worker_threads');
const http = require('node:http');
const agent = new http.Agent({ keepAlive: true, maxSockets: 1000 });
function send(port, path, body) {
  const started = performance.now();
  return new Promise((resolve) => {
    const headers = body ? { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) } : {};
    // Each bench employee's session, stored with the employee (see sessionOf below).
    const nip = body && /"Nip":"([^"]+)"/.exec(body);
    if (nip) headers.Cookie = 'veltos_sesi=bench-session-' + nip[1];
    const req = http.request({ host: '127.0.0.1', port, path, method: body ? 'POST' : 'GET', agent, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => {
        let ok = res.statusCode === 200;
        if (ok && body) ok = JSON.parse(Buffer.concat(chunks).toString()).success === 1;
        resolve({ ms: performance.now() - started, ok });
      });
    });
    req.on('error', () => resolve({ ms: performance.now() - started, ok: false }));
    req.end(body || undefined);
  });
}
parentPort.on('message', async ({ port, path, clients }) => {
  const all = await Promise.all(clients.map(async (bodies) => {
    const out = [];
    for (const body of bodies) out.push(await send(port, path, body));
    return out;
  }));
  parentPort.postMessage(all.flat());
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

  /** Runs one burst: every client sends its bodies in turn, all clients at once. */
  async function burst(path: string, clients: (string | null)[][]): Promise<Sample[]> {
    const share = Math.ceil(clients.length / threads.length);
    const parts = await Promise.all(
      threads.map(
        (w, i) =>
          new Promise<Sample[]>((resolve) => {
            w.once('message', resolve);
            w.postMessage({ port, path, clients: clients.slice(i * share, (i + 1) * share) } satisfies Burst);
          }),
      ),
    );
    return parts.flat();
  }

  try {
    // One bench employee per client and round (a day takes each kind once), bound to its own
    // device and placed at an outlet.
    const outlets = db.prepare("SELECT * FROM workplaces WHERE listoutlet = 'OTL'").all() as WorkplaceRow[];
    const insert = db.prepare(
      `INSERT INTO employees (nip, nmuser, kd_jenis_outlet, KdOutlet, kdakses, jabatan, departement, telepon, nowa, alamat,
         agama, ttl, jns_kelamin, tgl_bekerja, alm_email, image, pass_hash, bound_device, bound_at)
       SELECT ?, nmuser, kd_jenis_outlet, ?, kdakses, jabatan, departement, telepon, nowa, alamat,
         agama, ttl, jns_kelamin, tgl_bekerja, alm_email, image, pass_hash, ?, 0 FROM employees WHERE nip = ?`,
    );
    // Employees numbered W… take the warm-up burst, X… the measured rounds.
    const staff = (prefix: string, count: number) =>
      Array.from({ length: count }, (_, i) => ({
        nip: `${prefix}${String(i).padStart(7, '0')}`,
        device: `bench-device-${prefix}${i}`,
        outlet: outlets[i % outlets.length],
      }));
    const warmStaff = staff('W', CLIENTS);
    const employees = staff('X', CLIENTS * ROUNDS);
    const addSession = db.prepare(
      'INSERT INTO sessions (id_hash, nip, dvcimei, created_at, last_seen) VALUES (?, ?, ?, ?, ?)',
    );
    // A signed-in phone's session: the cookie the clients send is `veltos_sesi=bench-session-<nip>`.
    const sessionOf = (nip: string) => createHash('sha256').update(`bench-session-${nip}`).digest('base64url');
    db.transaction(() => {
      for (const e of [...warmStaff, ...employees]) {
        insert.run(e.nip, e.outlet.KdOutlet, e.device, 'O2401003');
        addSession.run(sessionOf(e.nip), e.nip, e.device, Date.now(), Date.now());
      }
    })();
    const secret = (db.prepare("SELECT value FROM meta WHERE key = 'cashier_secret'").get() as { value: string }).value;
    // The photo budget's largest photo: 40 KB of base64 (30 KB of JPEG), padded with a comment.
    const plain = demoPhotoJpeg('#56ccf2').length;
    const photo = demoPhotoJpeg('#56ccf2', PHOTO_BASE64_BYTES * 0.75 - plain - 4).toString('base64');
    const bodyFor = (e: (typeof employees)[number], kind: string) =>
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
    const gets = (n: number) => Array.from({ length: CLIENTS }, () => new Array<null>(n).fill(null));

    // Warm-up of both paths (connections, statements, JIT, the log file's first growth), so that
    // the rounds measure a running service rather than its first seconds; the cold burst is shown.
    await burst('/health', gets(3));
    const submissions = (group: typeof employees) => group.map((e) => [...'MQPK'].map((k) => bodyFor(e, k)));
    const cold = summary(await burst(SUBMIT, submissions(warmStaff)));

    const attendance: Sample[] = [];
    const baseline: Sample[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      baseline.push(...(await burst('/health', gets(4))));
      const group = employees.slice(round * CLIENTS, (round + 1) * CLIENTS);
      attendance.push(...(await burst(SUBMIT, submissions(group))));
    }

    const a = summary(attendance);
    const b = summary(baseline);
    const rows = [
      ['burst', 'requests', 'errors', 'p50 ms', 'p99 ms', 'max ms'],
      ['baseline GET /health', b.count, b.errors, b.p50.toFixed(1), b.p99.toFixed(1), b.max.toFixed(1)],
      ['attendance with photo', a.count, a.errors, a.p50.toFixed(1), a.p99.toFixed(1), a.max.toFixed(1)],
    ];
    console.log(`Simulator burst: ${CLIENTS} concurrent clients, photo ${photo.length} base64 characters`);
    for (const r of rows) console.log(r.map((c, i) => String(c).padEnd(i === 0 ? 24 : 10)).join(''));
    console.log(`p99 ratio attendance / baseline: ${(a.p99 / b.p99).toFixed(2)}`);
    console.log(
      `first burst after the start (warm-up, not budgeted): p99 ${cold.p99.toFixed(1)} ms, errors ${cold.errors}`,
    );
    const stored = (db.prepare("SELECT count(*) AS n FROM attendance WHERE nip LIKE 'X%'").get() as { n: number }).n;
    console.log(`records stored: ${stored} of ${attendance.length}`);
    const pass =
      cold.errors === 0 && a.errors === 0 && b.errors === 0 && stored === attendance.length && a.p99 < BUDGET_P99_MS;
    console.log(
      pass
        ? `PASS: no error, p99 below ${BUDGET_P99_MS} ms`
        : `FAIL: budget is no error and p99 below ${BUDGET_P99_MS} ms`,
    );
    process.exitCode = pass ? 0 : 1;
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
