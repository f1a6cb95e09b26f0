// Code reading in the browser: the BarcodeDetector ponyfill on ZXing WebAssembly served by our build.
// It runs inside a worker (codeWorker.ts), so the camera's frames never hold up the page.
import { BarcodeDetector, setZXingModuleOverrides } from 'barcode-detector/ponyfill';
import type { ScannedCode } from './types';
import { vendorBase } from './vendor';

export type CodeInput = HTMLVideoElement | HTMLCanvasElement | OffscreenCanvas | ImageData | ImageBitmap;

export interface CodeEngine {
  /** Codes in one camera frame; successive frames share the work of the rarer types. */
  read(input: CodeInput): Promise<ScannedCode[]>;
}

/**
 * QR codes (what the cash registers show) are looked for in every frame; every other type in one
 * frame out of this many. At the scanner's 12 frames a second a code held up for two seconds is
 * still read, and a frame costs little more than a QR-only look.
 */
export const OTHER_TYPES_EVERY = 24;

export async function loadCodeEngine(): Promise<CodeEngine> {
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? `${vendorBase()}zxing/${path}` : prefix + path,
  });
  const supported = await BarcodeDetector.getSupportedFormats();
  const qr = new BarcodeDetector({ formats: ['qr_code'] });
  const others = new BarcodeDetector({ formats: supported.filter((format) => format !== 'qr_code') });
  let frame = 0;
  return {
    async read(input) {
      frame = (frame + 1) % OTHER_TYPES_EVERY;
      const codes = await qr.detect(input);
      if (frame === 0) codes.push(...(await others.detect(input)));
      return codes.map((code) => ({ value: code.rawValue, type: code.format }));
    },
  };
}
