import { useEffect, useState } from 'react';
import type { StoredUser } from '../../service/replies';
import { getStoredUser } from '../../service/storedUser';

interface CanReplace {
  replace(name: 'Login'): void;
}

/** The signed-in employee, read once when the screen is first shown; without one the screen becomes Login. */
export function useStoredUser(navigation: CanReplace): StoredUser | false {
  const [user, setUser] = useState<StoredUser | false>(false);
  useEffect(() => {
    let live = true;
    void getStoredUser().then((stored) => {
      if (!live) return;
      if (stored && typeof stored === 'object') setUser(stored);
      else navigation.replace('Login');
    });
    return () => {
      live = false;
    };
  }, [navigation]);
  return user;
}
