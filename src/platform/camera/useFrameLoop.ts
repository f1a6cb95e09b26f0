import { useEffect, useRef } from 'react';

/**
 * The share of the page's thread frames may take: where a frame's handling costs the page more (a
 * slow phone), frames are taken less often, so the screen stays responsive.
 */
export const PAGE_SHARE = 0.12;

/** Resolves once the tasks queued so far (a render a handler set off, say) have run. */
export const afterQueuedTasks = (): Promise<void> =>
  new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });

/**
 * What the next paint costs the page (style, layout, paint), ms: from the frame's callbacks to the
 * first task after it, which leaves out the wait for the frame itself.
 */
export const nextPaintCost = (): Promise<number> =>
  new Promise((resolve) =>
    requestAnimationFrame(() => {
      const start = performance.now();
      void afterQueuedTasks().then(() => resolve(performance.now() - start));
    }),
  );

/**
 * Calls `onFrame` for new video frames, one at a time and at most `perSecond` a second, until the
 * video pauses or the effect ends. `onFrame` may resolve with what the frame cost the page's thread
 * (ms); the next frame then waits long enough to keep that within `PAGE_SHARE`.
 */
export function useFrameLoop(
  video: HTMLVideoElement | null,
  stream: MediaStream | null,
  ready: boolean,
  onFrame: (video: HTMLVideoElement) => Promise<number | void>,
  restartKey: number,
  perSecond = Infinity,
) {
  const handler = useRef(onFrame);
  handler.current = onFrame;
  useEffect(() => {
    if (!video || !stream || !ready) return;
    let stopped = false;
    let started = -Infinity;
    let gap = 1000 / perSecond;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waitForFrame = () => {
      if (stopped || video.paused) return;
      // Frame callbacks follow the video itself, not the page's timers.
      if (typeof video.requestVideoFrameCallback === 'function') video.requestVideoFrameCallback(step);
      else timer = setTimeout(step, 16);
    };
    const next = (pageMs?: number | void) => {
      gap = Math.max(1000 / perSecond, (pageMs ?? 0) / PAGE_SHARE);
      const rest = started + gap - performance.now();
      if (rest > 0) timer = setTimeout(waitForFrame, rest);
      else waitForFrame();
    };
    const step = () => {
      if (stopped) return;
      if (video.readyState < 2 || !video.videoWidth) return waitForFrame();
      started = performance.now();
      handler.current(video).then(next, () => next());
    };
    // A frame already shown is taken at once rather than after the next one.
    if (video.readyState >= 2 && video.videoWidth && !video.paused) step();
    else waitForFrame();
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [video, stream, ready, restartKey, perSecond]);
}
