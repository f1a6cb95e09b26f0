import { encodeJpeg } from './jpeg';
import { encodePng } from './png';
import { Raster, hexToRgb } from './raster';

const WHITE = [255, 255, 255] as const;

export function initialsOf(name: string): string {
  const words = name.split(/\s+/).filter(Boolean);
  return words
    .slice(0, 2)
    .map((w) => w[0])
    .join('')
    .toUpperCase();
}

/** Round portrait badge with the person's initials, as a PNG. */
export function avatarPng(name: string, colour: string): Buffer {
  const r = new Raster(96, 96, [240, 240, 240]);
  r.circle(48, 48, 46, hexToRgb(colour));
  r.centredText(initialsOf(name), 48, 5, WHITE);
  return encodePng(r);
}

/** Square brand mark with the two-letter brand code. */
export function brandPng(singkatan: string, colour: string): Buffer {
  const r = new Raster(96, 96, hexToRgb(colour));
  r.rect(6, 6, 84, 84, WHITE);
  r.rect(10, 10, 76, 76, hexToRgb(colour));
  r.centredText(singkatan, 48, 6, WHITE);
  return encodePng(r);
}

/** Round icon with one letter, used for the attendance kinds. */
export function letterIconPng(letter: string, colour: string): Buffer {
  const r = new Raster(64, 64, WHITE);
  r.circle(32, 32, 31, hexToRgb(colour));
  r.centredText(letter, 32, 5, WHITE);
  return encodePng(r);
}

/** 320x180 video thumbnail with a title line and a play mark. */
export function thumbnailPng(label: string, colour: string): Buffer {
  const r = new Raster(320, 180, hexToRgb(colour));
  r.rect(0, 140, 320, 40, [30, 30, 30]);
  r.centredText(label, 160, 3, WHITE);
  // a play triangle
  for (let y = 0; y < 50; y++) {
    const half = y < 25 ? y : 50 - y;
    r.rect(145, 45 + y, Math.round(half * 1.4), 1, WHITE);
  }
  return encodePng(r);
}

/** A flat-shaded face-like picture as a JPEG, for demo attendance records and fixtures. */
export function demoPhotoJpeg(colour: string, commentBytes = 0): Buffer {
  const r = new Raster(96, 128, hexToRgb(colour));
  r.circle(48, 56, 32, [236, 196, 160]);
  r.circle(36, 48, 5, [40, 40, 40]);
  r.circle(60, 48, 5, [40, 40, 40]);
  r.rect(34, 72, 28, 6, [190, 60, 60]);
  r.rect(16, 100, 64, 28, [60, 60, 120]);
  return encodeJpeg(r, commentBytes);
}

/** A map tile for the browser tests: plain colour with a grid line, green for standard, brown for satellite. */
export function testTilePng(type: 'standard' | 'satellite'): Buffer {
  const r = new Raster(256, 256, type === 'satellite' ? [120, 90, 60] : [170, 210, 160]);
  r.rect(0, 0, 256, 1, [90, 90, 90]);
  r.rect(0, 0, 1, 256, [90, 90, 90]);
  return encodePng(r);
}
