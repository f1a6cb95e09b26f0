/*
 * Draws the employee's position on a map with an attendance button and a day-record panel at the
 * bottom, and runs check-in through sheets that slide over it. A press goes through testBtninout,
 * which answers with a trip Home, an alert or a sheet to open. The scanner sheet hands its code to
 * useFaceCapture, and an accepted code swaps it for a face sheet, where a kind button takes the
 * picture. The outcome returns through onResult, which clears the capture, shows the overlay and
 * reloads the day. The distance is read from the dashboard reply, while the radius and day records
 * come from the attendance reply.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { resetTo, type ScreenProps } from '../../app/navigation';
import type { Region } from '../../app/routeTypes';
import { animations } from '../../assets/animations';
import Tombol from '../../components/Tombol';
import { RFValue } from '../../config/sizing';
import { colors, fonts } from '../../config/theme';
import Animation from '../../platform/animation';
import camera from '../../platform/camera';
import type { CodeEvent } from '../../platform/camera/types';
import dialogs from '../../platform/dialogs';
import type { TodayRecord } from '../../service/replies';
import { Post_getViewAbsennow } from '../../service/requests';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import AttendanceButton from '../Attendance/AttendanceButton';
import DateRow from '../Attendance/DateRow';
import DetailSheet, { detailOf, noDetail, type AttendanceDetail } from '../Attendance/DetailSheet';
import EmployeeMap from '../Attendance/EmployeeMap';
import PageSnackbar from '../Attendance/PageSnackbar';
import Presenceerror from '../Attendance/Presenceerror';
import Presencelottie from '../Attendance/Presencelottie';
import RecordPanel from '../Attendance/RecordPanel';
import { kindsOffered, texts, type SheetId } from '../Attendance/rules';
import { useAttendanceVisit } from '../Attendance/useAttendanceVisit';
import { useFaceCapture } from '../Attendance/useFaceCapture';
import { dashboardNearest, noFaceMessage, SMILE_THRESHOLD, testBtninout, testTexts } from './rules';
import { TestFaceSheet, TestScannerSheet } from './TestCameraSheets';

/**
 * The excluded id has no sheet in the render below, so passing it to setOpenSheet is a type error
 * instead of a press that shows nothing.
 */
type TestSheetId = Exclude<SheetId, 'idabsncekinoutandroid'>;

/**
 * Latitude 0 is what testBtninout treats as "no position", so opening this screen without a region
 * makes the attendance button alert and go back to Home.
 */
const noRegion: Region = { latitude: 0, longitude: 0, latitudeDelta: 0, longitudeDelta: 0 };

