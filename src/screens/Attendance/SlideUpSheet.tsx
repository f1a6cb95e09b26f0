/*
 * Shows its children in a modal panel that an animated offset moves up from the bottom edge. One
 * `offset` serves both the opening slide and the drag, so the two work on the same position.
 * Closing is the caller's part: the button, the back key and a long enough drag only call its
 * handlers, and `visible` decides.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';
import AppModal from '../../components/AppModal';
import Tombol from '../../components/Tombol';
import { useBackKey } from '../common/useBackKey';

export interface SlideUpSheetProps {
  visible: boolean;
  height: number;
  /** The sheet's own close button at the top right (camera sheets). */
  onClose?: () => void;
  /** Dragging the sheet down closes it (detail sheet). */
  onDragDown?: () => void;
  /** The back key; defaults to the close action. */
  onBack?: () => void;
  rounded?: boolean;
  testID?: string;
  children: ReactNode;
}

const OPEN_MS = 250;

/** A sheet that slides up from the bottom edge; a tap outside it does nothing. */
export default function SlideUpSheet({
  visible,
  height,
  onClose,
  onDragDown,
  onBack,
  rounded = true,
  testID,
  children,
}: SlideUpSheetProps) {
  // Distance below the open position: a sheet 400 high starts at 400, just out of view, and is
  // open at 0.
  const offset = useRef(new Animated.Value(height)).current;
  // The first handler present wins; with none of the three, the back key closes nothing.
  const back = useBackKey(visible, () => (onBack ?? onClose ?? onDragDown)?.());
  // The pan responder is kept from the first render, so its callbacks read the current
  // `onDragDown` through this ref instead of an outdated one.
  const drag = useRef(onDragDown);
  drag.current = onDragDown;

  useEffect(() => {
    if (!visible) return;
    // Puts the sheet back below the edge, as the last opening or drag left the offset elsewhere. A
    // changed `height` while open also replays the slide.
    offset.setValue(height);
    Animated.timing(offset, {
      toValue: 0,
      duration: OPEN_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [visible, height, offset]);

  const pan = useRef(
    PanResponder.create({
      // Claims the touch only for a clear downward move, leaving taps and sideways moves to the
      // children: dy 20 with dx 5 is taken, dy 20 with dx 30 is not.
      onMoveShouldSetPanResponder: (_event, gesture) =>
        !!drag.current && gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      // Clamped at 0, so an upward pull can't lift the sheet off the bottom edge.
      onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        // 81 calls the handler, 80 slides back to open in 120 ms.
        if (gesture.dy > 80) drag.current?.();
        else Animated.timing(offset, { toValue: 0, duration: 120, useNativeDriver: false }).start();
      },
    }),
  ).current;

  return (
    <AppModal transparent visible={visible} animationType="none" onRequestClose={back}>
      <View style={styles.backdrop} pointerEvents="box-none">
        <Animated.View
          testID={testID}
          style={[styles.sheet, rounded && styles.rounded, { height, transform: [{ translateY: offset }] }]}
          {...pan.panHandlers}
        >
          {children}
          {onClose ? (
            <View style={styles.close}>
              <Tombol
                type="textLottie"
                icon="close"
                onPress={onClose}
                testID={testID ? `${testID}-close` : undefined}
              />
            </View>
          ) : null}
        </Animated.View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { width: '100%', overflow: 'hidden', backgroundColor: '#000' },
  rounded: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 10 },
});
