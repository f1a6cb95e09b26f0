import { useEffect, useRef, useState } from 'react';
import { replaceWith, type ScreenProps } from '../../app/navigation';
import type { StoredUser } from '../../service/replies';
import { getStoredUser } from '../../service/storedUser';
import { createPageTicks } from './pageTicks';
import { texts } from './rules';
import { useCountdownEnd } from './useCountdown';

interface Options {
  navigation: ScreenProps<'AbsenV4' | 'TesFaceD'>['navigation'];
  /** The result overlay's state before the stored employee is read. */
  initialCode: string;
  /** Asks for the day's state once the signed-in employee is known. */
  onUser: (user: StoredUser) => void;
}

/**
 * What the attendance screen and its test form share: the signed-in employee (or `Login` when none
 * is stored), the result overlay's state, the snackbar that the page countdown fills and its ticks.
 */
export function useAttendanceVisit({ navigation, initialCode, onUser }: Options) {
  const [Profile, setProfile] = useState<StoredUser | null>(null);
  const [presncecode, setPresncecode] = useState(initialCode);
  const [errmsgprsnc, setErrmsgprsnc] = useState<string>();
  const [errhlmnprsnc, setErrhlmnprsnc] = useState<string>();
  const [visiblesnckbar, setVisiblesnckbar] = useState(false);
  const [msgsnckbar, setMsgsnckbar] = useState<string>();
  const live = useRef(true);

  const showSnackbar = (message: string) => {
    setMsgsnckbar(message);
    setVisiblesnckbar(true);
  };

  // Each tick draws the date row alone, which keeps its time current while the countdown runs.
  const [ticks] = useState(createPageTicks);
  useCountdownEnd(180, () => showSnackbar(texts.tooLong), ticks.tick);

  const getUserData = async () => {
    const user = await getStoredUser();
    if (!live.current) return;
    if (!user) {
      navigation.dispatch(replaceWith('Login'));
      return;
    }
    setProfile(user);
    onUser(user);
  };

  useEffect(() => {
    live.current = true;
    setPresncecode('bukapresence');
    void getUserData();
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showResult = (code: string, message: string | undefined) => {
    setPresncecode(code);
    setErrmsgprsnc(message);
    setErrhlmnprsnc(texts.resultPage);
  };

  return {
    Profile,
    getUserData,
    overlay: { navigation, presncecode, errmsgprsnc, errhlmnprsnc },
    showResult,
    snackbar: {
      visible: visiblesnckbar,
      message: msgsnckbar,
      onToggle: () => setVisiblesnckbar((shown) => !shown),
    },
    showSnackbar,
    ticks,
  };
}
