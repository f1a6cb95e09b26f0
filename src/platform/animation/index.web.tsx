import { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { afterStart } from './afterStart';
import { dotCentres, DOT_SIZE, dotKeyframes, DOTS_DURATION_MS } from './dotsKeyframes';
import { pulseKeyframes, zoomInKeyframes } from './motionKeyframes';
import type { AnimationComponent, DotsComponent, MotionComponent, MotionProps } from './types';
import { useAnimationData } from './useAnimationData';

type LottiePlayer = typeof import('lottie-web').default;

// The player is fetched with the first animation, not on the start path; for an animation that
// starts late (the slides'), only once the screen's own fetches are over (./afterStart). This
// build runs every animation in one worker that draws into the page's canvases there, so the
// page's own thread neither computes nor lays out nor paints a frame; it has the same interface
// as the full player.
let player: Promise<LottiePlayer> | undefined;
const fetchPlayer = () => {
  player ??= import('lottie-web/build/player/lottie_worker').then((module) => module.default);
  return player;
};
const loadPlayer = (startsLate: boolean) => player ?? (startsLate ? afterStart().then(fetchPlayer) : fetchPlayer());

const fit = { contain: 'xMidYMid meet', cover: 'xMidYMid slice', center: 'xMidYMid meet' } as const;

const Animation: AnimationComponent = ({
  source,
  width,
  height,
  style,
  autoPlay = true,
  loop = true,
  resizeMode = 'contain',
  startsLate = false,
  testID,
}) => {
  const box = useRef<View>(null);
  const data = useAnimationData(source);

  useEffect(() => {
    // On the web a View's ref is its DOM element.
    const container = box.current as unknown as HTMLElement | null;
    if (!data || !container) return undefined;
    let live = true;
    let destroy: (() => void) | undefined;
    loadPlayer(startsLate).then(
      (lottie) => {
        if (!live) return;
        const item = lottie.loadAnimation({
          container,
          renderer: 'canvas',
          loop,
          autoplay: autoPlay,
          // Handed to the worker as a copy.
          animationData: data,
          rendererSettings: { preserveAspectRatio: fit[resizeMode], clearCanvas: true },
        });
        // A player keeps drawing frames nobody sees: it rests while its box is out of view or hidden.
        const observer =
          typeof IntersectionObserver === 'function'
            ? new IntersectionObserver(([entry]) => {
                if (!autoPlay) return;
                if (entry?.isIntersecting) item.play();
                else item.pause();
              })
            : undefined;
        observer?.observe(container);
        // The worker's answer that an animation has loaded fails on one destroyed before it, so an
        // element that leaves that early is destroyed on that answer instead.
        let loaded = false;
        let left = false;
        item.addEventListener('DOMLoaded', () => {
          loaded = true;
          if (left) {
            item.destroy();
            return;
          }
          // Frames at the animation's own rate, not at every display refresh. The worker drops a
          // request for an animation it has not loaded yet, so this waits for its answer.
          item.setSubframe(false);
        });
        destroy = () => {
          observer?.disconnect();
          left = true;
          if (loaded) item.destroy();
        };
      },
      (error: unknown) => console.warn('Animation player failed to load', error),
    );
    return () => {
      live = false;
      destroy?.();
    };
  }, [data, loop, autoPlay, resizeMode, startsLate]);

  return <View ref={box} testID={testID} style={[{ width, height, overflow: 'hidden' }, style]} />;
};

// Style keyframes run in the browser's compositor; the page's script does nothing per frame.
export const Dots: DotsComponent = ({ style, testID }) => (
  <View testID={testID} style={[dots.box, style]}>
    <View style={dots.frame}>
      {dotCentres.map((centre, index) => (
        <View key={centre} style={[dots.column, { left: `${(centre - DOT_SIZE / 2) * 100}%` }, dotMotion(index)]}>
          <View style={dots.dot} />
        </View>
      ))}
    </View>
  </View>
);

type Keyframes = Record<string, { transform?: Record<string, number | string>[] } & Record<string, unknown>>;

/** Keyframes with their transforms as CSS text: the style sheet writes keyframes out unconverted. */
const cssKeyframes = (frames: Keyframes) =>
  Object.fromEntries(
    Object.entries(frames).map(([at, { transform, ...rest }]) => [
      at,
      transform
        ? {
            ...rest,
            transform: transform
              .flatMap((part) => Object.entries(part).map(([fn, value]) => `${fn}(${value})`))
              .join(' '),
          }
        : rest,
    ]),
  );

// Keyframe styles are a web-only part of react-native-web's style sheet, and only a created style
// sheet turns them into keyframe rules (an inline style drops them).
const dotMotions = StyleSheet.create(
  Object.fromEntries(
    dotCentres.map((_, index) => [
      index,
      {
        animationKeyframes: [cssKeyframes(dotKeyframes(index))],
        animationDuration: `${DOTS_DURATION_MS}ms`,
        animationIterationCount: 'infinite',
        // The keyframes name each movement's own curve; the rests between them do not move.
        animationTimingFunction: 'linear',
      } as unknown as ViewStyle,
    ]),
  ),
);
const dotMotion = (index: number) => dotMotions[index];

const dots = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center' },
  frame: { height: '100%', aspectRatio: 1 },
  column: { position: 'absolute', top: 0, height: '100%', width: `${DOT_SIZE * 100}%` },
  dot: { width: '100%', aspectRatio: 1, borderRadius: 1000, backgroundColor: '#FFFFFF' },
});

// The same effects as the phone's view animations, run by the browser's compositor.
const motions = StyleSheet.create({
  zoomIn: {
    animationKeyframes: [cssKeyframes(zoomInKeyframes)],
    animationDuration: '1000ms',
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  },
  blink: {
    animationKeyframes: [{ '0%': { opacity: 1 }, '100%': { opacity: 0 } }],
    animationDuration: '1000ms',
    animationDirection: 'alternate',
    animationIterationCount: 2,
    animationFillMode: 'both',
  },
  pulse: {
    animationKeyframes: [cssKeyframes(pulseKeyframes)],
    animationDuration: '1000ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  },
} as unknown as Record<MotionProps['motion'], ViewStyle>);

export const Motion: MotionComponent = ({ motion, style, children, testID }) => (
  <View style={[style, motions[motion]]} testID={testID}>
    {children}
  </View>
);

export default Animation;
