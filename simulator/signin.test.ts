/*
 * Drives one running simulator over HTTP through sign-in, registration, device change, password
 * change and the admin page, looking into its database or store where a reply alone proves too
 * little. The instance is shared, so the order of the tests matters: the first binds O2401003 to
 * phone-A, which the refusals build on, and O2401007 must be refused as unregistered before a
 * later test registers it. The device change, password and admin tests act on employee numbers of
 * their own, which keeps their bindings apart.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { approveDeviceChangeOf } from './store';
import { loginBody, paths, startTestSimulator, type TestSimulator } from './testSupport';

let t: TestSimulator;
// The admin page is off without a password, so the last test depends on this setting.
before(async () => {
  t = await startTestSimulator({ adminPassword: 'admin-secret' });
});
after(() => t.stop());

/**
 * Fields the sign-in reply must carry as strings. An empty string passes the typeof check, while
 * null or a missing field fails it. The outlet code appears under two spellings and both are
 * required.
 */
const userFields = [
  'nip',
  'kdakses',
  'kd_outlet',
  'KdOutlet',
  'outlet',
  'nmbrand',
  'kd_jenis_outlet',
  'linkhome',
  'linkinfo',
  'nmuser',
  'image',
  'telepon',
  'nowa',
  'alamat',
  'agama',
  'ttl',
  'jns_kelamin',
  'jabatan',
  'departement',
  'tgl_bekerja',
  'alm_email',
];

describe('sign-in', () => {
  test('the first sign-in binds the device; the reply is the whole user record', async () => {
    const first = await t.post(paths.login, loginBody('O2401003', 'phone-A'));
    assert.equal(first.json.success, 1);
    for (const field of userFields) assert.equal(typeof first.json[field], 'string', field);
    assert.equal(first.json.linkhome, `${t.sim.pagesUrl}/veltos-mobile/dashboard`);
    assert.equal(first.json.linkinfo, `${t.sim.pagesUrl}/veltos-mobile/info`);
    assert.equal(first.json.KdOutlet.slice(0, 2), first.json.nmbrand);
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 show
    // that the decoded image really is one.
    assert.deepEqual(Buffer.from(first.json.image, 'base64').subarray(1, 4).toString(), 'PNG');
    assert.ok(!('pass_hash' in first.json));
    const device = t.sim.db.prepare('SELECT token FROM devices WHERE dvcimei = ?').get('phone-A') as { token: string };
    assert.equal(device.token, 'push-phone-A');

    // Signing in again from the bound device is accepted. It also ends the session of the first
    // reply, so the page request below has to use this reply's cookie.
    const again = await t.post(paths.login, loginBody('O2401003', 'phone-A'));
    assert.equal(again.json.success, 1);

    // the dashboard page named by the record shows this employee to the session the reply set
    const pageUrl = `${first.json.linkhome}?dev=${first.json.kdakses}&nip=${first.json.nip}`;
    // Keeps only name=value, the part before the first semicolon, because attributes such as Path
    // and Max-Age are not sent back. Without a Set-Cookie header the match is null and the test
    // fails here.
    const cookie = /^[^;]+/.exec(again.headers.get('set-cookie') ?? '')![0];
    const page = await fetch(pageUrl, { headers: { cookie } });
    assert.equal(page.status, 200);
    assert.match(await page.text(), /Oki Pratama/);
  });

  // The two flags tell the app what to offer. devicerubah is 1 when the account is bound to
  // another device, and devicebeda is 1 as well once a change request is waiting. An unknown
  // number and a wrong password are held to the same flags and text, so this table sees no
  // difference between them.
  const refusals = [
    {
      name: 'unknown number',
      body: loginBody('Z9999999', 'phone-A'),
      devicebeda: 0,
      devicerubah: 0,
      text: /salah/,
    },
    {
      name: 'wrong password',
      body: loginBody('O2401003', 'phone-A', 'wrong'),
      devicebeda: 0,
      devicerubah: 0,
      text: /salah/,
    },
    {
      name: 'not registered yet',
      body: loginBody('O2401007', 'phone-A'),
      devicebeda: 0,
      devicerubah: 0,
      text: /registrasi/,
    },
    {
      name: 'bound elsewhere, no change waiting',
      body: loginBody('O2401005', 'phone-A'),
      devicebeda: 0,
      devicerubah: 1,
      text: /perangkat lain/,
    },
    {
      name: 'bound elsewhere, change waiting',
      body: loginBody('B2401006', 'phone-A'),
      devicebeda: 1,
      devicerubah: 1,
      text: /menunggu/,
    },
    {
      name: 'another device than the one bound',
      body: loginBody('O2401003', 'phone-B'),
      devicebeda: 0,
      devicerubah: 1,
      text: /perangkat lain/,
    },
  ];
  for (const r of refusals) {
    test(`refused: ${r.name}`, async () => {
      const reply = await t.post(paths.login, r.body);
      // A refusal still travels as HTTP 200; the outcome is in the success field.
      assert.equal(reply.status, 200);
      assert.equal(reply.json.success, 0);
      assert.equal(reply.json.devicebeda, r.devicebeda);
      assert.equal(reply.json.devicerubah, r.devicerubah);
      assert.match(reply.json.message, r.text);
      assert.equal(reply.json.linkhome, undefined, 'a refusal carries no employee record');
      if (r.devicerubah === 1) {
        // the app sends these back with the device-change request
        assert.ok(reply.json.KdOutlet && reply.json.kd_jenis_outlet && reply.json.jabatan && reply.json.id_dept);
      }
    });
  }

  test('a device change, once approved, moves the binding', async () => {
    // Binds the account to old-phone, so that the next sign-in from new-phone is refused and
    // returns the outlet and job fields the change request needs.
    await t.post(paths.login, loginBody('O2401008', 'old-phone'));
    const refused = await t.post(paths.login, loginBody('O2401008', 'new-phone'));
    assert.equal(refused.json.devicerubah, 1);
    const change = {
      nip: 'O2401008',
      dvcimei: 'new-phone',
      osversi: '14',
      dvchp: 'Google-Pixel 8',
      nmotl: refused.json.id_dept,
      kdotl: refused.json.KdOutlet,
      jnsotl: refused.json.kd_jenis_outlet,
      jbtn: refused.json.jabatan,
    };
    assert.equal((await t.post(paths.deviceChange, change)).json.success, 1);
    assert.equal((await t.post(paths.deviceChange, change)).json.success, 0, 'a second request while one waits');

    // With the request waiting, devicebeda turns from 0 to 1, but new-phone stays locked out until
    // approval.
    const waiting = await t.post(paths.login, loginBody('O2401008', 'new-phone'));
    assert.deepEqual([waiting.json.success, waiting.json.devicebeda, waiting.json.devicerubah], [0, 1, 1]);

    // Approves directly in the store; the route through the admin page has its own test below.
    assert.ok(approveDeviceChangeOf(t.sim.store, 'O2401008', Date.now()));
    assert.equal((await t.post(paths.login, loginBody('O2401008', 'new-phone'))).json.success, 1);
    // The binding moved rather than being added: old-phone is now the foreign device, and
    // devicebeda is back to 0 because no request waits any more.
    const old = await t.post(paths.login, loginBody('O2401008', 'old-phone'));
    assert.deepEqual([old.json.success, old.json.devicebeda, old.json.devicerubah], [0, 0, 1]);
  });
});

