/*
 * Shows the employee's map with the attendance button, today's records and the sheets for
 * scanning, the face check and record details. On mount it reads the stored user and requests the
 * day's state, and the replies come back through the store. The button's action is decided by a
 * rule from the position, the dashboard, the day's state and the employee's kind. Face, code and
 * photo are held by `useFaceCapture`, which the sheets feed, while this screen decides which sheet
 * is open.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { resetTo, replaceWith, type ScreenProps } from '../../app/navigation';
import type { Region } from '../../app/routeTypes';
import { animations } from '../../assets/animations';
import Tombol from '../../components/Tombol';
import { RFValue } from '../../config/sizing';
import { colors, fonts } from '../../config/theme';
import Animation from '../../platform/animation';
import camera from '../../platform/camera';
import type { CodeEvent } from '../../platform/camera/types';
import dialogs from '../../platform/dialogs';
import type { StoredUser, TodayRecord } from '../../service/replies';
import { Post_getViewAbsennow } from '../../service/requests';
import { getStoredUser } from '../../service/storedUser';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import AttendanceButton from '../attendance/AttendanceButton';
import DateRow from '../attendance/DateRow';
import DetailSheet, { detailOf, noDetail, type AttendanceDetail } from '../attendance/DetailSheet';
import EmployeeMap from '../attendance/EmployeeMap';
import PageSnackbar from '../attendance/PageSnackbar';
import Presenceerror from '../attendance/Presenceerror';
import Presencelottie from '../attendance/Presencelottie';
import RecordPanel from '../attendance/RecordPanel';
import { kindsOffered, texts, type SheetId } from '../attendance/rules';
import { useCountdown } from '../attendance/useCountdown';
import { useFaceCapture } from '../attendance/useFaceCapture';
import { dashboardNearest, noFaceMessage, SMILE_THRESHOLD, testBtninout, testTexts } from './rules';
import { TestFaceSheet, TestScannerSheet } from './TestCameraSheets';

/**
 * Leaves out one sheet id that this screen does not render, so trying to open it is a type error.
 */
type TestSheetId = Exclude<SheetId, 'idabsncekinoutandroid'>;

/**
 * Stands in when the route brings no region, so the map and the button's rule get zeros instead of
 * undefined.
 */
const noRegion: Region = { latitude: 0, longitude: 0, latitudeDelta: 0, longitudeDelta: 0 };

