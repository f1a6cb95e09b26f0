import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { colors } from '../../config/theme';
import dialogs from '../../platform/dialogs';

interface Props {
  visible: boolean;
  message: string | undefined;
  onToggle: () => void;
  testID: string;
}

/** The screen's notice; it stays until its "X" is pressed. */
export default function PageSnackbar({ visible, message, onToggle, testID }: Props) {
  return (
    // Above whatever sheet or panel is open when the notice comes.
    <dialogs.TopLayer>
      <Snackbar
        visible={visible}
        onDismiss={() => undefined}
        // A large finite duration is cut short by browsers, so "never" is infinity.
        duration={Number.POSITIVE_INFINITY}
        action={{ label: 'X', onPress: onToggle }}
        style={styles.snackbar}
        wrapperStyle={styles.wrapper}
        testID={testID}
      >
        {message}
      </Snackbar>
    </dialogs.TopLayer>
  );
}

const styles = StyleSheet.create({
  snackbar: { backgroundColor: colors.primary },
  wrapper: { bottom: 55 },
});