describe('registration and password', () => {
  test('a known employee without an account registers once, then signs in', async () => {
    const regis = {
      nip: 'O2401007',
      PassUser: 'sari-pass',
      token: 'F',
      dvcid: 'sari-phone',
      wa: '+62 812-3456-0007',
    };
    // Has to come before the successful registration, since afterwards a refusal could just as
    // well mean that the account already exists.
    const stranger = await t.post(paths.regis, { ...regis, wa: '081299990000' });
    assert.equal(stranger.json.success, 0, 'a WhatsApp number that is not on file');
    assert.match(stranger.json.message, /tidak sesuai dengan data karyawan/);
    const done = await t.post(paths.regis, regis);
    assert.equal(done.json.success, 1);
    assert.equal((await t.post(paths.regis, regis)).json.success, 0, 'already registered');
    assert.equal((await t.post(paths.regis, { ...regis, nip: 'Z9999999' })).json.success, 0, 'unknown number');
    const signIn = await t.post(paths.login, loginBody('O2401007', 'sari-phone', 'sari-pass'));
    assert.equal(signIn.json.success, 1);
    // The spaces and hyphens typed at registration are gone: '+62 812-3456-0007' comes back as
    // '+6281234560007'.
    assert.equal(signIn.json.nowa, '+6281234560007');
    // Reads the stored column itself, because the replies never show it: it must hold an scrypt
    // hash and not contain the password.
    const hash = t.sim.db.prepare('SELECT pass_hash FROM employees WHERE nip = ?').get('O2401007') as {
      pass_hash: string;
    };
    assert.match(hash.pass_hash, /^scrypt\$/);
    assert.ok(!hash.pass_hash.includes('sari-pass'));
  });

  test('the password is changed only in its own session from the bound device; that ends every other session', async () => {
    const first = await t.session('P2401002', 'putri-phone');
    // The refused attempts all ask for the password 'taken', so the last sign-in of this test,
    // which must fail with it, shows that none of them took effect.
    const body = { nip: 'P2401002', newpass: 'taken', dvcimei: 'putri-phone', dvchp: 'x' };
    assert.equal((await t.post(paths.password, body, { headers: { cookie: '' } })).status, 401);
    // A live session is not enough: another employee's gets 403, where a request without one gets
    // 401.
    const foreign = { cookie: await t.session('M2401004') };
    assert.equal((await t.post(paths.password, body, { headers: foreign })).status, 403);
    await t.post(paths.login, loginBody('P2401002', 'putri-phone'));
    assert.equal(
      (await t.page('/veltos-mobile/info?nip=P2401002', { cookie: first })).status,
      401,
      'a new sign-in ends the first',
    );
    // The employee number matches but the device is not the bound one. This refusal is reported in
    // updtepass, not by the HTTP status.
    const stranger = await t.post(paths.password, {
      nip: 'P2401002',
      newpass: 'taken',
      dvcimei: 'other',
      dvchp: 'x',
    });
    assert.equal(stranger.json.updtepass, 0);
    const own = await t.post(paths.password, {
      nip: 'P2401002',
      newpass: 'putri-new',
      dvcimei: 'putri-phone',
      dvchp: 'x',
    });
    assert.equal(own.json.updtepass, 1);
    // The change hands out a fresh cookie, and the page request that follows proves it opens a
    // live session.
    const renewed = /^[^;]+/.exec(own.headers.get('set-cookie') ?? '')![0];
    assert.equal((await t.page('/veltos-mobile/info?nip=P2401002', { cookie: renewed })).status, 200);
    // Counted before the next sign-in, which would itself clear the number's earlier sessions and
    // leave one row whatever the password change had done.
    const before = t.sim.db.prepare("SELECT count(*) AS n FROM sessions WHERE nip = 'P2401002'").get() as { n: number };
    assert.equal(before.n, 1, 'only the session of the device that changed it');
    assert.equal((await t.post(paths.login, loginBody('P2401002', 'putri-phone', 'putri-new'))).json.success, 1);
    assert.equal((await t.post(paths.login, loginBody('P2401002', 'putri-phone', 'taken'))).json.success, 0);
  });
});

