/*
 * Hands alerts to React Native's own `Alert`, so `Host` draws nothing; the layers come from
 * `topLayer.native`.
 */
import { Alert } from 'react-native';
import { LayerWindow, TopLayer } from './topLayer.native';
import type { DialogsService } from './types';

const dialogs: DialogsService = {
  alert(title, message, buttons, options) {
    Alert.alert(title, message, buttons, options);
  },
  Host: () => null,
  TopLayer,
  LayerWindow,
};
export default dialogs;
