// Fetching a screen's code and fonts ahead of its first visit, by route name, for screens that know
// where the employee is likely to go next. The route table offers each lazy screen's own preload, so
// a screen preloaded here renders on its first pass, with its fonts, like one visited before.
import type { RouteName } from './routeTypes';

const preloads = new Map<RouteName, () => Promise<unknown>>();

export function offerPreload(name: RouteName, preload: () => Promise<unknown>): void {
  preloads.set(name, preload);
}

/** Resolves once the screen is ready to draw; rejects when its code could not be fetched. */
export async function preloadScreen(name: RouteName): Promise<void> {
  await preloads.get(name)?.();
}
