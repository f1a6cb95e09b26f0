import { Image, StyleSheet, View } from 'react-native';
import { animations } from '../assets/animations';
import { pictures } from '../assets/pictures';
import Animation from '../platform/animation';

/** Covers its holder with a dimmed layer that takes every touch while a page or list loads. */
export default function LoadingLottie() {
  return (
    <View testID="loading-lottie" style={styles.layer} onStartShouldSetResponder={() => true}>
      <Animation source={animations.loading} height={350} style={styles.animation} />
      <Image source={pictures.VeltoLogo} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { alignSelf: 'stretch' },
  logo: { position: 'absolute', width: 80, height: 35 },
});
