// Runs in the browser (bundled by code.bench.ts): our code reading against the bare detector on
// the same 640×480 frame.
import { BarcodeDetector } from 'barcode-detector/ponyfill';
import { loadCodeEngine } from '../src/platform/camera/codeEngine';

declare global {
  interface Window {
    runCodeBench: (qrUrl: string, frames: number) => Promise<{ ours: number[]; bare: number[]; value: string }>;
  }
}

window.runCodeBench = async (qrUrl, frames) => {
  const engine = await loadCodeEngine();
  const bareDetector = new BarcodeDetector({ formats: [...(await BarcodeDetector.getSupportedFormats())] });
  const img = new Image();
  img.src = qrUrl;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = 640;
  canvas.height = 480;
  const context = canvas.getContext('2d') as CanvasRenderingContext2D;
  context.fillStyle = '#8a9199';
  context.fillRect(0, 0, 640, 480);
  context.drawImage(img, (640 - 360) / 2, (480 - 360) / 2, 360, 360);
  const ours: number[] = [];
  const bare: number[] = [];
  let value = '';
  for (let i = 0; i < frames + 5; i++) {
    let t = performance.now();
    await bareDetector.detect(canvas);
    const bareMs = performance.now() - t;
    t = performance.now();
    const codes = await engine.read(canvas);
    const oursMs = performance.now() - t;
    value = codes[0]?.value ?? '';
    if (i >= 5) {
      bare.push(bareMs);
      ours.push(oursMs);
    }
  }
  return { ours, bare, value };
};
