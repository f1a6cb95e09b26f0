// The page's side of the code worker: frames go over as transferred bitmaps, codes come back.
import type { CodeWorkerReply, CodeWorkerRequest } from './codeWorker';
import type { ScannedCode } from './types';

export interface CodeReader {
  /** Codes in one camera frame, read on the worker's thread. */
  read(frame: HTMLVideoElement | HTMLCanvasElement | ImageBitmap): Promise<ScannedCode[]>;
}

/**
 * Frames read a second: a code held up to the camera is read within a tenth of a second or so,
 * and the phone is not kept busy copying frames nobody needs.
 */
export const CODE_READS_PER_SECOND = 12;

interface Pending {
  resolve: (codes: ScannedCode[]) => void;
  reject: (error: Error) => void;
}

/** Loads the reader inside `worker` and resolves once it is ready for frames. */
export function connectCodeWorker(worker: Worker): Promise<CodeReader> {
  const pending = new Map<number, Pending>();
  let nextId = 1;
  const send = (message: CodeWorkerRequest, transfer: Transferable[] = []) => worker.postMessage(message, transfer);
  return new Promise<CodeReader>((resolve, reject) => {
    worker.onerror = (event) => {
      const error = new Error(event.message || 'The code worker stopped');
      reject(error);
      pending.forEach((p) => p.reject(error));
      pending.clear();
    };
    worker.onmessage = ({ data }: MessageEvent<CodeWorkerReply>) => {
      if (data.type === 'ready') {
        resolve({
          async read(source) {
            const frame = await createImageBitmap(source);
            const id = nextId++;
            return new Promise<ScannedCode[]>((done, fail) => {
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
        if (data.type === 'codes') waiting?.resolve(data.codes);
        else waiting?.reject(new Error(data.message));
      }
    };
    send({ type: 'load' });
  });
}
