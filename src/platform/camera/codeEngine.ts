// Code reading in the browser: the BarcodeDetector ponyfill on ZXing WebAssembly served by our build.
import type { ScannedCode } from './types';
import { vendorBase } from './vendor';

export type CodeInput = HTMLVideoElement | HTMLCanvasElement | ImageData | ImageBitmap;

export interface CodeEngine {
  read(input: CodeInput): Promise<ScannedCode[]>;
}

export async function loadCodeEngine(): Promise<CodeEngine> {
  const { BarcodeDetector, setZXingModuleOverrides } = await import('barcode-detector/ponyfill');
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? `${vendorBase()}zxing/${path}` : prefix + path),
  });
  const detector = new BarcodeDetector({ formats: [...(await BarcodeDetector.getSupportedFormats())] });
  return {
    async read(input) {
      const codes = await detector.detect(input);
      return codes.map((code) => ({ value: code.rawValue, type: code.format }));
    },
  };
}

let loading: Promise<CodeEngine | null> | undefined;

/** The reader, loaded once per page; null when it cannot run here. */
export function codeEngine(): Promise<CodeEngine | null> {
  loading ??= loadCodeEngine()
    .then(async (engine) => {
      // Instantiates the WebAssembly module now, not on the first frame.
      const blank = document.createElement('canvas');
      blank.width = blank.height = 8;
      await engine.read(blank);
      return engine;
    })
    .catch((error: unknown) => {
      console.warn('Code reading is not available:', error);
      loading = undefined;
      return null;
    });
  return loading;
}
