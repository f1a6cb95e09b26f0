import { embedAddress } from './embedAddress';

describe('embedAddress', () => {
  it.each([
    [
      'dQw4w9WgXcQ',
      true,
      true,
      'https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1&controls=1&fs=1&playsinline=1&rel=0',
    ],
    ['a-b_c', true, false, 'https://www.youtube.com/embed/a-b_c?autoplay=1&controls=1&fs=0&playsinline=1&rel=0'],
  ])('%s plays at once with controls', (id, play, fs, expected) => {
    expect(embedAddress(id, play, fs)).toBe(expected);
  });

  // The id comes from a route parameter or an outside reply: it must not reach another path.
  it.each(['', '0/../../x', 'a?b=1', 'a b', '<script>'])('refuses %p', (id) => {
    expect(embedAddress(id, true, true)).toBeNull();
  });
});
