/*
 * Builds HTML pages as PageResult values and leaves sending them to the caller. Apart from the
 * info page, the employee pages find their employee through signedIn, which needs a nip and an
 * access code in the query, and they answer a 404 notice without one; links between them carry
 * both values on so that the next page can look them up again. The cash-register page derives its
 * QR code from the clock and reloads itself when the code changes. AdminPages lists waiting device
 * changes, and its forms carry a token that decide checks before it acts.
 */
import { randomBytes } from 'node:crypto';
import QRCode from 'qrcode';
import { cashierCode, periodAt, secondsLeftInPeriod } from './cashierCode';
import type { ServiceContext } from './context';
import { html, Markup, page } from './html';
import { sameSecret } from './passwords';
import { kinds, links } from './records';
import type { EmployeeRow } from './store';
import { normaliseNip } from './validate';

// The company's web pages that the app opens in its web view, plus the cash-register and admin
// pages of the simulator itself.

export interface PageResult {
  status: number;
  html: string;
  headers?: Record<string, string>;
}

const ok = (html: string, headers?: Record<string, string>): PageResult => ({
  status: 200,
  html,
  headers,
});

export function notice(status: number, title: string, text: string): PageResult {
  return {
    status,
    html: page(title, 'PT. Velto Resto Indonesia Tbk', html`<div class="card"><p>${text}</p></div>`),
  };
}

/**
 * Each key is both the last path part below /veltos-mobile/fitur/ and a dashboard tile, so a new
 * entry gets its page and link at once. The key must keep to the lower-case letters, digits and
 * hyphens that the route's pattern accepts.
 */
export const features: Record<string, { title: string; icon: string; text: string }> = {
  'slip-gaji': {
    title: 'Slip Gaji',
    icon: 'Rp',
    text: 'Slip gaji bulan ini dapat diunduh di halaman Dokumen.',
  },
  cuti: {
    title: 'Pengajuan Cuti',
    icon: 'C',
    text: 'Sisa cuti tahunan anda: 8 hari. Pengajuan cuti disetujui oleh atasan langsung.',
  },
  jadwal: {
    title: 'Jadwal Kerja',
    icon: 'J',
    text: 'Shift pagi 07:00 - 15:00, shift siang 14:00 - 22:00.',
  },
  pengumuman: {
    title: 'Pengumuman',
    icon: '!',
    text: 'Briefing bulanan seluruh outlet dilaksanakan setiap Senin pertama pukul 09:00.',
  },
};

function greeting(ctx: ServiceContext): string {
  // The limits are tested in rising order and the first match wins: hour 14 fails the test for 11
  // and passes the one for 15, giving Selamat siang. Hours from midnight to 10 count as morning.
  const h = ctx.clock.hour(ctx.now());
  if (h < 11) return 'Selamat pagi';
  if (h < 15) return 'Selamat siang';
  if (h < 19) return 'Selamat sore';
  return 'Selamat malam';
}

function personCard(e: EmployeeRow, workplaceName: string): Markup {
  return html`<div class="card person">
    <img alt="Foto ${e.nmuser}" src="data:image/png;base64,${e.image}" />
    <div>
      <strong>${e.nmuser}</strong>
      <div class="muted">${e.nip} · ${e.jabatan}</div>
      <div class="muted">${workplaceName}</div>
    </div>
  </div>`;
}

function todayList(ctx: ServiceContext, e: EmployeeRow): Markup {
  const rows = ctx.store.attendanceOfDay(e.nip, ctx.clock.date(ctx.now()));
  if (rows.length === 0) return html`<p class="muted">Belum ada absen hari ini.</p>`;
  return html`<table>
    <tr>
      <th>Jam</th>
      <th>Absen</th>
      <th>Lokasi</th>
    </tr>
    ${rows.map(
      (r) =>
        html`<tr>
          <td>${r.wkt}</td>
          <td>
            <span class="pill" style="background:${kinds[r.mk].colour}">${kinds[r.mk].ketmk}</span>
          </td>
          <td>${ctx.store.workplace(r.kdotl)?.NmOutlet ?? r.kdotl}</td>
        </tr>`,
    )}
  </table>`;
}

