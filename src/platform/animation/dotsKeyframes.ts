// The splash dots as style keyframes: five dots in an 800 x 800 frame, 51 frames at 25 a second.
// Dot i drops from above the frame to its middle during frames 4i..4i+4, rests, and falls out
// during frames 29+3i..32+3i. Offsets are in % of the frame's height. As in the animation data,
// the drop eases out and the fall eases in; each keyframe names the curve of the segment it starts.

export const DOTS_DURATION_MS = (51 / 25) * 1000;
const FRAMES = 51;
const FRAME = 800;
export const DOT_SIZE = 38 / FRAME;
export const dotCentres = [260, 330, 400, 470, 540].map((x) => x / FRAME);

/** The animation data's tangents: out (0, 0) and in (0.58, 1) for the drop, (0.42, 0) and (1, 1) for the fall. */
export const DROP_EASING = 'cubic-bezier(0, 0, 0.58, 1)';
export const FALL_EASING = 'cubic-bezier(0.42, 0, 1, 1)';

const at = (frame: number) => `${((frame / FRAMES) * 100).toFixed(2)}%`;
const y = (centre: number) => ({
  transform: [{ translateY: `${((centre / FRAME - DOT_SIZE / 2) * 100).toFixed(2)}%` }],
});

type DotKeyframe = { transform: { translateY: string }[]; animationTimingFunction?: string };

export function dotKeyframes(index: number): Record<string, DotKeyframe> {
  const drop = 4 * index;
  const fall = 29 + 3 * index;
  return {
    '0%': y(-40),
    [at(drop)]: { ...y(-40), animationTimingFunction: DROP_EASING },
    [at(drop + 4)]: y(400),
    [at(fall)]: { ...y(400), animationTimingFunction: FALL_EASING },
    [at(fall + 3)]: y(840),
    '100%': y(840),
  };
}
