// A tiny RGBA drawing surface for the simulator's generated pictures (avatars, brand marks,
// kind icons, video thumbnails). Nothing here is meant to be pretty, only small and valid.

export type Rgb = readonly [number, number, number];

/**
 * Takes exactly six hex digits, with or without the #: #F2994A gives 242, 153, 74. Short forms
 * such as #fff throw.
 */
export function hexToRgb(hex: string): Rgb {
  const m = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!m) throw new Error(`not a colour: ${hex}`);
  return [parseInt(m[1], 16), parseInt(m[2], 16), parseInt(m[3], 16)];
}

// 5x7 capitals and digits; '#' marks a lit pixel.
const GLYPHS: Record<string, string[]> = {
  A: [' ### ', '#   #', '#   #', '#####', '#   #', '#   #', '#   #'],
  B: ['#### ', '#   #', '#   #', '#### ', '#   #', '#   #', '#### '],
  C: [' ####', '#    ', '#    ', '#    ', '#    ', '#    ', ' ####'],
  D: ['#### ', '#   #', '#   #', '#   #', '#   #', '#   #', '#### '],
  E: ['#####', '#    ', '#    ', '#### ', '#    ', '#    ', '#####'],
  F: ['#####', '#    ', '#    ', '#### ', '#    ', '#    ', '#    '],
  G: [' ####', '#    ', '#    ', '#  ##', '#   #', '#   #', ' ####'],
  H: ['#   #', '#   #', '#   #', '#####', '#   #', '#   #', '#   #'],
  I: ['#####', '  #  ', '  #  ', '  #  ', '  #  ', '  #  ', '#####'],
  J: ['#####', '    #', '    #', '    #', '    #', '#   #', ' ### '],
  K: ['#   #', '#  # ', '# #  ', '##   ', '# #  ', '#  # ', '#   #'],
  L: ['#    ', '#    ', '#    ', '#    ', '#    ', '#    ', '#####'],
  M: ['#   #', '## ##', '# # #', '# # #', '#   #', '#   #', '#   #'],
  N: ['#   #', '##  #', '# # #', '#  ##', '#   #', '#   #', '#   #'],
  O: [' ### ', '#   #', '#   #', '#   #', '#   #', '#   #', ' ### '],
  P: ['#### ', '#   #', '#   #', '#### ', '#    ', '#    ', '#    '],
  Q: [' ### ', '#   #', '#   #', '#   #', '# # #', '#  # ', ' ## #'],
  R: ['#### ', '#   #', '#   #', '#### ', '# #  ', '#  # ', '#   #'],
  S: [' ####', '#    ', '#    ', ' ### ', '    #', '    #', '#### '],
  T: ['#####', '  #  ', '  #  ', '  #  ', '  #  ', '  #  ', '  #  '],
  U: ['#   #', '#   #', '#   #', '#   #', '#   #', '#   #', ' ### '],
  V: ['#   #', '#   #', '#   #', '#   #', '#   #', ' # # ', '  #  '],
  W: ['#   #', '#   #', '#   #', '# # #', '# # #', '## ##', '#   #'],
  X: ['#   #', '#   #', ' # # ', '  #  ', ' # # ', '#   #', '#   #'],
  Y: ['#   #', '#   #', ' # # ', '  #  ', '  #  ', '  #  ', '  #  '],
  Z: ['#####', '    #', '   # ', '  #  ', ' #   ', '#    ', '#####'],
  '0': [' ### ', '#   #', '#  ##', '# # #', '##  #', '#   #', ' ### '],
  '1': ['  #  ', ' ##  ', '  #  ', '  #  ', '  #  ', '  #  ', ' ### '],
  '2': [' ### ', '#   #', '    #', '   # ', '  #  ', ' #   ', '#####'],
  '3': ['#####', '   # ', '  #  ', '   # ', '    #', '#   #', ' ### '],
  '4': ['   # ', '  ## ', ' # # ', '#  # ', '#####', '   # ', '   # '],
  '5': ['#####', '#    ', '#### ', '    #', '    #', '#   #', ' ### '],
  '6': ['  ## ', ' #   ', '#    ', '#### ', '#   #', '#   #', ' ### '],
  '7': ['#####', '    #', '   # ', '  #  ', ' #   ', ' #   ', ' #   '],
  '8': [' ### ', '#   #', '#   #', ' ### ', '#   #', '#   #', ' ### '],
  '9': [' ### ', '#   #', '#   #', ' ####', '    #', '   # ', ' ##  '],
  ' ': ['     ', '     ', '     ', '     ', '     ', '     ', '     '],
  '-': ['     ', '     ', '     ', '#####', '     ', '     ', '     '],
  '.': ['     ', '     ', '     ', '     ', '     ', ' ##  ', ' ##  '],
};

