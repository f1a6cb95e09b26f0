import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { replaceScreen, type ScreenProps } from '../../app/navigation';
import { animations } from '../../assets/animations';
import { pictures } from '../../assets/pictures';
import { ictDepartment } from '../../config/settings';
import { responsiveHeight, responsiveWidth, RFValue } from '../../config/sizing';
import { colors, fonts } from '../../config/theme';
import { Dots } from '../../platform/animation';
import device from '../../platform/device';
import { notificationListener } from '../../push/notificationListener';
import { requestUserPermission } from '../../push/requestUserPermission';
import { getData } from '../../storage/storage';
import { creditLine, splashRoute, SPLASH_DELAY_MS } from './rules';

const blink = { animation: 'fadeOut', iterationCount: 2, direction: 'alternate' } as const;

export default function Splash({ navigation, route }: ScreenProps<'Splash'>) {
  useEffect(() => {
    // The push layer starts on every visit and is never waited for.
    void requestUserPermission();
    notificationListener();
    let live = true;
    const timer = setTimeout(() => {
      void getData('session_slide').then((value) => {
        if (live) replaceScreen(navigation, route.key, splashRoute(value));
      });
    }, SPLASH_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [navigation, route.key]);

  return (
    <View testID="splash" style={styles.page}>
      <Animatable.Image
        animation="zoomOut"
        direction="alternate-reverse"
        easing="ease-in"
        iterationCount={1}
        source={pictures.VeltoLogo}
        style={styles.logo}
        resizeMode="contain"
      />
      <View style={styles.lines}>
        <Animatable.Text {...blink} style={styles.line}>
          PT. Velto Resto Indonesia Tbk.
        </Animatable.Text>
        <Animatable.Text {...blink} style={styles.line}>
          {creditLine(ictDepartment, new Date())}
        </Animatable.Text>
        <Animatable.Text {...blink} style={styles.line}>
          {'Version ' + device.getAppVersion()}
        </Animatable.Text>
      </View>
      <Animatable.View {...blink} style={styles.flag}>
        <Image source={pictures.indonesia} style={styles.flagImage} resizeMode="contain" />
      </Animatable.View>
      <Dots source={animations.splashDots} style={styles.dots} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  // Twice the lift as bottom margin: a centred box moves up by half its margin.
  logo: { width: responsiveWidth(130), height: responsiveHeight(55), marginBottom: responsiveHeight(220) },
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
