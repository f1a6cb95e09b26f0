/*
 * Lets a developer open each dialog from a button and see which alert choice was made last. The
 * pop-up and the alert go through the dialogs platform module, while the panel is an AppModal
 * driven by local state. Alert buttons write their label into state, and the card shows it. The
 * open panel can be closed by its own button, by the modal's close request or by the back key, and
 * each of these sets the same flag.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import AppModal from '../../components/AppModal';
import Jarak from '../../components/Jarak';
import Tombol from '../../components/Tombol';
import { colors, fonts } from '../../config/theme';
import app from '../../platform/app';
import dialogs from '../../platform/dialogs';

/** Developer page for the three kinds of dialog: the one-button pop-up, an alert with choices, a modal panel. */
export default function TesModal({ navigation }: ScreenProps<'TesModal'>) {
  // Controls both the modal's visibility and the back-key subscription, so the two start and end
  // together.
  const [panel, setPanel] = useState(false);
  // Null until a choice has been made, which the card shows as '-'.
  const [pilihan, setPilihan] = useState<string | null>(null);

  // While shown, the panel takes the back key (browser back and Escape on the web).
  useEffect(() => {
    // With the panel closed nothing is subscribed, and the back key keeps its usual effect.
    if (!panel) return undefined;
    // The value returned by onBackPress becomes the effect's cleanup, so it has to be a function
    // that unsubscribes. React runs it when the panel closes or the screen unmounts. Returning
    // true follows the BackHandler convention for a press that has been handled.
    return app.onBackPress(() => {
      setPanel(false);
      return true;
    });
  }, [panel]);

  // Passes no button list and no callback, so the last choice on the card stays as it was.
  const popUp = () => dialogs.alert('Pop-up', 'Ini pop-up dengan satu tombol.');
  // Each button stores its own label, for example 'Ya', which the card then shows as 'Pilihan
  // terakhir : Ya'. Nothing else writes this state, so closing the alert without a choice keeps
  // the earlier one.
  const alertPilihan = () =>
    dialogs.alert('Konfirmasi', 'Lanjutkan tes dialog?', [
      { text: 'Batal', style: 'cancel', onPress: () => setPilihan('Batal') },
      { text: 'Tidak', onPress: () => setPilihan('Tidak') },
      { text: 'Ya', onPress: () => setPilihan('Ya') },
    ]);

  // A plain function that returns a Tombol, called inside the markup rather than used as a
  // component. As a component defined here it would have a new type on every render, and React
  // would remount the buttons each time.
  const button = (title: string, onPress: () => void, testID: string) => (
    <Tombol
      type="text"
      title={title}
      padding={12}
      borderRadius={8}
      fontSize={15}
      fontcolor={colors.white}
      fontFamily={fonts.primary.bold}
      backgroundColor={colors.primary}
      onPress={onPress}
      testID={testID}
    />
  );

  // Going back needs an earlier screen. When canGoBack is false the link is disabled and greyed,
  // and the press handler makes the same test before calling goBack.
  return (
    <View style={styles.backdrop}>
      <View style={styles.card} testID="tes-modal">
        <Text style={styles.title}>Tes Modal</Text>
        <Text style={styles.text}>Uji pop-up, alert dengan pilihan dan panel modal.</Text>
        <Jarak height={15} />
        {button('Tampilkan Pop-up', popUp, 'tampil-popup')}
        <Jarak height={10} />
        {button('Tampilkan Alert Pilihan', alertPilihan, 'tampil-alert')}
        <Text style={styles.text} testID="pilihan">
          Pilihan terakhir : {pilihan ?? '-'}
        </Text>
        <Jarak height={10} />
        {button('Buka Panel Modal', () => setPanel(true), 'buka-panel')}
        <Jarak height={15} />
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          disabled={!navigation.canGoBack()}
        >
          <Text style={[styles.link, !navigation.canGoBack() && styles.disabled]}>Kembali</Text>
        </Pressable>
      </View>
      <AppModal transparent visible={panel} animationType="slide" onRequestClose={() => setPanel(false)}>
        <View style={styles.sheetBackdrop}>
          <View style={styles.sheet} testID="panel-modal">
            <Text style={styles.title}>Panel Modal</Text>
            <Text style={styles.text}>Panel ini menutup dengan tombol di bawah atau tombol kembali.</Text>
            <Jarak height={15} />
            {button('Tutup Panel', () => setPanel(false), 'tutup-panel')}
          </View>
        </View>
      </AppModal>
    </View>
  );
}

/**
 * The card fills the width inside the 20-unit padding up to 380: a 360-wide window gives 320, and
 * a 1000-wide one gives 380. In the modal, flex-end places the panel at the bottom edge, which is
 * why its top corners alone are rounded.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: { width: '100%', maxWidth: 380, backgroundColor: colors.white, borderRadius: 12, padding: 20 },
  title: { fontFamily: fonts.primary.bold, fontSize: 20, color: colors.black, marginBottom: 6 },
  text: { fontFamily: fonts.primary.regular, fontSize: 14, color: colors.black, marginTop: 6 },
  link: { color: colors.primary, fontFamily: fonts.primary.bold, textAlign: 'center' },
  disabled: { color: colors.brdrclr },
  sheetBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20 },
});
