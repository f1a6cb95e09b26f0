/*
 * Collects name, e-mail, phone number and password, and hands them to the second sign-up step as
 * route parameters. The texts live in local state while the user types. Pressing the button checks
 * them all at once; the first step either stops with an alert or navigates on, and nothing is
 * stored or sent from here.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import { IlustrasiRegister1 } from '../../assets/illustrations';
import Inputan from '../../components/Inputan';
import Jarak from '../../components/Jarak';
import Tombol from '../../components/Tombol';
import { responsiveWidth } from '../../config/sizing';
import { colors, fonts } from '../../config/theme';
import dialogs from '../../platform/dialogs';
import { goBackOr } from './goBackOr';
import { register1Problem } from './rules';
import ShopButton from './ShopButton';

/** First step of the demo shop's sign-up: personal data. */
export default function Register1({ navigation }: ScreenProps<'Register1'>) {
  // Each field starts as an empty string, not undefined, so the inputs have a defined value from
  // the first render.
  const [nama, setNama] = useState('');
  const [email, setEmail] = useState('');
  const [nohp, setNohp] = useState('');
  const [password, setPassword] = useState('');

  const lanjut = () => {
    // The check gets the texts exactly as typed, before trimming. It answers with a message to
    // show, or with something falsy when the step may go on.
    const problem = register1Problem({ nama, email, nohp, password });
    if (problem) {
      dialogs.alert('Gagal', problem);
      // Returning here keeps the user on this step with the entered texts untouched.
      return;
    }
    // Name, e-mail and phone number lose their outer spaces, so ' Ana ' goes on as 'Ana'. The
    // password is passed as typed, because a space may belong to it.
    navigation.navigate('Register2', { nama: nama.trim(), email: email.trim(), password, nohp: nohp.trim() });
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.back}>
        <Tombol type="textIcon" icon="arrow-left" title="Kembali" padding={6} onPress={() => goBackOr(navigation)} />
      </View>
      <View style={styles.center}>
        <IlustrasiRegister1 width={responsiveWidth(277)} height={responsiveWidth(147)} />
        <Text style={styles.title}>Daftar</Text>
        <Text style={styles.subtitle}>Isi Data Diri Anda</Text>
        <Text style={styles.step}>Langkah 1 dari 2</Text>
      </View>
      <View style={styles.card}>
        <Inputan label="Nama" value={nama} onChangeText={setNama} testID="nama" />
        <Inputan label="Email" value={email} onChangeText={setEmail} keyboardType="email-address" testID="email" />
        <Inputan label="No. Handphone" value={nohp} onChangeText={setNohp} keyboardType="number-pad" maxLength={15} testID="nohp" />
        <Inputan label="Password" value={password} onChangeText={setPassword} secureTextEntry testID="password" />
        <Jarak height={25} />
        <ShopButton title="Lanjutkan" onPress={lanjut} testID="lanjutkan" />
      </View>
    </ScrollView>
  );
}

/**
 * `back` aligns itself to the start so that the button keeps its own width instead of stretching
 * across the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  content: { padding: 20, paddingBottom: 40 },
  back: { alignSelf: 'flex-start' },
  center: { alignItems: 'center' },
  title: { fontFamily: fonts.primary.bold, fontSize: 24, color: colors.white, marginTop: 10 },
  subtitle: { fontFamily: fonts.primary.regular, fontSize: 16, color: colors.white },
  step: { fontFamily: fonts.primary.regular, fontSize: 12, color: colors.yellow, marginTop: 4 },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 16, marginTop: 16 },
});
