/*
 * Draws the sign-in page and turns its presses into service requests. On mount it asks for
 * permissions, sends a stored employee on to Home, and reads the push token a sign-in needs. A
 * Login press goes through loginPress, which picks one of three outcomes, and a complete form is
 * dispatched to the store. The message, dialog and snackbar state drawn here comes from
 * useLoginReplies, while this screen holds the typed fields and the open state of the registration
 * sheet.
 */
import { useEffect, useState } from 'react';
import { Dimensions, Image, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { Portal, Snackbar } from 'react-native-paper';
import { resetTo, type ScreenProps } from '../../app/navigation';
import { brandlogo } from '../../assets/brandlogo';
import { pictures } from '../../assets/pictures';
import AppDialog from '../../components/AppDialog';
import Jarak from '../../components/Jarak';
import Tombol from '../../components/Tombol';
import { responsiveHeight, responsiveWidth, RFValue } from '../../config/sizing';
import { dialogButton } from '../../config/dialogLook';
import { brandDark, colors, fonts } from '../../config/theme';
import { Motion } from '../../platform/animation';
import device from '../../platform/device';
import dialogs from '../../platform/dialogs';
import { getFcmToken } from '../../push/getFcmToken';
import { notificationListener } from '../../push/notificationListener';
import { requestUserPermission } from '../../push/requestUserPermission';
import { deviceDescription } from '../../service/deviceDescription';
import type { StoredUser } from '../../service/replies';
import { Post_GantiDvces, Post_Login } from '../../service/requests';
import { getStoredUser } from '../../service/storedUser';
import { getData } from '../../storage/storage';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Permission, START_PERMISSIONS } from '../common/Permission';
import RegistrationForm from './components/RegistrationForm';
import SignInForm from './components/SignInForm';
import { useLoginReplies } from './hooks/useLoginReplies';
import { EMPTY_FIELDS, loginPress, TOKEN_MISSING } from './rules';

