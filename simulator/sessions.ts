import { createHash, randomBytes } from 'node:crypto';
import type { Db } from './db';

// Sessions of signed-in devices, kept in the database so a restart signs nobody out. The sign-in
// reply sets the cookie; the dashboard request that every start of Home sends from the bound
// device renews it; a session nobody renews for 30 days ends. A new sign-in ends the number's
// earlier sessions, so each number holds at most one and no account can crowd out another's.
// Only a hash of the cookie's value is stored: the database alone opens no session.

/** What a request without a live session is told. */
export const noSession = 'Sesi login tidak ditemukan atau sudah berakhir. Silahkan login kembali di aplikasi.';
export const IDLE_MS = 30 * 24 * 60 * 60_000;

export interface Session {
  nip: string;
  dvcimei: string;
}

const hashOf = (id: string) => createHash('sha256').update(id).digest('base64url');

export class Sessions {
  /** `__Host-` on an https origin: the browser then keeps it to this host, secure and for the whole path. */
  readonly cookieName: string;
  private readonly s;

  constructor(
    db: Db,
    private readonly now: () => number,
    /** Secure cookies when the public origin is https. */
    private readonly secure: boolean,
  ) {
    this.cookieName = secure ? '__Host-veltos_sesi' : 'veltos_sesi';
    this.s = {
      add: db.prepare<[string, string, string, number, number]>(
        'INSERT INTO sessions (id_hash, nip, dvcimei, created_at, last_seen) VALUES (?, ?, ?, ?, ?)',
      ),
      get: db.prepare<[string, number], Session>(
        'SELECT nip, dvcimei FROM sessions WHERE id_hash = ? AND last_seen > ?',
      ),
      renew: db.prepare<[number, string]>('UPDATE sessions SET last_seen = ? WHERE id_hash = ?'),
      end: db.prepare<[string]>('DELETE FROM sessions WHERE id_hash = ?'),
      endAll: db.prepare<[string]>('DELETE FROM sessions WHERE nip = ?'),
      forgetIdle: db.prepare<[number]>('DELETE FROM sessions WHERE last_seen <= ?'),
    };
  }

  /** Starts a session for the employee on the device, ending the number's earlier ones; returns the Set-Cookie value. */
  start(nip: string, dvcimei: string): string {
    const t = this.now();
    const id = randomBytes(32).toString('base64url');
    this.s.forgetIdle.run(t - IDLE_MS);
    this.s.endAll.run(nip);
    this.s.add.run(hashOf(id), nip, dvcimei, t, t);
    return this.cookie(id, IDLE_MS / 1000);
  }

  /** The request's live session, if any. */
  of(cookieHeader: string | undefined): Session | undefined {
    const id = cookieValue(cookieHeader, this.cookieName);
    return id === undefined ? undefined : this.s.get.get(hashOf(id), this.now() - IDLE_MS);
  }

  /** The employee number of the request's live session, if any. */
  nipOf(cookieHeader: string | undefined): string | undefined {
    return this.of(cookieHeader)?.nip;
  }

  /**
   * Renews the request's session when it is the employee's own and comes from the device it was
   * started on; returns the Set-Cookie value that carries it another 30 days.
   */
  renew(cookieHeader: string | undefined, nip: string, dvcimei: string | undefined): string | undefined {
    const id = cookieValue(cookieHeader, this.cookieName);
    if (id === undefined) return undefined;
    const hash = hashOf(id);
    const session = this.s.get.get(hash, this.now() - IDLE_MS);
    if (!session || session.nip !== nip || session.dvcimei !== dvcimei) return undefined;
    this.s.renew.run(this.now(), hash);
    return this.cookie(id, IDLE_MS / 1000);
  }

  /** Ends the request's session; returns the Set-Cookie value that removes the cookie. */
  end(cookieHeader: string | undefined): string {
    const id = cookieValue(cookieHeader, this.cookieName);
    if (id !== undefined) this.s.end.run(hashOf(id));
    return this.cookie('', 0);
  }

  private cookie(id: string, maxAgeSeconds: number): string {
    return setCookie(this.cookieName, id, maxAgeSeconds, this.secure);
  }
}

/** A Set-Cookie value for a cookie that scripts cannot read and other sites never send. */
export function setCookie(name: string, value: string, maxAgeSeconds: number, secure: boolean): string {
  return [
    `${name}=${value}`,
    'Path=/',
    `Max-Age=${maxAgeSeconds}`,
    'HttpOnly',
    'SameSite=Strict',
    ...(secure ? ['Secure'] : []),
  ].join('; ');
}

export function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim() || undefined;
  }
  return undefined;
}
