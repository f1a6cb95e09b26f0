import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { paths, startTestSimulator, type TestSimulator } from './testSupport';

// Which part of the simulator answers a request: the prefixes, the order of the method and path
// checks, and the paths that fall through to the web build.

let t: TestSimulator;
/**
 * The same simulator without the /sim/ helpers; only the last test uses it.
 */
let off: TestSimulator;
// The two start side by side, since neither depends on the other.
before(async () => {
  [t, off] = await Promise.all([startTestSimulator(), startTestSimulator({ testHelpers: false })]);
});
// Both must be stopped here, as a server left listening would keep the test process alive.
after(async () => {
  await Promise.all([t.stop(), off.stop()]);
});

/**
 * One request and the answer it must get. The status is checked for each row, the optional fields
 * only where a row sets them; a redirect row has to set `says`, because the Location check uses it
 * without asking.
 */
interface Case {
  origin: 'app' | 'pages';
  method: string;
  /**
   * Appended to the origin as it stands, so it may carry a query string.
   */
  path: string;
  status: number;
  /** The JSON refusal's message, or the start of the Location header for a redirect. */
  says?: string;
  /** Content type of an answer that is not JSON. */
  type?: RegExp;
  /**
   * The whole Allow header, compared exactly, order and spacing included.
   */
  allow?: string;
}

const cases: Case[] = [
  { origin: 'app', method: 'GET', path: '/veltos-mobile/kasir?x=1', status: 302, says: '/veltos-mobile/kasir?x=1' },
  // A redirect copies a bounded address: 8192 characters of path and query, no more.
  {
    origin: 'app',
    method: 'GET',
    path: `/veltos-mobile/kasir?q=${'a'.repeat(8192 - 23)}`,
    status: 302,
    says: `/veltos-mobile/kasir?q=${'a'.repeat(8192 - 23)}`,
  },
  {
    origin: 'app',
    method: 'GET',
    path: `/veltos-mobile/kasir?q=${'a'.repeat(8192 - 22)}`,
    status: 414,
    says: 'Alamat halaman terlalu panjang',
  },
  {
    origin: 'app',
    method: 'POST',
    path: '/veltos-mobile/admin/putuskan',
    status: 307,
    says: '/veltos-mobile/admin/putuskan',
  },
  { origin: 'app', method: 'PUT', path: `${paths.login}Extra`, status: 404, says: 'Permintaan tidak dikenal' },
  { origin: 'app', method: 'GET', path: paths.login, status: 405, allow: 'POST' },
  { origin: 'app', method: 'GET', path: '/health', status: 200 },
  { origin: 'app', method: 'POST', path: '/health', status: 405, allow: 'GET, HEAD' },
  { origin: 'app', method: 'POST', path: '/push/stream', status: 405, allow: 'GET, HEAD' },
  { origin: 'app', method: 'GET', path: '/push/', status: 404, says: 'Alamat tidak dikenal' },
  { origin: 'app', method: 'GET', path: '/sim/nothing', status: 404, says: 'Alamat tidak dikenal' },
  { origin: 'app', method: 'POST', path: '/sim/attendance', status: 405, allow: 'GET, HEAD' },
  { origin: 'app', method: 'GET', path: '/sim/kasir/HO01/code', status: 404, says: 'Outlet tidak ditemukan' },
  { origin: 'app', method: 'GET', path: '/youtube/thumb/99.png', status: 404, says: 'Gambar tidak ditemukan' },
  // Unknown paths under /youtube/ and at the root are files of the web build, which is missing here.
  { origin: 'app', method: 'GET', path: '/youtube/elsewhere', status: 200, type: /^text\/html/ },
  { origin: 'app', method: 'GET', path: '/youtube/elsewhere.js', status: 404, says: 'Berkas tidak ditemukan' },
  { origin: 'app', method: 'POST', path: '/anything', status: 405, allow: 'GET, HEAD' },
  { origin: 'pages', method: 'GET', path: '/health', status: 200 },
  { origin: 'pages', method: 'GET', path: paths.login, status: 404, says: 'Alamat tidak dikenal' },
  // The method is refused before the page is looked up; the admin pages answer any method.
  { origin: 'pages', method: 'POST', path: '/veltos-mobile/nothing', status: 405, allow: 'GET, HEAD' },
  { origin: 'pages', method: 'POST', path: '/veltos-mobile/admin', status: 404, type: /^text\/html/ },
  { origin: 'pages', method: 'GET', path: '/veltos-mobile/nothing', status: 404, says: 'Halaman tidak ditemukan' },
  { origin: 'pages', method: 'GET', path: '/veltos-mobile/dashboard?nip=O2401003', status: 401, type: /^text\/html/ },
  { origin: 'pages', method: 'GET', path: '/veltos-mobile/dokumen/slip.pdf', status: 401, says: 'Sesi login' },
  { origin: 'pages', method: 'GET', path: '/veltos-mobile/icon/M.png', status: 200, type: /^image\/png/ },
  { origin: 'pages', method: 'GET', path: '/veltos-mobile/icon/Z.png', status: 404, says: 'Halaman tidak ditemukan' },
  { origin: 'pages', method: 'GET', path: '/veltos-mobile/kasir/SR01', status: 200, type: /^text\/html/ },
];

test('each request reaches the part of the simulator that owns its path', async () => {
  for (const c of cases) {
    const name = `${c.method} ${c.origin} ${c.path}`;
    const base = c.origin === 'app' ? t.sim.url : t.sim.pagesUrl;
    // Without `manual`, fetch would follow the redirect and report the status of the target page
    // instead of the 302 or 307.
    const res = await fetch(base + c.path, { method: c.method, redirect: 'manual' });
    // A response body can be read only once, so the text is kept for the failure messages and for
    // the JSON check below.
    const text = await res.text();
    assert.equal(res.status, c.status, `${name}: ${text.slice(0, 200)}`);
    if (c.allow) assert.equal(res.headers.get('allow'), c.allow, name);
    if (c.type) assert.match(res.headers.get('content-type') ?? '', c.type, name);
    if (c.status === 302 || c.status === 307) {
      // The expected address is the pages origin plus `says`: for the first row the query `?x=1`
      // has to survive the move.
      assert.equal(res.headers.get('location'), t.sim.pagesUrl + c.says, name);
    } else if (c.says) {
      // Only the beginning must fit, so 'Sesi login' accepts a longer sentence. A reply that is
      // not JSON fails the test in `JSON.parse`.
      assert.ok((JSON.parse(text) as { message: string }).message.startsWith(c.says), `${name}: ${text}`);
    }
  }
});

test('the test helpers are not there unless the settings turn them on', async () => {
  // The message is the one for any unknown address, so the reply does not tell that such helpers
  // exist.
  for (const path of ['/sim/attendance?nip=O2401003', '/sim/kasir/SR01/code']) {
    const res = await off.get(path);
    assert.equal(res.status, 404, path);
    assert.equal(res.json.message, 'Alamat tidak dikenal', path);
  }
  // The same path answers on the other simulator, which shows that the setting caused the 404 and
  // not a mistyped path.
  assert.equal((await t.get('/sim/kasir/SR01/code')).status, 200);
});
