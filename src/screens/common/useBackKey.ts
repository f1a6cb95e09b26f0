import { useEffect, useRef } from 'react';
import app from '../../platform/app';

/**
 * While `active`, the back key runs `handler` and goes no further. Returned for a Modal's
 * onRequestClose, which is where a phone delivers the key while the Modal is up; handlers must
 * therefore be safe to run twice for one press (the web may deliver it both ways).
 */
export function useBackKey(active: boolean, handler: () => void): () => void {
  const current = useRef(handler);
  current.current = handler;
  useEffect(() => {
    if (!active) return;
    return app.onBackPress(() => {
      current.current();
      return true;
    });
  }, [active]);
  return () => current.current();
}
