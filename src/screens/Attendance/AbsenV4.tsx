/*
 * Shows the attendance screen over a map and carries one attendance from button press to result.
 * Once the user is known, the day is requested for that user and region, and the reply is read
 * from the store; the nearest outlet, the day's records and the kinds on offer are all derived
 * from it. A button press asks the rules what to do, which may open a sheet; an accepted code
 * closes the scanner and leads on to a face sheet, whose picture goes through the capture hook.
 * The outcome returns through onResult to the overlay. A single openSheet value decides which
 * sheet is visible, so opening one hides another.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { resetTo, type ScreenProps } from '../../app/navigation';
import type { Region } from '../../app/routeTypes';
import Tombol from '../../components/Tombol';
import { RFValue } from '../../config/sizing';
import { colors, fonts } from '../../config/theme';
import camera from '../../platform/camera';
import type { CameraEngine } from '../../platform/camera/types';
import { enginesForVisit } from '../common/cameraEngines';
import type { CodeEvent } from '../../platform/camera/types';
import dialogs from '../../platform/dialogs';
import type { TodayRecord } from '../../service/replies';
import { Post_getViewAbsennow } from '../../service/requests';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import AlertAbsen from './AlertAbsen';
import AttendanceButton from './AttendanceButton';
import DateRow from './DateRow';
import DetailSheet, { detailOf, noDetail, type AttendanceDetail } from './DetailSheet';
import EmployeeMap from './EmployeeMap';
import FaceSheet from './FaceSheet';
import { preloadKindAnimations } from './KindButtons';
import PageSnackbar from './PageSnackbar';
import Presenceerror from './Presenceerror';
import Presencelottie from './Presencelottie';
import RecordPanel from './RecordPanel';
import ScannerSheet from './ScannerSheet';
import { btninout, kindsOffered, nearestOf, texts, type SheetId } from './rules';
import { useAttendanceVisit } from './useAttendanceVisit';
import { useFaceCapture } from './useFaceCapture';
import { useVisitReply } from './useVisitReply';

const SMILE_THRESHOLD = 0.01;
const FACE_SHEET_DELAY_MS = 1000;
/**
 * Stands in when the route brings no region, so the latitude and longitude used below are numbers
 * in either case.
 */
const noRegion: Region = { latitude: 0, longitude: 0, latitudeDelta: 0, longitudeDelta: 0 };

