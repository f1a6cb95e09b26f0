/*
 * Draws the location fault handed to it as an animation, the message, a suggested solution and a
 * close control. It keeps no state: visibility, texts and both ways out come from the caller.
 */
import { StyleSheet, Text, View } from 'react-native';
import { animations } from '../../../assets/animations';
import AppModal from '../../../components/AppModal';
import Tombol from '../../../components/Tombol';
import { responsiveWidth } from '../../../config/sizing';
import { colors } from '../../../config/theme';
import Animation from '../../../platform/animation';
import type { ErrorCode } from '../hooks/useErrorPanel';
import { solutionText } from '../rules';

// The animation is this share of the window wide (the panel itself has padding).
const WINDOW_SHARE = 0.8;

interface Props {
  visible: boolean;
  /**
   * Starts as an empty object in the hook; both fields may be missing, which leaves the message
   * and the solution blank.
   */
  errorcode: ErrorCode;
  /**
   * Back and close lead to different places: back restarts at the splash, while close resets Home
   * or, for "gps_02", exits the application.
   */
  onBack: () => void;
  onClose: () => void;
}

/** The location error panel over the whole of Home. */
export default function ErrorPanel({ visible, errorcode, onBack, onClose }: Props) {
  // The modal's close request and Home's own back handler both end in `panelBack`, which returns
  // at once when the panel is already hidden, so a repeated call does nothing.
  return (
    <AppModal transparent animationType="slide" visible={visible} onRequestClose={onBack}>
      <View style={styles.panel} testID="home-error-panel">
        <Animation
          source={animations.locationError}
          autoPlay
          loop
          style={[styles.panelAnimation, { width: responsiveWidth(WINDOW_SHARE * 414) }]}
        />
        <Text style={styles.panelText}>{'Error : ' + (errorcode.nmerror ?? '')}</Text>
        <Text style={styles.panelText}>{solutionText(errorcode.errapa)}</Text>
        <View style={styles.closeCard} testID="home-error-close">
          <Tombol type="textLottie" icon="close" padding={0} onPress={onClose} />
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center', padding: 20 },
  panelAnimation: { height: 200 },
  panelText: { color: colors.white, textAlign: 'center', marginTop: 10, fontSize: 14 },
  closeCard: { marginTop: 20, backgroundColor: colors.white, borderRadius: 10, padding: 8 },
});
