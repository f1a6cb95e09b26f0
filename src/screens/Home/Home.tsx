import AppIcon from '../../components/AppIcon';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { Snackbar } from 'react-native-paper';
import { resetTo, type ScreenProps } from '../../app/navigation';
import type { Region } from '../../app/routeTypes';
import { animations } from '../../assets/animations';
import { brandlogo } from '../../assets/brandlogo';
import Tombol from '../../components/Tombol';
import { responsiveWidth, RFValue } from '../../config/sizing';
import { colors, textGrey } from '../../config/theme';
import Animation from '../../platform/animation';
import app from '../../platform/app';
import camera from '../../platform/camera';
import device from '../../platform/device';
import location from '../../platform/location';
import webview from '../../platform/webview';
import { askDownload } from '../common/askDownload';
import { PushListener } from '../../push/PushListener';
import { deviceDescription } from '../../service/deviceDescription';
import type { DashboardReply } from '../../service/replies';
import { Post_DashBoard } from '../../service/requests';
import { getStoredUser } from '../../service/storedUser';
import { storeData } from '../../storage/storage';
import { enginesForVisit } from '../common/cameraEngines';
import { useAppDispatch, useAppSelector, useNewResult } from '../../store/hooks';
import { Permission, START_PERMISSIONS } from '../common/Permission';
import {
  backKeyAction,
  dashboardReplyState,
  FAKE_GPS_MESSAGE,
  fixPasses,
  INITIAL_REGION,
  LOCATION_OPTIONS,
  noticeText,
  pageLinks,
  panelCloseAction,
  regionFromFix,
  SESSION_SLIDE_VALUE,
  solutionText,
  updateMarked,
  type GpsErrorCode,
} from './rules';

// Read once when the unit loads: the prompt rises by 15 % of this height.
const windowHeight = Dimensions.get('window').height;
const PROMPT_HIDDEN = 100;
const RED = '#cc1a0b';
// The error panel's animation is this share of the window wide (the panel itself has padding).
const WINDOW_SHARE = 0.8;

interface ErrorCode {
  errapa?: GpsErrorCode;
  nmerror?: string;
}

