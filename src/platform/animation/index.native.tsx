/*
 * Plays animations on the phone: Lottie data through LottieView, and view effects through
 * react-native-animatable. Dots is simply an Animation that always plays and loops, while Motion
 * looks its settings up by name.
 */
import LottieView from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import type { AnimationComponent, DotsComponent, MotionComponent } from './types';
import { useAnimationData } from './useAnimationData';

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
  const data = useAnimationData(source);
  // The outer box keeps its size and testID while there is no data, so the player can fill it
  // later without moving the layout.
  return (
    <View testID={testID} style={[{ width, height }, style]}>
      {data ? (
        <LottieView
          source={data}
          autoPlay={autoPlay}
          loop={loop}
          resizeMode={resizeMode}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
};

export const Dots: DotsComponent = ({ source, style, testID }) => (
  <Animation source={source} autoPlay loop style={style} testID={testID} />
);

/**
 * zoomIn runs zoomOut backwards once, ending at full size. blink fades out and, on its second
 * pass, back in, so it ends visible.
 */
const motions = {
  zoomIn: { animation: 'zoomOut', direction: 'alternate-reverse', easing: 'ease-in', iterationCount: 1 },
  blink: { animation: 'fadeOut', direction: 'alternate', iterationCount: 2 },
  pulse: { animation: 'pulse', iterationCount: 'infinite' },
} as const;

export const Motion: MotionComponent = ({ motion, style, children, testID }) => (
  <Animatable.View {...motions[motion]} style={style} testID={testID}>
    {children}
  </Animatable.View>
);

export default Animation;
