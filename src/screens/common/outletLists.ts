import type { BrandRecord, DashboardReply, OutletRecord, ReplyResult } from '../../service/replies';

// What the brand list and the outlet screen both read of the dashboard reply.

/** The dashboard reply's lists; a missing reply or list counts as empty. */
export function dashboardLists(reply: ReplyResult<DashboardReply>): { outlets: OutletRecord[]; brands: BrandRecord[] } {
  return { outlets: (reply && reply.dftr_outlet) || [], brands: (reply && reply.dftr_brand) || [] };
}

/** A position sent as text or number; anything unreadable counts as 0 so the map still has a centre. */
export function parsePosition(value: unknown): number {
  const parsed = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(parsed) ? parsed : 0;
}

/** Map spans of the outlet maps. */
export const OUTLET_SPANS = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 } as const;
