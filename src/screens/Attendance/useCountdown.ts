import { useEffect, useRef, useState } from 'react';
import { countdownTick } from './rules';

/**
 * Counts down from `start` once a second and stops on the tick that passes 0, calling `onPassedZero`
 * then. The timer ends with the element that owns it.
 */
export function useCountdown(start: number, onPassedZero?: () => void): number {
  const [timer, setTimer] = useState(start);
  const handler = useRef(onPassedZero);
  handler.current = onPassedZero;
  useEffect(() => {
    let value = start;
    const id = setInterval(() => {
      const next = countdownTick(value);
      value = next.timer;
      setTimer(value);
      if (next.stopped) {
        clearInterval(id);
        handler.current?.();
      }
    }, 1000);
    return () => clearInterval(id);
  }, [start]);
  return timer;
}
