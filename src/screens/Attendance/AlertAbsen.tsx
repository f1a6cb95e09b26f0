import AppDialog from '../../components/AppDialog';
import Jarak from '../../components/Jarak';
import Tombol from '../../components/Tombol';
import { dialogButton } from '../../config/dialogLook';
import { useBackKey } from '../common/useBackKey';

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
  return (
    <AppDialog
      visible={visible}
      title="Alert!!!"
      message={message}
      onRequestClose={onBack}
      testID="alert-absen"
      messageTestID="alert-absen-message"
      onScreen={onScreen}
    >
      <Tombol type="text" title="Dismiss" onPress={onDismiss} {...dialogButton()} testID="alert-absen-dismiss" />
      <Jarak width={5} />
    </AppDialog>
  );
}