/** The employee named by `nip`, when `access` matches their access code. */
function signedIn(ctx: ServiceContext, query: URLSearchParams, accessKey: string): EmployeeRow | undefined {
  // accessKey is the name of the query parameter to read, not the code itself: the dashboard is
  // opened with dev, the pages it links to with kdakses. An unknown nip and a wrong or absent code
  // both give undefined, so callers answer the same way for either.
  const e = ctx.store.employee(normaliseNip(query.get('nip') ?? ''));
  return e && query.get(accessKey) === e.kdakses ? e : undefined;
}

export function dashboardPage(ctx: ServiceContext, query: URLSearchParams): PageResult {
  const e = signedIn(ctx, query, 'dev');
  if (!e) return notice(404, 'Veltos Mobile', 'Data karyawan tidak ditemukan. Silahkan login kembali di aplikasi.');
  const workplace = ctx.store.workplace(e.KdOutlet);
  // Links hand the code on as kdakses, although this page was given it as dev, because that is the
  // name the linked pages read. URLSearchParams encodes the values, and entries in extra would
  // replace the two defaults.
  const q = (extra: Record<string, string> = {}) =>
    new URLSearchParams({
      kdakses: e.kdakses,
      nip: e.nip,
      ...extra,
    }).toString();
  const tiles = Object.entries(features).map(
    ([name, f]) =>
      html`<a class="tile" href="/veltos-mobile/fitur/${name}?${q()}"><span>${f.icon}</span>${f.title}</a>`,
  );
  return ok(
    page(
      'Veltos Mobile',
      `${greeting(ctx)}, ${e.nmuser}`,
      html`${personCard(e, workplace?.NmOutlet ?? e.KdOutlet)}
        <div class="card">
          <h2>Absen hari ini</h2>
          ${todayList(ctx, e)}
        </div>
        <div class="card">
          <h2>Fitur</h2>
          <div class="grid">
            ${tiles}
            <a class="tile" href="/veltos-mobile/dokumen?${q()}"><span>D</span>Dokumen</a>
            <a class="tile" href="/veltos-mobile/repot_ob?${q()}"><span>L</span>Laporan Absen</a>
          </div>
        </div>
        <div class="card">
          <h2>Kontak</h2>
          <p class="muted">Telepon ${e.telepon} · WhatsApp ${e.nowa || '-'} · ${e.alm_email}</p>
        </div>`,
    ),
  );
}

export function infoPage(ctx: ServiceContext, query: URLSearchParams): PageResult {
  // No access code is read here, unlike in signedIn; the nip alone picks the employee, after
  // employeePage in the route table has matched it to the session.
  const e = ctx.store.employee(normaliseNip(query.get('nip') ?? ''));
  if (!e) return notice(404, 'Informasi', 'Karyawan tidak ditemukan.');
  const brands = ctx.store.brands();
  return ok(
    page(
      'Informasi',
      `Untuk ${e.nmuser}`,
      html`<div class="card">
          <h2>PT. Velto Resto Indonesia Tbk</h2>
          <p>Grup restoran dengan ${brands.length} merek dan outlet di Jakarta, Bandung dan Surabaya.</p>
        </div>
        <div class="card">
          <h2>Merek kami</h2>
          <div class="grid">
            ${brands.map(
              (b) =>
                html`<div class="tile">
                  <img alt="" width="40" height="40" src="/veltos-mobile/brand/${b.singkatan}.png" />
                  ${b.nmbrand}
                </div>`,
            )}
          </div>
        </div>
        <div class="card">
          <h2>Bantuan</h2>
          <p class="muted">Kendala aplikasi? Hubungi ICT Department melalui atasan anda.</p>
        </div>`,
    ),
  );
}

export function featurePage(ctx: ServiceContext, name: string, query: URLSearchParams): PageResult {
  const feature = features[name];
  if (!feature) return notice(404, 'Fitur', 'Fitur tidak ditemukan.');
  const e = signedIn(ctx, query, 'kdakses');
  if (!e) return notice(404, feature.title, 'Data karyawan tidak ditemukan. Silahkan login kembali di aplikasi.');
  return ok(page(feature.title, e.nmuser, html`<div class="card"><p>${feature.text}</p></div>`));
}

