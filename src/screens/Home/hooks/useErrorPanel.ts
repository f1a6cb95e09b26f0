import { useCallback, useRef, useState } from 'react';
import { resetTo, type ScreenProps } from '../../../app/navigation';
import app from '../../../platform/app';
import { panelCloseAction, type GpsErrorCode } from '../rules';

export interface ErrorCode {
  errapa?: GpsErrorCode;
  nmerror?: string;
}

/** The location error panel: what it shows, and where its close and the back key lead. */
export function useErrorPanel(navigation: ScreenProps<'Home'>['navigation']) {
  const [errorcode, setErrorcode] = useState<ErrorCode>({});
  const [modalVisible, setModalShown] = useState(false);
  // Kept in a ref as well: the back handler lives as long as the screen and must see the current value.
  const panelShown = useRef(false);

  const setModalVisible = useCallback((visible: boolean) => {
    panelShown.current = visible;
    setModalShown(visible);
  }, []);

  const openPanel = useCallback(
    (code: GpsErrorCode, message: string) => {
      setErrorcode({ errapa: code, nmerror: message });
      setModalVisible(true);
    },
    [setModalVisible],
  );

  // The back key while the panel is shown: hide it and start over at the splash.
  const panelBack = useCallback(() => {
    if (!panelShown.current) return;
    setModalVisible(false);
    navigation.replace('Splash');
  }, [navigation, setModalVisible]);

  const closePanel = () => {
    if (panelCloseAction(errorcode.errapa) === 'exit') {
      app.exitApp();
      return;
    }
    setModalVisible(false);
    navigation.dispatch(resetTo('Home'));
  };

  return { errorcode, modalVisible, panelShown, openPanel, panelBack, closePanel };
}
