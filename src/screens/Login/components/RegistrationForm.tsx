/*
 * Collects a new registration and dispatches it with the push token and the device id. The two
 * number fields are normalised on every change, so the completeness check and the request see the
 * same text that is on screen. The reply is not read here apart from the loading flag: whether the
 * sheet is open is decided by the parent through visible.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import Inputan from '../../../components/Inputan';
import Jarak from '../../../components/Jarak';
import Tombol from '../../../components/Tombol';
import { RFValue } from '../../../config/sizing';
import { colors, fonts } from '../../../config/theme';
import device from '../../../platform/device';
import dialogs from '../../../platform/dialogs';
import { Post_Regis } from '../../../service/requests';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { EMPTY_REGISTRATION, NIP_HINT, normaliseNip, normaliseWa, registrationComplete } from '../rules';
import { usePasswordEye } from '../hooks/usePasswordEye';
import PasswordField from './PasswordField';
import { RegistrationSheet } from './RegistrationSheet';

const WA_HINT = 'Example : 081234567890';

interface Props {
  visible: boolean;
  onClose: () => void;
  /**
   * Login's copy of the stored push token: "F" until its storage read ends, null when none is
   * stored.
   */
  token: string | null;
}

/**
 * The registration sheet and its form. The fields live here, outside the sheet's modal, so that
 * closing the sheet keeps what was typed; a fresh Login empties them.
 */
export default function RegistrationForm({ visible, onClose, token }: Props) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.ReducLogin.getRegisLoading);
  const [nipreg, setNipreg] = useState('');
  // Holds the normalised number, so letters alone leave it empty and fail the completeness check.
  const [nowa, setNowa] = useState('');
  const [passwordreg1, setPasswordreg1] = useState('');
  // This eye is separate from the sign-in form's, so showing one password leaves the other hidden.
  const [secur1, icon1, _changeIconreg1] = usePasswordEye();

  // Reached from Send and from the password field's "go", so the check belongs here and not in the
  // button.
  const regisst = async () => {
    if (!registrationComplete(nipreg, nowa, passwordreg1)) {
      // The sheet stays open and the fields keep their text, so the employee can fill in what is
      // missing.
      dialogs.alert(EMPTY_REGISTRATION);
      return;
    }
    const dvcid = await device.getUniqueId();
    // The number, password and phone are all plain strings, so a swapped pair would still compile.
    // The password goes second and the phone last, unlike the order on screen.
    dispatch(Post_Regis(nipreg, passwordreg1, token, dvcid, nowa));
  };

  // Typing " a1234567" keeps "A1234567", and "+62 812" keeps "+62812". The password is passed on
  // untouched, spaces included.
  return (
    <RegistrationSheet visible={visible} onClose={onClose}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles.sheetTitle}>Registrasi </Text>
        <Inputan
          label="Nip"
          height={40}
          placholder={NIP_HINT}
          value={nipreg}
          onChangeText={(text: string) => setNipreg(normaliseNip(text))}
        />
        <Inputan
          label="No. WhatsApp"
          height={40}
          keyboardType="number-pad"
          placholder={WA_HINT}
          value={nowa}
          onChangeText={(text: string) => setNowa(normaliseWa(text))}
        />
        <PasswordField
          testID="registration-password"
          value={passwordreg1}
          onChangeText={setPasswordreg1}
          hidden={secur1}
          eye={icon1}
          onEye={_changeIconreg1}
          onSubmitEditing={() => void regisst()}
        />
        <Jarak height={25} />
        <Tombol
          type="text"
          title="Send"
          loading={Boolean(loading)}
          onPress={() => void regisst()}
          padding={12}
          borderRadius={10}
          backgroundColor={colors.primary}
          fontcolor={colors.white}
          fontFamily={fonts.popinsfont.bold}
          fontSize={RFValue(16)}
        />
      </ScrollView>
    </RegistrationSheet>
  );
}

const styles = StyleSheet.create({
  sheetTitle: { fontSize: RFValue(20), fontFamily: fonts.popinsfont.bold, color: colors.black, textAlign: 'center' },
});
