// Runs in the browser (bundled by face.bench.ts): our per-frame analysis (in its worker, frames
// handed over as bitmaps) against a bare face-api call on the page's own thread on the same frames,
// interleaved so both see the same machine state.
import * as faceapi from '@vladmandic/face-api/dist/face-api.esm.js';
import { connectFaceWorker } from '../src/platform/camera/faceClient';
import { detectorInputSize, loadFaceEngine, startBackend } from '../src/platform/camera/faceEngine';
import { fetchFaceEngineFiles } from '../src/platform/camera/faceFiles';
import { toDetectedFace } from '../src/platform/camera/faceGeometry';
import { vendorBase } from '../src/platform/camera/vendor';

declare global {
  interface Window {
    runFaceBench: (
      faceUrl: string,
      frames: number,
    ) => Promise<{ ours: number[]; bare: number[]; backend: string; happy: number; emptyFaces: number }>;
  }
}

window.runFaceBench = async (faceUrl, frames) => {
  const engine = await connectFaceWorker(new Worker('/faceWorker.js'), vendorBase(), () => true);
  // The bare library needs its backend and weights on this thread too.
  const files = fetchFaceEngineFiles(vendorBase());
  await startBackend(await files.wasm);
  loadFaceEngine(await files.models);
  const img = new Image();
  img.src = faceUrl;
  await img.decode();
  // Frames as the camera gives them: 640×480, the face drawn at a few places.
  const canvases = [0, 40, 80].map((shift) => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = '#8a9199';
    context.fillRect(0, 0, 640, 480);
    const scale = 480 / img.naturalHeight;
    context.drawImage(img, 128 + shift, 0, img.naturalWidth * scale, 480);
    return canvas;
  });
  const empty = document.createElement('canvas');
  empty.width = 640;
  empty.height = 480;
  (empty.getContext('2d') as CanvasRenderingContext2D).fillRect(0, 0, 640, 480);

  const options = new faceapi.TinyFaceDetectorOptions({ inputSize: detectorInputSize, scoreThreshold: 0.5 });
  const view = { width: 414, height: 814 };
  const ours: number[] = [];
  const bare: number[] = [];
  let happy = 0;
  for (let i = 0; i < frames + 5; i++) {
    const frame = canvases[i % canvases.length];
    let t = performance.now();
    await faceapi.detectAllFaces(frame, options).withFaceLandmarks(true).withFaceExpressions();
    const bareMs = performance.now() - t;
    t = performance.now();
    const faces = (await engine.analyse(frame)).map((f) => toDetectedFace(f, { width: 640, height: 480 }, view, true));
    const oursMs = performance.now() - t;
    // Read on the unshifted portrait: at one of the shifts the detector misses it, bare and ours alike.
    if (frame === canvases[0]) happy = faces[0]?.smilingProbability ?? 0;
    // The first few calls warm the kernels up.
    if (i >= 5) {
      bare.push(bareMs);
      ours.push(oursMs);
    }
  }
  const emptyFaces = (await engine.analyse(empty)).length;
  return { ours, bare, backend: engine.backend, happy, emptyFaces };
};
