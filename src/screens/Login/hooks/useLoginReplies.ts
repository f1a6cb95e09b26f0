/*
 * Watches three results in the store and turns them into a dialog, a snackbar or navigation. A
 * successful sign-in shows the snackbar and starts the timer to Home, while a refusal or a
 * device-change reply opens the dialog. Dialog and snackbar share one message, so the text set
 * last is what either of them shows.
 */
import { useEffect, useRef, useState } from 'react';
import type { ScreenProps } from '../../../app/navigation';
import { useAppSelector, useNewResult } from '../../../store/hooks';
import { loginResponse, registrationDone, SUCCESS_DELAY_MS, type DeviceChangeValues } from '../rules';

/**
 * 'pengajuandevice' selects the two-button offer of a device change; null selects the plain dialog
 * with "OK".
 */
export type DialogKind = 'pengajuandevice' | null;

/**
 * How Login answers the company's three replies (sign-in, device change, registration), and the
 * dialog and snackbar they speak through.
 */
export function useLoginReplies(navigation: ScreenProps<'Login'>['navigation'], closeSheet: () => void) {
  const login = useAppSelector((state) => state.ReducLogin);

  const [message, setMessage] = useState<string | false>(false);
  const [setVisiblePengajuandvcs, setDialogVisible] = useState(false);
  const [dlgsttus, setDlgsttus] = useState<DialogKind>(null);
  const [visiblesnckbar, setVisiblesnckbar] = useState(false);
  // The device-change offer's outlet values, sent with "Ya, ajukan".
  const deviceValues = useRef<DeviceChangeValues | null>(null);

  const showDialog = (text: string, kind: DialogKind) => {
    setMessage(text);
    setDlgsttus(kind);
    setDialogVisible(true);
  };

  // Closes the dialog with its text emptied and its kind reset to plain.
  const clearDialog = () => {
    setDialogVisible(false);
    setMessage('');
    setDlgsttus(null);
  };

  // Kept in a ref so that unmounting can cancel it; otherwise a screen left within the delay would
  // still navigate to Home.
  const homeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(homeTimer.current), []);

  useNewResult(login.getLoginResult, (reply) => {
    const response = loginResponse(reply);
    if (response.kind === 'success') {
      setMessage(response.message);
      setVisiblesnckbar(true);
      homeTimer.current = setTimeout(() => navigation.replace('Home'), SUCCESS_DELAY_MS);
      return;
    }
    // Only an offer replaces the stored values; a plain refusal leaves the earlier ones in place.
    deviceValues.current = response.dialog === 'pengajuandevice' ? response.device : deviceValues.current;
    showDialog(response.message, response.dialog === 'pengajuandevice' ? 'pengajuandevice' : null);
  });

  useNewResult(login.setGntiDvcesResult, (reply) => {
    // An absent message becomes empty text instead of the word "undefined", and a number such as 5
    // becomes '5'.
    showDialog(reply.message === undefined ? '' : String(reply.message), null);
  });

  useNewResult(login.getRegisResult, (reply) => {
    // After a failed registration the sheet stays open with its fields intact for another try.
    if (!registrationDone(reply)) return;
    closeSheet();
    navigation.replace('Login');
  });

  const _snackbr = () => setVisiblesnckbar((shown) => !shown);

  return {
    message,
    setVisiblePengajuandvcs,
    setDialogVisible,
    dlgsttus,
    visiblesnckbar,
    _snackbr,
    showDialog,
    clearDialog,
    deviceValues,
  };
}
