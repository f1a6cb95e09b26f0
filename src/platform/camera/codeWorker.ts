// The code reader's own thread: takes camera frames as bitmaps, answers with the codes read.
import { loadCodeEngine, type CodeEngine } from './codeEngine';
import type { ScannedCode } from './types';

export type CodeWorkerRequest = { type: 'load' } | { type: 'frame'; id: number; frame: ImageBitmap };

/**
 * Only the replies to a frame carry an `id`, which the page uses to settle the call that sent it;
 * `ready` and `failed` answer a `load`.
 */
export type CodeWorkerReply =
  | { type: 'ready' }
  | { type: 'failed'; message: string }
  | { type: 'codes'; id: number; codes: ScannedCode[] }
  | { type: 'frameFailed'; id: number; message: string };

interface WorkerScope {
  onmessage: ((event: MessageEvent<CodeWorkerRequest>) => void) | null;
  postMessage(message: CodeWorkerReply): void;
}

const scope = globalThis as unknown as WorkerScope;
/**
 * Holds the promise, not the finished engine, so a frame that arrives while loading is still under
 * way waits for it.
 */
let engine: Promise<CodeEngine> | undefined;

async function start(): Promise<CodeEngine> {
  const loaded = await loadCodeEngine();
  // Instantiates the WebAssembly module now, not on the first frame.
  await loaded.read(new OffscreenCanvas(8, 8));
  return loaded;
}

scope.onmessage = ({ data }) => {
  if (data.type === 'load') {
    // A repeated `load` shares the first start but still gets its own reply. A failed start is
    // kept too, so later loads and frames fail with the same error.
    engine ??= start();
    engine.then(
      () => scope.postMessage({ type: 'ready' }),
      (error: unknown) => scope.postMessage({ type: 'failed', message: String(error) }),
    );
    return;
  }
  const { id, frame } = data;
  void (async () => {
    try {
      // With no `load` before it, a frame rejects here and is answered as `frameFailed` under its
      // own id, so the page's call doesn't hang.
      const codes = await (await (engine ?? Promise.reject(new Error('not loaded')))).read(frame);
      scope.postMessage({ type: 'codes', id, codes });
    } catch (error) {
      scope.postMessage({ type: 'frameFailed', id, message: String(error) });
    } finally {
      // The bitmap was transferred, so this thread owns it and frees its pixels whether the read
      // worked or not.
      frame.close();
    }
  })();
};
