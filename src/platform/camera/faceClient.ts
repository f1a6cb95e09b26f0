// The page's side of the face worker: frames go over as transferred bitmaps, faces come back.
import { fetchFaceEngineFiles } from './faceFiles';
import type { FrameFace, Point } from './faceGeometry';
import type { FaceBounds } from './types';
import { workerCalls } from './workerCalls';
import type { FaceWorkerReply, FaceWorkerRequest } from './faceWorker';

export type FaceFrameSource = HTMLVideoElement | HTMLCanvasElement | HTMLImageElement | ImageBitmap;

export interface FaceAnalyser {
  /**
   * Faces of one frame in frame pixels, best first. `region`: the part of the frame to look at (the
   * part the view shows), in frame pixels; the whole frame without it.
   */
  analyse(frame: FaceFrameSource, region?: FaceBounds): Promise<FrameFace[]>;
  backend: string;
  /** What handing the last frame over cost the page's thread (taking its picture), ms. */
  lastHandOverMs: number;
}

/**
 * Frames are handed over at this size at most on their longer side: the detector pads a frame to a
 * square and looks at 224 pixels of it anyway, and fewer pixels are less copying on both threads.
 */
export const ANALYSIS_SIZE = 320;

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

/** A face found in a region scaled by `scale`, back in the pixels of the whole frame. */
export function placeFace(face: FrameFace, scale: number, region: { x: number; y: number }): FrameFace {
  const point = (p: Point) => ({ x: region.x + p.x / scale, y: region.y + p.y / scale });
  const { x, y, width, height } = face.box;
  return {
    ...face,
    box: { ...point({ x, y }), width: width / scale, height: height / scale },
    leftEye: face.leftEye.map(point),
    rightEye: face.rightEye.map(point),
    nose: point(face.nose),
  };
}

/**
 * Loads the engine inside `worker` and resolves once it is ready for frames. The engine's files are
 * fetched here, beside the worker's own script, and handed over: the binary as soon as it is here,
 * so the backend starts while the models are still on their way. `warmUp` is asked when the models
 * are here: whether the engine should set itself up on a blank frame (nothing is waiting for it).
 */
export function connectFaceWorker(worker: Worker, base: string, warmUp: () => boolean): Promise<FaceAnalyser> {
  const calls = workerCalls<FrameFace[]>();
  const send = (message: FaceWorkerRequest, transfer: Transferable[] = []) => worker.postMessage(message, transfer);
  return new Promise<FaceAnalyser>((resolve, reject) => {
    worker.onerror = (event) => {
      const error = new Error(event.message || 'The face worker stopped');
      reject(error);
      calls.failAll(error);
    };
    worker.onmessage = ({ data }: MessageEvent<FaceWorkerReply>) => {
      if (data.type === 'ready') {
        const analyser: FaceAnalyser = {
          backend: data.backend,
          lastHandOverMs: 0,
          async analyse(source, region) {
            // Whole pixels: the bitmap's source rectangle takes no fractions.
            const { x, y, width, height } = region ?? { x: 0, y: 0, width: widthOf(source), height: heightOf(source) };
            const area = {
              x: Math.round(x),
              y: Math.round(y),
              width: Math.max(1, Math.round(width)),
              height: Math.max(1, Math.round(height)),
            };
            const scale = Math.min(1, ANALYSIS_SIZE / Math.max(area.width, area.height));
            const handOver = performance.now();
            const frame = await createImageBitmap(source, area.x, area.y, area.width, area.height, {
              resizeWidth: Math.max(1, Math.round(area.width * scale)),
              resizeHeight: Math.max(1, Math.round(area.height * scale)),
              resizeQuality: 'low',
            });
            analyser.lastHandOverMs = performance.now() - handOver;
            const faces = await calls.call((id) => send({ type: 'frame', id, frame }, [frame]));
            return faces.map((face) => placeFace(face, scale, area));
          },
        };
        resolve(analyser);
      } else if (data.type === 'failed') {
        reject(new Error(data.message));
      } else {
        calls.settle(data.id, data.type === 'faces' ? { value: data.faces } : { failure: data.message });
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
