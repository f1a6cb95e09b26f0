/*
 * Collects name, email, phone and password in local state and checks them when the button is
 * pressed. `register1Problem` gives the first problem as a message, shown in a dialog, or null,
 * and then the values travel to `Register2` as route params. Nothing is written to the store in
 * this step.
 */
import { useState } from 'react';
import type { ScreenProps } from '../../app/navigation';
import { IlustrasiRegister1 } from '../../assets/illustrations';
import Inputan from '../../components/Inputan';
import Jarak from '../../components/Jarak';
import { responsiveWidth } from '../../config/sizing';
import dialogs from '../../platform/dialogs';
import { goBackOr } from './goBackOr';
import { register1Problem } from './rules';
import ShopButton from './ShopButton';
import RegisterStep from './RegisterStep';

/** First step of the demo shop's sign-up: personal data. */
export default function Register1({ navigation }: ScreenProps<'Register1'>) {
  // The fields hold the raw text as typed; trimming waits until `lanjut`, so the user can type a
  // space between two names without losing it.
  const [nama, setNama] = useState('');
  const [email, setEmail] = useState('');
  const [nohp, setNohp] = useState('');
  const [password, setPassword] = useState('');

  // Stops at the first problem and leaves the fields untouched, so the user can correct one and
  // press again.
  const lanjut = () => {
    const problem = register1Problem({ nama, email, nohp, password });
    if (problem) {
      dialogs.alert('Gagal', problem);
      return;
    }
    // The same outer spaces that the check ignored are removed here. Spaces or hyphens inside the
    // phone number stay, so "0812-3456-7890" is passed on with its hyphens. The password is not
    // trimmed, since its spaces count as characters.
    navigation.navigate('Register2', { nama: nama.trim(), email: email.trim(), password, nohp: nohp.trim() });
  };

  return (
    <RegisterStep
      onBack={() => goBackOr(navigation)}
      picture={<IlustrasiRegister1 width={responsiveWidth(277)} height={responsiveWidth(147)} />}
      title="Daftar"
      subtitle="Isi Data Diri Anda"
      step="Langkah 1 dari 2"
    >
      <Inputan label="Nama" value={nama} onChangeText={setNama} testID="nama" />
      <Inputan label="Email" value={email} onChangeText={setEmail} keyboardType="email-address" testID="email" />
      <Inputan
        label="No. Handphone"
        value={nohp}
        onChangeText={setNohp}
        keyboardType="number-pad"
        maxLength={15}
        testID="nohp"
      />
      <Inputan label="Password" value={password} onChangeText={setPassword} secureTextEntry testID="password" />
      <Jarak height={25} />
      <ShopButton title="Lanjutkan" onPress={lanjut} testID="lanjutkan" />
    </RegisterStep>
  );
}
