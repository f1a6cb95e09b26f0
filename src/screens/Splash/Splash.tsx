/*
 * Shows the logo, company lines, flag and moving dots while the app starts its push setup and
 * decides where to go. On mount an effect starts the push layer and a timer. When the timer ends,
 * the stored session_slide value is read and splashRoute turns it into the next screen, which
 * takes the place of this one. Leaving earlier cancels that path.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { replaceScreen, type ScreenProps } from '../../app/navigation';
import { animations } from '../../assets/animations';
import { pictures } from '../../assets/pictures';
import { ictDepartment } from '../../config/settings';
import { responsiveHeight, responsiveWidth, RFValue } from '../../config/sizing';
import { colors, fonts } from '../../config/theme';
import { Dots, Motion } from '../../platform/animation';
import device from '../../platform/device';
import { notificationListener } from '../../push/notificationListener';
import { requestUserPermission } from '../../push/requestUserPermission';
import { getData } from '../../storage/storage';
import { creditLine, splashRoute, SPLASH_DELAY_MS } from './rules';

export default function Splash({ navigation, route }: ScreenProps<'Splash'>) {
  // Runs again if navigation or route.key changes, after the cleanup of the previous run. The key
  // tells replaceScreen which route entry to replace.
  useEffect(() => {
    // The push layer starts on every visit and is never waited for.
    void requestUserPermission();
    notificationListener();
    // Covers the time after the timer has fired but before getData has answered. clearTimeout can
    // no longer help then, so this flag stops a late answer from navigating away from another
    // screen.
    let live = true;
    // Storage is read after the 3000 ms delay, so the value is the one held at that moment.
    // Undefined leads to SlideSplash; other values, even false or null, lead to Home.
    const timer = setTimeout(() => {
      void getData('session_slide').then((value) => {
        if (live) replaceScreen(navigation, route.key, splashRoute(value));
      });
    }, SPLASH_DELAY_MS);
    // Both steps are needed: clearTimeout stops a timer still waiting, and the flag stops a read
    // already under way.
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [navigation, route.key]);

  return (
    <View testID="splash" style={styles.page}>
      <Motion motion="zoomIn" style={styles.logo}>
        <Image source={pictures.VeltoLogo} style={styles.logoImage} resizeMode="contain" />
      </Motion>
      <View style={styles.lines}>
        <Motion motion="blink">
          <Text style={styles.line}>PT. Velto Resto Indonesia Tbk.</Text>
        </Motion>
        <Motion motion="blink">
          <Text style={styles.line}>{creditLine(ictDepartment, new Date())}</Text>
        </Motion>
        <Motion motion="blink">
          <Text style={styles.line}>{'Version ' + device.getAppVersion()}</Text>
        </Motion>
      </View>
      <Motion motion="blink" style={styles.flag}>
        <Image source={pictures.indonesia} style={styles.flagImage} resizeMode="contain" />
      </Motion>
      <Dots source={animations.splashDots} style={styles.dots} testID="splash-dots" />
    </View>
  );
}

/**
 * The lines, flag and dots are positioned from the bottom edge and so do not shift the centred
 * logo. The flag starts at 35 and is 50 high, which ends at 85, where the lines begin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  // Twice the lift as bottom margin: a centred box moves up by half its margin.
  logo: { width: responsiveWidth(130), height: responsiveHeight(55), marginBottom: responsiveHeight(220) },
  logoImage: { width: '100%', height: '100%' },
  lines: { position: 'absolute', bottom: responsiveHeight(85), left: 0, right: 0, alignItems: 'center' },
  line: {
    color: colors.white,
    fontFamily: fonts.popinsfont.regular,
    fontSize: RFValue(10),
    lineHeight: RFValue(14),
    textAlign: 'center',
  },
  flag: { position: 'absolute', bottom: responsiveHeight(35), alignSelf: 'center' },
  flagImage: { width: responsiveWidth(120), height: responsiveHeight(50) },
  dots: { position: 'absolute', bottom: 0, left: 0, right: 0, width: '100%', height: responsiveHeight(60) },
});
