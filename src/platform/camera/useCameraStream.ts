import { useEffect, useRef, useState } from 'react';

export type Facing = 'user' | 'environment';

/** A live camera stream while `active`; null while starting, when refused or when there is no camera. */
export function useCameraStream(facing: Facing, active: boolean, onRefused?: () => void): MediaStream | null {
  const [stream, setStream] = useState<MediaStream | null>(null);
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
        if (cancelled) granted.getTracks().forEach((track) => track.stop());
        else setStream((started = granted));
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
  return stream;
}

export function useVideoElement(stream: MediaStream | null) {
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  useEffect(() => {
    if (!video) return;
    video.srcObject = stream;
    if (stream) video.play().catch(() => undefined);
  }, [video, stream]);
  return [video, setVideo] as const;
}
