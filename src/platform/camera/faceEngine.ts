// Face analysis in the browser: face-api's tiny detector, tiny landmarks and expressions on the
// TF.js WebAssembly backend. Everything heavy is fetched with import() and from our own origin.
import type { FrameFace } from './faceGeometry';

type FaceApi = typeof import('@vladmandic/face-api/dist/face-api.esm.js');

/** The members of face-api's bundled TF.js that its type file leaves out. */
interface TfRuntime {
  setWasmPaths(prefix: string): void;
  setBackend(name: string): Promise<boolean>;
  getBackend(): string;
  ready(): Promise<void>;
}

export type FaceInput = HTMLVideoElement | HTMLCanvasElement | HTMLImageElement;

export interface FaceEngine {
  /** Faces of one frame in frame pixels, best first. */
  analyse(input: FaceInput): Promise<FrameFace[]>;
  backend: string;
}

/** Where the web build serves the vendored files (see scripts/copy-web-assets.mjs). */
export const vendorBase = (): string => `${globalThis.location?.origin ?? ''}/vendor/`;

export const detectorInputSize = 224;

export async function loadFaceApi(): Promise<FaceApi> {
  const faceapi = await import('@vladmandic/face-api/dist/face-api.esm.js');
  const tf = faceapi.tf as unknown as TfRuntime;
  if (tf.getBackend() !== 'wasm') {
    tf.setWasmPaths(`${vendorBase()}tfjs/`);
    if (!(await tf.setBackend('wasm'))) throw new Error('The WebAssembly backend did not start');
  }
  await tf.ready();
  const models = `${vendorBase()}face-models`;
  await Promise.all([
    faceapi.nets.tinyFaceDetector.loadFromUri(models),
    faceapi.nets.faceLandmark68TinyNet.loadFromUri(models),
    faceapi.nets.faceExpressionNet.loadFromUri(models),
  ]);
  return faceapi;
}

export function createFaceEngine(faceapi: FaceApi): FaceEngine {
  const options = new faceapi.TinyFaceDetectorOptions({ inputSize: detectorInputSize, scoreThreshold: 0.5 });
  return {
    backend: (faceapi.tf as unknown as TfRuntime).getBackend(),
    async analyse(input) {
      const results = await faceapi.detectAllFaces(input, options).withFaceLandmarks(true).withFaceExpressions();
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

let loading: Promise<FaceEngine | null> | undefined;

/** The engine, loaded once per page; null when it cannot run here (logged, never thrown). */
export function faceEngine(): Promise<FaceEngine | null> {
  loading ??= loadFaceApi()
    .then(async (faceapi) => {
      const engine = createFaceEngine(faceapi);
      // The first inference sets up the kernels; do it now rather than on the first camera frame.
      const blank = document.createElement('canvas');
      blank.width = 320;
      blank.height = 240;
      blank.getContext('2d')?.fillRect(0, 0, 320, 240);
      await engine.analyse(blank);
      return engine;
    })
    .catch((error: unknown) => {
      console.warn('Face detection is not available:', error);
      loading = undefined;
      return null;
    });
  return loading;
}