describe('admin page', () => {
  // HTTP Basic credentials: the user name and password joined by a colon, then base64 encoded.
  const auth = (password: string) => ({
    Authorization: `Basic ${Buffer.from(`admin:${password}`).toString('base64')}`,
  });

  test('needs the admin password, escapes what devices sent, and approves', async () => {
    // The first sign-in binds budi-old and the second is refused, which sets up a change request
    // whose device name carries markup.
    await t.post(paths.login, loginBody('B2401001', 'budi-old'));
    await t.post(paths.login, loginBody('B2401001', 'budi-new'));
    await t.post(paths.deviceChange, {
      nip: 'B2401001',
      dvcimei: 'budi-new',
      dvchp: '<script>alert(1)</script>',
    });

    assert.equal((await t.page('/veltos-mobile/admin')).status, 401);
    assert.equal((await t.page('/veltos-mobile/admin', auth('wrong'))).status, 401);
    const page = await t.page('/veltos-mobile/admin', auth('admin-secret'));
    assert.equal(page.status, 200);
    // The raw tag must be absent and its escaped form present; checking absence alone would also
    // pass if the page left the device out.
    assert.ok(!page.text.includes('<script>alert(1)'));
    assert.ok(page.text.includes('&lt;script&gt;alert(1)'));

    // assert.fail never returns, so id is read only from a change that exists.
    const id = (t.sim.store.waitingChange('B2401001') ?? assert.fail('no waiting change')).id;
    // The page embeds this token in its form, and a decision must send it back.
    const token = /name="token" value="([0-9a-f]+)"/.exec(page.text)?.[1] ?? '';
    const decide = (form: Record<string, string>) =>
      fetch(`${t.sim.pagesUrl}/veltos-mobile/admin/putuskan`, {
        method: 'POST',
        headers: {
          ...auth('admin-secret'),
          'Content-Type': 'application/x-www-form-urlencoded',
        },
        body: new URLSearchParams(form).toString(),
      });
    // Correct credentials with a wrong token get 403. The request has to stay waiting, because the
    // next line approves the same id.
    assert.equal((await decide({ token: 'forged', id: String(id), aksi: 'setujui' })).status, 403);
    assert.equal((await decide({ token, id: String(id), aksi: 'setujui' })).status, 200);
    // The approval took effect: the device refused at the start can now sign in.
    assert.equal((await t.post(paths.login, loginBody('B2401001', 'budi-new'))).json.success, 1);
  });
});
