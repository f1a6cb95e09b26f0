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

interface Pending {
  resolve: (faces: FrameFace[]) => void;
  reject: (error: Error) => void;
}

/**
 * Loads the engine inside `worker` and resolves once it has analysed its first (blank) frame. The
 * engine's files are fetched here, beside the worker's own script, and handed over.
 */
export function connectFaceWorker(worker: Worker, base: string): Promise<FaceAnalyser> {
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
            const frame = source instanceof ImageBitmap ? source : await createImageBitmap(source);
            const id = nextId++;
            return new Promise<FrameFace[]>((done, fail) => {
              pending.set(id, { resolve: done, reject: fail });
              send({ type: 'frame', id, frame }, [frame]);
            });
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
    fetchFaceEngineFiles(base).then(
      (files) => send({ type: 'load', files }, [files.wasm, ...files.models.map((model) => model.weights)]),
      reject,
    );
  });
}