export function reportPage(ctx: ServiceContext, query: URLSearchParams): PageResult {
  const e = signedIn(ctx, query, 'kdakses');
  if (!e) return notice(404, 'Laporan Absen', 'Karyawan tidak ditemukan.');
  // Read once, so that the query and the list of days rest on the same moment even when midnight
  // passes in between.
  const now = ctx.now();
  const rows = ctx.store.attendanceSince(e.nip, ctx.clock.dateDaysAgo(now, 6));
  // Today is offset 0 and comes first; offset 6, the oldest, is also where the query above starts.
  // On the 10th the table runs from the 10th down to the 4th. Records are matched to a day by
  // equal tgl text, and the first M and the first K record of the day fill its two time columns,
  // with a dash for none.
  const days = Array.from({ length: 7 }, (_, i) => ctx.clock.dateDaysAgo(now, i));
  const kdakses = query.get('kdakses') ?? '';
  return ok(
    page(
      'Laporan Absen',
      `${e.nmuser} · 7 hari terakhir`,
      html`<div class="card">
        <table>
          <tr>
            <th>Tanggal</th>
            <th>Masuk</th>
            <th>Pulang</th>
            <th></th>
          </tr>
          ${days.map((tgl) => {
            const ofDay = rows.filter((r) => r.tgl === tgl);
            const time = (mk: string) => ofDay.find((r) => r.mk === mk)?.wkt ?? '-';
            const detail = new URLSearchParams({
              kdakses,
              nip: e.nip,
              tgl,
            }).toString();
            return html`<tr>
              <td>${tgl}</td>
              <td>${time('M')}</td>
              <td>${time('K')}</td>
              <td>
                <a href="/veltos-mobile/repot_ob/hari?${detail}">Rincian</a>
              </td>
            </tr>`;
          })}
        </table>
      </div>`,
    ),
  );
}

export function reportDayPage(ctx: ServiceContext, query: URLSearchParams, origin: string): PageResult {
  const e = signedIn(ctx, query, 'kdakses');
  const tgl = query.get('tgl') ?? '';
  // An absent tgl becomes empty text and fails the pattern. Only the shape is checked: a month 13
  // passes and is looked up like any other day.
  if (!e || !/^\d{4}-\d{2}-\d{2}$/.test(tgl)) return notice(404, 'Rincian Absen', 'Data tidak ditemukan.');
  const rows = ctx.store.attendanceOfDay(e.nip, tgl);
  const back = new URLSearchParams({
    kdakses: query.get('kdakses') ?? '',
    nip: e.nip,
  }).toString();
  return ok(
    page(
      'Rincian Absen',
      `${e.nmuser} · ${tgl}`,
      html`<div class="card">
          ${
            rows.length === 0
              ? html`<p class="muted">Tidak ada absen pada tanggal ini.</p>`
              : html`<table>
                  <tr>
                    <th>Foto</th>
                    <th>Jam</th>
                    <th>Absen</th>
                    <th>Lokasi</th>
                  </tr>
                  ${rows.map(
                    (r) =>
                      html`<tr>
                        <td>
                          <img alt="" width="40" height="53" src="${links.photo(origin, r.photo_key)}" />
                        </td>
                        <td>${r.wkt}</td>
                        <td>${kinds[r.mk].ketmk}</td>
                        <td>${ctx.store.workplace(r.kdotl)?.NmOutlet ?? r.kdotl}</td>
                      </tr>`,
                  )}
                </table>`
          }
        </div>
        <p>
          <a href="/veltos-mobile/repot_ob?${back}">Kembali ke laporan</a>
        </p>`,
    ),
  );
}

