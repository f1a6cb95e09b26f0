import LottieView from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';
import type { AnimationComponent, DotsComponent } from './types';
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
  return (
    <View testID={testID} style={[{ width, height }, style]}>
      {data ? (
        <LottieView source={data} autoPlay={autoPlay} loop={loop} resizeMode={resizeMode} style={StyleSheet.absoluteFill} />
      ) : null}
    </View>
  );
};

export const Dots: DotsComponent = ({ source, style, testID }) => (
  <Animation source={source} autoPlay loop style={style} testID={testID} />
);

export default Animation;
