import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { resetTo, replaceWith, type ScreenProps } from '../../app/navigation';
import type { Region } from '../../app/routeTypes';
import { animations } from '../../assets/animations';
import { pictures } from '../../assets/pictures';
import Tombol from '../../components/Tombol';
import { colors, fonts } from '../../config/theme';
import Animation from '../../platform/animation';
import camera from '../../platform/camera';
import type { CodeEvent, FaceCameraHandle, FaceEvent } from '../../platform/camera/types';
import dialogs from '../../platform/dialogs';
import map from '../../platform/map';
import { deviceDescription } from '../../service/deviceDescription';
import type {
  AttendanceRecord,
  AttendanceViewReply,
  DashboardReply,
  MessageReply,
  StoredUser,
  TodayRecord,
} from '../../service/replies';
import { Post_getViewAbsennow, Post_setScanAbsenBody } from '../../service/requests';
import { getData } from '../../storage/storage';
import { useAppDispatch, useAppSelector, useNewResult } from '../../store/hooks';
import DetailSheet, { type AttendanceDetail } from '../attendance/DetailSheet';
import Presenceerror from '../attendance/Presenceerror';
import Presencelottie from '../attendance/Presencelottie';
import {
  attendanceButtonCaption,
  captureCheck,
  codeValue,
  dateRow,
  emptyRecord,
  kindsOffered,
  resultCodeOf,
  showAttendanceButton,
  submissionRecord,
  texts,
  type FaceBox,
  type KindName,
  type SheetId,
} from '../attendance/rules';
import { useCountdown } from '../attendance/useCountdown';
import { dashboardNearest, noFaceMessage, SMILE_THRESHOLD, testBtninout, testTexts } from './rules';
import { TestFaceSheet, TestScannerSheet } from './TestCameraSheets';

type TestSheetId = Exclude<SheetId, 'idabsncekinoutandroid'>;

const noRegion: Region = { latitude: 0, longitude: 0, latitudeDelta: 0, longitudeDelta: 0 };
const noDetail: AttendanceDetail = { det_latabsen: 0, det_longabsen: 0 };

