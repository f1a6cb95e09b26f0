// Face analysis in the browser: face-api's tiny detector, tiny landmarks and expressions on the
// TF.js WebAssembly backend. It runs inside a worker (faceWorker.ts) so camera frames never hold
// up the page; everything heavy comes from our own origin, every file in one parallel batch.
import * as faceapi from '@vladmandic/face-api/dist/face-api.esm.js';
import type { FrameFace } from './faceGeometry';
import { vendorBase } from './vendor';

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
  backend: string;
}

export const detectorInputSize = 224;

const models = ['tiny_face_detector_model', 'face_landmark_68_tiny_model', 'face_expression_model'] as const;

// What TF.js itself asks to know which binary it will take (SIMD, one thread: see the camera notes).
const simdProbe = new Uint8Array([0, 97, 115, 109, 1, 0, 0, 0, 1, 4, 1, 96, 0, 0, 3, 2, 1, 0, 10, 9, 1, 7, 0, 65, 0, 253, 15, 26, 11]);
const wasmFiles = ['tfjs-backend-wasm.wasm', 'tfjs-backend-wasm-simd.wasm', 'tfjs-backend-wasm-threaded-simd.wasm'];
const wasmFile = () => wasmFiles[WebAssembly.validate(simdProbe) ? 1 : 0];

/** Every file the engine fetches, under the vendored folder. */
export function faceEngineFiles(base: string): string[] {
  return [
    `${base}tfjs/${wasmFile()}`,
    ...models.flatMap((name) => [`${base}face-models/${name}-weights_manifest.json`, `${base}face-models/${name}.bin`]),
  ];
}

async function fetchOk(url: string): Promise<Response> {
  const response = await fetch(url, { credentials: 'same-origin' });
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  return response;
}

/**
 * The engine: face-api with its models, on the WebAssembly backend. The library alone would fetch its script,
 * then the binary, then each manifest and then each weight file; here they all start at once.
 */
export async function loadFaceEngine(base = vendorBase()): Promise<FaceEngine> {
  const [wasmUrl, ...modelUrls] = faceEngineFiles(base);
  const wasm = fetchOk(wasmUrl).then((response) => response.arrayBuffer());
  const files = modelUrls.map((url) => fetchOk(url));
  const manifests = models.map((_, i) => files[2 * i].then((response) => response.json() as Promise<{ weights: unknown[] }[]>));
  const weights = models.map((_, i) => files[2 * i + 1].then((response) => response.arrayBuffer()));
  if (tf.getBackend() !== 'wasm') {
    tf.env().set('WASM_HAS_MULTITHREAD_SUPPORT', false);
    const binary = URL.createObjectURL(new Blob([await wasm], { type: 'application/wasm' }));
    // The map must name every binary; only the one fetched above is ever asked for.
    tf.setWasmPaths(Object.fromEntries(wasmFiles.map((name) => [name, binary])));
    if (!(await tf.setBackend('wasm'))) throw new Error('The WebAssembly backend did not start');
    URL.revokeObjectURL(binary);
  }
  await tf.ready();
  const nets = [faceapi.nets.tinyFaceDetector, faceapi.nets.faceLandmark68TinyNet, faceapi.nets.faceExpressionNet];
  await Promise.all(
    nets.map(async (net, i) => {
      const [manifest, buffer] = await Promise.all([manifests[i], weights[i]]);
      const specs = manifest.flatMap((group) => group.weights);
      net.loadFromWeightMap(tf.io.decodeWeights(buffer, specs) as never);
    }),
  );
  return createFaceEngine();
}

function createFaceEngine(): FaceEngine {
  const options = new faceapi.TinyFaceDetectorOptions({ inputSize: detectorInputSize, scoreThreshold: 0.5 });
  return {
    backend: tf.getBackend(),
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

/** A blank frame: the first inference sets the kernels up, better before the first camera frame. */
export function blankFrame(): FaceTensor {
  return tf.zeros([240, 320, 3], 'int32');
}