export function documentsPage(ctx: ServiceContext, query: URLSearchParams): PageResult {
  // The employee found is not needed, only the fact that there is one. The download link carries
  // no nip or code, since the slip route goes by the session cookie.
  if (!signedIn(ctx, query, 'kdakses')) return notice(404, 'Dokumen', 'Data karyawan tidak ditemukan.');
  return ok(
    page(
      'Dokumen',
      'Dokumen karyawan',
      html`<div class="card">
        <h2>Slip Gaji</h2>
        <p class="muted">Slip gaji bulan berjalan dalam bentuk PDF.</p>
        <a class="button" href="/veltos-mobile/dokumen/slip.pdf" download="slip-gaji.pdf">Unduh slip gaji</a>
      </div>`,
    ),
  );
}

export function updatePage(ctx: ServiceContext): PageResult {
  return ok(
    page(
      'Pembaruan Aplikasi',
      'Veltos Mobile',
      html`<div class="card">
        <p>
          Versi terbaru aplikasi Veltos Mobile adalah
          <strong>${ctx.settings.latestApkVersion}</strong>.
        </p>
        <p class="muted">Pada simulator ini tidak ada toko aplikasi; pasang versi terbaru dari tim ICT.</p>
      </div>`,
    ),
  );
}

export function cashierIndexPage(ctx: ServiceContext): PageResult {
  // cashierPage applies the same OTL test, so an outlet listed here is also one that page accepts.
  const outlets = ctx.store.workplaces().filter((w) => w.listoutlet === 'OTL');
  return ok(
    page(
      'Kasir',
      'Pilih outlet untuk menampilkan kode absen',
      html`<div class="card">
        <table>
          ${outlets.map(
            (o) =>
              html`<tr>
                <td>${o.KdOutlet}</td>
                <td>
                  <a href="/veltos-mobile/kasir/${o.KdOutlet}">${o.NmOutlet}</a>
                </td>
                <td class="muted">${o.KtOutlet}</td>
              </tr>`,
          )}
        </table>
      </div>`,
    ),
  );
}

/** The cash register's countdown, the same text on every page so the pages' CSP can name its hash. */
export const CASHIER_SCRIPT = `
(function(){var el=document.getElementById('left');var s=Number(el.textContent)||0;
setInterval(function(){s=Math.max(0,s-1);el.textContent=String(s);},1000);})();
`;

export async function cashierPage(ctx: ServiceContext, kdOutlet: string): Promise<PageResult> {
  const outlet = ctx.store.workplace(kdOutlet);
  if (!outlet || outlet.listoutlet !== 'OTL') return notice(404, 'Kasir', 'Outlet tidak ditemukan.');
  // One reading serves both the code and the countdown. With two, a period could end in between,
  // and the page would show the old code with nearly a full period left.
  const now = ctx.now();
  const rotate = ctx.settings.codeRotateSeconds;
  const code = cashierCode(ctx.cashierSecret, outlet.KdOutlet, periodAt(now, rotate));
  const left = secondsLeftInPeriod(now, rotate);
  const svg = await QRCode.toString(code, {
    type: 'svg',
    margin: 2,
    errorCorrectionLevel: 'M',
  });
  // The reload comes one second after the countdown ends, so that it lands in the next period:
  // with 12 seconds left the browser reloads after 13. Reloading at exactly 12 could show the old
  // code again.
  const head = html`<meta http-equiv="refresh" content="${left + 1}" />`;
  // The script goes in exactly as the constant has it, because a CSP hash matches only identical
  // text. The number of seconds therefore travels in the element with id left, which the script
  // reads.
  const script = new Markup(`<script>${CASHIER_SCRIPT}</script>`);
  return ok(
    page(
      `Kasir ${outlet.NmOutlet}`,
      'Scan kode ini dengan aplikasi Veltos Mobile untuk absen',
      html`<div class="card">
          <div class="qr">${new Markup(svg)}</div>
          <p class="code">${code}</p>
          <p class="muted" style="text-align:center">Kode berganti dalam <span id="left">${left}</span> detik</p>
        </div>
        ${script}`,
      head,
    ),
  );
}

