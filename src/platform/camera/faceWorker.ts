// The face engine's own thread: takes camera frames as bitmaps, answers with the faces found.
import { blankFrame, frameTensor, loadFaceEngine, type FaceEngine } from './faceEngine';
import type { FaceEngineFiles } from './faceFiles';
import type { FrameFace } from './faceGeometry';

export type FaceWorkerRequest =
  { type: 'load'; files: FaceEngineFiles } | { type: 'frame'; id: number; frame: ImageBitmap };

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
let engine: Promise<FaceEngine> | undefined;

async function start(files: FaceEngineFiles): Promise<FaceEngine> {
  const loaded = await loadFaceEngine(files);
  const blank = blankFrame();
  try {
    await loaded.analyse(blank);
  } finally {
    blank.dispose();
  }
  return loaded;
}

scope.onmessage = ({ data }) => {
  if (data.type === 'load') {
    engine ??= start(data.files);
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
