// The phone's view animations run one easing curve over a whole effect and move linearly between
// its keyframes; a style sheet would ease each segment on its own. Sampling the curve into many
// keyframes with linear timing between them gives the phone's motion on the web.

/** A cubic Bézier easing curve by its two control points, as in CSS. */
type Curve = readonly [number, number, number, number];

const EASE: Curve = [0.25, 0.1, 0.25, 1];
// "ease-in" played backwards, as the phone plays a reversed effect, is "ease-out".
const EASE_OUT: Curve = [0, 0, 0.58, 1];

const bezier = (p1: number, p2: number, s: number) => {
  const u = 1 - s;
  return 3 * u * u * s * p1 + 3 * u * s * s * p2 + s * s * s;
};

const round = (value: number) => Math.round(value * 10_000) / 10_000;

/** Keyframes, by time in %, of `at(progress)` with the progress eased by `curve`. */
function sampledKeyframes<T>(curve: Curve, at: (progress: number) => T, samples = 24): Record<string, T> {
  const frames: Record<string, T> = {};
  for (let i = 0; i <= samples; i++) {
    const s = i / samples;
    frames[`${(bezier(curve[0], curve[2], s) * 100).toFixed(2)}%`] = at(bezier(curve[1], curve[3], s));
  }
  return frames;
}

/** Between two values over the progress's halves: `from` → `middle` → `to`. */
const halves = (from: number, middle: number, to: number) => (progress: number) =>
  round(progress < 0.5 ? from + (middle - from) * 2 * progress : middle + (to - middle) * 2 * (progress - 0.5));

// The zoom-out effect (full, then 30 % and still opaque halfway, then nothing) played backwards.
const zoomOpacity = halves(0, 1, 1);
const zoomScale = halves(0, 0.3, 1);
export const zoomInKeyframes = sampledKeyframes(EASE_OUT, (q) => ({
  opacity: zoomOpacity(q),
  transform: [{ scale: zoomScale(q) }],
}));

const pulseScale = halves(1, 1.05, 1);
export const pulseKeyframes = sampledKeyframes(EASE, (q) => ({ transform: [{ scale: pulseScale(q) }] }));