/** The earlier form of the attendance screen, kept as a test of the face check. */
export default function TesFaceD({ navigation, route }: ScreenProps<'TesFaceD'>) {
  const dispatch = useAppDispatch();
  const { height: windowHeight } = useWindowDimensions();
  const reply = useAppSelector((state) => state.ReducAbsenNow.getAbsenNowResult);
  const dashboard = useAppSelector((state) => state.DashReducer.getdashResult);

  // State without a setter freezes the first value: later route params do not move the map or
  // change the position used by the button and the capture.
  const [regionp] = useState<Region>(route.params?.region ?? noRegion);
  const [df_feature] = useState(route.params?.iitem);
  const [detail, setDetail] = useState<AttendanceDetail>(noDetail);
  // Stays 0 until the header's first layout. The header sits at top 35, so one that is 50 high
  // gives 35 + 50 = 85.
  const [headerBottom, setHeaderBottom] = useState(0);
  // One id for all sheets, not a flag for each, so opening one hides the other; null means none is
  // open.
  const [openSheet, setOpenSheet] = useState<TestSheetId | null>(null);

  // The state request here carries the employee number alone.
  const { Profile, getUserData, overlay, showResult, snackbar, ticks } = useAttendanceVisit({
    navigation,
    initialCode: 'bukapresence',
    onUser: (user) => dispatch(Post_getViewAbsennow(user.asReceived.nip)),
  });

  // The empty dependency list starts the load once, on mount, and the promise is not awaited, so
  // the first render does not wait for the face and code engines.
  useEffect(() => {
    void camera.preload(['face', 'code']);
  }, []);

  const nearest = dashboardNearest(dashboard);
  // The reply is false when there is none, and the ternary turns that into undefined for
  // kindsOffered and the button.
  const records: TodayRecord[] | undefined = reply ? reply.dftr_absennow : undefined;
  const kinds = kindsOffered(records);
  const { box, faceCamera, onFaceDetected, resetCapture, takeCode, takePicture, leaveWhenSettled } = useFaceCapture({
    threshold: SMILE_THRESHOLD,
    profile: Profile,
    region: regionp,
    nearest,
    // The refusal is recognised by comparing its text with texts.noFace, so that constant must
    // stay the exact string the hook passes. Other refusals are shown unchanged.
    onRefused: (message, face) =>
      dialogs.alert(testTexts.errorTitle, message === texts.noFace ? noFaceMessage(face) : message),
    // The undefined arguments only hold the places before the options object. Apart from the quiet
    // option, this is the request made in onUser.
    reloadDay: () =>
      dispatch(Post_getViewAbsennow(Profile?.asReceived.nip, undefined, undefined, undefined, { quiet: true })),
    // openSheet is not touched here, so the sheet in use stays open until it is closed or another
    // replaces it.
    onResult: (code, message, dayRead) => {
      resetCapture();
      showResult(code, message);
      // The state is reloaded while the result overlay is up, unless it was just read to settle it.
      if (!dayRead) void getUserData();
    },
  });

  // The face sheet opens at once, in place of the scanner sheet.
  const barcodeRecognized = (event: CodeEvent) => {
    // Only the first code of an event counts, and an event without codes passes undefined. The
    // sheet changes only when takeCode returns a truthy value, so a refused read leaves the
    // scanner open.
    if (takeCode(event.codes[0]?.value)) setOpenSheet('idabsncekinout');
  };

  const closeabsen = (id: TestSheetId) => {
    resetCapture();
    // The id is compared with the current one because a sheet may report its closing after another
    // took its place: a late close of 'idabsnscanqr' must not shut 'idabsncekinout'.
    setOpenSheet((open) => (open === id ? null : open));
  };

  const onAttendanceButton = () => {
    const action = testBtninout({
      latitude: regionp.latitude,
      dashboard,
      attendance: reply,
      jenis: Profile?.kd_jenis_outlet,
    });
    switch (action.kind) {
      case 'home':
        navigation.dispatch(resetTo('Home'));
        dialogs.alert(action.title);
        return;
      case 'alert':
        dialogs.alert(action.title);
        return;
      case 'open':
        // This sheet is either the scanner or 'idabsncekinoutxxx'. The other face sheet,
        // 'idabsncekinout', is reached only through an accepted code.
        setOpenSheet(action.sheet);
    }
  };

  // Both face sheets share one camera ref, box and set of handlers. They differ only in id, which
  // tells the direct route from the one through the scanner.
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
    />
  );

  return (
    <View style={styles.screen} testID="tes-face-d">
      <EmployeeMap region={regionp} image={Profile?.image} headerBottom={headerBottom} testID="tes-face" />
      <View style={styles.header} onLayout={({ nativeEvent: { layout } }) => setHeaderBottom(layout.y + layout.height)}>
        <Tombol
          type="textLottie"
          icon="home_white"
          onPress={() => navigation.dispatch(resetTo('Home'))}
          testID="tes-face-home"
        />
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
        <AttendanceButton
          records={records}
          onPress={onAttendanceButton}
          fontSize={RFValue(20)}
          testID="tes-face-button"
        />
        <DateRow ticks={ticks} dateSize={12} timeSize={RFValue(28)} testID="tes-face" />
        <RecordPanel
          reply={reply}
          height={windowHeight * 0.6}
          messageSize={RFValue(14)}
          onRecord={(record) => {
            // The detail is set along with the open id, so the sheet appears with the tapped
            // record. Closing leaves the detail in place, so the text does not vanish while the
            // sheet goes away.
            setDetail(detailOf(record));
            setOpenSheet('idabsndet');
          }}
          testID="tes-face"
        />
      </View>

      <PageSnackbar {...snackbar} testID="tes-face-snackbar" />

      {/* The gate lives only while the state reply is present; the sheets stay through a reload. */}
      {reply ? (
        <Presencelottie
          {...overlay}
          nearest={nearest}
          onExpired={() => leaveWhenSettled(() => navigation.dispatch(resetTo('Home')))}
        />
      ) : null}
      <DetailSheet
        visible={openSheet === 'idabsndet'}
        detail={detail}
        onClose={() => setOpenSheet(null)}
        lineSize={12}
      />
      <TestScannerSheet
        visible={openSheet === 'idabsnscanqr'}
        onClose={() => closeabsen('idabsnscanqr')}
        onCodeRead={barcodeRecognized}
        outletName={nearest?.NmOutlet ?? ''}
      />
      {faceSheet('idabsncekinoutxxx')}
      {faceSheet('idabsncekinout')}
      <Presenceerror {...overlay} />
    </View>
  );
}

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
