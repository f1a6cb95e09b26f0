import { StyleSheet } from 'react-native';
import { RFValue } from './sizing';
import { colors, fonts } from './theme';

/**
 * The one look of the app's own dialogs (the sign-in alert, the pop-ups drawn on the web, the
 * attendance "Alert!!!"): a white card with rounded corners, the title in the theme red and the
 * app's bold font, the text in black, the main button red with white text and a cancel button
 * white with black text, both raised like every `Tombol`.
 */
export const dialogLook = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 20,
    width: '85%',
    maxWidth: 380,
    elevation: 24,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 12,
  },
  title: { fontFamily: fonts.popinsfont.bold, fontSize: RFValue(18), color: colors.primary, marginBottom: 8 },
  message: { fontFamily: fonts.popinsfont.regular, fontSize: RFValue(14), color: colors.black, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 5 },
});

/** Inputs of a `Tombol` "text" button in the dialog look; the cancel form for "Cancel". */
export const dialogButton = (cancel = false) => ({
  padding: 10,
  borderRadius: 10,
  backgroundColor: cancel ? colors.white : colors.primary,
  fontcolor: cancel ? colors.black : colors.white,
  fontFamily: fonts.popinsfont.bold,
  fontSize: RFValue(14),
});

/** The same two forms for a plain pressable (the web's pop-ups), raised as `Tombol` draws them. */
export const dialogButtonLook = StyleSheet.create({
  button: {
    padding: 10,
    borderRadius: 10,
    backgroundColor: colors.primary,
    elevation: 5,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
  },
  cancel: { backgroundColor: colors.white },
  text: { fontFamily: fonts.popinsfont.bold, fontSize: RFValue(14), color: colors.white },
  cancelText: { color: colors.black },
});
