/*
 * Checks that the feature address is joined without encoding, and that a missing feature leaves
 * just the query part.
 */
import { featurePageAddress } from './rules';

it('the feature page carries access code and number only, joined as they are', () => {
  const user = { nip: '10023', kdakses: 'K K', outlet: 'SR01' };
  expect(featurePageAddress({ hreficon: 'https://h/fitur/cuti', lbicon: 'x', Posisi: '1' }, user)).toBe(
    'https://h/fitur/cuti?kdakses=K K&nip=10023',
  );
  expect(featurePageAddress(undefined, user)).toBe('?kdakses=K K&nip=10023');
});
