import { useEffect, useState, type ComponentType } from 'react';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

export type LazyScreen<P> = ComponentType<P> & { preload: () => Promise<ComponentType<P>> };

/**
 * A screen whose code is fetched the first time it is shown (or preloaded), so that on the web only
 * the first screen sits on the start path.
 */
export function lazyScreen<P extends object>(load: Loader<P>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    pending ??= load().then((module) => {
      loaded = module.default;
      return loaded;
    });
    return pending;
  };
  function Lazy(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      let live = true;
      if (!Component) void preload().then((screen) => live && setComponent(() => screen));
      return () => {
        live = false;
      };
    }, [Component]);
    return Component ? <Component {...props} /> : null;
  }
  return Object.assign(Lazy, { preload });
}
