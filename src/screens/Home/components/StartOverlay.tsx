import { StyleSheet, Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { brandlogo } from '../../../assets/brandlogo';
import { RFValue } from '../../../config/sizing';
import { colors } from '../../../config/theme';

/**
 * The white cover over Home until the dashboard has answered. While the location error panel says
 * why nothing is coming (`quiet`), the cover keeps its place without the waiting text and logos.
 */
export default function StartOverlay({ quiet = false }: { quiet?: boolean }) {
  return (
    <View style={styles.overlay} testID="home-start-overlay">
      {/* The text sits at the vertical centre; the logo row hangs directly above it. */}
      {quiet ? null : (
        <View>
          <View style={styles.logos} testID="home-start-logos">
            {brandlogo.map((entry) => (
              <Animatable.Image
                key={entry.brand}
                animation="fadeIn"
                easing="ease-out"
                delay={entry.delay}
                source={entry.logo}
                style={styles.logo}
                resizeMode="contain"
                aria-hidden
              />
            ))}
          </View>
          <Text style={styles.overlayText} testID="home-start-text">
            {'Sedang Mengambil Data & Mengambil lokasi \nMohon Tunggu \n. . .'}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logos: { position: 'absolute', left: 0, right: 0, bottom: '100%', flexDirection: 'row', justifyContent: 'center' },
  logo: { width: 25, height: 25, marginHorizontal: 2 },
  overlayText: { color: colors.brdrclr, fontSize: RFValue(14), textAlign: 'center' },
});
