import { webOnlyAddress } from './rules';

describe('WebOnly page address', () => {
  const user = { nip: '10023', kdakses: 'KDX', outlet: 'SR01' };

  it.each([
    ['https://h/p', user, 'https://h/p?kdakses=KDX&nip=10023&kdoutlet=SR01'],
    // Values are joined as they are: nothing is encoded.
    [
      'https://h/a b',
      { nip: 'N&x=1', kdakses: 'K K', outlet: 'O/1' },
      'https://h/a b?kdakses=K K&nip=N&x=1&kdoutlet=O/1',
    ],
    // An address that already has a query still gets "?".
    ['https://h/p?x=1', user, 'https://h/p?x=1?kdakses=KDX&nip=10023&kdoutlet=SR01'],
    ['https://h/p', { nip: '7' }, 'https://h/p?kdakses=&nip=7&kdoutlet='],
  ])('WebOnly %s', (urllink, record, expected) => {
    expect(webOnlyAddress(urllink, record)).toBe(expected);
  });
});
