/*
 * Draws the profile menu from dummyMenuProfil and carries out the action of the pressed card. Each
 * press passes the item's halaman to run, which sends a test notification, opens the app settings
 * or logs the employee out. The first and last actions need the employee's nip, taken from the
 * Profile prop or, failing that, from getStoredUser.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { resetTo } from '../../app/navigation';
import { animations } from '../../assets/animations';
import { IconArrowRight } from '../../assets/icons';
import { responsiveHeight, responsiveWidth, RFValue } from '../../config/sizing';
import { colors, fonts } from '../../config/theme';
import Animation from '../../platform/animation';
import type { StoredUser } from '../../service/replies';
import { endSession, Post_TesNotif } from '../../service/requests';
import { getStoredUser } from '../../service/storedUser';
import { clearStorage, getData } from '../../storage/storage';
import { useAppDispatch } from '../../store/hooks';
import { dummyMenuProfil, type MenuItem } from './rules';
import { openAppSettings } from '../common/openAppSettings';

/**
 * Asks for no more than a dispatch that accepts resetTo actions, so a caller need not supply a
 * full screen navigation object.
 */
interface Navigation {
  dispatch(action: ReturnType<typeof resetTo>): void;
}

/**
 * Keyed by the gambar values of MenuItem. A new gambar value needs an entry here, or the icons
 * lookup below no longer type-checks.
 */
const icons = {
  notification: animations.menuTesNotifikasi,
  settings: animations.menuPengaturan,
  logout: animations.menuLogout,
} as const;

interface Props {
  navigation: Navigation;
  /** The employee as the screen read it: the screen alone leaves for Login when there is none. */
  Profile: StoredUser | false;
}

export default function ListMenuProfiel({ navigation, Profile }: Props) {
  const dispatch = useAppDispatch();
  // The setter is not taken, so the list stays the same for the life of the component.
  const [menusprofiel] = useState(dummyMenuProfil);

  const run = async (halaman: MenuItem['halaman']) => {
    switch (halaman) {
      case 'TesPage': {
        // With no user in the prop or in storage there is no nip to send, so nothing is
        // dispatched.
        const user = Profile || (await getStoredUser());
        if (!user) return;
        // The token is read at each press, so a token stored after the menu was drawn is still
        // picked up.
        const token = await getData<string>('fcmToken');
        dispatch(Post_TesNotif(user.asReceived.nip, token));
        return;
      }
      case 'Pengaturan':
        await openAppSettings();
        return;
      case 'Login': {
        // The nip must be obtained before clearStorage runs. endSession is called without waiting
        // for a result, and a missing user skips that call alone: the wipe and the reset still
        // happen.
        const user = Profile || (await getStoredUser());
        if (user) endSession(user.asReceived.nip);
        await clearStorage();
        // The reset waits for the wipe because Splash reads session_slide. Once that value is
        // gone, splashRoute(undefined) leads to SlideSplash instead of Home.
        navigation.dispatch(resetTo('Splash'));
      }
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

/**
 * Android draws the card's shadow from elevation, while iOS uses the shadow properties, so both
 * sets are given.
 */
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
  label: {
    fontFamily: fonts.popinsfont.bold,
    fontWeight: 'bold',
    color: colors.black,
    fontSize: RFValue(16),
    marginLeft: 10,
  },
});
