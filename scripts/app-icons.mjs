// The install icons the manifest lists, drawn at build from the launcher icon (a white mark on a
// red disc). Scaling the picture up as it is would blur its edges; instead the disc's coverage and
// the mark's whiteness are interpolated between source pixels and then cut sharp at their middle,
// so every edge is as crisp at 512 px as the source's is at 96.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

export const APP_ICON_SIZES = [192, 512];
const SOURCE = 'public/icons/ic_launcher.png';

/** Samples channel `read` at (x, y) in source pixels, between pixel centres. */
function bilinear(width, height, read, x, y) {
  const cx = Math.min(Math.max(x - 0.5, 0), width - 1);
  const cy = Math.min(Math.max(y - 0.5, 0), height - 1);
  const x0 = Math.floor(cx);
  const y0 = Math.floor(cy);
  const x1 = Math.min(x0 + 1, width - 1);
  const y1 = Math.min(y0 + 1, height - 1);
  const fx = cx - x0;
  const fy = cy - y0;
  const top = read(x0, y0) * (1 - fx) + read(x1, y0) * fx;
  const bottom = read(x0, y1) * (1 - fx) + read(x1, y1) * fx;
  return top * (1 - fy) + bottom * fy;
}

/** The field blurred (a Gaussian of about a source pixel), so that its contours run smooth between pixels. */
function smoothed(width, height, read) {
  const kernel = [-3, -2, -1, 0, 1, 2, 3].map((d) => Math.exp(-(d * d) / (2 * 1.2 * 1.2)));
  const sum = kernel.reduce((a, b) => a + b, 0);
  const pass = (get, horizontal) => {
    const out = new Float64Array(width * height);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        let v = 0;
        kernel.forEach((k, j) => {
          const d = j - 3;
          const sx = horizontal ? Math.min(Math.max(x + d, 0), width - 1) : x;
          const sy = horizontal ? y : Math.min(Math.max(y + d, 0), height - 1);
          v += k * get(sx, sy);
        });
        out[y * width + x] = v / sum;
      }
    }
    return (x, y) => out[y * width + x];
  };
  return pass(pass(read, true), false);
}

/** A value in 0..1 made sharp around 0.5, over about one output pixel. */
const edge = (value, scale) => Math.min(1, Math.max(0, (value - 0.5) * scale + 0.5));

export function drawAppIcon(source, size) {
  const { width, height, data } = source;
  const at = (x, y) => (y * width + x) * 4;
  const alpha = (x, y) => data[at(x, y) + 3] / 255;
  // How white a pixel is: red's green channel is low, the mark's is full.
  const white = (x, y) => (data[at(x, y) + 3] === 0 ? 0 : data[at(x, y) + 1] / 255);
  // The mark's colour and the disc's, from the source's most typical pixels.
  let disc = [0, 0, 0];
  let best = -1;
  for (let i = 0; i < data.length; i += 4) {
    const redness = data[i + 3] === 255 ? data[i] - data[i + 1] : -1;
    if (redness > best) [best, disc] = [redness, [data[i], data[i + 1], data[i + 2]]];
  }
  const cover = smoothed(width, height, alpha);
  const mark = smoothed(width, height, white);
  const out = new PNG({ width: size, height: size });
  const ratio = width / size;
  const sharp = 1 / ratio;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const sx = (x + 0.5) * ratio;
      const sy = (y + 0.5) * ratio;
      const a = edge(bilinear(width, height, cover, sx, sy), sharp);
      const w = edge(bilinear(width, height, mark, sx, sy), sharp);
      const i = (y * size + x) * 4;
      for (let c = 0; c < 3; c++) out.data[i + c] = Math.round(disc[c] * (1 - w) + 255 * w);
      out.data[i + 3] = Math.round(a * 255);
    }
  }
  return out;
}

/** Writes icons/icon-<size>.png into the build. */
export function writeAppIcons(dir) {
  const source = PNG.sync.read(readFileSync(SOURCE));
  for (const size of APP_ICON_SIZES) {
    writeFileSync(join(dir, 'icons', `icon-${size}.png`), PNG.sync.write(drawAppIcon(source, size)));
  }
}

if (process.argv[1]?.endsWith('app-icons.mjs')) writeAppIcons(process.argv[2] ?? 'dist');
