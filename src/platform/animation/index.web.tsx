import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { AnimationComponent, LottieData } from './types';
import { useAnimationData } from './useAnimationData';

type LottiePlayer = typeof import('lottie-web').default;

// The player (the SVG-only build) is fetched with the first animation, not on the start path.
let player: Promise<LottiePlayer> | undefined;
const loadPlayer = () => {
  player ??= import('lottie-web/build/player/lottie_light').then((module) => module.default);
  return player;
};

const fit = { contain: 'xMidYMid meet', cover: 'xMidYMid slice', center: 'xMidYMid meet' } as const;

const Animation: AnimationComponent = ({
  source,
  width,
  height,
  style,
  autoPlay = true,
  loop = true,
  resizeMode = 'contain',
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
    loadPlayer().then(
      (lottie) => {
        if (!live) return;
        const item = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: autoPlay,
          // The player writes into the data it is given; each element gets its own copy.
          animationData: structuredClone(data) as LottieData,
          rendererSettings: { preserveAspectRatio: fit[resizeMode] },
        });
        destroy = () => item.destroy();
      },
      (error: unknown) => console.warn('Animation player failed to load', error),
    );
    return () => {
      live = false;
      destroy?.();
    };
  }, [data, loop, autoPlay, resizeMode]);

  return <View ref={box} testID={testID} style={[{ width, height, overflow: 'hidden' }, style]} />;
};

export default Animation;