/** The admin page, where waiting device changes are approved. Off unless a password is set. */
export class AdminPages {
  /**
   * Made once per instance, so a restart turns forms from older pages into a 403. A browser sends
   * basic-auth credentials along by itself, so they do not show where a form came from; this value
   * does, as it is handed out in the pages rendered here.
   */
  private readonly formToken = randomBytes(16).toString('hex');

  constructor(private readonly ctx: ServiceContext) {}

  get enabled(): boolean {
    return Boolean(this.ctx.settings.adminPassword);
  }

  authorised(header: string | undefined): boolean {
    const password = this.ctx.settings.adminPassword;
    if (!password || !header?.startsWith('Basic ')) return false;
    const decoded = Buffer.from(header.slice(6), 'base64').toString('utf8');
    // The password is all that follows the first colon, so it may hold colons itself: user:a:b
    // gives a:b. The user name is not looked at.
    return sameSecret(decoded.slice(decoded.indexOf(':') + 1), password);
  }

  page(message?: string): PageResult {
    const waiting = this.ctx.store.waitingChanges();
    // Each change has its own form with two buttons of the same name; a browser submits only the
    // button pressed, so aksi holds one decision. An employee the store does not know leaves the
    // name blank, and the row still shows.
    const rows = waiting.map((c) => {
      const e = this.ctx.store.employee(c.nip);
      return html`<tr>
        <td>
          ${c.nip}
          <div class="muted">${e?.nmuser ?? ''}</div>
        </td>
        <td>
          ${c.dvchp}
          <div class="muted">${c.dvcimei}</div>
        </td>
        <td>
          <form method="post" action="/veltos-mobile/admin/putuskan">
            <input type="hidden" name="token" value="${this.formToken}" /><input
              type="hidden"
              name="id"
              value="${c.id}"
            />
            <button class="button" name="aksi" value="setujui">Setujui</button>
            <button class="button secondary" name="aksi" value="tolak">Tolak</button>
          </form>
        </td>
      </tr>`;
    });
    return ok(
      page(
        'Admin Simulator',
        'Pengajuan pergantian perangkat',
        html`${message ? html`<div class="card"><p>${message}</p></div>` : ''}
          <div class="card">
            ${
              rows.length === 0
                ? html`<p class="muted">Tidak ada pengajuan yang menunggu.</p>`
                : html`<table>
                    <tr>
                      <th>NIP</th>
                      <th>Perangkat baru</th>
                      <th></th>
                    </tr>
                    ${rows}
                  </table>`
            }
          </div>`,
      ),
    );
  }

  decide(form: URLSearchParams): PageResult {
    // The token is compared before any other field is read, so without it nothing reaches the
    // store.
    if (form.get('token') !== this.formToken)
      return notice(403, 'Admin Simulator', 'Formulir kedaluwarsa. Muat ulang halaman admin.');
    const id = Number(form.get('id'));
    const action = form.get('aksi');
    // Both words are checked in full because the call below turns the action into a yes or no:
    // without this, an unknown word would count as a rejection. An id such as 12a becomes NaN and
    // 1.5 is no integer, so both are refused.
    if (!Number.isInteger(id) || (action !== 'setujui' && action !== 'tolak')) {
      return notice(400, 'Admin Simulator', 'Permintaan tidak lengkap.');
    }
    const decided = this.ctx.store.decideDeviceChange(id, action === 'setujui', this.ctx.now());
    if (!decided) return this.page('Pengajuan tidak ditemukan atau sudah diputuskan.');
    // The wording follows the status in the returned record, not the button pressed, and the list
    // below it is read again after the decision.
    return this.page(`Pengajuan ${decided.nip} ${decided.status === 'approved' ? 'disetujui' : 'ditolak'}.`);
  }
}

export function missingWebBuildPage(webDir: string): PageResult {
  // Sent with status 200, so a browser shows it as an ordinary page; webDir names the folder that
  // was looked for.
  return notice(
    200,
    'Veltos Mobile',
    `Aplikasi web belum dibangun: folder "${webDir}" tidak ada. Jalankan "npm run build:web" lalu muat ulang halaman ini. Layanan perusahaan di /velto_dev/velto_api/ sudah berjalan.`,
  );
}
