/*
 * Draws the sign-in inputs and reports each change and press to its parent. The number and
 * password are controlled: typed text goes up through onNip or onPassword and comes back as a
 * prop. The show/hide state of the password is the one thing kept here. Empty fields are not
 * checked in this card; loginPress does that once onLogin has been called.
 */
import { StyleSheet } from 'react-native';
import * as Animatable from 'react-native-animatable';
import Inputan from '../../../components/Inputan';
import Jarak from '../../../components/Jarak';
import Tombol from '../../../components/Tombol';
import { RFValue } from '../../../config/sizing';
import { colors, fonts } from '../../../config/theme';
import { NIP_HINT, normaliseNip } from '../rules';
import { usePasswordEye } from '../hooks/usePasswordEye';
import PasswordField from './PasswordField';

interface Props {
  nip: string;
  /**
   * Receives the number already trimmed, upper-cased and cut to 8 characters, so the parent can
   * store it as it comes.
   */
  onNip: (nip: string) => void;
  password: string;
  onPassword: (password: string) => void;
  loading: boolean;
  /**
   * Called by the button and by the password field's "go", so both take the same path.
   */
  onLogin: () => void;
  onRegister: () => void;
}

/** The sign-in card: Nip, password, "Login", and "Registrasi" that opens the registration sheet. */
export default function SignInForm({ nip, onNip, password, onPassword, loading, onLogin, onRegister }: Props) {
  // Starts hidden with the "eye-off" icon; one press flips both.
  const [outlineTextSecureEntry, icon, _changeIcon] = usePasswordEye();

  // Normalising in the change handler means the field shows the corrected text at once:
  // "a12345678x" turns into "A1234567".
  return (
    <Animatable.View animation="zoomIn" delay={250} iterationCount={1} style={styles.card} testID="login-form">
      <Inputan
        label="Nip"
        height={40}
        placholder={NIP_HINT}
        value={nip}
        onChangeText={(text: string) => onNip(normaliseNip(text))}
      />
      <PasswordField
        testID="login-password"
        value={password}
        onChangeText={onPassword}
        hidden={outlineTextSecureEntry}
        eye={icon}
        onEye={_changeIcon}
        onSubmitEditing={onLogin}
      />
      <Jarak height={25} />
      <Tombol
        type="text"
        title="Login"
        loading={loading}
        onPress={onLogin}
        padding={12}
        borderRadius={10}
        backgroundColor={colors.primary}
        fontcolor={colors.white}
        fontFamily={fonts.popinsfont.bold}
        fontSize={RFValue(18)}
      />
      <Jarak height={15} />
      <Tombol
        type="text"
        title="Registrasi"
        onPress={onRegister}
        padding={12}
        borderRadius={10}
        backgroundColor={colors.white}
        fontcolor={colors.black}
        fontFamily={fonts.popinsfont.regular}
        fontSize={RFValue(16)}
      />
    </Animatable.View>
  );
}

const styles = StyleSheet.create({
  card: { width: '90%', marginTop: 20, padding: 20, borderRadius: 10, backgroundColor: colors.white, elevation: 5 },
});