/**
 * An opaque picture held as four bytes per pixel, row after row from the top left. Shapes and
 * letters are built from rect or pixel calls, so pixel is the one place that writes colour and
 * guards the edges. Nothing is blended: later drawing replaces earlier drawing, so callers paint
 * from back to front.
 */
export class Raster {
  readonly data: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb = [255, 255, 255],
  ) {
    // A fresh buffer is all zeros, alpha included; filling the background sets alpha to 255
    // everywhere, so no pixel stays transparent.
    this.data = Buffer.alloc(width * height * 4);
    this.rect(0, 0, width, height, background);
  }

  pixel(x: number, y: number, [r, g, b]: Rgb): void {
    // Without this test an x past the right edge would land at the start of the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // On a picture 96 wide, pixel (2, 1) starts at byte (96 + 2) * 4 = 392. Coordinates must be
    // whole numbers, since a fraction would shift the bytes or lose them.
    const i = (y * this.width + x) * 4;
    this.data[i] = r;
    this.data[i + 1] = g;
    this.data[i + 2] = b;
    this.data[i + 3] = 255;
  }

  rect(x0: number, y0: number, w: number, h: number, colour: Rgb): void {
    // The far edges are exclusive: y0 140 with h 40 fills rows 140 to 179. Clipping the loop
    // bounds saves visiting pixels outside the picture, and a zero width or height paints nothing.
    for (let y = Math.max(0, y0); y < Math.min(this.height, y0 + h); y++) {
      for (let x = Math.max(0, x0); x < Math.min(this.width, x0 + w); x++) this.pixel(x, y, colour);
    }
  }

  circle(cx: number, cy: number, radius: number, colour: Rgb): void {
    const r2 = radius * radius;
    for (let y = Math.floor(cy - radius); y <= Math.ceil(cy + radius); y++) {
      for (let x = Math.floor(cx - radius); x <= Math.ceil(cx + radius); x++) {
        // Measures from the middle of the pixel, which keeps the disc symmetric about a
        // whole-number centre. With centre 48 and radius 46, the widest rows run from x 2 to 93,
        // both 45.5 away from the centre.
        const dx = x + 0.5 - cx;
        const dy = y + 0.5 - cy;
        if (dx * dx + dy * dy <= r2) this.pixel(x, y, colour);
      }
    }
  }

  /** Width in pixels of `text` drawn at `scale`. */
  static textWidth(text: string, scale: number): number {
    // Each character takes five columns plus one blank, and the last blank is dropped: two letters
    // at scale 5 are (12 - 1) * 5 = 55 pixels. Empty text needs its own case, or the width would
    // be negative.
    return text.length === 0 ? 0 : (text.length * 6 - 1) * scale;
  }

  text(text: string, x0: number, y0: number, scale: number, colour: Rgb): void {
    [...text.toUpperCase()].forEach((ch, index) => {
      // A character without a glyph is drawn as a space, so it still takes up its six columns.
      const glyph = GLYPHS[ch] ?? GLYPHS[' '];
      glyph.forEach((row, gy) => {
        [...row].forEach((cell, gx) => {
          if (cell === '#') this.rect(x0 + (index * 6 + gx) * scale, y0 + gy * scale, scale, scale, colour);
        });
      });
    });
  }

  centredText(text: string, cy: number, scale: number, colour: Rgb): void {
    // Rounding keeps the start on a whole pixel, as pixel needs. Two letters at scale 5 on a width
    // of 96 start at (96 - 55) / 2 = 20.5, rounded to 21. Text wider than the picture starts at a
    // negative x and is cut at both sides.
    const x = Math.round((this.width - Raster.textWidth(text, scale)) / 2);
    this.text(text, x, Math.round(cy - (7 * scale) / 2), scale, colour);
  }
}
