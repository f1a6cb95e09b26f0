import { randomBytes } from 'node:crypto';

// Sessions of signed-in devices. The sign-in reply sets the cookie; the company pages, the
// employee list and the attendance photos ask for it. A new sign-in replaces the cookie and the
// old session runs out by itself.

export const SESSION_COOKIE = 'veltos_sesi';
/** What a request without a live session is told. */
export const noSession = 'Sesi login tidak ditemukan atau sudah berakhir. Silahkan login kembali di aplikasi.';
const LIFETIME_MS = 12 * 60 * 60_000;
const MOST_SESSIONS = 50_000;

export class Sessions {
  private readonly byId = new Map<string, { nip: string; expires: number }>();

  constructor(
    private readonly now: () => number,
    /** Secure cookies when the public origin is https. */
    private readonly secure: boolean,
  ) {}

  /** Starts a session for the employee; returns the Set-Cookie header value. */
  start(nip: string): string {
    const t = this.now();
    for (const [id, s] of this.byId) {
      if (s.expires > t && this.byId.size < MOST_SESSIONS) break;
      this.byId.delete(id);
    }
    const id = randomBytes(32).toString('base64url');
    this.byId.set(id, { nip, expires: t + LIFETIME_MS });
    return [
      `${SESSION_COOKIE}=${id}`,
      'Path=/',
      `Max-Age=${LIFETIME_MS / 1000}`,
      'HttpOnly',
      'SameSite=Strict',
      ...(this.secure ? ['Secure'] : []),
    ].join('; ');
  }

  /** The employee number of the request's live session, if any. */
  nipOf(cookieHeader: string | undefined): string | undefined {
    const id = cookieValue(cookieHeader, SESSION_COOKIE);
    const session = id === undefined ? undefined : this.byId.get(id);
    if (!session) return undefined;
    if (session.expires <= this.now()) {
      this.byId.delete(id!);
      return undefined;
    }
    return session.nip;
  }
}

function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return undefined;
}
