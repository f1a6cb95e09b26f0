/*
 * Changes the signed-in employee's password in two steps: a sign-in request proves the old
 * password, and only then is the change dispatched to the store. The typed values and the progress
 * of the proof live in local state, while the progress and reply of the change come back from the
 * store. The checks on the form and on both replies are pure functions in the rules module, so
 * this component only orders the steps and shows messages.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import Inputan from '../../components/Inputan';
import Tombol from '../../components/Tombol';
import { Api_UrlMaster } from '../../config/settings';
import { responsiveHeight } from '../../config/sizing';
import { colors } from '../../config/theme';
import dialogs from '../../platform/dialogs';
import { deviceDescription } from '../../service/deviceDescription';
import { httpRequest } from '../../service/httpClient';
import { loginPath, Post_GantiPswrd } from '../../service/requests';
import { getData } from '../../storage/storage';
import { useAppDispatch, useAppSelector, useNewResult } from '../../store/hooks';
import { useStoredUser } from '../common/useStoredUser';
import { formProblem, oldPasswordVerdict, passwordChanged } from './rules';

export default function ChangePassword({ navigation }: ScreenProps<'ChangePassword'>) {
  const dispatch = useAppDispatch();
  const user = useStoredUser(navigation);
  // Covers the second request only; the local checking flag covers the first, and the button shows
  // loading while either is set.
  const sending = useAppSelector((state) => state.ReducLogin.setGntiPswrdLoading);
  const reply = useAppSelector((state) => state.ReducLogin.setGntiPswrdResult);
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [checking, setChecking] = useState(false);

  // The request layer shows the reply's message; a changed password clears the form.
  useNewResult(reply, (value) => {
    // A refused change leaves the three fields as typed, so the employee can correct and send them
    // again.
    if (!passwordChanged(value)) return;
    setOldPassword('');
    setNewPassword('');
    setConfirmPassword('');
  });

  // The order matters: form check, stored user, proof, change. Every refusal on the way returns
  // before the dispatch, so the change is sent only after a proven old password.
  const submit = async () => {
    // Checked before any request. For example 'lama', 'baru', 'beda' stops here with the mismatch
    // message.
    const problem = formProblem({ oldPassword, newPassword, confirmPassword });
    if (problem) {
      dialogs.alert(problem);
      return;
    }
    // Without the stored user there is no nip to sign in with. This return comes before the
    // checking flag is raised, so the button is not left loading.
    if (!user) return;
    setChecking(true);
    try {
      const { dvcimei, osversi, dvchp } = await deviceDescription();
      // The token is optional: a missing one goes into the body as null, because JSON leaves out a
      // key whose value is undefined.
      const token = await getData<string>('fcmToken');
      // The change request carries no old password, so the old one is proven first by a sign-in of
      // the same employee and device, sent past the store so the stored sign-in stays as it is.
      const outcome = await httpRequest({
        method: 'POST',
        url: Api_UrlMaster + loginPath,
        body: { nip: user.nip, PassUser: oldPassword, dvcimei, osversi, dvchp, token: token ?? null },
      });
      // An outcome other than a reply holds either an error or an HTTP status, and the 'error' key
      // tells which. A lost connection shows its error text, a bare status shows its code.
      if (outcome.kind !== 'reply') {
        dialogs.alert('error' in outcome ? outcome.error.message : `Request failed with status code ${outcome.status}`);
        return;
      }
      // Receiving a reply is not yet proof: a wrong password also arrives as a reply, with success
      // 0 in its body. Only the number 1 passes, not the text '1'.
      const verdict = oldPasswordVerdict(outcome.body);
      if (!verdict.proven) {
        dialogs.alert(verdict.message);
        return;
      }
      // Uses the nip and device values of the proof, so both requests speak for the same employee
      // and device. The result is not awaited here; it arrives through the store reply above.
      dispatch(Post_GantiPswrd(user.nip, newPassword, dvcimei, dvchp));
    } finally {
      // Runs after the early returns and after a throw as well, so the button cannot stay loading
      // because of the proof.
      setChecking(false);
    }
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
          loading={checking || sending === true}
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
