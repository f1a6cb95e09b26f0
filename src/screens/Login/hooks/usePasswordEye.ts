import { useState } from 'react';

/** A password field's hidden flag and eye icon, which one press switches together. */
export function usePasswordEye() {
  const [hidden, setHidden] = useState(true);
  const [icon, setIcon] = useState<'eye-off' | 'eye'>('eye-off');
  const toggle = () => {
    setHidden((shown) => !shown);
    setIcon((current) => (current === 'eye-off' ? 'eye' : 'eye-off'));
  };
  return [hidden, icon, toggle] as const;
}
