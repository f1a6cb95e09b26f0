import { Modal, StyleSheet, Text, View } from 'react-native';
import Jarak from '../../components/Jarak';
import Tombol from '../../components/Tombol';
import { colors } from '../../config/theme';
import { useBackKey } from './useBackKey';

export interface AlertAbsenProps {
  visible: boolean;
  message: string;
  onDismiss: () => void;
  /**
   * Drawn over the screen itself rather than as a modal panel: it takes no back key, which goes on
   * to the handler of the screen below (`Home`'s).
   */
  onScreen?: boolean;
}

/** "Alert!!!" with one "Dismiss"; a tap outside does not close it. */
export default function AlertAbsen({ visible, message, onDismiss, onScreen = false }: AlertAbsenProps) {
  const onBack = useBackKey(visible && !onScreen, onDismiss);
  const dialog = (
    <View style={[styles.backdrop, onScreen && styles.overScreen]}>
      <View style={styles.box} testID="alert-absen" accessibilityRole="alert">
        <Text style={styles.title}>Alert!!!</Text>
        <Text style={styles.message} testID="alert-absen-message">
          {message}
        </Text>
        <View style={styles.actions}>
          <Tombol
            type="text"
            title="Dismiss"
            onPress={onDismiss}
            backgroundColor={colors.primary}
            fontcolor={colors.white}
            padding={10}
            borderRadius={5}
            testID="alert-absen-dismiss"
          />
          <Jarak width={5} />
        </View>
      </View>
    </View>
  );
  if (onScreen) return visible ? dialog : null;
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onBack}>
      {dialog}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  overScreen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10, elevation: 10 },
  box: { backgroundColor: colors.white, borderRadius: 4, padding: 24, width: '85%', maxWidth: 380, elevation: 24 },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.black, marginBottom: 12 },
  message: { fontSize: 16, color: '#444', marginBottom: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
