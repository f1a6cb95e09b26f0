import type { StoredUser } from '../../service/replies';

const part = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The page signed in by query keys: plain joining, in this order, nothing encoded. */
export function webOnlyAddress(
  urllink: string | undefined,
  user: Pick<StoredUser, 'kdakses' | 'nip' | 'outlet'>,
): string {
  return `${part(urllink)}?kdakses=${part(user.kdakses)}&nip=${part(user.nip)}&kdoutlet=${part(user.outlet)}`;
}
