// Face analysis in the browser: face-api's tiny detector, tiny landmarks and expressions on the
// TF.js WebAssembly backend. It runs inside a worker (faceWorker.ts) so camera frames never hold
// up the page; its files come from our own origin (faceFiles.ts).
import * as faceapi from '@vladmandic/face-api/dist/face-api.esm.js';
import type { FrameFace } from './faceGeometry';
import { wasmFiles, type FaceModelFiles } from './faceFiles';

const tf = faceapi.tf as unknown as TfRuntime;

// In a worker face-api finds neither a page nor Node; frames come as tensors, so the only drawing
// surface it may ask for is an offscreen one.
if (!faceapi.env.isBrowser() && !faceapi.env.isNodejs() && typeof OffscreenCanvas === 'function') {
  const none = class {};
  faceapi.env.setEnv({
    Canvas: OffscreenCanvas,
    CanvasRenderingContext2D: OffscreenCanvasRenderingContext2D,
    Image: none,
    ImageData,
    Video: none,
    createCanvasElement: () => new OffscreenCanvas(1, 1),
    createImageElement: () => {
      throw new Error('No images in a worker');
    },
    createVideoElement: () => {
      throw new Error('No video in a worker');
    },
    fetch: globalThis.fetch.bind(globalThis),
    readFile: () => Promise.reject(new Error('No files in a worker')),
  } as never);
}

/** The members of face-api's bundled TF.js that its type file leaves out. */
interface TfRuntime {
  setWasmPaths(files: Record<string, string>): void;
  setBackend(name: string): Promise<boolean>;
  getBackend(): string;
  ready(): Promise<void>;
  env(): { set(flag: string, value: boolean): void };
  io: { decodeWeights(buffer: ArrayBuffer, specs: unknown[]): Record<string, unknown> };
  browser: { fromPixels(pixels: ImageBitmap | OffscreenCanvas | ImageData): FaceTensor };
  zeros(shape: number[], dtype: string): FaceTensor;
}

/** A frame as TF.js holds it. */
export interface FaceTensor {
  dispose(): void;
}

export interface FaceEngine {
  /** Faces of one frame in frame pixels, best first. */
  analyse(input: FaceTensor): Promise<FrameFace[]>;
  /**
   * Sets every net's kernels up on blank input: a blank frame holds no face, so the landmark and
   * expression nets get a blank face of their own, or the first frame with a face would pay for them.
   */
  warmUp(): Promise<void>;
  backend: string;
}

export const detectorInputSize = 224;

/** TF.js's WebAssembly backend, started from the binary already fetched. */
export async function startBackend(wasm: ArrayBuffer): Promise<void> {
  if (tf.getBackend() !== 'wasm') {
    tf.env().set('WASM_HAS_MULTITHREAD_SUPPORT', false);
    // TF.js fetches its binary itself; it gets the one already fetched, under a name of its own (an
    // object URL would need the page's policy to allow fetching blobs).
    const binary = `${globalThis.location?.origin ?? ''}/face-engine-binary.wasm`;
    const plainFetch = globalThis.fetch;
    globalThis.fetch = (input, init) =>
      String(input) === binary
        ? Promise.resolve(new Response(wasm, { headers: { 'Content-Type': 'application/wasm' } }))
        : plainFetch(input, init);
    tf.setWasmPaths(Object.fromEntries(wasmFiles.map((name) => [name, binary])));
    try {
      if (!(await tf.setBackend('wasm'))) throw new Error('The WebAssembly backend did not start');
    } finally {
      globalThis.fetch = plainFetch;
    }
  }
  await tf.ready();
}

/** The engine: face-api with its models, on a backend already started. */
export function loadFaceEngine(models: FaceModelFiles): FaceEngine {
  const nets = [faceapi.nets.tinyFaceDetector, faceapi.nets.faceLandmark68TinyNet, faceapi.nets.faceExpressionNet];
  nets.forEach((net, i) => net.loadFromWeightMap(tf.io.decodeWeights(models[i].weights, models[i].specs) as never));
  return createFaceEngine();
}

function createFaceEngine(): FaceEngine {
  const options = new faceapi.TinyFaceDetectorOptions({ inputSize: detectorInputSize, scoreThreshold: 0.5 });
  return {
    backend: tf.getBackend(),
    async warmUp() {
      // Through a bitmap, as camera frames come, so reading its pixels is set up too.
      const bitmap = await createImageBitmap(new ImageData(320, 240));
      const frame = frameTensor(bitmap);
      bitmap.close();
      const face = tf.zeros([96, 96, 3], 'int32');
      try {
        await faceapi.detectAllFaces(frame as never, options);
        await faceapi.nets.faceLandmark68TinyNet.detectLandmarks(face as never);
        await faceapi.nets.faceExpressionNet.predictExpressions(face as never);
      } finally {
        frame.dispose();
        face.dispose();
      }
    },
    async analyse(input) {
      const results = await faceapi
        .detectAllFaces(input as never, options)
        .withFaceLandmarks(true)
        .withFaceExpressions();
      return results
        .sort((a, b) => b.detection.score - a.detection.score)
        .map((result) => {
          const { x, y, width, height } = result.detection.box;
          const landmarks = result.landmarks;
          return {
            box: { x, y, width, height },
            leftEye: landmarks.getLeftEye(),
            rightEye: landmarks.getRightEye(),
            // Point 30 of the 68 is the nose tip; getNose() starts at point 27.
            nose: landmarks.getNose()[3],
            happy: result.expressions.happy,
          };
        });
    },
  };
}

/** A frame's pixels as the engine takes them. */
export function frameTensor(pixels: ImageBitmap | OffscreenCanvas | ImageData): FaceTensor {
  return tf.browser.fromPixels(pixels);
}
