import type { FeatureRecord } from '../../app/routeTypes';
import type { StoredUser } from '../../service/replies';

const part = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A dashboard feature's page signed in by query keys: plain joining, nothing encoded. */
export function featurePageAddress(
  feature: FeatureRecord | undefined,
  user: Pick<StoredUser, 'kdakses' | 'nip'>,
): string {
  return `${part(feature?.hreficon)}?kdakses=${part(user.kdakses)}&nip=${part(user.nip)}`;
}

export const NO_DATA_TEXT = ' Tidak Ada Data';
