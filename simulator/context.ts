import type { CompanyClock } from './clock';
import type { PushRelay } from './push';
import type { SimulatorSettings } from './settings';
import type { Store } from './store';

/** What every request handler may use. */
export interface ServiceContext {
  store: Store;
  settings: SimulatorSettings;
  relay: PushRelay;
  now: () => number;
  /** Dates and times in the company's time zone. */
  clock: CompanyClock;
  cashierSecret: string;
}

/** One company request: its JSON body and the origin the request came in on. */
export interface CompanyRequest {
  body: Record<string, unknown>;
  origin: string;
  /** The request's `Idempotency-Key` header, when it sent one. */
  idempotencyKey?: string;
}

export type CompanyHandler = (ctx: ServiceContext, req: CompanyRequest) => object | Promise<object>;
