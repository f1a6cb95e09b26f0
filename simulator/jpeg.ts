import { encode } from 'jpeg-js';
import type { Raster } from './raster';

// The comment segment's length field counts itself and tops out at 65535.
const COMMENT_LIMIT = 65000;
const QUALITY = 50;

/**
 * Encodes the raster as a colour JPEG. `commentBytes` adds comment segments of that many bytes in all,
 * which lets fixtures reach a realistic size.
 */
export function encodeJpeg(raster: Raster, commentBytes = 0): Buffer {
  const comments: string[] = [];
  for (let left = commentBytes; left > 0; left -= COMMENT_LIMIT) {
    comments.push(' '.repeat(Math.min(left, COMMENT_LIMIT)));
  }
  return encode({ width: raster.width, height: raster.height, data: raster.data, comments }, QUALITY).data;
}