export default function Home({ navigation }: ScreenProps<'Home'>) {
  const dispatch = useAppDispatch();
  const getdashResult = useAppSelector((state) => state.DashReducer.getdashResult);

  const [region, setRegion] = useState<Region>(INITIAL_REGION);
  const [linkdash, setLinkdash] = useState('');
  const [linkinfo, setLinkinfo] = useState('');
  const [errorcode, setErrorcode] = useState<ErrorCode>({});
  const [modalVisible, setModalShown] = useState(false);
  const [cekversiapk, setCekversiapk] = useState<string | undefined>('F');
  const [visiblesnckbar, setVisiblesnckbar] = useState(false);
  const [tampilwait, setTampilwait] = useState(false);
  const [tampilbottom, setTampilbottom] = useState(false);
  const [btn1, setBtn1] = useState(true);
  const [btn2, setBtn2] = useState(false);
  const [pageLoaded, setPageLoaded] = useState(false);
  const [dashReply, setDashReply] = useState<DashboardReply | undefined>();
  // Kept in refs as well: the back handler lives as long as the screen and must see current values.
  const backClickCount = useRef(0);
  const panelShown = useRef(false);
  const springValue = useRef(new Animated.Value(PROMPT_HIDDEN)).current;
  const live = useRef(true);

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

  const _spring = useCallback(() => {
    backClickCount.current = 1;
    Animated.sequence([
      Animated.spring(springValue, { toValue: -0.15 * windowHeight, friction: 5, useNativeDriver: false }),
      Animated.timing(springValue, { toValue: PROMPT_HIDDEN, duration: 1000, useNativeDriver: false }),
    ]).start(() => {
      backClickCount.current = 0;
    });
  }, [springValue]);

  const handleBackButton = useCallback(() => {
    if (panelShown.current) panelBack();
    else if (backKeyAction(backClickCount.current) === 'exit') app.exitApp();
    else _spring();
    return true;
  }, [panelBack, _spring]);

  // Registered before the first draw and kept until Home goes, also under screens opened on top.
  useLayoutEffect(() => app.onBackPress(handleBackButton), [handleBackButton]);

  const getUserData = useCallback(
    async (fix: Region) => {
      const user = await getStoredUser();
      if (!live.current) return;
      if (!user) {
        navigation.replace('Login');
        return;
      }
      prefetchFaceEngine(user.kd_jenis_outlet);
      const links = pageLinks(user);
      setLinkdash(links.linkdash);
      setLinkinfo(links.linkinfo);
      const { dvcimei, osversi, dvchp } = await deviceDescription();
      if (!live.current) return;
      dispatch(
        Post_DashBoard(
          user.nip,
          user.kdakses,
          user.kd_outlet,
          dvcimei,
          osversi,
          dvchp,
          fix.latitude,
          fix.longitude,
          device.getAppVersion(),
        ),
      );
      await storeData('session_slide', SESSION_SLIDE_VALUE);
    },
    [dispatch, navigation],
  );

  const getLokasi = useCallback(async () => {
    const outcome = await location.getCurrentPosition(LOCATION_OPTIONS);
    if (!live.current) return;
    if (outcome.kind === 'error') {
      openPanel('gps_01', outcome.message);
      return;
    }
    const fix = regionFromFix(outcome.fix);
    setRegion(fix);
    if (!fixPasses(location.reportsMockFlag, outcome.fix.mocked)) openPanel('gps_02', FAKE_GPS_MESSAGE);
    // The page loads behind the panel even for a faked position.
    await getUserData(fix);
  }, [getUserData, openPanel]);

  useEffect(() => {
    live.current = true;
    void getLokasi();
    void Permission.requestMultiple(START_PERMISSIONS);
    return () => {
      live.current = false;
      springValue.stopAnimation();
    };
  }, [getLokasi, springValue]);

  useNewResult(getdashResult, (reply) => {
    const next = dashboardReplyState(reply);
    setDashReply(reply);
    setTampilwait(next.tampilwait);
    setCekversiapk(next.cekversiapk);
    if (next.showNotice) setVisiblesnckbar(true);
  });

  const closePanel = () => {
    if (panelCloseAction(errorcode.errapa) === 'exit') {
      app.exitApp();
      return;
    }
    setModalVisible(false);
    navigation.dispatch(resetTo('Home'));
  };


  const marked = updateMarked(cekversiapk);

  return (
    <View style={styles.page} testID="home">
      <PushListener />
      {linkdash !== '' ? (
        <View style={styles.pageArea}>
          <webview.WebPage
            testID="home-webview"
            source={linkdash}
            originWhitelist={['*']}
            javaScriptEnabled
            domStorageEnabled
            textZoom={100}
            scalesPageToFit
            mediaPlaybackRequiresUserAction={false}
            allowsInlineMediaPlayback
            mixedContentMode="always"
            overScrollMode="never"
            backgroundColor={colors.white}
            onLoadEnd={() => {
              setTampilbottom(true);
              setPageLoaded(true);
            }}
            onFileDownload={askDownload}
          />
          {pageLoaded ? null : (
            <View style={styles.pageLoading} testID="home-page-loading">
              <Text style={styles.pageLoadingText}>Sedang Mengambil data ...</Text>
            </View>
          )}
        </View>
      ) : null}

      {marked ? (
        <Snackbar
          testID="home-update-notice"
          visible={visiblesnckbar}
          // It hides only when its text is tapped.
          onDismiss={() => undefined}
          duration={Number.POSITIVE_INFINITY}
          wrapperStyle={styles.noticeWrapper}
          style={styles.notice}
        >
          <Text style={styles.noticeText} onPress={() => setVisiblesnckbar(false)} testID="home-update-notice-text">
            {noticeText(dashReply)}
          </Text>
        </Snackbar>
      ) : null}

      {tampilbottom ? (
        <View style={styles.bar} testID="home-bottom-bar">
          <BarItem
            label="Home"
            icon="home-outline"
            color={btn1 ? RED : colors.black}
            onPress={() => navigation.dispatch(resetTo('Home'))}
          />
          <BarItem
            label="Informasi"
            icon="information-circle-outline"
            color={btn2 ? RED : colors.black}
            onPress={() => {
              setLinkdash(linkinfo);
              setBtn2(true);
              setBtn1(false);
            }}
          />
          <BarItem
            label="Absen"
            icon="scan-outline"
            color={colors.black}
            onPress={() => navigation.navigate('AbsenV4', { region })}
          />
          <BarItem
            label="Pengaturan"
            icon="settings-outline"
            color={colors.black}
            onPress={() => navigation.navigate('Profile')}
            dot={marked}
          />
        </View>
      ) : null}

      {tampilwait ? null : (
        <View style={styles.overlay} testID="home-start-overlay">
          {/* The text sits at the vertical centre; the logo row hangs directly above it. */}
          <View>
            <View style={styles.logos} testID="home-start-logos">
              {brandlogo.map((entry) => (
                <Animatable.Image
                  key={entry.brand}
                  animation="fadeIn"
                  easing="ease-out"
                  delay={entry.delay}
                  source={entry.logo}
                  style={styles.logo}
                  resizeMode="contain"
                  aria-hidden
                />
              ))}
            </View>
            <Text style={styles.overlayText} testID="home-start-text">
              {'Sedang Mengambil Data & Mengambil lokasi \nMohon Tunggu \n. . .'}
            </Text>
          </View>
        </View>
      )}

      <Animated.View style={[styles.prompt, { transform: [{ translateY: springValue }] }]} testID="home-exit-prompt">
        <Text style={styles.promptText}>press back again to exit the app</Text>
        <Text style={styles.promptExit} onPress={() => app.exitApp()} accessibilityRole="button">
          Exit
        </Text>
      </Animated.View>

      <Modal transparent animationType="slide" visible={modalVisible} onRequestClose={panelBack}>
        <View style={styles.panel} testID="home-error-panel">
          <Animation
            source={animations.locationError}
            autoPlay
            loop
            style={[styles.panelAnimation, { width: responsiveWidth(WINDOW_SHARE * 414) }]}
          />
          <Text style={styles.panelText}>{'Error : ' + (errorcode.nmerror ?? '')}</Text>
          <Text style={styles.panelText}>{solutionText(errorcode.errapa)}</Text>
          <View style={styles.closeCard} testID="home-error-close">
            <Tombol type="textLottie" icon="close" padding={0} onPress={closePanel} />
          </View>
        </View>
      </Modal>
    </View>
  );
}

