/*
 * Covers the area of its parent with a background colour, a loading animation and a centred logo.
 * It holds no state, so the caller shows or hides it by rendering it or not.
 */
import { Image, StyleSheet, View } from 'react-native';
import { animations } from '../../assets/animations';
import { pictures } from '../../assets/pictures';
import { colors } from '../../config/theme';
import Animation from '../../platform/animation';

/** The full-screen overlay of the page screens while a page loads. */
export default function PageLoading() {
  return (
    <View style={styles.layer} testID="page-loading">
      <Animation source={animations.pageLoading} height={350} style={styles.animation} />
      <Image source={pictures.VeltoLogo} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

/**
 * The logo is absolute without offsets, so the layer's centring places it in the middle, on top of
 * the animation.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.abuputh,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { width: '100%' },
  logo: { position: 'absolute', width: 80, height: 35 },
});
