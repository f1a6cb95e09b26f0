/*
 * Draws the exit band at the bottom of Home, with a text that exits the app at once when tapped.
 * Its position comes wholly from the animated value passed in, so it is mounted all the time and
 * merely moved.
 */
import { Animated, StyleSheet, Text } from 'react-native';
import { colors } from '../../../config/theme';
import app from '../../../platform/app';

/** The band that rises from below the bottom edge on the first back press. */
export default function ExitPrompt({ springValue }: { springValue: Animated.Value }) {
  // A positive springValue pushes the band down out of sight, and 0 rests it on the bottom edge.
  return (
    <Animated.View style={[styles.prompt, { transform: [{ translateY: springValue }] }]} testID="home-exit-prompt">
      <Text style={styles.promptText}>press back again to exit the app</Text>
      <Text style={styles.promptExit} onPress={() => app.exitApp()} accessibilityRole="button">
        Exit
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  prompt: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    backgroundColor: colors.primary,
  },
  promptText: { color: colors.white, fontSize: 14 },
  promptExit: { color: colors.kuning, fontSize: 14, fontWeight: 'bold', marginLeft: 16 },
});
