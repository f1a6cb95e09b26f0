import { Alert } from 'react-native';
import type { DialogsService } from './types';

const dialogs: DialogsService = {
  alert(title, message, buttons, options) {
    Alert.alert(title, message, buttons, options);
  },
  Host: () => null,
  // A phone's modal panels are windows of their own; the notice stays in the screen's window.
  TopLayer: ({ children }) => children,
};
export default dialogs;
