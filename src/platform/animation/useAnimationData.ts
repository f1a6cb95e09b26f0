import { useEffect, useState } from 'react';
import type { AnimationLoader, AnimationSource, LottieData } from './types';

const loaded = new Map<AnimationLoader, LottieData>();
const pending = new Map<AnimationLoader, Promise<LottieData>>();

function unwrap(module: LottieData | { default: LottieData }): LottieData {
  // A bundler's JSON module may or may not be wrapped in a default export.
  return (module as { default?: LottieData }).default ?? (module as LottieData);
}

/** Runs a loader once; later callers share its result. */
export function loadAnimation(loader: AnimationLoader): Promise<LottieData> {
  let promise = pending.get(loader);
  if (!promise) {
    promise = loader().then((module) => {
      const data = unwrap(module);
      loaded.set(loader, data);
      return data;
    });
    // A failed fetch may be retried by the next element that asks.
    promise.catch(() => pending.delete(loader));
    pending.set(loader, promise);
  }
  return promise;
}

/** The animation's data: at once for inline data or a finished loader, else once it has loaded. */
export function useAnimationData(source: AnimationSource): LottieData | undefined {
  const ready = typeof source === 'function' ? loaded.get(source) : source;
  const [data, setData] = useState<{ source: AnimationSource; data: LottieData } | undefined>();

  useEffect(() => {
    if (typeof source !== 'function' || loaded.has(source)) return undefined;
    let live = true;
    loadAnimation(source).then(
      (result) => live && setData({ source, data: result }),
      (error: unknown) => console.warn('Animation failed to load', error),
    );
    return () => {
      live = false;
    };
  }, [source]);

  return ready ?? (data?.source === source ? data.data : undefined);
}
