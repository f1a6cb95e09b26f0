import { useState } from 'react';
import { useNewResult } from '../../store/hooks';

/**
 * The attendance state as the screen draws it: the store's reply, or, while the day's records are
 * read again, the last reply of this visit, so the sheets and the gate stay up. A reply left from an
 * earlier visit is drawn until this visit's request starts, as before.
 */
export function useVisitReply<T extends object>(reply: T | false | ''): T | false {
  const [held, setHeld] = useState<T | false>(false);
  useNewResult(reply, setHeld);
  return reply || held;
}
