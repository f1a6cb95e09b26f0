/*
 * Shows the stored employee record as a list of read-only rows with the profile photo below. The
 * record comes from useStoredUser, profileRows turns it into label and value pairs, and photoUri
 * decides between the record's own photo and the default picture. Nothing can be edited: the photo
 * button only opens a dialog with an explanation. Both the back button and the missing record case
 * leave by replacing this screen, with Profile or with Login.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import { pictures } from '../../assets/pictures';
import Inputan from '../../components/Inputan';
import Tombol from '../../components/Tombol';
import { responsiveHeight, responsiveWidth } from '../../config/sizing';
import { colors, fonts } from '../../config/theme';
import dialogs from '../../platform/dialogs';
import { CHANGE_PHOTO_HINT, CHANGE_PHOTO_TITLE, photoUri, profileRows } from './rules';
import { useStoredUser } from '../common/useStoredUser';

export default function MyProfile({ navigation }: ScreenProps<'MyProfile'>) {
  // Falsy while no record is available, in which case the sheet stays empty. The hook gets the
  // navigation because it is what moves on to Login when no readable record exists.
  const Profile = useStoredUser(navigation);
  // Null both without a record and for an empty or non-string image. The picture's source and its
  // testID depend on this one value, so they cannot disagree.
  const photo = Profile ? photoUri(Profile.image) : null;

  return (
    <View style={styles.page} testID="myprofile">
      <View style={styles.header}>
        <Tombol
          type="textIcon"
          icon="arrow-left"
          padding={5}
          onPress={() => navigation.replace('Profile')}
          testID="myprofile-back"
        />
        <Text style={styles.title}>My Profile</Text>
      </View>
      <View style={styles.sheet}>
        {Profile ? (
          <ScrollView showsVerticalScrollIndicator={false}>
            {profileRows(Profile).map((row) => (
              <Inputan key={row.label} type="disible" label={row.label} value={row.value} fontSize={14} />
            ))}
            <Text style={styles.photoLabel}>Foto Profile :</Text>
            <View style={styles.photoRow}>
              <Image
                testID={photo ? 'myprofile-photo' : 'myprofile-default-photo'}
                source={photo ? { uri: photo } : pictures.DefaultImage}
                style={styles.photo}
              />
              <View style={styles.changePhoto}>
                <Tombol
                  type="text"
                  title={CHANGE_PHOTO_TITLE}
                  padding={7}
                  borderRadius={5}
                  fontSize={14}
                  fontcolor={colors.primary}
                  fontFamily={fonts.primary.bold}
                  backgroundColor={colors.white}
                  onPress={() => dialogs.alert(CHANGE_PHOTO_TITLE, CHANGE_PHOTO_HINT)}
                  testID="myprofile-change-photo"
                />
              </View>
            </View>
            <View style={styles.end} />
          </ScrollView>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The sheet is taken out of the layout flow and fixed to the bottom, so its height does not react
 * to the header. The end style is an empty spacer that keeps the last row clear of the bottom edge
 * when scrolled down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 35, marginHorizontal: 10 },
  title: { color: colors.white, fontFamily: fonts.vmfont.regular, fontSize: 18 },
  sheet: {
    position: 'absolute',
    bottom: 0,
    width: '100%',
    height: responsiveHeight(810),
    backgroundColor: colors.white,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    paddingHorizontal: 30,
  },
  photoLabel: { fontSize: 16, marginTop: 20, color: colors.black },
  photoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  photo: { width: responsiveWidth(150), height: responsiveWidth(150), borderRadius: 40 },
  changePhoto: { marginLeft: 20 },
  end: { height: 30 },
});
