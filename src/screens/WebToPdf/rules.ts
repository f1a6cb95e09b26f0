import { onCompanyHost } from '../../config/settings';

/** The report page on the company host, signed in with the fixed access code and sample number. */
export function reportAddress(accessCode: string, nip: string): string {
  return `${onCompanyHost('/veltos-mobile/repot_ob')}?kdakses=${accessCode}&nip=${nip}`;
}
