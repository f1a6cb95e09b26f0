/*
 * Pins the report address: host, path and the order of its two query keys.
 */
import { companyHost } from '../../config/settings';
import { reportAddress } from './rules';

it('the report page sits on the company host with access code then number', () => {
  expect(reportAddress('ABCDE', '900001')).toBe(`${companyHost}veltos-mobile/repot_ob?kdakses=ABCDE&nip=900001`);
});
