import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { dialogLook } from '../config/dialogLook';
import AppModal from './AppModal';

interface Props {
  visible: boolean;
  title: string;
  message: string;
  /** The back key while the dialog is up; a tap outside never closes it. */
  onRequestClose: () => void;
  /** The dialog's buttons, right-aligned in one row. */
  children: ReactNode;
  boxStyle?: StyleProp<ViewStyle>;
  testID?: string;
  messageTestID?: string;
  /** Drawn over the screen instead of in a window of its own, so the back key goes to the screen. */
  onScreen?: boolean;
}

/** A dialog of the app's own, in the one dialog look. */
export default function AppDialog({
  visible,
  title,
  message,
  onRequestClose,
  children,
  boxStyle,
  testID,
  messageTestID,
  onScreen = false,
}: Props) {
  if (!visible) return null;
  const dialog = (
    <View style={[dialogLook.backdrop, onScreen && styles.overScreen]}>
      <View style={[dialogLook.box, boxStyle]} testID={testID} accessibilityRole="alert">
        <Text style={dialogLook.title}>{title}</Text>
        <Text style={dialogLook.message} testID={messageTestID}>
          {message}
        </Text>
        <View style={dialogLook.buttons}>{children}</View>
      </View>
    </View>
  );
  if (onScreen) return dialog;
  return (
    <AppModal transparent visible animationType="fade" onRequestClose={onRequestClose}>
      {dialog}
    </AppModal>
  );
}

const styles = StyleSheet.create({
  overScreen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10, elevation: 10 },
});
