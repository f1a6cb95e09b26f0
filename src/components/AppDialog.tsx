import type { ReactNode } from 'react';
import { Modal, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { dialogLook } from '../config/dialogLook';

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
}: Props) {
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onRequestClose}>
      <View style={dialogLook.backdrop}>
        <View style={[dialogLook.box, boxStyle]} testID={testID} accessibilityRole="alert">
          <Text style={dialogLook.title}>{title}</Text>
          <Text style={dialogLook.message} testID={messageTestID}>
            {message}
          </Text>
          <View style={dialogLook.buttons}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}
