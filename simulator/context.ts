import type { CompanyClock } from './clock';
import type { DeviceTickets } from './deviceTickets';
import type { PushRelay } from './push';
import type { Sessions } from './sessions';
import type { SimulatorSettings } from './settings';
import type { Store } from './store';
import type { Throttle } from './throttle';

/** What every request handler may use. */
export interface ServiceContext {
  store: Store;
  settings: SimulatorSettings;
  relay: PushRelay;
  now: () => number;
  /** Dates and times in the company's time zone. */
  clock: CompanyClock;
  cashierSecret: string;
  /** Failed sign-ins and admin log-ins. */
  logins: Throttle;
  sessions: Sessions;
  /** Tickets for a device-change request, handed out with the "bound elsewhere" reply. */
  tickets: DeviceTickets;
}

/** One company request: its JSON body, who sent it, and headers for the reply. */
export interface CompanyRequest {
  body: Record<string, unknown>;
  /** Origin of the company pages, for the links in replies. */
  origin: string;
  /** The client's network address. */
  client: string;
  /** Employee number of the request's session, if it carries one. */
  sessionNip?: string;
  /** The request's Cookie header. */
  cookie?: string;
  /** Headers a handler adds to its reply (the session cookie). */
  replyHeaders: Record<string, string>;
  /** The request's `Idempotency-Key` header, when it sent one. */
  idempotencyKey?: string;
}

/** What an attendance submission needs, so that it can be answered by a thread of its own. */
export type AttendanceContext = Pick<ServiceContext, 'store' | 'settings' | 'now' | 'clock' | 'cashierSecret'>;

export type CompanyHandler = (ctx: ServiceContext, req: CompanyRequest) => object | Promise<object>;
