import { mockLabel } from './rules';

const fix = { latitude: -6.2, longitude: 106.8, accuracy: 5, timestamp: 0 };

it.each([
  [{ mocked: true }, true, 'Ya (lokasi palsu)'],
  [{ mocked: false }, true, 'Tidak'],
  [{}, true, 'Tidak diketahui'],
  // A browser never reports the flag: say so rather than claim the fix is genuine.
  [{}, false, 'Tidak dilaporkan perangkat ini'],
])('flag %j, platform reports flags %s: %s', (flag, reports, label) => {
  expect(mockLabel({ ...fix, ...flag }, reports)).toBe(label);
});
