import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError } from './http';
import type { Site } from './site';

/** One request on its way through the tables. */
export interface Exchange {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  /** The path below the prefix that chose the table. */
  path: string;
}

export type Route = (site: Site, ex: Exchange) => void | Promise<void>;
export type PatternRoute = (site: Site, ex: Exchange, match: RegExpExecArray) => void | Promise<void>;

/** Exact paths first; then the patterns, in order. */
export interface RouteTable {
  exact: ReadonlyMap<string, Route>;
  patterns: readonly { pattern: RegExp; route: PatternRoute }[];
}

/** The route answering `ex.path`, ready to run, or undefined when the table has none. */
export function findRoute(table: RouteTable, site: Site, ex: Exchange): (() => void | Promise<void>) | undefined {
  const exact = table.exact.get(ex.path);
  if (exact) return () => exact(site, ex);
  for (const { pattern, route } of table.patterns) {
    const match = pattern.exec(ex.path);
    if (match) return () => route(site, ex, match);
  }
  return undefined;
}

/** Runs the table's route for the path; a path it does not know is a 404 with `unknown`. */
export async function answerFrom(table: RouteTable, site: Site, ex: Exchange, unknown: string): Promise<void> {
  const route = findRoute(table, site, ex);
  if (!route) throw new HttpError(404, unknown);
  await route();
}

/** Tables of one origin by path prefix; the first prefix that fits takes the request. */
export type PrefixTable = readonly { prefix: string; route: Route }[];

export async function routeByPrefix(table: PrefixTable, site: Site, ex: Exchange, unknown: string): Promise<void> {
  for (const { prefix, route } of table) {
    if (ex.path.startsWith(prefix)) return route(site, { ...ex, path: ex.path.slice(prefix.length) });
  }
  throw new HttpError(404, unknown);
}

export function onlyRead(req: IncomingMessage): void {
  const method = req.method ?? 'GET';
  if (method !== 'GET' && method !== 'HEAD')
    throw new HttpError(405, 'Metode tidak diizinkan', {
      Allow: 'GET, HEAD',
    });
}

export function onlyPost(req: IncomingMessage): void {
  if ((req.method ?? 'GET') !== 'POST')
    throw new HttpError(405, 'Metode tidak diizinkan, gunakan POST', {
      Allow: 'POST',
    });
}

export const clientOf = (req: IncomingMessage) => req.socket.remoteAddress ?? 'unknown';
