/*
 * Covers its parent with a message and one button, using texts and a callback from the caller. It
 * holds no state and requests no permission itself: a press only runs `onPress`, so the caller
 * decides what follows and when the panel goes away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CameraPermissionTexts } from './types';

/** Stands in the camera's place while the camera is refused; its button asks again or leads to the settings. */
export default function CameraPermissionPanel({
  texts,
  onPress,
}: {
  texts: CameraPermissionTexts;
  onPress: () => void;
}) {
  return (
    <View style={styles.panel} testID="camera-permission">
      <Text style={styles.title}>{texts.title}</Text>
      <Text style={styles.message}>{texts.message}</Text>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID="camera-permission-ok">
        <Text style={styles.buttonText}>{texts.buttonPositive}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Absolute position with zero insets fills the parent without shifting its siblings; no background
 * is set, so the white text relies on what lies behind.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  message: { color: '#FFFFFF', fontSize: 14, marginTop: 8, textAlign: 'center' },
  button: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 5, backgroundColor: '#FFFFFF' },
  buttonText: { color: '#cc1a0b', fontSize: 14, fontWeight: 'bold' },
});
