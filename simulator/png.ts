import { PNG } from 'pngjs';
import type { Raster } from './raster';

/** Encodes the raster as an 8-bit RGB PNG. */
export function encodePng(raster: Raster): Buffer {
  const { width, height, data } = raster;
  // Unfiltered rows under zlib's default strategy: the smallest files for these flat-coloured pictures.
  const options = { colorType: 2, filterType: 0, deflateLevel: 9, deflateStrategy: 0 } as const;
  return PNG.sync.write({ width, height, data } as PNG, options);
}
