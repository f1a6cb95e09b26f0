import AppDialog from '../../components/AppDialog';
import Jarak from '../../components/Jarak';
import Tombol from '../../components/Tombol';
import { dialogButton } from '../../config/dialogLook';
import { useBackKey } from './useBackKey';

export interface AlertAbsenProps {
  visible: boolean;
  message: string;
  onDismiss: () => void;
}

/** "Alert!!!" with one "Dismiss"; a tap outside does not close it. */
export default function AlertAbsen({ visible, message, onDismiss }: AlertAbsenProps) {
  const onBack = useBackKey(visible, onDismiss);
  return (
    <AppDialog
      visible={visible}
      title="Alert!!!"
      message={message}
      onRequestClose={onBack}
      testID="alert-absen"
      messageTestID="alert-absen-message"
    >
      <Tombol type="text" title="Dismiss" onPress={onDismiss} {...dialogButton()} testID="alert-absen-dismiss" />
      <Jarak width={5} />
    </AppDialog>
  );
}
