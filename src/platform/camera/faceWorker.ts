// The face engine's own thread: takes camera frames as bitmaps, answers with the faces found.
import { frameTensor, loadFaceEngine, startBackend, type FaceEngine } from './faceEngine';
import type { FaceModelFiles } from './faceFiles';
import type { FrameFace } from './faceGeometry';

export type FaceWorkerRequest =
  | { type: 'backend'; wasm: ArrayBuffer }
  /** `warmUp`: set the nets up on blank input before saying ready, when no camera is waiting for a first frame. */
  | { type: 'load'; models: FaceModelFiles; warmUp: boolean }
  | { type: 'frame'; id: number; frame: ImageBitmap };

export type FaceWorkerReply =
  | { type: 'ready'; backend: string }
  | { type: 'failed'; message: string }
  | { type: 'faces'; id: number; faces: FrameFace[] }
  | { type: 'frameFailed'; id: number; message: string };

interface WorkerScope {
  onmessage: ((event: MessageEvent<FaceWorkerRequest>) => void) | null;
  postMessage(message: FaceWorkerReply): void;
}

const scope = globalThis as unknown as WorkerScope;
let backend: Promise<void> | undefined;
let engine: Promise<FaceEngine> | undefined;

async function start(models: FaceModelFiles, warmUp: boolean): Promise<FaceEngine> {
  await (backend ?? Promise.reject(new Error('no backend')));
  const loaded = loadFaceEngine(models);
  // The first inference sets the kernels up; a camera already waiting lets its first frame do it.
  if (warmUp) await loaded.warmUp();
  return loaded;
}

scope.onmessage = ({ data }) => {
  if (data.type === 'backend') {
    backend ??= startBackend(data.wasm);
    // A failure is told with the load that waits for it.
    backend.catch(() => undefined);
    return;
  }
  if (data.type === 'load') {
    engine ??= start(data.models, data.warmUp);
    engine.then(
      (ready) => scope.postMessage({ type: 'ready', backend: ready.backend }),
      (error: unknown) => scope.postMessage({ type: 'failed', message: String(error) }),
    );
    return;
  }
  const { id, frame } = data;
  void (async () => {
    const tensor = frameTensor(frame);
    frame.close();
    try {
      const faces = await (await (engine ?? Promise.reject(new Error('not loaded')))).analyse(tensor);
      scope.postMessage({ type: 'faces', id, faces });
    } catch (error) {
      scope.postMessage({ type: 'frameFailed', id, message: String(error) });
    } finally {
      tensor.dispose();
    }
  })();
};