/** The earlier form of the attendance screen, kept as a test of the face check. */
export default function TesFaceD({ navigation, route }: ScreenProps<'TesFaceD'>) {
  const dispatch = useAppDispatch();
  const { height: windowHeight } = useWindowDimensions();
  const reply = useAppSelector((state) => state.ReducAbsenNow.getAbsenNowResult) as AttendanceViewReply | false;
  const scanReply = useAppSelector((state) => state.ReducAbsenNow.getScanAbsenNowResult) as MessageReply | false;
  const dashboard = useAppSelector((state) => state.DashReducer.getdashResult) as DashboardReply | false;

  const [Profile, setProfile] = useState<StoredUser | null>(null);
  const [regionp] = useState<Region>(route.params?.region ?? noRegion);
  const [df_feature] = useState(route.params?.iitem);
  const [presncecode, setPresncecode] = useState('bukapresence');
  const [errmsgprsnc, setErrmsgprsnc] = useState<string>();
  const [errhlmnprsnc, setErrhlmnprsnc] = useState<string>();
  const [visiblesnckbar, setVisiblesnckbar] = useState(false);
  const [msgsnckbar, setMsgsnckbar] = useState<string>();
  const [detail, setDetail] = useState<AttendanceDetail>(noDetail);
  const [box, setBox] = useState<FaceBox | null>(null);
  const [openSheet, setOpenSheet] = useState<TestSheetId | null>(null);

  const boxRef = useRef<FaceBox | null>(null);
  const smileprob = useRef<number | null>(null);
  const linkbarcodes = useRef<string | null>(null);
  const scanskrng = useRef<AttendanceRecord>(emptyRecord());
  const capturing = useRef(false);
  const faceCamera = useRef<FaceCameraHandle>(null);
  const live = useRef(true);

  useCountdown(180, () => {
    setMsgsnckbar(texts.tooLong);
    setVisiblesnckbar(true);
  });

  // The state request here carries the employee number alone.
  const getUserData = async () => {
    const user = await getData<StoredUser>('user');
    if (!live.current) return;
    if (!user) {
      navigation.dispatch(replaceWith('Login'));
      return;
    }
    setProfile(user);
    dispatch(Post_getViewAbsennow(user.nip));
  };

  useEffect(() => {
    live.current = true;
    camera.preload();
    void getUserData();
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useNewResult(scanReply, (result) => {
    scanskrng.current = emptyRecord();
    linkbarcodes.current = null;
    setPresncecode(resultCodeOf(result));
    setErrmsgprsnc(result.message);
    setErrhlmnprsnc(texts.resultPage);
    // The state is reloaded while the result overlay is up.
    void getUserData();
  });

  const nearest = dashboardNearest(dashboard);
  const records: TodayRecord[] | undefined = reply ? reply.dftr_absennow : undefined;
  const kinds = kindsOffered(records);

  const setFace = (face: FaceBox | null) => {
    boxRef.current = face;
    setBox(face);
  };

  const onFaceDetected = (event: FaceEvent) => {
    const first = event.faces[0];
    if (!first) {
      setFace(null);
      return;
    }
    setFace({ ...first.bounds, yawAngle: first.yawAngle, rollAngle: first.rollAngle });
    smileprob.current = first.smilingProbability ?? null;
  };

  const clearFace = () => {
    setFace(null);
    smileprob.current = null;
  };

  // The face sheet opens at once, in place of the scanner sheet.
  const barcodeRecognized = (event: CodeEvent) => {
    const code = event.codes[0];
    if (!code || linkbarcodes.current) return;
    linkbarcodes.current = code.value;
    setOpenSheet('idabsncekinout');
  };

  const closeabsen = (id: TestSheetId) => {
    scanskrng.current = emptyRecord();
    clearFace();
    linkbarcodes.current = null;
    if (id === 'idabsnscanqr' || id === 'idabsncekinoutxxx' || id === 'idabsncekinout') {
      setOpenSheet((open) => (open === id ? null : open));
    }
  };

  const setModalVisible = () => {
    clearFace();
    const record = scanskrng.current;
    if (!record.Nip) {
      dialogs.alert(texts.noNip);
      return;
    }
    dispatch(Post_setScanAbsenBody(record));
  };

  const takePicture = async (kind: KindName) => {
    if (capturing.current) return;
    const code = codeValue(nearest, linkbarcodes.current ?? undefined, new Date());
    const check = captureCheck(boxRef.current, smileprob.current, SMILE_THRESHOLD);
    if (!check.ok) {
      const message = check.message === texts.noFace ? noFaceMessage(boxRef.current) : check.message;
      dialogs.alert(testTexts.errorTitle, message);
      return;
    }
    capturing.current = true;
    try {
      let photo: string;
      try {
        if (!faceCamera.current) throw new Error('Camera is not ready');
        photo = (await faceCamera.current.takePicture({ quality: 0.1, pauseAfterCapture: true })).base64;
      } catch (error) {
        const reason = error instanceof Error && error.message ? error.message : String(error);
        dialogs.alert('Error', `Failed to take picture: ${reason}`);
        return;
      }
      scanskrng.current = submissionRecord({
        user: Profile,
        device: await deviceDescription(),
        kind,
        code,
        region: regionp,
        photo,
        nearest,
      });
      setModalVisible();
    } finally {
      capturing.current = false;
    }
  };

  const onAttendanceButton = () => {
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

  const absndet = (record: TodayRecord) => {
    setDetail({
      det_foto: record.foto,
      det_nmoutlet: record.nmoutlet,
      det_AlamatOutlet: record.AlamatOutlet,
      det_tglabsen: record.tglabsen,
      det_latabsen: record.latabsen ?? 0,
      det_longabsen: record.longabsen ?? 0,
    });
    setOpenSheet('idabsndet');
  };

  const overlay = { navigation, presncecode, errmsgprsnc, errhlmnprsnc };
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

  const { date, time } = dateRow(new Date());
  const noData = reply && Number(reply.success) === 0;

  return (
    <View style={styles.screen} testID="tes-face-d">
      <map.MapView
        style={styles.map}
        region={regionp}
        mapType="standard"
        scrollEnabled
        markers={[
          {
            key: 'me',
            coordinate: { latitude: regionp.latitude, longitude: regionp.longitude },
            image: Profile?.image ? { uri: `data:image/png;base64,${Profile.image}` } : pictures.DefaultImage,
            imageSize: 40,
            circular: true,
            testID: 'tes-face-marker',
          },
        ]}
        testID="tes-face-map"
      />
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
        {showAttendanceButton(records) ? (
          <Pressable style={styles.button} onPress={onAttendanceButton} testID="tes-face-button" accessibilityRole="button">
            <Animation source={animations.attendanceButton} width={40} height={40} autoPlay loop />
            <Text style={styles.buttonText}>{attendanceButtonCaption(records)}</Text>
          </Pressable>
        ) : null}
        <View style={styles.dateRow}>
          <Text style={styles.date}>{date}</Text>
          <Text style={styles.time}>{time}</Text>
        </View>
        <View style={[styles.panel, { height: windowHeight * 0.6 }]} testID="tes-face-records">
          {!reply ? null : noData ? (
            <View style={styles.noData}>
              <Animation source={animations.noData} height={250} autoPlay loop />
              <Text style={styles.noDataText}>{reply.message}</Text>
            </View>
          ) : (
            <ScrollView>
              {(records ?? []).map((record, index) => (
                <Pressable key={index} style={styles.row} onPress={() => absndet(record)} testID={`tes-face-record-${index}`}>
                  <View style={[styles.photo, { backgroundColor: record.colrimg }]}>
                    <Image source={record.foto ? { uri: record.foto } : pictures.DefaultImage} style={styles.photoImage} />
                  </View>
                  <View style={styles.rowText}>
                    <View style={styles.rowLine}>
                      <Text style={styles.outlet} numberOfLines={1}>
                        {record.nmoutlet}
                      </Text>
                      <Text style={styles.kind}>{record.ketmk}</Text>
                    </View>
                    <View style={styles.rowLine}>
                      <Text style={styles.name}>{record.nm_lengkap}</Text>
                      <Text style={styles.when}>{record.wktabsen}</Text>
                    </View>
                  </View>
                </Pressable>
              ))}
            </ScrollView>
          )}
        </View>
      </View>

      <Snackbar
        visible={visiblesnckbar}
        onDismiss={() => undefined}
        duration={Number.POSITIVE_INFINITY}
        action={{ label: 'X', onPress: () => setVisiblesnckbar((shown) => !shown) }}
        style={styles.snackbar}
        wrapperStyle={styles.snackbarWrapper}
        testID="tes-face-snackbar"
      >
        {msgsnckbar}
      </Snackbar>

      {/* The gate lives only while the state reply is present; the sheets stay through a reload. */}
      {reply ? <Presencelottie {...overlay} /> : null}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  map: { height: 380 },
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
  button: {
    height: 50,
    borderRadius: 10,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
  buttonText: { fontSize: 20, fontWeight: 'bold', color: colors.primary },
  dateRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  date: { fontSize: 12, color: colors.black },
  time: { fontSize: 28, fontWeight: 'bold', color: colors.black },
  panel: { backgroundColor: colors.white, borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  noData: { alignItems: 'center' },
  noDataText: { fontSize: 14, color: colors.black, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: colors.abuputh },
  photo: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  photoImage: { width: 40, height: 40, borderRadius: 20 },
  rowText: { flex: 1, marginLeft: 10 },
  rowLine: { flexDirection: 'row', justifyContent: 'space-between' },
  outlet: { maxWidth: 215, fontWeight: 'bold', color: colors.black },
  kind: { color: colors.black },
  name: { color: '#555' },
  when: { color: '#555' },
  snackbar: { backgroundColor: colors.primary },
  snackbarWrapper: { bottom: 55 },
});
