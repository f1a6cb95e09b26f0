import { randomBytes } from 'node:crypto';
import { cookieValue, setCookie } from './sessions';

// A device-change request is taken only from the client that was just told, with the right
// password, that the number is bound to another device: that reply carries a short-lived ticket
// in an HttpOnly cookie, and the request must bring it back for the same number and device.

export const TICKET_MS = 10 * 60_000;
// One per employee at most is live at a time in practice; a bound keeps the map small regardless.
const MOST_TICKETS = 20_000;

interface Ticket {
  nip: string;
  dvcimei: string;
  expires: number;
}

export class DeviceTickets {
  readonly cookieName: string;
  private readonly byId = new Map<string, Ticket>();

  constructor(
    private readonly now: () => number,
    private readonly secure: boolean,
  ) {
    this.cookieName = secure ? '__Host-veltos_ganti' : 'veltos_ganti';
  }

  /** Issues a ticket for the number on the device; returns the Set-Cookie value. */
  issue(nip: string, dvcimei: string): string {
    const t = this.now();
    for (const [id, ticket] of this.byId) {
      if (ticket.expires > t && this.byId.size < MOST_TICKETS) break;
      this.byId.delete(id);
    }
    const id = randomBytes(24).toString('base64url');
    this.byId.set(id, { nip, dvcimei, expires: t + TICKET_MS });
    return this.cookie(id, TICKET_MS / 1000);
  }

  /** True when the request carries a live ticket for this number and device; the ticket is used up. */
  take(cookieHeader: string | undefined, nip: string, dvcimei: string): boolean {
    const id = cookieValue(cookieHeader, this.cookieName);
    const ticket = id === undefined ? undefined : this.byId.get(id);
    if (!ticket || ticket.expires <= this.now() || ticket.nip !== nip || ticket.dvcimei !== dvcimei) return false;
    this.byId.delete(id!);
    return true;
  }

  /** The Set-Cookie value that removes the ticket from the client. */
  cleared(): string {
    return this.cookie('', 0);
  }

  private cookie(id: string, maxAgeSeconds: number): string {
    return setCookie(this.cookieName, id, maxAgeSeconds, this.secure);
  }
}