export default function Login({ navigation }: ScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  const loginLoading = useAppSelector((state) => state.ReducLogin.getLoginLoading);

  const [nip, setNip] = useState('');
  const [password, setPassword] = useState('');
  // Starts as "F", which tokenMissing counts as missing, so a press before the storage read ends
  // takes the noToken path. After the read it is the stored text, or null when nothing is stored.
  const [token, setToken] = useState<string | null>('F');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [, setProfile] = useState<StoredUser | undefined>();

  // The permission calls and the two storage reads start together and none waits for another, so
  // the form can be used before any of them has finished.
  useEffect(() => {
    let live = true;
    void requestUserPermission();
    notificationListener();
    void Permission.requestMultiple(START_PERMISSIONS);
    // getUserData: a signed-in employee goes straight on.
    void getStoredUser().then((user) => {
      // Without a stored employee the form stays. The live flag stops a late read from navigating
      // after this screen has gone.
      if (!live || !user) return;
      setProfile(user);
      // Replacing, rather than pushing, leaves no Login screen behind Home for the back key to
      // return to.
      navigation.replace('Home');
    });
    void getData<string>('fcmToken').then((stored) => live && setToken(stored ?? null));
    return () => {
      live = false;
    };
  }, [navigation]);

  // The sheet's open state lives in this screen, so the hook is handed a callback to close it.
  const replies = useLoginReplies(navigation, () => setSheetOpen(false));

  // Runs for the Login button and for the keyboard's "go". Exactly one of three things follows:
  // back to Splash, a dialog, or a request.
  const doLogin = async () => {
    const press = loginPress(nip, password, token);
    if (press.kind === 'noToken') {
      // The token fetch is started but not awaited. The reset to Splash drops this screen and the
      // typed fields with it, so the return here is needed to keep the rest of the press from
      // running.
      void getFcmToken();
      dialogs.alert('Error', TOKEN_MISSING);
      navigation.dispatch(resetTo('Splash'));
      return;
    }
    Keyboard.dismiss();
    if (press.kind === 'emptyFields') {
      // The hook's dialog state is reused for a local message. Null stands where the kind of
      // dialog goes, so the dialog shows the single OK button.
      replies.showDialog(EMPTY_FIELDS, null);
      return;
    }
    const { dvcimei, osversi, dvchp } = await deviceDescription();
    // Sends the values captured in press, so typing during the wait for the device description
    // does not change this request.
    dispatch(Post_Login(press.nip, press.password, dvcimei, osversi, dvchp, press.token));
  };

  // Asks for the employee's account to be moved to this device, after "Ya, ajukan" in the dialog
  // that a pengajuandevice reply opens.
  const pengjuan_gntidvices = async () => {
    replies.clearDialog();
    // Taken from the ref before the wait below, so a later reply that replaces the ref's content
    // does not alter what is sent.
    const values = replies.deviceValues.current;
    const { dvcimei, osversi, dvchp } = await deviceDescription();
    // The optional reads send undefined for the four outlet values when no reply has left any. The
    // employee number is the one in the form, not one from the reply.
    dispatch(Post_GantiDvces(nip, dvcimei, osversi, dvchp, values?.nmotl, values?.kdotl, values?.jnsotl, values?.jbtn));
  };

  // Shared by Cancel and OK: it hides the dialog and dispatches nothing.
  const closeDialog = () => replies.setDialogVisible(false);

  // The bottom band is positioned over the page, so the scroll content needs its bottom padding to
  // bring the form clear of it. The dialog and the snackbar show the same message, each with its
  // own visible flag. The snackbar has no time limit and an empty onDismiss, which leaves its X to
  // call _snackbr.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Animatable.Image
          animation="bounceInDown"
          iterationCount={1}
          source={pictures.VeltoLogored}
          accessibilityLabel="Veltos Mobile"
          style={styles.logo}
          resizeMode="contain"
        />
        <SignInForm
          nip={nip}
          onNip={setNip}
          password={password}
          onPassword={setPassword}
          loading={Boolean(loginLoading)}
          onLogin={() => void doLogin()}
          onRegister={() => setSheetOpen(true)}
        />
      </ScrollView>

      <View style={styles.band}>
        <Text style={styles.bandText}>PT. Velto Resto Indonesia Tbk</Text>
        <Motion motion="pulse">
          <Text style={styles.bandText}>{'Version ' + device.getAppVersion()}</Text>
        </Motion>
        <View style={styles.logos}>
          {brandlogo.map((entry) => (
            <Image
              key={entry.brand}
              source={entry.logo}
              style={styles.brand}
              resizeMode="contain"
              testID="login-brand-logo"
              aria-hidden
            />
          ))}
        </View>
      </View>

      <RegistrationForm visible={sheetOpen} onClose={() => setSheetOpen(false)} token={token} />

      {/* The back key is not the screen's: the dialog stays until one of its buttons is pressed. */}
      <AppDialog
        visible={replies.setVisiblePengajuandvcs}
        title="Alert"
        message={`${replies.message || ''}!!`}
        onRequestClose={() => undefined}
        boxStyle={styles.dialog}
        testID="login-dialog"
      >
        {replies.dlgsttus === 'pengajuandevice' ? (
          <>
            <Tombol type="text" title="Cancel" onPress={closeDialog} {...dialogButton(true)} />
            <Jarak width={5} />
            <Tombol type="text" title="Ya, ajukan" onPress={() => void pengjuan_gntidvices()} {...dialogButton()} />
          </>
        ) : (
          <Tombol type="text" title="OK" onPress={closeDialog} {...dialogButton()} />
        )}
      </AppDialog>
      <Portal>
        <Snackbar
          visible={replies.visiblesnckbar}
          onDismiss={() => undefined}
          duration={Number.POSITIVE_INFINITY}
          action={{ label: 'X', onPress: replies._snackbr }}
          style={styles.snackbar}
        >
          {replies.message || ''}
        </Snackbar>
      </Portal>
    </View>
  );
}

/**
 * The band is 60 high with 4 of top padding and a 25 high logo row at its foot, leaving 31 for two
 * text lines. If RFValue(10) gives 10, a line is 13 and both take 26, so larger text or logos need
 * a higher band. The dialog's limit is worked out once, when the module loads: a window 800 high
 * gives 480.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { alignItems: 'center', paddingBottom: responsiveHeight(120) },
  logo: { width: responsiveWidth(150), height: responsiveHeight(70), marginTop: responsiveHeight(110) },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 60,
    backgroundColor: colors.primary,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: 4,
  },
  // A fixed line height keeps both lines clear of the logo row whatever the font's own metrics.
  bandText: {
    color: colors.white,
    fontSize: RFValue(10),
    lineHeight: Math.round(RFValue(10) * 1.3),
    fontFamily: fonts.popinsfont.regular,
  },
  logos: { position: 'absolute', bottom: 0, flexDirection: 'row', justifyContent: 'center' },
  brand: { width: 25, height: 25, marginHorizontal: 1 },
  dialog: { maxHeight: Dimensions.get('window').height * 0.6 },
  snackbar: { backgroundColor: brandDark },
});
