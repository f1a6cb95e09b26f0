/*
 * Holds the hand-written dot keyframes to the animation file: for each layer, the tangents of its
 * position keys must equal the expected curves and appear at the matching keyframe.
 */
import data from '../../assets/lottie/loading-dots-4.json';
import { dotKeyframes } from './dotsKeyframes';

type Tangent = { x: number[]; y: number[] };
type PositionKey = { t: number; o?: Tangent; i?: Tangent; e?: number[] };

/**
 * Must format exactly as the keyframe names do, since it is used as a lookup key: frame 4 gives
 * "7.84%".
 */
const frameAt = (frame: number) => `${((frame / 51) * 100).toFixed(2)}%`;
const layers = (data as { layers: { ks: { p: { k: PositionKey[] } } }[] }).layers;

it.each(layers.map((layer, index) => [index, layer.ks.p.k] as const))(
  'dot %i drops and falls with the curves of the animation data',
  (index, keys) => {
    const frames = dotKeyframes(index);
    const moves = keys.filter((key) => key.e && key.o && key.i);
    // The drop eases out, the fall eases in.
    expect(moves.map((key) => [key.o!.x[0], key.o!.y[0], key.i!.x[0], key.i!.y[0]])).toEqual([
      [0, 0, 0.58, 1],
      [0.42, 0, 1, 1],
    ]);
    for (const key of moves) {
      const curve = `cubic-bezier(${key.o!.x[0]}, ${key.o!.y[0]}, ${key.i!.x[0]}, ${key.i!.y[0]})`;
      expect(frames[frameAt(key.t)]?.animationTimingFunction).toBe(curve);
    }
  },
);
