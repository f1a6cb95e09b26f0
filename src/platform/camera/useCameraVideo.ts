import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

export type Facing = 'user' | 'environment';

/**
 * A live camera stream while `active`, shown in the video element given to `setVideo`; `stream` is
 * null while starting, when refused or when there is no camera. A stream that arrives while the
 * element is there plays at once, without waiting for the render it sets off, so its first frame
 * reaches the analysis as early as the camera gives it (web only: the phone's camera views differ).
 */
export function useCameraVideo(facing: Facing, active: boolean, onRefused?: () => void) {
  const [stream, setStream] = useState<MediaStream | null>(null);
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  const shownIn = useRef<HTMLVideoElement | null>(null);
  shownIn.current = video;
  const refused = useRef(onRefused);
  refused.current = onRefused;
  useEffect(() => {
    if (!active) return;
    let cancelled = false;
    let started: MediaStream | null = null;
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    media
      ?.getUserMedia({
        audio: false,
        video: { facingMode: { ideal: facing }, width: { ideal: 640 }, height: { ideal: 480 } },
      })
      .then((granted) => {
        if (cancelled) {
          granted.getTracks().forEach((track) => track.stop());
          return;
        }
        show(shownIn.current, (started = granted));
        // Rendered now, so the frame loop is waiting when the first frame comes.
        flushSync(() => setStream(granted));
      })
      // Refused or no camera: the view stays dark and reports nothing; a refusal is told.
      .catch((error: { name?: string }) => {
        if (!cancelled && (error?.name === 'NotAllowedError' || error?.name === 'SecurityError')) refused.current?.();
      });
    return () => {
      cancelled = true;
      started?.getTracks().forEach((track) => track.stop());
      setStream(null);
    };
  }, [facing, active]);
  useEffect(() => {
    if (video) show(video, stream);
  }, [video, stream]);
  return { stream, video, setVideo };
}

function show(video: HTMLVideoElement | null, stream: MediaStream | null) {
  if (!video) return;
  // Setting the source again, even the same one, would start the element over.
  if (video.srcObject !== stream) video.srcObject = stream;
  if (stream && video.paused) video.play().catch(() => undefined);
}