let faceEnginePrefetched = false;

/**
 * The attendance screen's face engine loads while Home has nothing to do, once per start, so that
 * the face sheet opens ready; only for employees who record attendance.
 */
function prefetchFaceEngine(jenis: string | undefined) {
  if (faceEnginePrefetched || !enginesForVisit(jenis).includes('face')) return;
  faceEnginePrefetched = true;
  const load = () => void camera.preload(['face']);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 5000 });
  else setTimeout(load, 2000);
}

interface BarItemProps {
  label: string;
  icon: 'home-outline' | 'information-circle-outline' | 'scan-outline' | 'settings-outline';
  color: string;
  onPress: () => void;
  dot?: boolean;
}

function BarItem({ label, icon, color, onPress, dot }: BarItemProps) {
  return (
    <Pressable
      style={styles.item}
      onPress={onPress}
      accessibilityRole="button"
      // The icon font's glyph is no word: the label alone names the item.
      accessibilityLabel={dot ? `${label}, pembaruan tersedia` : label}
      testID={`home-bar-${label}`}
    >
      <View>
        <AppIcon name={icon} size={20} color={color} />
        {/* At the lower left of the icon, clear of the label below it. */}
        {dot ? (
          <Animatable.View
            animation="pulse"
            easing="ease-out"
            iterationCount="infinite"
            delay={1}
            style={styles.dot}
            testID="home-settings-dot"
          />
        ) : null}
      </View>
      <Text style={[styles.itemLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The exit prompt waits below the bottom edge.
  page: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  pageArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 40, backgroundColor: colors.white },
  pageLoading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pageLoadingText: { color: colors.abuputh, fontSize: RFValue(14) },
  noticeWrapper: { bottom: 55 },
  notice: { backgroundColor: colors.primary, borderRadius: 10, height: 50, justifyContent: 'center' },
  noticeText: { color: colors.white },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingVertical: 4,
    elevation: 8,
  },
  item: { width: '20%', alignItems: 'center' },
  itemLabel: { fontSize: 11 },
  dot: {
    position: 'absolute',
    right: '100%',
    marginRight: 2,
    // Raised a little so that its pulse stays clear of the label.
    bottom: 2,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: RED,
  },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  logos: { position: 'absolute', left: 0, right: 0, bottom: '100%', flexDirection: 'row', justifyContent: 'center' },
  logo: { width: 25, height: 25, marginHorizontal: 2 },
  overlayText: { color: textGrey, fontSize: RFValue(14), textAlign: 'center' },
  prompt: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    backgroundColor: colors.primary,
  },
  promptText: { color: colors.white, fontSize: 14 },
  promptExit: { color: colors.kuning, fontSize: 14, fontWeight: 'bold', marginLeft: 16 },
  panel: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center', padding: 20 },
  panelAnimation: { height: 200 },
  panelText: { color: colors.white, textAlign: 'center', marginTop: 10, fontSize: 14 },
  closeCard: { marginTop: 20, backgroundColor: colors.white, borderRadius: 10, padding: 8 },
});