export default function AbsenV4({ navigation, route }: ScreenProps<'AbsenV4'>) {
  const dispatch = useAppDispatch();
  const { height: windowHeight } = useWindowDimensions();
  const reply = useVisitReply(useAppSelector((state) => state.ReducAbsenNow.getAbsenNowResult));

  // Kept without a setter: the region is fixed at the first render, and later changes to the route
  // parameters do not reach the map, the requests or the capture.
  const [regionp] = useState<Region>(route.params?.region ?? noRegion);
  // Two alerts share one msgalert. This flag shows the copies rendered inside the scanner and face
  // sheets, vsblalert1 the one placed on the page itself, so a caller must set the message and
  // then the flag that fits where the user is.
  const [vsblalert, setVsblalert] = useState(false);
  const [vsblalert1, setVsblalert1] = useState(false);
  const [msgalert, setMsgalert] = useState(texts.defaultAlert);
  const [detail, setDetail] = useState<AttendanceDetail>(noDetail);
  // The header's lower edge, measured on layout as its top plus its height: a header at 0 that is
  // 56 high gives 56. It stays 0 until the first layout, and the map is rendered with that value
  // meanwhile.
  const [headerBottom, setHeaderBottom] = useState(0);
  const [openSheet, setOpenSheet] = useState<SheetId | null>(null);

  const faceSheetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // getUserData: once per visit.
  const { Profile, overlay, showResult, snackbar, showSnackbar, ticks } = useAttendanceVisit({
    navigation,
    initialCode: '',
    onUser: (user) =>
      dispatch(
        Post_getViewAbsennow(user.asReceived.nip, regionp.latitude, regionp.longitude, user.asReceived.kd_jenis_outlet),
      ),
  });

  // The code-to-face delay must not open a sheet on a screen that is gone.
  useEffect(() => () => clearTimeout(faceSheetTimer.current), []);

  // Only the camera engines this visit needs, as soon as it is known which.
  const engines = enginesForVisit(Profile?.kd_jenis_outlet, reply).join();
  // The engine list is joined into a string so that the effect compares it by content; an array
  // built anew on each render would rerun it every time. An empty list joins to an empty string,
  // which is falsy, so nothing is preloaded until an engine is known.
  useEffect(() => {
    if (engines) void camera.preload(engines.split(',') as CameraEngine[]);
  }, [engines]);

  const nearest = nearestOf(reply);
  // Undefined means that no reply has come yet, which stays distinct from an empty list of
  // records.
  const records: TodayRecord[] | undefined = reply ? reply.dftr_absennow : undefined;
  const kinds = kindsOffered(records);
  const { box, faceCamera, onFaceDetected, resetCapture, takeCode, takePicture, leaveWhenSettled } = useFaceCapture({
    threshold: SMILE_THRESHOLD,
    profile: Profile,
    region: regionp,
    nearest,
    onRefused: (message) => {
      setMsgalert(message);
      setVsblalert(true);
    },
    reloadDay: () =>
      dispatch(
        Post_getViewAbsennow(
          Profile?.asReceived.nip,
          regionp.latitude,
          regionp.longitude,
          Profile?.asReceived.kd_jenis_outlet,
          { quiet: true },
        ),
      ),
    // resetCapture comes from the same hook call that receives this callback. That works because
    // the name is only read when the callback runs; calling it while the hook is still rendering
    // would throw.
    onResult: (code, message) => {
      resetCapture();
      showResult(code, message);
    },
  });

  const barcodeRecognized = (event: CodeEvent) => {
    // A reading with no codes passes undefined to takeCode. When takeCode turns a value down, the
    // scanner stays open and no timer is started.
    if (!takeCode(event.codes[0]?.value)) return;
    setOpenSheet(null);
    // The pause before the face sheet leaves the page idle: its buttons' animations are read then.
    preloadKindAnimations(kinds);
    // Leaves at most one opening pending. If codes are accepted at 0 ms and again at 400 ms, the
    // opening due at 1000 ms is dropped and the face sheet opens once, at 1400 ms.
    clearTimeout(faceSheetTimer.current);
    faceSheetTimer.current = setTimeout(() => setOpenSheet('idabsncekinoutandroid'), FACE_SHEET_DELAY_MS);
  };

  const closeabsen = (id: SheetId) => {
    resetCapture();
    // Closes only the sheet that asked for it. If the scanner reports its closing after the face
    // sheet has opened, the ids differ and the face sheet stays open.
    setOpenSheet((open) => (open === id ? null : open));
  };

  // btninout makes the decision from the latitude, the reply and the outlet kind; this handler
  // only carries it out, so a new kind of action needs its own case here.
  const onAttendanceButton = () => {
    const action = btninout({ latitude: regionp.latitude, reply, jenis: Profile?.kd_jenis_outlet });
    switch (action.kind) {
      case 'home':
        navigation.dispatch(resetTo('Home'));
        // Told on the fresh Home, since this screen is gone.
        dialogs.alert(action.message);
        return;
      case 'notice':
        showSnackbar(action.message);
        return;
      case 'alert':
        setMsgalert(action.message);
        setVsblalert1(true);
        return;
      case 'open':
        setOpenSheet(action.sheet);
    }
  };

  const sheetAlert = <AlertAbsen visible={vsblalert} message={msgalert} onDismiss={() => setVsblalert(false)} />;
  // Leaves a strip of the page above the sheet: a window 880 high gives a sheet of 800. It follows
  // the window when its size changes.
  const sheetHeight = windowHeight / 1.1;
  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time and would remount the sheet, camera included. Both sheets share
  // one camera ref, box and capture state, which relies on only one being visible.
  const faceSheet = (id: 'idabsncekinoutxxx' | 'idabsncekinoutandroid') => (
    <FaceSheet
      testID={id}
      visible={openSheet === id}
      height={sheetHeight}
      onClose={() => closeabsen(id)}
      cameraRef={faceCamera}
      onFacesDetected={onFaceDetected}
      box={box}
      kinds={kinds}
      onKind={takePicture}
    >
      {sheetAlert}
    </FaceSheet>
  );

  // The sheets are mounted only once there is a reply. The same overlay feeds both Presencelottie
  // and Presenceerror, and its expiry goes Home through leaveWhenSettled instead of directly.
  return (
    <View style={styles.screen} testID="absen-v4">
      <EmployeeMap region={regionp} image={Profile?.image} headerBottom={headerBottom} testID="absen" />
      <View style={styles.header} onLayout={({ nativeEvent: { layout } }) => setHeaderBottom(layout.y + layout.height)}>
        <Tombol
          type="textLottie"
          icon="home_white"
          onPress={() => navigation.dispatch(resetTo('Home'))}
          testID="absen-home"
        />
        <Text style={styles.title}> Absensi</Text>
      </View>

      <View style={styles.bottom}>
        <AttendanceButton records={records} onPress={onAttendanceButton} fontSize={RFValue(16)} testID="absen-button" />
        <DateRow ticks={ticks} dateSize={RFValue(14)} timeSize={RFValue(22)} testID="absen" />
        <RecordPanel
          reply={reply}
          height={windowHeight / 2}
          messageSize={RFValue(14)}
          onRecord={(record) => {
            // Both updates are batched into one render, so the sheet appears with the chosen
            // record already in place. Closing does not clear the detail; the next choice
            // overwrites it.
            setDetail(detailOf(record));
            setOpenSheet('idabsndet');
          }}
          testID="absen"
        />
      </View>

      <PageSnackbar {...snackbar} testID="absen-snackbar" />

      {reply ? (
        <>
          <Presencelottie {...overlay} onExpired={() => leaveWhenSettled(() => navigation.dispatch(resetTo('Home')))} />
          <DetailSheet visible={openSheet === 'idabsndet'} detail={detail} onClose={() => setOpenSheet(null)} />
          <ScannerSheet
            visible={openSheet === 'idabsnscanqr'}
            height={sheetHeight}
            onClose={() => closeabsen('idabsnscanqr')}
            onCodeRead={barcodeRecognized}
            outletName={nearest?.NmOutlet ?? ''}
          >
            {sheetAlert}
          </ScannerSheet>
          {faceSheet('idabsncekinoutxxx')}
          {faceSheet('idabsncekinoutandroid')}
        </>
      ) : null}

      <AlertAbsen visible={vsblalert1} message={msgalert} onDismiss={() => setVsblalert1(false)} onScreen />
      {/* The screen's, not a sheet's: the outcome shows whether a sheet is open or not. */}
      <Presenceerror {...overlay} />
    </View>
  );
}

/**
 * Built once when the module loads, so the title's RFValue size is fixed from then on, while the
 * sizes passed inline above are worked out on each render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  title: { fontFamily: fonts.vmfont.regular, color: colors.white, fontSize: RFValue(20) },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 10 },
});
