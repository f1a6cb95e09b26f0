/*
 * Shows the cart held in the shared shop state, with a line total for each item and overall totals
 * in a footer. Items are removed through a confirmation dialog, and the footer leads on to the
 * checkout. The screen keeps no state of its own: a removal goes to the shop state, and the list
 * and totals are derived from the items it gives back.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import { IconHapus } from '../../assets/icons';
import Tombol from '../../components/Tombol';
import { colors, fonts } from '../../config/theme';
import dialogs from '../../platform/dialogs';
import { goBackOr } from './goBackOr';
import JerseyPicture from './JerseyPicture';
import { cartSummary, rupiah } from './rules';
import { shopState, useShopState } from './shopState';
import ShopButton from './ShopButton';

/** The demo shop's cart. */
export default function Keranjang({ navigation }: ScreenProps<'Keranjang'>) {
  const { items } = useShopState();
  // Derived from the items on each render, so the footer and the list describe the same cart.
  const { totalHarga, totalBerat, totalJumlah } = cartSummary(items);

  // Nothing is removed until the destructive button is pressed; the cancel button has no handler.
  // The index is a position in the items array, which the list below draws in the same order. If
  // the list were ever sorted or filtered for display, the position would have to be mapped back
  // first.
  const hapus = (index: number) =>
    dialogs.alert('Hapus', `Hapus ${items[index].jersey.nama} (${items[index].ukuran}) dari keranjang?`, [
      { text: 'Batal', style: 'cancel' },
      { text: 'Hapus', style: 'destructive', onPress: () => shopState.remove(index) },
    ]);

  // Also reached when the last item is removed, since the component draws again with an empty
  // cart. The footer is not drawn here, so this screen offers no checkout for an empty cart.
  if (items.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>Keranjang masih kosong</Text>
        <ShopButton title="Belanja Jersey" onPress={() => goBackOr(navigation)} />
      </View>
    );
  }

  // Items are keyed by jersey and size, so the same jersey in two sizes gives two cards; the key
  // is unique only while the cart holds each pair once. A line multiplies price by quantity:
  // 150000 for 2 pieces shows 300000. The footer stands outside the scroll view, so the totals and
  // the checkout button stay visible under a long list.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.list}>
        {items.map((item, index) => (
          <View key={`${item.jersey.id}-${item.ukuran}`} style={styles.card} testID={`keranjang-${index}`}>
            <JerseyPicture jersey={item.jersey} size={72} />
            <View style={styles.info}>
              <Text style={styles.nama}>{item.jersey.nama}</Text>
              <Text style={styles.text}>{rupiah(item.jersey.harga)}</Text>
              <Text style={styles.text}>
                Pesan : {item.jumlah} · Ukuran : {item.ukuran}
              </Text>
              <Text style={styles.bold}>Total Harga : {rupiah(item.jersey.harga * item.jumlah)}</Text>
              {item.keterangan ? <Text style={styles.text}>Keterangan : {item.keterangan}</Text> : null}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Hapus ${item.jersey.nama}`}
              onPress={() => hapus(index)}
              style={styles.hapus}
            >
              <IconHapus />
            </Pressable>
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.totals}>
          <Text style={styles.bold}>Total Harga : {rupiah(totalHarga)}</Text>
          <Text style={styles.text}>
            {totalJumlah} jersey · {totalBerat} kg
          </Text>
        </View>
        <View style={styles.checkout}>
          <Tombol
            type="textIcon"
            icon="Keranjang-Putih"
            title="Check Out"
            padding={10}
            onPress={() => navigation.navigate('Checkout')}
            testID="check-out"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The info column and the totals take the free width, which pushes the delete icon and the
 * checkout button to the right edge. The primary background behind the checkout button comes from
 * its wrapper, not from a prop of the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: colors.white },
  emptyText: { fontFamily: fonts.primary.regular, fontSize: 16 },
  list: { padding: 16, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.abuputh,
    borderRadius: 10,
    padding: 10,
    gap: 10,
  },
  info: { flex: 1 },
  nama: { fontFamily: fonts.primary.bold, fontSize: 15 },
  text: { fontFamily: fonts.primary.regular, fontSize: 13 },
  bold: { fontFamily: fonts.primary.bold, fontSize: 14 },
  hapus: { padding: 6 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderTopWidth: 1,
    borderTopColor: colors.brdrclr,
  },
  totals: { flex: 1 },
  checkout: { backgroundColor: colors.primary, borderRadius: 5 },
});
