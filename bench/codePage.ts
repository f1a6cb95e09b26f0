// Runs in the browser (bundled by code.bench.ts): our code reading, frame after frame, against the
// detector's fastest setting (QR only) on the same 640×480 frames: a QR code in view and an empty
// scene. Also reads an EAN-13 to show the other types are still read.
import { BarcodeDetector } from 'barcode-detector/ponyfill';
import { loadCodeEngine, OTHER_TYPES_EVERY } from '../src/platform/camera/codeEngine';

declare global {
  interface Window {
    /**
     * Resolves with one average per round, in milliseconds per frame; ours[i] and qrOnly[i] come
     * from the same round, so the caller can divide them pairwise.
     */
    runCodeBench: (
      qrUrl: string,
      rounds: number,
    ) => Promise<
      Record<'qrScene' | 'emptyScene', { ours: number[]; qrOnly: number[] }> & {
        qrValue: string;
        eanValue: string;
        eanType: string;
      }
    >;
  }
}

/**
 * Indexed by digit, seven modules each, where 1 is a dark bar. G and R are derived from this
 * table, so a wrong bit here spoils all three.
 */
const L = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
/**
 * Complement, then reverse: digit 0 goes from 0001101 to 1110010 to 0100111.
 */
const G = L.map((code) =>
  [...code]
    .map((bit) => (bit === '0' ? '1' : '0'))
    .reverse()
    .join(''),
);
const R = L.map((code) => [...code].map((bit) => (bit === '0' ? '1' : '0')).join(''));
/**
 * Indexed by the first digit, which gets no bars of its own: the L/G mix of the next six digits
 * encodes it.
 */
const PARITY = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL'];

/**
 * Expects 13 digits with a correct check digit, since none is computed. For 5901234123457 the
 * leading 5 picks LGGLLG, so 9 is drawn from L and 0 from G. The result is 3 + 42 + 5 + 42 + 3 =
 * 95 modules.
 */
function ean13Bits(digits: string): string {
  const first = Number(digits[0]);
  let bits = '101';
  for (let i = 1; i <= 6; i++) bits += (PARITY[first][i - 1] === 'L' ? L : G)[Number(digits[i])];
  bits += '01010';
  for (let i = 7; i <= 12; i++) bits += R[Number(digits[i])];
  return `${bits}101`;
}

function frame(draw: (context: CanvasRenderingContext2D) => void): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = 640;
  canvas.height = 480;
  const context = canvas.getContext('2d') as CanvasRenderingContext2D;
  context.fillStyle = '#8a9199';
  context.fillRect(0, 0, 640, 480);
  draw(context);
  return canvas;
}

async function time(read: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await read();
  return performance.now() - started;
}

window.runCodeBench = async (qrUrl, rounds) => {
  const engine = await loadCodeEngine();
  const qrOnly = new BarcodeDetector({ formats: ['qr_code'] });
  const img = new Image();
  img.src = qrUrl;
  await img.decode();
  const qrScene = frame((context) => context.drawImage(img, (640 - 360) / 2, (480 - 360) / 2, 360, 360));
  // A room with some texture in it, nothing to read.
  const emptyScene = frame((context) => {
    // Positions and colours come from the index, not from random numbers, so every run measures
    // the same picture.
    for (let i = 0; i < 400; i++) {
      context.fillStyle = `hsl(${(i * 37) % 360} 15% ${30 + ((i * 13) % 40)}%)`;
      context.fillRect((i * 97) % 640, (i * 53) % 480, 20 + (i % 30), 10 + (i % 25));
    }
  });
  const ean = '5901234123457';
  const eanScene = frame((context) => {
    context.fillStyle = '#fff';
    context.fillRect(130, 140, 380, 200);
    context.fillStyle = '#000';
    // Three pixels a module makes 285 px, from x = 160 to 445, which leaves white margins of 30
    // and 65 px inside the panel.
    [...ean13Bits(ean)].forEach((bit, x) => bit === '1' && context.fillRect(160 + x * 3, 160, 3, 160));
  });
  const result = {} as Record<'qrScene' | 'emptyScene', { ours: number[]; qrOnly: number[] }>;
  for (const [name, scene] of [
    ['qrScene', qrScene],
    ['emptyScene', emptyScene],
  ] as const) {
    const ours: number[] = [];
    const bare: number[] = [];
    // Warm both up, then alternate whole rounds so both see the same machine state.
    for (let i = 0; i < OTHER_TYPES_EVERY; i++) await Promise.all([engine.read(scene), qrOnly.detect(scene)]);
    for (let round = 0; round < rounds; round++) {
      let sum = 0;
      // A full cycle of reads per round, so the costlier frames weigh equally in every average.
      for (let i = 0; i < OTHER_TYPES_EVERY; i++) sum += await time(() => engine.read(scene));
      ours.push(sum / OTHER_TYPES_EVERY);
      sum = 0;
      for (let i = 0; i < OTHER_TYPES_EVERY; i++) sum += await time(() => qrOnly.detect(scene));
      bare.push(sum / OTHER_TYPES_EVERY);
    }
    result[name] = { ours, qrOnly: bare };
  }
  const qrValue = (await engine.read(qrScene))[0]?.value ?? '';
  let eanCode: { value: string; type: string } | undefined;
  // A single read may fall on a frame that skips the rarer types, so it tries up to one whole
  // cycle and stops at the first hit.
  for (let i = 0; i < OTHER_TYPES_EVERY && !eanCode; i++) eanCode = (await engine.read(eanScene))[0];
  return { ...result, qrValue, eanValue: eanCode?.value ?? '', eanType: eanCode?.type ?? '' };
};
