/*
 * Draws the profile menu as a column of pressable cards and carries out the entry that is pressed.
 * An entry's `halaman` serves as its React key, its test ID and the value `run` switches on, so it
 * must be unique in the list; its `gambar` picks the animation. Depending on `halaman`, a press
 * requests a test notification, opens the settings, or clears storage and resets navigation to
 * Splash.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { resetTo } from '../../app/navigation';
import { animations } from '../../assets/animations';
import { IconArrowRight } from '../../assets/icons';
import { responsiveHeight, responsiveWidth, RFValue } from '../../config/sizing';
import { colors, fonts } from '../../config/theme';
import Animation from '../../platform/animation';
import app from '../../platform/app';
import dialogs from '../../platform/dialogs';
import { Post_TesNotif } from '../../service/requests';
import { getStoredUser } from '../../service/storedUser';
import { clearStorage, getData } from '../../storage/storage';
import { useAppDispatch } from '../../store/hooks';
import { dummyMenuProfil, SITE_SETTINGS_HELP, SITE_SETTINGS_TITLE, type MenuItem } from './rules';
import { useStoredUser } from '../common/useStoredUser';

interface Navigation {
  replace(name: 'Login'): void;
  dispatch(action: ReturnType<typeof resetTo>): void;
}

/**
 * Cards index this table directly with an item's `gambar`, so a new menu picture needs its key
 * here as well.
 */
const icons = {
  notification: animations.menuTesNotifikasi,
  settings: animations.menuPengaturan,
  logout: animations.menuLogout,
} as const;

export default function ListMenuProfiel({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const Profile = useStoredUser(navigation);
  // The setter is not taken, so the list of the first render stays for the life of the component.
  const [menusprofiel] = useState(dummyMenuProfil);


  const run = async (halaman: MenuItem['halaman']) => {
    switch (halaman) {
      case 'TesPage': {
        // The hook may have no user yet when the card is pressed, so storage is asked as a second
        // source; with no user from either, the press does nothing.
        const user = Profile || (await getStoredUser());
        if (!user) return;
        // Read at the press rather than at render, so the request carries the token stored at that
        // moment.
        const token = await getData<string>('fcmToken');
        dispatch(Post_TesNotif(user.nip, token));
        return;
      }
      case 'Pengaturan':
        // Browsers have no settings page for a site: say where its permissions are changed.
        if (!(await app.openSettings())) dialogs.alert(SITE_SETTINGS_TITLE, SITE_SETTINGS_HELP);
        return;
      case 'Login':
        // Storage must be empty before the reset: Splash would otherwise start while the old
        // user's data could still be read.
        await clearStorage();
        navigation.dispatch(resetTo('Splash'));
    }
  };

  return (
    <View>
      {menusprofiel.map((item) => (
        <Pressable
          key={item.halaman}
          testID={`menu-${item.halaman}`}
          accessibilityRole="button"
          style={styles.card}
          onPress={() => void run(item.halaman)}
        >
          <View style={styles.left}>
            <Animation source={icons[item.gambar]} autoPlay loop style={styles.icon} />
            <Text style={styles.label}>{item.nama}</Text>
          </View>
          <IconArrowRight />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 15,
    marginHorizontal: 10,
    padding: responsiveHeight(20),
    borderRadius: 10,
    backgroundColor: colors.white,
    elevation: 5,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  icon: { height: responsiveHeight(35), width: responsiveWidth(40) },
  label: { fontFamily: fonts.popinsfont.bold, fontWeight: 'bold', color: colors.black, fontSize: RFValue(16), marginLeft: 10 },
});
