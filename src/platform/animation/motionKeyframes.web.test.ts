import { Easing } from 'react-native';
import { pulseKeyframes, zoomInKeyframes } from './motionKeyframes';

type Frames = Record<string, { opacity?: number; transform: { scale: number }[] }>;

/** A keyframe table read the way the browser plays it with linear timing, at time `t` (0–1). */
function played(frames: Frames, t: number) {
  const points = Object.entries(frames).map(([at, value]) => ({
    t: parseFloat(at) / 100,
    opacity: value.opacity ?? 1,
    scale: value.transform[0].scale,
  }));
  const next = points.findIndex((p) => p.t >= t);
  if (next <= 0) return points[Math.max(next, 0)];
  const a = points[next - 1];
  const b = points[next];
  const f = (t - a.t) / (b.t - a.t);
  return { opacity: a.opacity + (b.opacity - a.opacity) * f, scale: a.scale + (b.scale - a.scale) * f };
}

/** Linear between keyframes at 0, ½ and 1 of the (eased) progress, as the phone's animation library does. */
const between = (v: number, [from, middle, to]: number[]) =>
  v < 0.5 ? from + (middle - from) * 2 * v : middle + (to - middle) * 2 * (v - 0.5);

// The phone: the zoom-out effect run backwards with "ease-in", so the library eases it with its
// "out" form; the pulse eased with "ease".
const phone = {
  zoomIn(t: number) {
    const v = 1 - Easing.out(Easing.bezier(0.42, 0, 1, 1))(t);
    return { opacity: between(v, [1, 1, 0]), scale: between(v, [1, 0.3, 0]) };
  },
  pulse(t: number) {
    const v = Easing.bezier(0.25, 0.1, 0.25, 1)(t);
    return { opacity: 1, scale: between(v, [1, 1.05, 1]) };
  },
};

describe('view effects on the web follow the phone', () => {
  const times = Array.from({ length: 41 }, (_, i) => i / 40);
  it.each([
    ['zoomIn', zoomInKeyframes as Frames, phone.zoomIn],
    ['pulse', pulseKeyframes as Frames, phone.pulse],
  ])('%s at every 25 ms of its second', (_, frames, expected) => {
    for (const t of times) {
      const web = played(frames, t);
      const want = expected(t);
      expect(Math.abs(web.opacity - want.opacity)).toBeLessThan(0.02);
      expect(Math.abs(web.scale - want.scale)).toBeLessThan(0.02);
    }
  });
});
