// Developer gallery: every shared control form and every picture, icon, illustration and
// animation of the app by name, to look at them all in one place.
import { useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { animations, type AnimationName } from '../../assets/animations';
import { brandlogo } from '../../assets/brandlogo';
import { icons, type IconName } from '../../assets/icons';
import { illustrations, type IllustrationName } from '../../assets/illustrations';
import { pictures, type PictureName } from '../../assets/pictures';
import Inputan from '../../components/Inputan';
import Jarak from '../../components/Jarak';
import LoadingLottie from '../../components/LoadingLottie';
import Tombol from '../../components/Tombol';
import { colors, fonts } from '../../config/theme';
import Animation from '../../platform/animation';
import ListYoutube from '../YtPlay/ListYoutube';

/**
 * A middle tone used behind ic_yt and behind the icons, so pale and dark drawings both stand out
 * from their box. The frames below rely on it, so it has to be declared before pictureFrames,
 * which reads it as soon as the module loads.
 */
const MID_GREY = '#8A8A8A';

// Drawn size and a background each picture is meant to sit on.
const pictureFrames: Record<PictureName, [number, number, ColorValue]> = {
  DefaultImage: [100, 100, colors.white],
  VeltoLogo: [130, 55, colors.primary],
  VeltoLogored: [150, 70, colors.white],
  indonesia: [120, 50, colors.primary],
  placeholder_slide: [270, 120, colors.white],
  ic_yt: [60, 60, MID_GREY],
  veltoabsen: [140, 40, colors.white],
  appplaystore: [120, 40, colors.white],
  appstore: [120, 40, colors.white],
  companyLogo: [100, 70, '#0A4DA6'],
};

// Animations whose artwork is white are shown on red.
const onRed: AnimationName[] = [
  'splashDots',
  'tombolHomeWhite',
  'loading',
  'slideOne',
  'slideTwo',
  'slideThree',
  'slideFour',
  'gateBackOffice',
  'gateOutlet',
  'featureIcon',
];

/**
 * Holds no state of its own. The title is a plain string, which lets the Tombol section build its
 * running press count into the heading while the other sections pass fixed text.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * One captioned sample. With no background the style array holds false, which React Native skips,
 * so the white of itemBox stays; a given colour comes later in the array and wins. The box grows
 * with its child beyond the 120 by 60 minimum: placeholder_slide, 270 wide, needs 270 + 2 * 6
 * padding + 2 * 1 border = 284.
 */
function Item({ name, children, background }: { name: string; children: ReactNode; background?: ColorValue }) {
  return (
    <View style={styles.item}>
      <View style={[styles.itemBox, background !== undefined && { backgroundColor: background }]}>{children}</View>
      <Text style={styles.caption}>{name}</Text>
    </View>
  );
}

/**
 * Draws the samples from local state and from the asset maps. Icons, illustrations, pictures and
 * animations are listed with Object.keys, so a new entry in one of those maps shows up without a
 * change here. A new picture also needs an entry in pictureFrames, and its Record type makes the
 * compiler ask for it. The test ids are built from the map keys, so renaming an asset renames its
 * id too. ListYoutube uses the store, so this page has to be mounted under the store's provider.
 */
export default function TesPage() {
  // Fed straight back into its Inputan as value, which makes the field a controlled one. The field
  // is given maxLength 8, exactly the length of its example A1234567.
  const [nip, setNip] = useState('');
  const [password, setPassword] = useState('');
  // Starts filled, unlike the two fields above, so the textarea form is seen with text in it from
  // the first draw.
  const [alamat, setAlamat] = useState('Jl. Merdeka No. 1');
  // One counter shared by the Tombol samples, as they are all given the same press handler. It
  // shows that a press arrived, not which button sent it: pressing Login and then Kembali turns
  // the heading from 0x to 2x.
  const [presses, setPresses] = useState(0);
  // Counts from the latest value rather than from the one this render captured. Two presses
  // handled before a redraw give 0, 1, 2; with setPresses(presses + 1) both would store 1.
  const press = () => setPresses((count) => count + 1);

  // A plain ScrollView mounts all sections at once, so the animations start together and
  // ListYoutube sends its playlist request as soon as the page opens, even while it is still below
  // the visible part. LoadingLottie sits in a box of fixed height that clips its overflow, which
  // keeps the sample inside its own section. The last two Inputan forms of type "disible" show the
  // same control with and without a value.
  return (
    <ScrollView testID="tes-page" style={styles.page} contentContainerStyle={styles.content}>
      <Section title={`Tombol (ditekan ${presses}x)`}>
        <View style={styles.grid}>
          <Item name='"text"'>
            <Tombol
              type="text"
              title="Login"
              onPress={press}
              padding={10}
              borderRadius={10}
              fontSize={18}
              fontcolor={colors.white}
              fontFamily={fonts.primary.bold}
              backgroundColor={colors.primary}
            />
          </Item>
          <Item name='"text" loading'>
            <Tombol type="text" title="Login" loading onPress={press} padding={10} />
          </Item>
          <Item name='"textIcon" arrow-left' background={colors.primary}>
            <Tombol type="textIcon" icon="arrow-left" title="Kembali" onPress={press} padding={5} />
          </Item>
          <Item name='"textIcon" submit' background={colors.primary}>
            <Tombol type="textIcon" icon="submit" title="Simpan" onPress={press} padding={5} />
          </Item>
          <Item name='"textIcon" Keranjang' background={colors.primary}>
            <Tombol type="textIcon" icon="Keranjang" title="Keranjang" onPress={press} padding={5} />
          </Item>
          <Item name='"textIcon" Keranjang-Putih' background={colors.primary}>
            <Tombol type="textIcon" icon="Keranjang-Putih" title="Keranjang" onPress={press} padding={5} />
          </Item>
          <Item name='"textLottie" close'>
            <Tombol type="textLottie" icon="close" onPress={press} />
          </Item>
          <Item name='"textLottie" home_white' background={colors.primary}>
            <Tombol type="textLottie" icon="home_white" onPress={press} padding={5} />
          </Item>
          <Item name='"textLottie" profiel'>
            <Tombol type="textLottie" icon="profiel" onPress={press} />
          </Item>
          <Item name="cart, ttlKeranjang 2">
            <Tombol ttlKeranjang={2} onPress={press} padding={5} />
          </Item>
        </View>
      </Section>

      <Section title="Inputan">
        <Inputan label="Nip" placholder="Example : A1234567" value={nip} onChangeText={setNip} maxLength={8} />
        <Inputan label="Password" placholder="Password" value={password} onChangeText={setPassword} secureTextEntry />
        <Inputan label="Nomor WhatsApp" placholder="08xxxxxxxxxx" keyboardType="number-pad" />
        <Inputan type="disible" label="Nama" value="Budi Santoso" />
        <Inputan type="disible" label="Kosong" />
        <Inputan textarea label="Alamat" value={alamat} onChangeText={setAlamat} />
      </Section>

      <Section title="Jarak">
        <View style={styles.row}>
          <View style={styles.swatch} />
          <Jarak width={25} />
          <View style={styles.swatch} />
        </View>
        <Jarak height={15} />
        <View style={styles.swatch} />
      </Section>

      <Section title="LoadingLottie">
        <View style={styles.overlayBox}>
          <Text style={styles.behind}>Halaman di bawah lapisan</Text>
          <LoadingLottie />
        </View>
      </Section>

      <Section title="Icons">
        <View style={styles.grid}>
          {(Object.keys(icons) as IconName[]).map((name) => {
            // The map holds components, and the capital letter of the local name matters: JSX
            // takes a lower-case tag for a built-in element, not for a variable. The cast above is
            // needed because Object.keys is typed as string[].
            const Icon = icons[name];
            return (
              <Item key={name} name={name} background={MID_GREY}>
                <Icon testID={`icon-${name}`} />
              </Item>
            );
          })}
        </View>
      </Section>

      <Section title="Illustrations">
        <View style={styles.grid}>
          {(Object.keys(illustrations) as IllustrationName[]).map((name) => {
            // Capitalised for the same JSX reason as Icon. No size or background is passed, so an
            // illustration is drawn at its own default size on the white of itemBox.
            const Illustration = illustrations[name];
            return (
              <Item key={name} name={name}>
                <Illustration testID={`illustration-${name}`} />
              </Item>
            );
          })}
        </View>
      </Section>

      <Section title="Pictures">
        <View style={styles.grid}>
          {(Object.keys(pictures) as PictureName[]).map((name) => {
            // The tuple is read by position: width, height, background. VeltoLogo, for example,
            // becomes a 130 by 55 image on the primary colour. With resizeMode "contain" the
            // picture keeps its proportions inside that frame, so a frame of another shape leaves
            // empty margins instead of stretching it. The brand logos below have no frame entry
            // and share the fixed 48 by 48 style.
            const [width, height, background] = pictureFrames[name];
            return (
              <Item key={name} name={name} background={background}>
                <Image
                  testID={`picture-${name}`}
                  source={pictures[name]}
                  style={{ width, height }}
                  resizeMode="contain"
                />
              </Item>
            );
          })}
          {brandlogo.map(({ brand, logo }) => (
            <Item key={brand} name={`brand ${brand}`}>
              <Image testID={`picture-brand-${brand}`} source={logo} style={styles.brand} />
            </Item>
          ))}
        </View>
      </Section>

      <Section title="Animations">
        <View style={styles.grid}>
          {(Object.keys(animations) as AnimationName[]).map((name) => (
            <Item key={name} name={name} background={onRed.includes(name) ? colors.primary : colors.white}>
              <Animation testID={`animation-${name}`} source={animations[name]} width={120} height={120} />
            </Item>
          ))}
        </View>
      </Section>
      <Section title="ListYoutube">
        <ListYoutube />
      </Section>
    </ScrollView>
  );
}

/**
 * The caption is capped at 160 so that a long asset name wraps instead of widening its grid cell,
 * while itemBox sets minimum sizes so that small icons still get a visible box. The swatch squares
 * are there to make the gaps left by Jarak visible between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.abuputh },
  content: { padding: 12, paddingBottom: 40 },
  section: { marginBottom: 24 },
  heading: { fontSize: 18, fontFamily: fonts.primary.bold, color: colors.black, marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  row: { flexDirection: 'row' },
  item: { alignItems: 'center' },
  itemBox: {
    minWidth: 120,
    minHeight: 60,
    padding: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.brdrclr,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { fontSize: 11, color: colors.black, marginTop: 4, maxWidth: 160, textAlign: 'center' },
  swatch: { width: 40, height: 40, backgroundColor: colors.primary },
  overlayBox: {
    height: 420,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
  behind: { textAlign: 'center', color: colors.black },
  brand: { width: 48, height: 48 },
});
