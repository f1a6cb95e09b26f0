import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { RecoveryScreen, recoveryTexts } from './RecoveryScreen';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

export type LazyScreen<P> = ComponentType<P> & { preload: () => Promise<ComponentType<P>> };

/**
 * A screen whose code is fetched the first time it is shown (or preloaded), so that on the web only
 * the first screen sits on the start path. A failed fetch is forgotten, so the next try fetches again.
 */
export function lazyScreen<P extends object>(load: Loader<P>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        return loaded;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  function Lazy(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      let live = true;
      if (!Component && !failed) {
        preload().then(
          (screen) => live && setComponent(() => screen),
          (error: unknown) => {
            console.warn('screen code not loaded', error);
            if (live) setFailed(true);
          },
        );
      }
      return () => {
        live = false;
      };
    }, [Component, failed]);
    const retry = useCallback(() => setFailed(false), []);
    if (Component) return <Component {...props} />;
    if (!failed) return null;
    return (
      <RecoveryScreen
        message={recoveryTexts.loadFailed}
        action={recoveryTexts.retry}
        onPress={retry}
        testID="screen-load-failed"
      />
    );
  }
  return Object.assign(Lazy, { preload });
}
