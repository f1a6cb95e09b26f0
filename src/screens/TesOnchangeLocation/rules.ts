import type { MapRegion } from '../../platform/map/types';
import type { LocationOutcome, PositionFix } from '../../platform/location/types';

/** Shown against the mock flag: a platform without the flag says so instead of guessing "no". */
export function mockLabel(fix: PositionFix, reportsMockFlag: boolean): string {
  if (typeof fix.mocked === 'boolean') return fix.mocked ? 'Ya (lokasi palsu)' : 'Tidak';
  return reportsMockFlag ? 'Tidak diketahui' : 'Tidak dilaporkan perangkat ini';
}

// About 500 m around the fix.
export const regionOf = (fix: PositionFix): MapRegion => ({
  latitude: fix.latitude,
  longitude: fix.longitude,
  latitudeDelta: 0.005,
  longitudeDelta: 0.005,
});

const errorTexts: Record<Extract<LocationOutcome, { kind: 'error' }>['code'], string> = {
  denied: 'Izin lokasi ditolak',
  unavailable: 'Lokasi tidak tersedia',
  timeout: 'Waktu mengambil lokasi habis',
  other: 'Gagal mengambil lokasi',
};

export const errorText = (outcome: Extract<LocationOutcome, { kind: 'error' }>): string =>
  `${errorTexts[outcome.code]}: ${outcome.message}`;
