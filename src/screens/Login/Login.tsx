import { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { Dialog, Portal, Snackbar } from 'react-native-paper';
import { resetTo, type ScreenProps } from '../../app/navigation';
import { brandlogo } from '../../assets/brandlogo';
import { pictures } from '../../assets/pictures';
import Inputan from '../../components/Inputan';
import Jarak from '../../components/Jarak';
import Tombol from '../../components/Tombol';
import { responsiveHeight, responsiveWidth, RFValue } from '../../config/sizing';
import { colors, fonts } from '../../config/theme';
import { Motion } from '../../platform/animation';
import device from '../../platform/device';
import dialogs from '../../platform/dialogs';
import { getFcmToken } from '../../push/getFcmToken';
import { notificationListener } from '../../push/notificationListener';
import { requestUserPermission } from '../../push/requestUserPermission';
import { deviceDescription } from '../../service/deviceDescription';
import type { StoredUser } from '../../service/replies';
import { Post_GantiDvces, Post_Login, Post_Regis } from '../../service/requests';
import { getStoredUser } from '../../service/storedUser';
import { getData } from '../../storage/storage';
import { useAppDispatch, useAppSelector, useNewResult } from '../../store/hooks';
import { Permission, START_PERMISSIONS } from '../common/Permission';
import { RegistrationSheet } from './RegistrationSheet';
import PasswordField from './PasswordField';
import {
  EMPTY_FIELDS,
  EMPTY_REGISTRATION,
  loginPress,
  loginResponse,
  normaliseNip,
  NIP_MAX,
  registrationComplete,
  registrationDone,
  SUCCESS_DELAY_MS,
  TOKEN_MISSING,
  type DeviceChangeValues,
} from './rules';

type DialogKind = 'pengajuandevice' | null;

const NIP_HINT = 'Example : A1234567';
const WA_HINT = 'Example : 081234567890';

export default function Login({ navigation }: ScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  const login = useAppSelector((state) => state.ReducLogin);

  const [nip, setNip] = useState('');
  const [password, setPassword] = useState('');
  const [outlineTextSecureEntry, setOutlineTextSecureEntry] = useState(true);
  const [icon, setIcon] = useState<'eye-off' | 'eye'>('eye-off');
  const [nipreg, setNipreg] = useState('');
  const [nowa, setNowa] = useState('');
  const [passwordreg1, setPasswordreg1] = useState('');
  const [secur1, setSecur1] = useState(true);
  const [icon1, setIcon1] = useState<'eye-off' | 'eye'>('eye-off');
  const [token, setToken] = useState<string | null>('F');
  const [message, setMessage] = useState<string | false>(false);
  const [setVisiblePengajuandvcs, setDialogVisible] = useState(false);
  const [dlgsttus, setDlgsttus] = useState<DialogKind>(null);
  const [visiblesnckbar, setVisiblesnckbar] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const deviceValues = useRef<DeviceChangeValues | null>(null);
  const [, setProfile] = useState<StoredUser | undefined>();

  useEffect(() => {
    let live = true;
    void requestUserPermission();
    notificationListener();
    void Permission.requestMultiple(START_PERMISSIONS);
    // getUserData: a signed-in employee goes straight on.
    void getStoredUser().then((user) => {
      if (!live || !user) return;
      setProfile(user);
      navigation.replace('Home');
    });
    void getData<string>('fcmToken').then((stored) => live && setToken(stored ?? null));
    return () => {
      live = false;
    };
  }, [navigation]);

  const showDialog = (text: string, kind: DialogKind) => {
    setMessage(text);
    setDlgsttus(kind);
    setDialogVisible(true);
  };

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
    deviceValues.current = response.dialog === 'pengajuandevice' ? response.device : deviceValues.current;
    showDialog(response.message, response.dialog === 'pengajuandevice' ? 'pengajuandevice' : null);
  });

  useNewResult(login.setGntiDvcesResult, (reply) => {
    showDialog(reply.message === undefined ? '' : String(reply.message), null);
  });

  useNewResult(login.getRegisResult, (reply) => {
    if (!registrationDone(reply)) return;
    setSheetOpen(false);
    navigation.replace('Login');
  });

  const doLogin = async () => {
    const press = loginPress(nip, password, token);
    if (press.kind === 'noToken') {
      void getFcmToken();
      dialogs.alert('Error', TOKEN_MISSING);
      navigation.dispatch(resetTo('Splash'));
      return;
    }
    Keyboard.dismiss();
    if (press.kind === 'emptyFields') {
      showDialog(EMPTY_FIELDS, null);
      return;
    }
    const { dvcimei, osversi, dvchp } = await deviceDescription();
    dispatch(Post_Login(press.nip, press.password, dvcimei, osversi, dvchp, press.token));
  };

  const pengjuan_gntidvices = async () => {
    setDialogVisible(false);
    setMessage('');
    setDlgsttus(null);
    const values = deviceValues.current;
    const { dvcimei, osversi, dvchp } = await deviceDescription();
    dispatch(Post_GantiDvces(nip, dvcimei, osversi, dvchp, values?.nmotl, values?.kdotl, values?.jnsotl, values?.jbtn));
  };

  const regisst = async () => {
    if (!registrationComplete(nipreg, nowa, passwordreg1)) {
      dialogs.alert(EMPTY_REGISTRATION);
      return;
    }
    const dvcid = await device.getUniqueId();
    dispatch(Post_Regis(nipreg, passwordreg1, token, dvcid, nowa));
  };

  const _changeIcon = () => {
    setOutlineTextSecureEntry((hidden) => !hidden);
    setIcon((current) => (current === 'eye-off' ? 'eye' : 'eye-off'));
  };
  const _changeIconreg1 = () => {
    setSecur1((hidden) => !hidden);
    setIcon1((current) => (current === 'eye-off' ? 'eye' : 'eye-off'));
  };
  const _snackbr = () => setVisiblesnckbar((shown) => !shown);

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
        <Animatable.View animation="zoomIn" delay={250} iterationCount={1} style={styles.card} testID="login-form">
          <Inputan
            label="Nip"
            height={40}
            maxLength={NIP_MAX}
            placholder={NIP_HINT}
            value={nip}
            onChangeText={(text: string) => setNip(normaliseNip(text))}
          />
          <PasswordField
            testID="login-password"
            value={password}
            onChangeText={setPassword}
            hidden={outlineTextSecureEntry}
            eye={icon}
            onEye={_changeIcon}
          />
          <Jarak height={25} />
          <Tombol
            type="text"
            title="Login"
            loading={Boolean(login.getLoginLoading)}
            onPress={() => void doLogin()}
            padding={12}
            borderRadius={10}
            backgroundColor={colors.primary}
            fontcolor={colors.white}
            fontFamily={fonts.popinsfont.bold}
            fontSize={RFValue(18)}
          />
          <Jarak height={15} />
          <Tombol
            type="text"
            title="Registrasi"
            onPress={() => setSheetOpen(true)}
            padding={12}
            borderRadius={10}
            backgroundColor={colors.white}
            fontcolor={colors.black}
            fontFamily={fonts.popinsfont.regular}
            fontSize={RFValue(16)}
          />
        </Animatable.View>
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

      <RegistrationSheet visible={sheetOpen} onClose={() => setSheetOpen(false)}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <Text style={styles.sheetTitle}>Registrasi </Text>
          <Inputan
            label="Nip"
            height={40}
            maxLength={NIP_MAX}
            placholder={NIP_HINT}
            value={nipreg}
            onChangeText={(text: string) => setNipreg(normaliseNip(text))}
          />
          <Inputan
            label="No. WhatsApp"
            height={40}
            keyboardType="number-pad"
            maxLength={16}
            placholder={WA_HINT}
            value={nowa}
            onChangeText={setNowa}
          />
          <PasswordField
            testID="registration-password"
            value={passwordreg1}
            onChangeText={setPasswordreg1}
            hidden={secur1}
            eye={icon1}
            onEye={_changeIconreg1}
          />
          <Jarak height={25} />
          <Tombol
            type="text"
            title="Send"
            loading={Boolean(login.getRegisLoading)}
            onPress={() => void regisst()}
            padding={12}
            borderRadius={10}
            backgroundColor={colors.primary}
            fontcolor={colors.white}
            fontFamily={fonts.popinsfont.bold}
            fontSize={RFValue(16)}
          />
        </ScrollView>
      </RegistrationSheet>

      <Portal>
        <Dialog visible={setVisiblePengajuandvcs} dismissable={false} style={styles.dialog} testID="login-dialog">
          <Dialog.Title>Alert</Dialog.Title>
          <Dialog.Content>
            <Text style={styles.dialogText}>{`${message || ''}!!`}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            {dlgsttus === 'pengajuandevice' ? (
              <>
                <Tombol type="text" title="Cancel" onPress={() => setDialogVisible(false)} {...dialogButton(false)} />
                <Jarak width={5} />
                <Tombol type="text" title="Ya, ajukan" onPress={() => void pengjuan_gntidvices()} {...dialogButton(true)} />
              </>
            ) : (
              <Tombol type="text" title="OK" onPress={() => setDialogVisible(false)} {...dialogButton(true)} />
            )}
          </Dialog.Actions>
        </Dialog>
        <Snackbar
          visible={visiblesnckbar}
          onDismiss={() => undefined}
          duration={Number.POSITIVE_INFINITY}
          action={{ label: 'X', onPress: _snackbr }}
        >
          {message || ''}
        </Snackbar>
      </Portal>
    </View>
  );
}

const dialogButton = (primary: boolean) => ({
  padding: 10,
  borderRadius: 10,
  backgroundColor: primary ? colors.primary : colors.white,
  fontcolor: primary ? colors.white : colors.black,
  fontFamily: fonts.popinsfont.bold,
  fontSize: RFValue(14),
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { alignItems: 'center', paddingBottom: responsiveHeight(120) },
  logo: { width: responsiveWidth(150), height: responsiveHeight(70), marginTop: responsiveHeight(110) },
  card: { width: '90%', marginTop: 20, padding: 20, borderRadius: 10, backgroundColor: colors.white, elevation: 5 },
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
  sheetTitle: { fontSize: RFValue(20), fontFamily: fonts.popinsfont.bold, color: colors.black, textAlign: 'center' },
  dialog: { maxHeight: Dimensions.get('window').height * 0.6, backgroundColor: colors.white },
  dialogText: { color: colors.black, fontSize: RFValue(14) },
});
