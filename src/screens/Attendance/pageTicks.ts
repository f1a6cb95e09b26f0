/** A countdown's ticks as something a single element can follow without its screen redrawing. */
export interface PageTicks {
  subscribe(listener: () => void): () => void;
  /** Ticks so far; changes with every tick. */
  count(): number;
  tick(): void;
}

export function createPageTicks(): PageTicks {
  const listeners = new Set<() => void>();
  let ticks = 0;
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    count: () => ticks,
    tick() {
      ticks += 1;
      for (const listener of listeners) listener();
    },
  };
}
