import { Image, StyleSheet, Text, View } from 'react-native';
import AppIntroSlider from 'react-native-app-intro-slider';
import type { ScreenProps } from '../../app/navigation';
import { frameSize } from '../../config/frame';
import { responsiveHeight, responsiveWidth, RFValue } from '../../config/sizing';
import { colors, fonts } from '../../config/theme';
import Animation from '../../platform/animation';
import { slides, type Slide } from './slides';

function SlideView({ item, height }: { item: Slide; height?: number }) {
  const second = item.key === 'two';
  return (
    <View
      testID={`slide-${item.key}`}
      style={[styles.slide, { backgroundColor: item.backgroundColor, minHeight: height }]}
    >
      {second ? null : (
        <>
          <Image source={item.image} style={styles.logo} resizeMode="contain" />
          <Text style={styles.title}>{item.title}</Text>
        </>
      )}
      <View style={styles.animationBox}>
        {/* The slides' first control comes first; their animations may start a moment later. */}
        <Animation source={item.lottie} autoPlay loop startsLate resizeMode="cover" style={styles.animation} />
        {second ? <Image source={item.image} style={styles.logoOnTop} resizeMode="contain" /> : null}
      </View>
      <Text style={styles.titledesk}>{item.titledesk}</Text>
      <Text style={styles.text}>{item.text}</Text>
    </View>
  );
}

// The slider wraps this in its own touchable; the role and name are given here.
const button = (label: string) => () => (
  <View style={styles.button} accessibilityRole="button" accessibilityLabel={label}>
    <Text style={styles.buttonText}>{label}</Text>
  </View>
);

/**
 * The slider lays its pages out at zero size until it has measured itself, so the first page would
 * jump into place; this one starts at the window's size (the slides fill the window) and still takes
 * whatever size it measures.
 */
class WindowSizedSlider extends AppIntroSlider<Slide> {
  constructor(props: ConstructorParameters<typeof AppIntroSlider<Slide>>[0]) {
    super(props);
    const { width, height } = frameSize();
    this.state = { ...this.state, width, height };
  }
}

export default function SlideSplash({ navigation }: ScreenProps<'SlideSplash'>) {
  return (
    <WindowSizedSlider
      data={slides as Slide[]}
      keyExtractor={(item) => item.key}
      // The browser's list does not stretch its pages, so each slide takes the slider's height itself.
      renderItem={({ item, dimensions }: { item: Slide; dimensions?: { height: number } }) => (
        <SlideView item={item} height={dimensions?.height} />
      )}
      renderNextButton={button('Next')}
      renderDoneButton={button('Done')}
      onDone={() => navigation.replace('Login')}
      activeDotStyle={styles.activeDot}
    />
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 60 },
  logo: { width: responsiveWidth(80), height: responsiveHeight(55), top: -responsiveHeight(130) },
  title: { color: colors.white, fontSize: RFValue(14), textAlign: 'center', fontFamily: fonts.popinsfont.regular },
  animationBox: {
    height: responsiveHeight(310),
    width: responsiveWidth(250),
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { height: responsiveHeight(310), width: responsiveWidth(250) },
  logoOnTop: { position: 'absolute', width: responsiveWidth(100), height: responsiveHeight(70) },
  titledesk: { color: colors.white, fontWeight: 'bold', fontSize: RFValue(20), textAlign: 'center' },
  text: { color: 'rgba(255,255,255,0.8)', fontSize: RFValue(14), textAlign: 'center', marginHorizontal: 20 },
  button: { paddingHorizontal: 16, paddingVertical: 12 },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  activeDot: { backgroundColor: colors.white },
});
