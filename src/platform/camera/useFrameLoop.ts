import { useEffect, useRef } from 'react';

/**
 * Calls `onFrame` for new video frames, one at a time and at most `perSecond` a second, until the
 * video pauses or the effect ends.
 */
export function useFrameLoop(
  video: HTMLVideoElement | null,
  stream: MediaStream | null,
  ready: boolean,
  onFrame: (video: HTMLVideoElement) => Promise<void>,
  restartKey: number,
  perSecond = Infinity,
) {
  const handler = useRef(onFrame);
  handler.current = onFrame;
  useEffect(() => {
    if (!video || !stream || !ready) return;
    let stopped = false;
    let started = -Infinity;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const gap = 1000 / perSecond;
    const waitForFrame = () => {
      if (stopped || video.paused) return;
      // Frame callbacks follow the video itself, not the page's timers.
      if (typeof video.requestVideoFrameCallback === 'function') video.requestVideoFrameCallback(step);
      else timer = setTimeout(step, 16);
    };
    const next = () => {
      const rest = started + gap - performance.now();
      if (rest > 0) timer = setTimeout(waitForFrame, rest);
      else waitForFrame();
    };
    const step = () => {
      if (stopped) return;
      if (video.readyState < 2 || !video.videoWidth) return waitForFrame();
      started = performance.now();
      handler.current(video).then(next, next);
    };
    waitForFrame();
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [video, stream, ready, restartKey, perSecond]);
}
