/*
 * Shows the signed-in employee's photo, name, phone number and address on a white sheet, followed
 * by the menu, an update row and the app version. The employee comes from useStoredUser and the
 * dashboard reply from the Redux store, and the helpers in rules turn both into display values.
 * Pressing the update row opens the link named in that reply. The menu receives the employee and
 * the navigation object, so its actions run without reading the user again when one is present.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { resetTo, type ScreenProps } from '../../app/navigation';
import { pictures } from '../../assets/pictures';
import Tombol from '../../components/Tombol';
import { responsiveHeight, responsiveWidth, RFValue } from '../../config/sizing';
import { colors, fonts } from '../../config/theme';
import app from '../../platform/app';
import device from '../../platform/device';
import { useAppSelector } from '../../store/hooks';
import ListMenuProfiel from './ListMenuProfiel';
import { addressLine, photoUri, storeBadge, updateLink } from './rules';
import { useStoredUser } from '../common/useStoredUser';

export default function DashProfile({ navigation }: ScreenProps<'Profile'>) {
  // The reply is used here just for its update link, taken from the first dftr_versi entry. A
  // falsy reply, an empty list or an empty link makes updateLink return undefined.
  const getdashResult = useAppSelector((state) => state.DashReducer.getdashResult);
  // Profile can be falsy, so the reads below test it first and fall back to an empty string, the
  // default picture or no address line.
  const Profile = useStoredUser(navigation);

  const openUpdate = async () => {
    const link = updateLink(getdashResult);
    // Without a link the condition stops before canOpenURL is called, and the press does nothing.
    // openURL runs after the platform has confirmed that it can handle the link.
    if (link && (await app.canOpenURL(link))) await app.openURL(link);
  };

  // An image of 'abc' becomes 'data:image/png;base64,abc'. A missing or empty image gives null,
  // which selects DefaultImage below.
  const photo = photoUri(Profile ? Profile.image : undefined);
  // A 50-character address shows its first 40 characters and ' ...', while null removes the whole
  // Text element.
  const address = addressLine(Profile ? Profile.alamat : undefined);

  // The badge follows the device's system name, so 'iPadOS' picks appstore and 'Android' picks
  // appplaystore. It has no influence on the link, which comes from the reply.
  return (
    <View style={styles.page} testID="settings">
      <View style={styles.home}>
        <Tombol
          testID="settings-home"
          type="textLottie"
          icon="home_white"
          padding={5}
          onPress={() => navigation.dispatch(resetTo('Home'))}
        />
      </View>
      <View style={styles.sheet}>
        <Image
          testID="settings-photo"
          accessibilityLabel="Foto profil"
          source={photo ? { uri: photo } : pictures.DefaultImage}
          style={styles.photo}
        />
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.identity}>{Profile ? (Profile.nmuser ?? '') : ''}</Text>
          <Text style={styles.identity}>{' ' + (Profile ? (Profile.telepon ?? '') : '')}</Text>
          {address ? <Text style={styles.identity}>{address}</Text> : null}
          <ListMenuProfiel navigation={navigation} Profile={Profile} />
          <Pressable
            style={styles.update}
            onPress={() => void openUpdate()}
            testID="settings-update"
            accessibilityRole="link"
            accessibilityLabel="Tinjau Pembaruan Aplikasi"
          >
            <Text style={styles.updateTitle}>Tinjau Pembaruan Aplikasi :</Text>
            <Image
              source={pictures[storeBadge(device.getSystemName())]}
              style={styles.badge}
              resizeMode="contain"
              aria-hidden
            />
          </Pressable>
          <View style={styles.footer} testID="settings-footer">
            <Text style={styles.footerText}>PT. Velto Resto Indonesia Tbk</Text>
            <Animatable.Text
              animation="pulse"
              easing="ease-out"
              iterationCount="infinite"
              delay={1}
              style={styles.footerText}
            >
              {'Version ' + device.getAppVersion()}
            </Animatable.Text>
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Used for both width and height to keep the photo square. It must stand above the styles, because
 * StyleSheet.create calls it while the module loads.
 */
const PHOTO = () => responsiveWidth(125);

/**
 * The photo is 125 units high with a top margin of -75, so it rises 75 above the sheet's edge and
 * leaves 50 inside it. The zIndex on home keeps that button above the sheet, which is drawn later.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  home: { position: 'absolute', top: 10, left: 10, zIndex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: responsiveHeight(730),
    backgroundColor: colors.white,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    alignItems: 'center',
  },
  photo: {
    width: PHOTO(),
    height: PHOTO(),
    borderRadius: 40,
    marginTop: -responsiveWidth(75),
    backgroundColor: colors.white,
  },
  content: { flexGrow: 1, alignItems: 'stretch', paddingBottom: 20, width: responsiveWidth(414) },
  identity: { color: colors.black, fontSize: RFValue(14), textAlign: 'center', fontFamily: fonts.popinsfont.regular },
  update: { marginTop: 20, alignItems: 'center' },
  updateTitle: { color: colors.black, fontSize: RFValue(14), fontFamily: fonts.popinsfont.regular },
  badge: { width: 120, height: 40, borderRadius: 10, marginTop: 5 },
  // Takes the room left over, so the company lines sit at the bottom of the sheet.
  footer: { flexGrow: 1, justifyContent: 'flex-end', paddingTop: 20, alignItems: 'center' },
  footerText: { color: colors.brdrclr, fontSize: RFValue(14), fontFamily: fonts.popinsfont.regular },
});
