/*
 * Collects an old, a new and a repeated password and sends the new one off through the store. The
 * typed text lives in local state; a press runs formProblem, which either gives a text to alert or
 * lets the request be dispatched with the stored user's nip and two device values. The outcome
 * returns through the ReducLogin slice, where one field drives the button's loading look and the
 * other decides whether the form is cleared.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import Inputan from '../../components/Inputan';
import Tombol from '../../components/Tombol';
import { responsiveHeight } from '../../config/sizing';
import { colors } from '../../config/theme';
import dialogs from '../../platform/dialogs';
import { deviceDescription } from '../../service/deviceDescription';
import { Post_GantiPswrd } from '../../service/requests';
import { useAppDispatch, useAppSelector, useNewResult } from '../../store/hooks';
import { useStoredUser } from '../common/useStoredUser';
import { formProblem, passwordChanged } from './rules';

export default function ChangePassword({ navigation }: ScreenProps<'ChangePassword'>) {
  const dispatch = useAppDispatch();
  const user = useStoredUser(navigation);
  const sending = useAppSelector((state) => state.ReducLogin.setGntiPswrdLoading);
  const reply = useAppSelector((state) => state.ReducLogin.setGntiPswrdResult);
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  // The request layer shows the reply's message; a changed password clears the form.
  useNewResult(reply, (value) => {
    // Any other reply leaves the typed text in place, so the user can correct it and submit again.
    if (!passwordChanged(value)) return;
    setOldPassword('');
    setNewPassword('');
    setConfirmPassword('');
  });

  // The change request carries no old password; the service holds the account to its bound device.
  const submit = async () => {
    // Checked before the device lookup, so a bad form costs no request: new "b" with confirmation
    // "c" ends here with the mismatch text.
    const problem = formProblem({ oldPassword, newPassword, confirmPassword });
    if (problem) {
      dialogs.alert(problem);
      return;
    }
    // Without a stored user there is no nip to send, so the press ends silently.
    if (!user) return;
    // The dispatch waits for this lookup. The password sent is the one captured when the button
    // was pressed, even if the field is edited meanwhile.
    const { dvcimei, dvchp } = await deviceDescription();
    dispatch(Post_GantiPswrd(user.asReceived.nip, newPassword, dvcimei, dvchp));
  };

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.page} testID="changepassword">
      <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
        <Inputan
          label="Password Lama"
          secureTextEntry
          value={oldPassword}
          onChangeText={setOldPassword}
          testID="password-old"
        />
        <Inputan
          label="Password Baru"
          secureTextEntry
          value={newPassword}
          onChangeText={setNewPassword}
          testID="password-new"
        />
        <Inputan
          label="Konfirmasi Password Baru"
          secureTextEntry
          value={confirmPassword}
          onChangeText={setConfirmPassword}
          testID="password-confirm"
        />
      </ScrollView>
      {/* The button's caption is white: it sits on the theme colour to be seen on the white page. */}
      <View style={styles.submit}>
        <Tombol
          type="textIcon"
          icon="submit"
          title="Submit"
          padding={responsiveHeight(15)}
          fontSize={18}
          loading={sending === true}
          onPress={() => void submit()}
          testID="password-submit"
        />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 30, paddingTop: 10 },
  fields: { flexGrow: 1 },
  submit: { marginVertical: 30, backgroundColor: colors.primary, borderRadius: 10 },
});
