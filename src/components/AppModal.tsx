import { Modal, type ModalProps } from 'react-native';
import dialogs from '../platform/dialogs';

/** The app's Modal: a window of its own, which also carries the notices that must be seen above it. */
export default function AppModal({ children, ...props }: ModalProps) {
  return (
    <Modal {...props}>
      <dialogs.LayerWindow>{children}</dialogs.LayerWindow>
    </Modal>
  );
}
