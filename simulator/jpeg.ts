import type { Raster } from './raster';

// A baseline JPEG encoder that keeps only the DC term of each 8x8 block: every block becomes one
// flat colour. That is enough for demo attendance photos and for test fixtures, and it keeps the
// encoder a page long.

const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

// Canonical Huffman codes of the standard DC table, by category.
const DC_CODES = (() => {
  const codes: { code: number; length: number }[] = [];
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < DC_BITS[length - 1]; i++) codes[DC_VALUES[k++]] = { code: code++, length };
    code <<= 1;
  }
  return codes;
})();

class BitWriter {
  private bytes: number[] = [];
  private acc = 0;
  private count = 0;

  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }

  private flushByte(): void {
    this.bytes.push(this.acc);
    if (this.acc === 0xff) this.bytes.push(0x00);
    this.acc = 0;
    this.count = 0;
  }

  finish(): Buffer {
    while (this.count !== 0) this.write(1, 1);
    return Buffer.from(this.bytes);
  }
}

function segment(marker: number, body: number[] | Buffer): Buffer {
  const head = Buffer.from([0xff, marker, 0, 0]);
  head.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([head, Buffer.from(body)]);
}

/**
 * Encodes the raster as a colour JPEG. Width and height are rounded down to whole blocks.
 * `comment` adds a COM segment of that many bytes, which lets fixtures reach a realistic size.
 */
export function encodeJpeg(raster: Raster, commentBytes = 0): Buffer {
  const bw = Math.floor(raster.width / 8);
  const bh = Math.floor(raster.height / 8);
  if (bw === 0 || bh === 0) throw new Error('picture too small for a JPEG block');
  const width = bw * 8;
  const height = bh * 8;

  const quant = [0x00, ...new Array<number>(64).fill(1)];
  const frame = [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0];
  const dcTable = [0x00, ...DC_BITS, ...DC_VALUES];
  // AC table with the single symbol EOB, coded as one 0 bit.
  const acTable = [0x10, 1, ...new Array<number>(15).fill(0), 0x00];
  const scan = [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0];

  const bits = new BitWriter();
  const previous = [0, 0, 0];
  for (let by = 0; by < bh; by++) {
    for (let bx = 0; bx < bw; bx++) {
      const sums = [0, 0, 0];
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) {
          const i = ((by * 8 + y) * raster.width + bx * 8 + x) * 4;
          const r = raster.data[i];
          const g = raster.data[i + 1];
          const b = raster.data[i + 2];
          sums[0] += 0.299 * r + 0.587 * g + 0.114 * b - 128;
          sums[1] += -0.168736 * r - 0.331264 * g + 0.5 * b;
          sums[2] += 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      }
      for (let c = 0; c < 3; c++) {
        const dc = Math.round(sums[c] / 8);
        const diff = dc - previous[c];
        previous[c] = dc;
        const magnitude = Math.abs(diff);
        const category = magnitude === 0 ? 0 : Math.floor(Math.log2(magnitude)) + 1;
        const { code, length } = DC_CODES[category];
        bits.write(code, length);
        if (category > 0) bits.write(diff < 0 ? diff + (1 << category) - 1 : diff, category);
        bits.write(0, 1); // end of block
      }
    }
  }

  const parts = [Buffer.from([0xff, 0xd8]), segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0])];
  for (let left = commentBytes; left > 0;) {
    const size = Math.min(left, 65000);
    parts.push(segment(0xfe, Buffer.alloc(size, 0x20)));
    left -= size;
  }
  parts.push(
    segment(0xdb, quant),
    segment(0xc0, frame),
    segment(0xc4, [...dcTable, ...acTable]),
    segment(0xda, scan),
    bits.finish(),
    Buffer.from([0xff, 0xd9]),
  );
  return Buffer.concat(parts);
}
