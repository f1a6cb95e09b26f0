import { useEffect, useRef } from 'react';
import { countdownTick } from './rules';

/**
 * Counts down from `start` once a second, calling `onTick` with each new value, and stops on the tick
 * that passes 0, calling `onPassedZero` then. It draws nothing itself, so an element that shows the
 * count follows `onTick` alone. The timer ends with the element that owns it.
 */
export function useCountdownEnd(start: number, onPassedZero: () => void, onTick?: () => void): void {
  const handlers = useRef({ onTick, onPassedZero });
  handlers.current = { onTick, onPassedZero };
  useEffect(() => {
    let value = start;
    const id = setInterval(() => {
      const next = countdownTick(value);
      value = next.timer;
      handlers.current.onTick?.();
      if (next.stopped) {
        clearInterval(id);
        handlers.current.onPassedZero();
      }
    }, 1000);
    return () => clearInterval(id);
  }, [start]);
}
