/*
 * Joins three hooks into one screen: the start sequence supplies the page address and the
 * dashboard reply, the error panel hook receives location faults, and the exit prompt hook answers
 * the back key. The web page is mounted once `linkdash` is no longer empty, and its first finished
 * load brings in the bottom bar. Independently of that, the start cover stays until `tampilwait`
 * turns true with the dashboard reply, so page and reply may arrive in either order. A location
 * fault opens the panel and also quiets the cover.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { resetTo, type ScreenProps } from '../../app/navigation';
import { RFValue } from '../../config/sizing';
import { colors } from '../../config/theme';
import webview from '../../platform/webview';
import { PushListener } from '../../push/PushListener';
import { askDownload } from '../common/askDownload';
import BottomBar from './components/BottomBar';
import ErrorPanel from './components/ErrorPanel';
import ExitPrompt from './components/ExitPrompt';
import StartOverlay from './components/StartOverlay';
import { useErrorPanel } from './hooks/useErrorPanel';
import { useExitPrompt } from './hooks/useExitPrompt';
import { useStartSequence } from './hooks/useStartSequence';
import { attendanceVisitBegins } from './prefetchAttendance';
import { noticeText, updateMarked } from './rules';

export default function Home({ navigation }: ScreenProps<'Home'>) {
  const panel = useErrorPanel(navigation);
  // The panel hook has to run first: this hook takes `openPanel` to report location faults, and
  // the exit prompt below takes `panelShown` and `panelBack`.
  const start = useStartSequence(navigation, panel.openPanel);
  const { springValue } = useExitPrompt(panel.panelShown, panel.panelBack);

  const [tampilbottom, setTampilbottom] = useState(false);
  const [btn1, setBtn1] = useState(true);
  const [btn2, setBtn2] = useState(false);
  // Set by the first load and not reset here, so the waiting text covers the first page but does
  // not return when the address changes to the information page.
  const [pageLoaded, setPageLoaded] = useState(false);

  // The flag starts as "F", so nothing is marked before a reply. A reply with "T" marks the
  // settings item and shows the notice; a reply without the flag gives the dot alone, because
  // `showNotice` asks for exactly "T".
  const marked = updateMarked(start.cekversiapk);

  return (
    <View style={styles.page} testID="home">
      <PushListener />
      {start.linkdash !== '' ? (
        <View style={styles.pageArea}>
          <webview.WebPage
            testID="home-webview"
            source={start.linkdash}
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
          visible={start.visiblesnckbar}
          // It hides only when its text is tapped.
          onDismiss={() => undefined}
          duration={Number.POSITIVE_INFINITY}
          wrapperStyle={styles.noticeWrapper}
          style={styles.notice}
        >
          <Text
            style={styles.noticeText}
            onPress={() => start.setVisiblesnckbar(false)}
            testID="home-update-notice-text"
          >
            {noticeText(start.dashReply)}
          </Text>
        </Snackbar>
      ) : null}

      {tampilbottom ? (
        <BottomBar
          btn1={btn1}
          btn2={btn2}
          marked={marked}
          onHome={() => navigation.dispatch(resetTo('Home'))}
          onInfo={() => {
            // The same web page is given another address instead of a second one being mounted.
            // Nothing here switches `btn1` back on; the Home item resets the navigation instead.
            start.setLinkdash(start.linkinfo);
            setBtn2(true);
            setBtn1(false);
          }}
          onAbsen={() => {
            // Marks the prefetch while it is still waiting, so that it leaves the engines to the
            // attendance screen. Once the prefetch has moved on, the call changes nothing.
            attendanceVisitBegins();
            // The bar appears after the page has loaded, and the page address is set after the
            // fix, so `region` already holds the measured position here and not the initial 0, 0.
            navigation.navigate('AbsenV4', { region: start.region });
          }}
          onSettings={() => navigation.navigate('Profile')}
        />
      ) : null}

      {start.tampilwait ? null : <StartOverlay quiet={panel.modalVisible} />}

      <ExitPrompt springValue={springValue} />

      <ErrorPanel
        visible={panel.modalVisible}
        errorcode={panel.errorcode}
        onBack={panel.panelBack}
        onClose={panel.closePanel}
      />
    </View>
  );
}

/**
 * The page stops 40 above the lower edge to leave room for the bar, and the notice is lifted by 55
 * so that it clears the bar as well.
 */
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
});
