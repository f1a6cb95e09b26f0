/*
 * Takes the delivery address and courier for the demo cart, shows the bill and records the order.
 * The cart comes from the shared shop state and the account from the store, while address and
 * courier are local until the order is placed. Totals and shipping are worked out again on every
 * render from the cart and the chosen courier, so no sum is kept that could go stale. Paying runs
 * the check, places the order, confirms it and moves on to the history.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import Inputan from '../../components/Inputan';
import Jarak from '../../components/Jarak';
import { colors, fonts } from '../../config/theme';
import dialogs from '../../platform/dialogs';
import { useAppSelector } from '../../store/hooks';
import { fullAddress, isDemoAccount } from './demoAccount';
import { cartSummary, checkoutProblem, rupiah, shippingCost } from './rules';
import { kurirList, type Kurir } from './sampleData';
import { shopState, useShopState } from './shopState';
import ShopButton from './ShopButton';

/** Address, courier and the bill of the demo order. */
export default function Checkout({ navigation }: ScreenProps<'Checkout'>) {
  const { items } = useShopState();
  const account = useAppSelector((state) => state.UserReducer.dataUser);
  // The initialiser runs once, on mount, so a later change of the account does not overwrite what
  // the user typed. An account that is not a demo account starts with an empty address.
  const [alamat, setAlamat] = useState(() => (isDemoAccount(account) ? fullAddress(account) : ''));
  // Null means no courier has been chosen yet. The screen preselects none, and the order cannot be
  // placed until one is pressed.
  const [kurir, setKurir] = useState<Kurir | null>(null);
  const { totalHarga, totalBerat } = cartSummary(items);
  // With no courier the fee counts as 0, so the total shows the goods alone while the fee line
  // shows '-'. With goods of 250000 and a fee of 20000 the total becomes 270000.
  const ongkir = kurir ? shippingCost(kurir, totalBerat) : 0;

  // Nothing is stored until the check passes, so a refused attempt leaves the cart, address and
  // courier as they were.
  const bayar = () => {
    const problem = checkoutProblem(items, alamat, kurir);
    // The second test narrows the type too: below this block the courier is known to be set, as
    // placing the order needs. The alert takes its text as an optional argument, hence null
    // becomes undefined.
    if (problem || !kurir) {
      dialogs.alert('Gagal', problem ?? undefined);
      return;
    }
    // Only the courier and address are passed; the items and totals shown here are not. The order
    // returned supplies the id for the message.
    const order = shopState.placeOrder(kurir, alamat);
    dialogs.alert('Pesanan Dibuat', `Pesanan ${order.id} tercatat. Ini toko contoh: tidak ada pembayaran.`);
    // Replacing rather than navigating takes this screen off the stack, so going back from the
    // history does not land on the form of an order already placed.
    navigation.replace('History');
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.title}>Apakah Benar Alamat Ini ?</Text>
      <Inputan
        textarea
        label="Alamat Pengiriman"
        value={alamat}
        onChangeText={setAlamat}
        fontSize={14}
        testID="alamat"
      />
      <Jarak height={16} />
      <View style={styles.row}>
        <Text style={styles.text}>Total Harga :</Text>
        <Text style={styles.bold}>{rupiah(totalHarga)}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.text}>Berat :</Text>
        <Text style={styles.bold}>{totalBerat} kg</Text>
      </View>
      <Text style={styles.title}>Pilih Ekspedisi</Text>
      <Text style={styles.notice} testID="catatan-ongkir">
        Ongkos kirim memakai tabel contoh: layanan cek ongkir dari luar tidak tersedia di aplikasi ini.
      </Text>
      {kurirList.map((entry) => {
        // Compared by id, and false for every row while nothing is chosen. Each row prices the
        // whole cart weight with its own courier, so the fees can be compared before choosing.
        const chosen = kurir?.id === entry.id;
        return (
          <Pressable
            key={entry.id}
            accessibilityRole="radio"
            aria-checked={chosen}
            testID={`kurir-${entry.id}`}
            onPress={() => setKurir(entry)}
            style={[styles.kurir, chosen && styles.kurirChosen]}
          >
            <View style={[styles.radio, chosen && styles.radioChosen]} />
            <View style={styles.kurirInfo}>
              <Text style={styles.bold}>
                {entry.nama} ({entry.layanan})
              </Text>
              <Text style={styles.text}>
                {rupiah(entry.tarifPerKg)}/kg · {entry.estimasi}
              </Text>
            </View>
            <Text style={styles.bold}>{rupiah(shippingCost(entry, totalBerat))}</Text>
          </Pressable>
        );
      })}
      <View style={styles.line} />
      <View style={styles.row}>
        <Text style={styles.text}>Ongkos Kirim :</Text>
        <Text style={styles.bold}>{kurir ? rupiah(ongkir) : '-'}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.text}>Total Bayar :</Text>
        <Text style={styles.total} testID="total-bayar">
          {rupiah(totalHarga + ongkir)}
        </Text>
      </View>
      <Jarak height={20} />
      <ShopButton title="Bayar" onPress={bayar} testID="bayar" />
    </ScrollView>
  );
}

/**
 * The chosen styles come second in their arrays and override only colours, so selecting a courier
 * does not shift the layout. The flexible middle column pushes the fee to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, paddingBottom: 40 },
  title: { fontFamily: fonts.primary.bold, fontSize: 17, marginTop: 12, color: colors.black },
  notice: {
    fontFamily: fonts.primary.regular,
    fontSize: 12,
    color: '#7A5B00',
    backgroundColor: '#FFF6D5',
    padding: 8,
    borderRadius: 5,
    marginVertical: 8,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 3 },
  text: { fontFamily: fonts.primary.regular, fontSize: 14 },
  bold: { fontFamily: fonts.primary.bold, fontSize: 14 },
  total: { fontFamily: fonts.primary.bold, fontSize: 18, color: colors.primary },
  kurir: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.brdrclr,
    borderRadius: 8,
    padding: 10,
    marginVertical: 4,
    gap: 10,
  },
  kurirChosen: { borderColor: colors.primary },
  kurirInfo: { flex: 1 },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: colors.brdrclr },
  radioChosen: { borderColor: colors.primary, backgroundColor: colors.primary },
  line: { height: 1, backgroundColor: colors.brdrclr, marginVertical: 12 },
});
