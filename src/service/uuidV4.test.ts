import webRandom from '../platform/random/index.web';
import { uuidV4 } from './uuidV4';

describe('uuidV4', () => {
  test.each([
    [new Uint8Array(16), '00000000-0000-4000-8000-000000000000'],
    [new Uint8Array(16).fill(0xff), 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('sets the version and variant bits of %p', (bytes, expected) => {
    expect(uuidV4(bytes)).toBe(expected);
  });

  // The native source is the phone's own service, which does not exist here; the web one is real.
  test('from a real random source: well formed, and never the same twice', () => {
    const keys = new Set(Array.from({ length: 200 }, () => uuidV4(webRandom.fill(new Uint8Array(16)))));
    expect(keys.size).toBe(200);
    for (const key of keys)
      expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