/** The earlier form of the attendance screen, kept as a test of the face check. */
export default function TesFaceD({ navigation, route }: ScreenProps<'TesFaceD'>) {
  const dispatch = useAppDispatch();
  const { height: windowHeight } = useWindowDimensions();
  const reply = useAppSelector((state) => state.ReducAbsenNow.getAbsenNowResult);
  const dashboard = useAppSelector((state) => state.DashReducer.getdashResult);

  const [Profile, setProfile] = useState<StoredUser | null>(null);
  // Taken from the route once at mount. The region does not follow the employee while the screen
  // is open.
  const [regionp] = useState<Region>(route.params?.region ?? noRegion);
  const [df_feature] = useState(route.params?.iitem);
  const [presncecode, setPresncecode] = useState('bukapresence');
  const [errmsgprsnc, setErrmsgprsnc] = useState<string>();
  const [errhlmnprsnc, setErrhlmnprsnc] = useState<string>();
  const [visiblesnckbar, setVisiblesnckbar] = useState(false);
  const [msgsnckbar, setMsgsnckbar] = useState<string>();
  const [detail, setDetail] = useState<AttendanceDetail>(noDetail);
  // One id for all sheets, so at most one is open, and opening another replaces it.
  const [openSheet, setOpenSheet] = useState<TestSheetId | null>(null);

  // Tells the asynchronous user lookup whether the screen is still mounted when its answer
  // arrives.
  const live = useRef(true);

  // The message is set together with the flag, so the snackbar does not appear without its text.
  // The countdown closes nothing and does not leave the screen.
  useCountdown(180, () => {
    setMsgsnckbar(texts.tooLong);
    setVisiblesnckbar(true);
  });

  // The state request here carries the employee number alone.
  const getUserData = async () => {
    const user = await getStoredUser();
    // The screen may have been left during the wait. Without this check a late answer could still
    // set state or send the user to Login from elsewhere.
    if (!live.current) return;
    if (!user) {
      navigation.dispatch(replaceWith('Login'));
      return;
    }
    // `Profile` changes only with the next render, so the request below takes the number from
    // `user`.
    setProfile(user);
    dispatch(Post_getViewAbsennow(user.nip));
  };

  useEffect(() => {
    // Set again here because the cleanup clears it. If the effect ran a second time on the same
    // instance, the ref would otherwise stay false and the user would not be loaded.
    live.current = true;
    // Both engines are loaded whatever the employee's kind, unlike `enginesForVisit`, which
    // chooses by it. Nothing waits for the loading to end.
    void camera.preload(['face', 'code']);
    void getUserData();
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Comes from the dashboard reply, not from the attendance reply. It feeds the code value and the
  // submitted record, and names the outlet in the scanner sheet.
  const nearest = dashboardNearest(dashboard);
  // The reply is falsy until there is one, and the records are then undefined, not an empty list.
  const records: TodayRecord[] | undefined = reply ? reply.dftr_absennow : undefined;
  const kinds = kindsOffered(records);
  const { box, faceCamera, onFaceDetected, resetCapture, takeCode, takePicture, leaveWhenSettled } = useFaceCapture({
    threshold: SMILE_THRESHOLD,
    profile: Profile,
    region: regionp,
    nearest,
    // Only the "no face" refusal is reworded, using the last face box. Other refusals are shown as
    // the capture check phrased them.
    onRefused: (message, face) =>
      dialogs.alert(testTexts.errorTitle, message === texts.noFace ? noFaceMessage(face) : message),
    reloadDay: () => dispatch(Post_getViewAbsennow(Profile?.nip)),
    onResult: (code, message) => {
      resetCapture();
      setPresncecode(code);
      setErrmsgprsnc(message);
      setErrhlmnprsnc(texts.resultPage);
      // The state is reloaded while the result overlay is up.
      void getUserData();
    },
  });

  // The face sheet opens at once, in place of the scanner sheet.
  const barcodeRecognized = (event: CodeEvent) => {
    // `takeCode` refuses an empty value and every code after the first. If the scanner reports the
    // same code twice, the first call opens the face sheet and the second does nothing.
    if (takeCode(event.codes[0]?.value)) setOpenSheet('idabsncekinout');
  };

  const closeabsen = (id: TestSheetId) => {
    // Drops the record, the face and the held code. Without this, a later scan would be refused
    // because a code is still held.
    resetCapture();
    // Closes only the sheet that asked. If the scanner sheet reports its closing after
    // 'idabsncekinout' has opened, the ids differ and the face sheet stays open.
    setOpenSheet((open) => (open === id ? null : open));
  };

  const onAttendanceButton = () => {
    // The rule only names an action; the navigation, alert or sheet change happens in the switch
    // below.
    const action = testBtninout({ latitude: regionp.latitude, dashboard, attendance: reply, jenis: Profile?.kd_jenis_outlet });
    switch (action.kind) {
      case 'home':
        navigation.dispatch(resetTo('Home'));
        dialogs.alert(action.title);
        return;
      case 'alert':
        dialogs.alert(action.title);
        return;
      case 'open':
        setOpenSheet(action.sheet);
    }
  };

  // Shared by both overlay components so that they show the same code and messages.
  const overlay = { navigation, presncecode, errmsgprsnc, errhlmnprsnc };
  // Builds both face sheets from one definition, so they differ only in id. They share the camera
  // ref and the face box, and `openSheet` lets just one be visible. 'idabsncekinout' is the one
  // that follows a scan.
  const faceSheet = (id: 'idabsncekinoutxxx' | 'idabsncekinout') => (
    <TestFaceSheet
      testID={id}
      visible={openSheet === id}
      onClose={() => closeabsen(id)}
      cameraRef={faceCamera}
      onFacesDetected={onFaceDetected}
      box={box}
      kinds={kinds}
      reply={reply}
      onKind={takePicture}
    >
      <Presenceerror {...overlay} />
    </TestFaceSheet>
  );

  // Order matters for layering: the map comes first, and the absolutely placed header and bottom
  // panel are drawn over it.
  return (
    <View style={styles.screen} testID="tes-face-d">
      <EmployeeMap region={regionp} image={Profile?.image} testID="tes-face" />
      <View style={styles.header}>
        <Tombol type="textLottie" icon="home_white" onPress={() => navigation.dispatch(resetTo('Home'))} testID="tes-face-home" />
        <Text style={styles.title}>{testTexts.title}</Text>
        <View style={styles.spacer} />
        <Pressable
          onPress={() => navigation.navigate('HomeFetureDetail', { iitem: df_feature })}
          testID="tes-face-feature"
          accessibilityRole="button"
        >
          <Animation source={animations.featureIcon} width={25} height={25} autoPlay loop />
        </Pressable>
      </View>

      <View style={styles.bottom}>
        <AttendanceButton records={records} onPress={onAttendanceButton} fontSize={20} testID="tes-face-button" />
        <DateRow dateSize={12} timeSize={28} testID="tes-face" />
        <RecordPanel
          reply={reply}
          height={windowHeight * 0.6}
          messageSize={RFValue(14)}
          onRecord={(record) => {
            // The detail is filled before the sheet is opened, so the sheet shows the record just
            // pressed and not the previous one.
            setDetail(detailOf(record));
            setOpenSheet('idabsndet');
          }}
          testID="tes-face"
        />
      </View>

      <PageSnackbar
        visible={visiblesnckbar}
        message={msgsnckbar}
        onToggle={() => setVisiblesnckbar((shown) => !shown)}
        testID="tes-face-snackbar"
      />

      {/* The gate lives only while the state reply is present; the sheets stay through a reload. */}
      {reply ? (
        <Presencelottie {...overlay} onExpired={() => leaveWhenSettled(() => navigation.dispatch(resetTo('Home')))} />
      ) : null}
      <DetailSheet visible={openSheet === 'idabsndet'} detail={detail} onClose={() => setOpenSheet(null)} lineSize={12} />
      <TestScannerSheet
        visible={openSheet === 'idabsnscanqr'}
        onClose={() => closeabsen('idabsnscanqr')}
        onCodeRead={barcodeRecognized}
        outletName={nearest?.NmOutlet ?? ''}
      />
      {faceSheet('idabsncekinoutxxx')}
      {faceSheet('idabsncekinout')}
    </View>
  );
}

/**
 * The header and the bottom panel are taken out of the layout flow, so their height does not
 * shrink the map. `spacer` takes the free width and pushes the feature icon to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: {
    position: 'absolute',
    top: 35,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  title: { fontFamily: fonts.vmfont.regular, color: colors.white, fontSize: 18 },
  spacer: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 10 },
});
