/*
 * Takes an address, a province and a city, joins them with the personal data handed over in the
 * route params, and stores the result as a demo account. Both lists travel through the
 * RajaOngkirReducer slice as loading and success actions, though they come from constants. The
 * chosen ids stay in local state, and the city list depends on the chosen province. A successful
 * submit writes the account to the store and then replaces the navigation history.
 */
import { CommonActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import { IlustrasiRegister2 } from '../../assets/illustrations';
import Inputan from '../../components/Inputan';
import Jarak from '../../components/Jarak';
import { responsiveWidth } from '../../config/sizing';
import { colors, fonts } from '../../config/theme';
import dialogs from '../../platform/dialogs';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { dispatchLoading, dispatchSuccess } from '../../store/lifecycle';
import type { DemoAccount } from '../../store/demoShopRecords';
import { goBackOr } from './goBackOr';
import { kotaOf, register2Problem } from './rules';
import { kotaList, provinsiList } from './sampleData';
import ShopButton from './ShopButton';
import RegisterStep from './RegisterStep';

/** Second step of the demo sign-up: the address, with province and city from the sample lists. */
export default function Register2({ navigation, route }: ScreenProps<'Register2'>) {
  const dispatch = useAppDispatch();
  const provinsi = useAppSelector((state) => state.RajaOngkirReducer.getProvinsiResult);
  const kota = useAppSelector((state) => state.RajaOngkirReducer.getKotaResult);
  // Only the ids of the choices are kept; names are looked up in the sample lists on submit.
  const [alamat, setAlamat] = useState('');
  const [provinsiId, setProvinsiId] = useState<string | null>(null);
  const [kotaId, setKotaId] = useState<string | null>(null);

  // Runs once after mounting, since dispatch keeps its identity, and fills the slice that the
  // province chips are drawn from.
  useEffect(() => {
    // The shop's province list is a fixed sample, handed through its slice like a reply.
    dispatchLoading(dispatch, 'GET_PROVINSI');
    dispatchSuccess(dispatch, 'GET_PROVINSI', provinsiList);
  }, [dispatch]);

  // Choosing "9" puts Kota Bandung, Kabupaten Bandung and Kota Bogor into the slice and so onto
  // the city chips.
  const pilihProvinsi = (id: string) => {
    setProvinsiId(id);
    // The old city belongs to the former province. Kept, it could be submitted with the new one,
    // because daftar does not compare the two.
    setKotaId(null);
    dispatchLoading(dispatch, 'GET_KOTA');
    dispatchSuccess(dispatch, 'GET_KOTA', kotaOf(kotaList, id));
  };

  const daftar = () => {
    const params = route.params;
    // Params are missing when this step is opened without the first one; that is reported before
    // any address problem.
    const problem = params ? register2Problem(alamat, provinsiId, kotaId) : 'Data diri belum diisi';
    // Looked up in the constant lists, not the slice, so the account depends only on the chosen
    // ids.
    const chosenProvinsi = provinsiList.find((entry) => entry.province_id === provinsiId);
    const chosenKota = kotaList.find((entry) => entry.city_id === kotaId);
    // The extra conditions also narrow the types for the code below. The fallback text covers an
    // id that is set but found in neither list, where problem is still null.
    if (problem || !params || !chosenProvinsi || !chosenKota) {
      dialogs.alert('Gagal', problem ?? 'Pilih provinsi dan kota');
      return;
    }
    // The account stays in the store for this run; the password is not kept anywhere.
    const account: DemoAccount = {
      nama: params.nama,
      email: params.email,
      nohp: params.nohp,
      alamat: alamat.trim(),
      provinsi: chosenProvinsi.province,
      kota: `${chosenKota.type} ${chosenKota.city_name}`,
    };
    // From here the account is complete; the loading and success pair mimics the course of a real
    // request.
    dispatchLoading(dispatch, 'REGISTER_USER');
    dispatchSuccess(dispatch, 'REGISTER_USER', account);
    // A separate action, which hands over the same account as the current user.
    dispatch({ type: 'GET_USER', payload: account });
    dialogs.alert(
      'Berhasil',
      `Akun demo ${account.nama} dibuat untuk toko contoh ini (tidak dikirim ke layanan mana pun).`,
    );
    // Resetting to a single route drops both sign-up steps from the history, so going back cannot
    // reopen a form already submitted.
    navigation.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: 'MainApp', params: { screen: 'ListJersey' } }] }),
    );
  };

  // The slice outlives this screen and may hold cities from an earlier visit, so they stay hidden
  // until a province is chosen here.
  const kotaShown = provinsiId !== null && kota ? kota : [];

  return (
    <RegisterStep
      onBack={() => goBackOr(navigation)}
      picture={<IlustrasiRegister2 width={responsiveWidth(189)} height={responsiveWidth(171)} />}
      title="Alamat"
      subtitle="Isi Alamat Anda"
      step="Langkah 2 dari 2"
    >
      <Inputan textarea label="Alamat" value={alamat} onChangeText={setAlamat} fontSize={14} testID="alamat" />
      <Text style={styles.label}>Provinsi :</Text>
      <View style={styles.chips}>
        {(provinsi || []).map((entry) => (
          <Chip
            key={entry.province_id}
            text={entry.province}
            chosen={entry.province_id === provinsiId}
            onPress={() => pilihProvinsi(entry.province_id)}
          />
        ))}
      </View>
      <Text style={styles.label}>Kota/Kabupaten :</Text>
      {provinsiId === null ? <Text style={styles.hint}>Pilih provinsi dulu</Text> : null}
      <View style={styles.chips}>
        {kotaShown.map((entry) => (
          <Chip
            key={entry.city_id}
            text={`${entry.type} ${entry.city_name}`}
            chosen={entry.city_id === kotaId}
            onPress={() => setKotaId(entry.city_id)}
          />
        ))}
      </View>
      <Jarak height={25} />
      <ShopButton title="Daftar" onPress={daftar} testID="daftar" />
    </RegisterStep>
  );
}

/**
 * Holds no state of its own: the parent decides which chip is chosen, and the radio role with
 * aria-checked tells a screen reader the same as the filled colour.
 */
function Chip({ text, chosen, onPress }: { text: string; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.chip, chosen && styles.chipChosen]}
    >
      <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: fonts.primary.bold, fontSize: 14, marginTop: 14, marginBottom: 6 },
  hint: { fontFamily: fonts.primary.regular, fontSize: 12, color: '#666' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderColor: colors.primary, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  chipChosen: { backgroundColor: colors.primary },
  chipText: { color: colors.primary, fontFamily: fonts.primary.regular, fontSize: 13 },
  chipTextChosen: { color: colors.white },
});
