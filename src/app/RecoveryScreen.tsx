/*
 * Draws a message and one button from its props and keeps no state, so the caller decides when it
 * appears and what the button does. The texts for it are exported alongside, as a message and
 * button label for a failed draw and another pair for a failed load.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../config/theme';

export interface RecoveryScreenProps {
  message: string;
  action: string;
  /**
   * The screen does not close itself; the handler has to change whatever made the caller show it.
   */
  onPress: () => void;
  /**
   * The button's id is derived from this one: "render-failed" gives "render-failed-action".
   * Without it neither has an id.
   */
  testID?: string;
}

/** A plain full-screen notice with one way out; it needs no fonts, pictures or store of its own. */
export function RecoveryScreen({ message, action, onPress, testID }: RecoveryScreenProps) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.message}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={styles.button}
        testID={testID && `${testID}-action`}
      >
        <Text style={styles.action}>{action}</Text>
      </Pressable>
    </View>
  );
}

export const recoveryTexts = {
  renderFailed: 'Maaf, terjadi kesalahan saat menampilkan halaman ini.',
  restart: 'Mulai lagi',
  loadFailed: 'Halaman gagal dimuat. Periksa koneksi internet anda.',
  retry: 'Coba lagi',
};

/**
 * No font family is named, so the texts use the system font and can be drawn even when the app's
 * own fonts did not load.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.primary },
  message: { color: colors.white, fontSize: 16, textAlign: 'center', marginBottom: 20 },
  button: { backgroundColor: colors.white, borderRadius: 10, paddingVertical: 10, paddingHorizontal: 24 },
  action: { color: colors.primary, fontSize: 16, fontWeight: 'bold' },
});
