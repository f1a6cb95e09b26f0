// The page's side of the face worker: frames go over as transferred bitmaps, faces come back.
import { fetchFaceEngineFiles } from './faceFiles';
import type { FrameFace } from './faceGeometry';
import type { FaceWorkerReply, FaceWorkerRequest } from './faceWorker';

export type FaceFrameSource = HTMLVideoElement | HTMLCanvasElement | HTMLImageElement | ImageBitmap;

export interface FaceAnalyser {
  /** Faces of one frame in frame pixels, best first. */
  analyse(frame: FaceFrameSource): Promise<FrameFace[]>;
  backend: string;
}

/**
 * Frames are handed over at this width at most: the detector looks at 224 pixels anyway, and a
 * quarter of the pixels is a quarter of the copying on both threads.
 */
export const ANALYSIS_WIDTH = 320;

const widthOf = (source: FaceFrameSource) =>
  source instanceof HTMLVideoElement
    ? source.videoWidth
    : source instanceof HTMLImageElement
      ? source.naturalWidth
      : source.width;
const heightOf = (source: FaceFrameSource) =>
  source instanceof HTMLVideoElement
    ? source.videoHeight
    : source instanceof HTMLImageElement
      ? source.naturalHeight
      : source.height;

/** A face found in a scaled-down frame, in the pixels of the frame itself. */
export function scaleFace(face: FrameFace, factor: number): FrameFace {
  const point = (p: { x: number; y: number }) => ({ x: p.x * factor, y: p.y * factor });
  const { x, y, width, height } = face.box;
  return {
    ...face,
    box: { x: x * factor, y: y * factor, width: width * factor, height: height * factor },
    leftEye: face.leftEye.map(point),
    rightEye: face.rightEye.map(point),
    nose: point(face.nose),
  };
}

interface Pending {
  resolve: (faces: FrameFace[]) => void;
  reject: (error: Error) => void;
}

/**
 * Loads the engine inside `worker` and resolves once it is ready for frames. The engine's files are
 * fetched here, beside the worker's own script, and handed over: the binary as soon as it is here,
 * so the backend starts while the models are still on their way. `warmUp` is asked when the models
 * are here: whether the engine should set itself up on a blank frame (nothing is waiting for it).
 */
export function connectFaceWorker(worker: Worker, base: string, warmUp: () => boolean): Promise<FaceAnalyser> {
  const pending = new Map<number, Pending>();
  let nextId = 1;
  const send = (message: FaceWorkerRequest, transfer: Transferable[] = []) => worker.postMessage(message, transfer);
  return new Promise<FaceAnalyser>((resolve, reject) => {
    worker.onerror = (event) => {
      const error = new Error(event.message || 'The face worker stopped');
      reject(error);
      pending.forEach((p) => p.reject(error));
      pending.clear();
    };
    worker.onmessage = ({ data }: MessageEvent<FaceWorkerReply>) => {
      if (data.type === 'ready') {
        resolve({
          backend: data.backend,
          async analyse(source) {
            const width = widthOf(source);
            const scale = width > ANALYSIS_WIDTH ? ANALYSIS_WIDTH / width : 1;
            const frame = await createImageBitmap(
              source,
              scale < 1
                ? {
                    resizeWidth: ANALYSIS_WIDTH,
                    resizeHeight: Math.round(heightOf(source) * scale),
                    resizeQuality: 'low',
                  }
                : {},
            );
            const id = nextId++;
            const faces = await new Promise<FrameFace[]>((done, fail) => {
              pending.set(id, { resolve: done, reject: fail });
              send({ type: 'frame', id, frame }, [frame]);
            });
            return scale < 1 ? faces.map((face) => scaleFace(face, 1 / scale)) : faces;
          },
        });
      } else if (data.type === 'failed') {
        reject(new Error(data.message));
      } else {
        const waiting = pending.get(data.id);
        pending.delete(data.id);
        if (data.type === 'faces') waiting?.resolve(data.faces);
        else waiting?.reject(new Error(data.message));
      }
    };
    const files = fetchFaceEngineFiles(base);
    const backendSent = files.wasm.then((wasm) => send({ type: 'backend', wasm }, [wasm]));
    Promise.all([files.models, backendSent]).then(
      ([models]) =>
        send(
          { type: 'load', models, warmUp: warmUp() },
          models.map((model) => model.weights),
        ),
      reject,
    );
  });
}
