import type { PushRelay } from './push';
import type { SimulatorSettings } from './settings';
import type { Store } from './store';

/** What every request handler may use. */
export interface ServiceContext {
  store: Store;
  settings: SimulatorSettings;
  relay: PushRelay;
  now: () => number;
  cashierSecret: string;
}

/** One company request: its JSON body and the origin the request came in on. */
export interface CompanyRequest {
  body: Record<string, unknown>;
  origin: string;
}

export type CompanyHandler = (ctx: ServiceContext, req: CompanyRequest) => object | Promise<object>;
