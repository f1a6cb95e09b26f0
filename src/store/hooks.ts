import { useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, AppStore, RootState } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();

/**
 * Calls `onResult` once for each new reply: when the value is present (not false/empty) and differs
 * from the previous one. The value found when the screen is created does not count.
 */
export function useNewResult<T extends object>(
  value: T | false | '' | undefined | null,
  onResult: (value: T) => void,
): void {
  const previous = useRef(value);
  const handler = useRef(onResult);
  handler.current = onResult;
  useEffect(() => {
    const before = previous.current;
    previous.current = value;
    if (value && value !== before) handler.current(value as T);
  }, [value]);
}
