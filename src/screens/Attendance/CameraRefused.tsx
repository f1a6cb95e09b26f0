/*
 * Handles a camera the user has not allowed: a hook keeps the refusal state, and a panel offers
 * the ways out of it. A refusal reported by the camera sets `refused`, upon which the owner shows
 * the panel. Its positive button opens the app settings and then calls `onRetry`, which clears the
 * refusal and changes the key so that the camera starts afresh.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RFValue } from '../../config/sizing';
import { colors, fonts } from '../../config/theme';
import { openAppSettings } from '../common/openAppSettings';

export const permissionTexts = {
  title: 'Permission to use camera',
  message: 'We need your permission to use your camera',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancel',
};

/** Whether the sheet's camera was refused, and the key that mounts the camera again for a new try. */
export function useCameraRefusal() {
  const [refused, setRefused] = useState(false);
  // Meant as the React `key` of the camera. It goes 0, 1, 2 with each retry, and a changed key
  // makes React discard the old camera and mount a new one, which can then report a refusal again.
  const [attempt, setAttempt] = useState(0);
  const onPermissionRefused = useCallback(() => setRefused(true), []);
  const retry = useCallback(() => {
    setRefused(false);
    // The updater form reads the current count, so `retry` can keep an empty dependency list and a
    // stable identity without adding to a stale number.
    setAttempt((n) => n + 1);
  }, []);
  return { refused, attempt, onPermissionRefused, retry };
}

interface Props {
  /** Mounts the camera again once the user has been sent to the settings. */
  onRetry: () => void;
  /**
   * Called on its own, without `onRetry`: cancelling leaves the refusal as it is.
   */
  onCancel: () => void;
}

/** Stands in for a refused camera: the permission texts and the way to the settings. */
export default function CameraRefused({ onRetry, onCancel }: Props) {
  const toSettings = async () => {
    // Awaited so that the new camera is not mounted before the call to open the settings has
    // resolved.
    await openAppSettings();
    onRetry();
  };
  return (
    <View style={styles.cover} testID="camera-refused" accessibilityRole="alert">
      <Text style={styles.title} role="heading">
        {permissionTexts.title}
      </Text>
      <Text style={styles.message}>{permissionTexts.message}</Text>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={styles.button} onPress={onCancel} testID="camera-refused-cancel">
          <Text style={styles.cancelText}>{permissionTexts.buttonNegative}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.ok]}
          onPress={() => void toSettings()}
          testID="camera-refused-ok"
        >
          <Text style={styles.okText}>{permissionTexts.buttonPositive}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    zIndex: 5,
  },
  title: { color: colors.white, fontFamily: fonts.popinsfont.bold, fontSize: RFValue(18), textAlign: 'center' },
  message: { color: colors.white, fontSize: RFValue(14), textAlign: 'center', marginTop: 10 },
  buttons: { flexDirection: 'row', marginTop: 25, gap: 15 },
  button: { paddingVertical: 10, paddingHorizontal: 25, borderRadius: 10, backgroundColor: colors.white },
  ok: { backgroundColor: colors.primary },
  cancelText: { color: colors.black, fontFamily: fonts.popinsfont.bold },
  okText: { color: colors.white, fontFamily: fonts.popinsfont.bold },
});
