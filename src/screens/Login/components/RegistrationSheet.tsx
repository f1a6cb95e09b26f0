import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import AppModal from '../../../components/AppModal';
import { responsiveHeight } from '../../../config/sizing';
import { colors } from '../../../config/theme';
import { useBackKey } from '../../common/useBackKey';

const SHEET_HEIGHT = () => responsiveHeight(700);
const OPEN_MS = 250;

interface Props {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
}

/** A sheet from the bottom: opens in 250 ms, closes by dragging down, not by a tap outside. */
export function RegistrationSheet({ visible, onClose, children }: Props) {
  const height = SHEET_HEIGHT();
  const offset = useRef(new Animated.Value(height)).current;
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    if (!visible) return;
    offset.setValue(height);
    Animated.timing(offset, { toValue: 0, duration: OPEN_MS, useNativeDriver: false }).start();
  }, [visible, offset, height]);

  // The back key (the browser's back button too) closes the open sheet, as Escape does.
  useBackKey(visible, () => close.current());

  const drag = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 5 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > height / 4 || g.vy > 1) {
          Animated.timing(offset, { toValue: height, duration: OPEN_MS, useNativeDriver: false }).start(() =>
            close.current(),
          );
        } else {
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        }
      },
    }),
  ).current;

  return (
    <AppModal transparent visible={visible} animationType="none" onRequestClose={() => close.current()}>
      <View style={styles.backdrop}>
        {/* The whole sheet takes the drag; a scrollable body keeps its own scrolling first. */}
        <Animated.View
          testID="registration-sheet"
          style={[styles.sheet, { height, transform: [{ translateY: offset }] }]}
          {...drag.panHandlers}
        >
          <View style={styles.handleArea} testID="registration-sheet-handle">
            <View style={styles.handle} />
          </View>
          {children}
        </Animated.View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 20 },
  // A mouse drag that starts on the handle moves the sheet instead of selecting the form's texts.
  handleArea: { alignItems: 'center', paddingVertical: 12, userSelect: 'none' },
  handle: { width: 50, height: 5, borderRadius: 3, backgroundColor: colors.brdrclr },
});
