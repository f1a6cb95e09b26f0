/*
 * Shows the front and rear cameras in the browser and passes their frames to worker engines for
 * faces and codes. Each component takes a stream and video element from `useCameraVideo` and an
 * engine from `useEngine`, and `useFrameLoop` starts once all three are there. Results come back
 * through the loop's callback to the caller's handler. The engine promises live at module level,
 * so every mounted camera and `preload` share them.
 */
import { useEffect, useImperativeHandle, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { CODE_READS_PER_SECOND, connectCodeWorker, type CodeReader } from './codeClient';
import { connectFaceWorker, type FaceAnalyser } from './faceClient';
import { toDetectedFace, visibleRegion, type Size } from './faceGeometry';
import type { CameraEngine, CameraService, CodeScannerProps, FaceCameraHandle, FaceCameraProps } from './types';
import { useCameraVideo } from './useCameraVideo';
import { afterQueuedTasks, nextPaintCost, useFrameLoop } from './useFrameLoop';
import { vendorBase } from './vendor';

/** Face analyses a second: enough for the face box to follow, and leaves the phone room. */
export const FACE_ANALYSES_PER_SECOND = 15;

/**
 * Undefined until the first request, and again after a failed start; otherwise the one promise
 * that all callers share.
 */
let faceLoading: Promise<FaceAnalyser | null> | undefined;
/** Face cameras on screen now: with one waiting, its first frame sets the engine up, not a blank one. */
let faceCamerasOpen = 0;

/** The face engine in its worker, started once per page; null when it cannot run here. */
function faceEngine(): Promise<FaceAnalyser | null> {
  // Connecting inside `then` turns a synchronous throw, such as from the `Worker` constructor,
  // into a rejection that the `catch` below handles.
  faceLoading ??= Promise.resolve()
    .then(() =>
      connectFaceWorker(
        new Worker(new URL('./faceWorker', import.meta.url)),
        vendorBase(),
        () => faceCamerasOpen === 0,
      ),
    )
    .catch((error: unknown) => {
      console.warn('Face detection is not available:', error);
      // Those already waiting get null, but clearing the promise lets the next mount or preload
      // try again.
      faceLoading = undefined;
      return null;
    });
  return faceLoading;
}

let codeLoading: Promise<CodeReader | null> | undefined;

/** The code reader in its worker, started once per page; null when it cannot run here. */
function codeEngine(): Promise<CodeReader | null> {
  codeLoading ??= Promise.resolve()
    .then(() => connectCodeWorker(new Worker(new URL('./codeWorker', import.meta.url))))
    .catch((error: unknown) => {
      console.warn('Code reading is not available:', error);
      codeLoading = undefined;
      return null;
    });
  return codeLoading;
}

/**
 * `load` must keep its identity between renders, or the effect would run it again each time; both
 * callers pass module-level functions. A result that arrives after unmount is dropped. The engine
 * is set through an updater because React would call a bare function value instead of storing it.
 */
function useEngine<T>(load: () => Promise<T | null>): T | null {
  const [engine, setEngine] = useState<T | null>(null);
  useEffect(() => {
    let live = true;
    load().then((loaded) => live && setEngine(() => loaded));
    return () => {
      live = false;
    };
  }, [load]);
  return engine;
}

const videoStyle = (mirrored: boolean): CSSProperties => ({
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  transform: mirrored ? 'scaleX(-1)' : undefined,
  backgroundColor: '#000',
});

function FaceCamera({ onFacesDetected, onPermissionRefused, active = true, style, testID, ref }: FaceCameraProps) {
  const { stream, video, setVideo } = useCameraVideo('user', active, onPermissionRefused);
  const engine = useEngine(faceEngine);
  // This effect runs in the same pass as the one that requests the engine, while connecting waits
  // for a microtask, so an active camera is counted before the worker is created.
  useEffect(() => {
    if (!active) return;
    faceCamerasOpen += 1;
    return () => {
      faceCamerasOpen -= 1;
    };
  }, [active]);
  const viewSize = useRef<Size>({ width: 0, height: 0 });
  // The frame loop ends when the video pauses; raising this number restarts its effect.
  const [resumed, setResumed] = useState(0);
  const onFaces = useRef(onFacesDetected);
  onFaces.current = onFacesDetected;

  useFrameLoop(
    video,
    stream,
    engine !== null,
    async (frame) => {
      if (!engine) return;
      const size = { width: frame.videoWidth, height: frame.videoHeight };
      const view = viewSize.current;
      const faces = await engine.analyse(frame, visibleRegion(size, view));
      // A picture may have paused the preview during the analysis; its faces are then dropped, so
      // nothing is reported over the frozen image.
      if (frame.paused) return;
      const delivered = performance.now();
      onFaces.current?.({ faces: faces.map((face) => toDetectedFace(face, size, view, true)) });
      // What the frame cost the page: its picture, the event's handler, the render it set off and
      // the paint after it.
      await afterQueuedTasks();
      const handled = performance.now() - delivered;
      // The loop divides this cost by `PAGE_SHARE`: 12 ms in all gives a gap of 12 / 0.12 = 100
      // ms, so about ten analyses a second. Up to 8 ms, the usual gap of 1000 / 15, about 67 ms,
      // holds.
      return engine.lastHandOverMs + handled + (await nextPaintCost());
    },
    resumed,
    FACE_ANALYSES_PER_SECOND,
  );

  useImperativeHandle(
    ref,
    (): FaceCameraHandle => ({
      async takePicture({ quality, pauseAfterCapture }) {
        if (!video || !stream || video.readyState < 2 || !video.videoWidth) throw new Error('Camera is not ready');
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('Cannot draw the picture');
        // The canvas has the video's own pixel size, and the preview's CSS mirroring and cropping
        // do not reach it, so the picture is unmirrored and whole.
        context.drawImage(video, 0, 0, canvas.width, canvas.height);
        const url = canvas.toDataURL('image/jpeg', quality);
        if (pauseAfterCapture) video.pause();
        // Keeps what follows the first comma: "data:image/jpeg;base64,AAAA" becomes "AAAA".
        return { base64: url.slice(url.indexOf(',') + 1), width: canvas.width, height: canvas.height };
      },
      resumePreview() {
        if (video?.paused && stream) {
          // `play` clears `paused` at once, so it must come before the restart: a loop that starts
          // on a paused video stops immediately.
          video.play().catch(() => undefined);
          setResumed((n) => n + 1);
        }
      },
    }),
    [video, stream],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    viewSize.current = { width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height };
  };

  return (
    <View style={[styles.frame, style]} onLayout={onLayout} testID={testID}>
      <video ref={setVideo} muted playsInline autoPlay style={videoStyle(true)} data-camera="front" />
    </View>
  );
}

function CodeScanner({
  onCodeRead,
  onPermissionRefused,
  active = true,
  mirrored = false,
  style,
  testID,
}: CodeScannerProps) {
  const { stream, video, setVideo } = useCameraVideo('environment', active, onPermissionRefused);
  const engine = useEngine(codeEngine);
  const onCodes = useRef(onCodeRead);
  onCodes.current = onCodeRead;

  useFrameLoop(
    video,
    stream,
    engine !== null,
    async (frame) => {
      // Frames without a code raise no event. Nothing is returned as a cost, so the gap between
      // reads depends on `CODE_READS_PER_SECOND` alone.
      const codes = (await engine?.read(frame)) ?? [];
      if (codes.length) onCodes.current?.({ codes });
    },
    0,
    CODE_READS_PER_SECOND,
  );

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <video ref={setVideo} muted playsInline autoPlay style={videoStyle(mirrored)} data-camera="rear" />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden', backgroundColor: '#000' } });

const camera: CameraService = {
  FaceCamera,
  CodeScanner,
  async preload(engines: readonly CameraEngine[]) {
    // Both loaders turn failure into null, so one engine failing neither rejects this nor cuts
    // short the wait for the other.
    await Promise.all(engines.map((engine) => (engine === 'face' ? faceEngine() : codeEngine())));
  },
};
export default camera;
