// The page's side of the code worker: frames go over as transferred bitmaps, codes come back.
import type { CodeWorkerReply, CodeWorkerRequest } from './codeWorker';
import type { ScannedCode } from './types';
import { workerCalls } from './workerCalls';

export interface CodeReader {
  /** Codes in one camera frame, read on the worker's thread. */
  read(frame: HTMLVideoElement | HTMLCanvasElement | ImageBitmap): Promise<ScannedCode[]>;
}

/**
 * Frames read a second: a code held up to the camera is read within a tenth of a second or so,
 * and the phone is not kept busy copying frames nobody needs.
 */
export const CODE_READS_PER_SECOND = 12;

/** Loads the reader inside `worker` and resolves once it is ready for frames. */
export function connectCodeWorker(worker: Worker): Promise<CodeReader> {
  const calls = workerCalls<ScannedCode[]>();
  const send = (message: CodeWorkerRequest, transfer: Transferable[] = []) => worker.postMessage(message, transfer);
  return new Promise<CodeReader>((resolve, reject) => {
    worker.onerror = (event) => {
      const error = new Error(event.message || 'The code worker stopped');
      reject(error);
      calls.failAll(error);
    };
    worker.onmessage = ({ data }: MessageEvent<CodeWorkerReply>) => {
      if (data.type === 'ready') {
        resolve({
          async read(source) {
            const frame = await createImageBitmap(source);
            return calls.call((id) => send({ type: 'frame', id, frame }, [frame]));
          },
        });
      } else if (data.type === 'failed') {
        reject(new Error(data.message));
      } else {
        calls.settle(data.id, data.type === 'codes' ? { value: data.codes } : { failure: data.message });
      }
    };
    send({ type: 'load' });
  });
}
