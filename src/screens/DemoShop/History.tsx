/*
 * Shows the orders held in the shared shop state as cards, or a short notice when there are none.
 * It only reads: the orders are placed from the checkout, and courier, address, fee and goods
 * total are all taken from the order itself. Only the line amounts and the grand total are
 * calculated here.
 */
import dayjs from 'dayjs';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../../config/theme';
import { rupiah } from './rules';
import { useShopState } from './shopState';

/** The demo orders placed since the app started. */
export default function History() {
  const { orders } = useShopState();
  // This return comes after the hook call, so the hook runs on every render whether or not there
  // are orders.
  if (orders.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.text}>Belum ada pesanan</Text>
      </View>
    );
  }
  // Cards appear in the order the state holds them, with no sorting here. Lines are keyed by
  // jersey and size together, because one order may hold the same jersey in two sizes. The fee is
  // the one saved with the order, so a goods total of 300000 and a fee of 20000 show 320000.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.list}>
      {orders.map((order) => (
        <View key={order.id} style={styles.card} testID={`pesanan-${order.id}`}>
          <View style={styles.row}>
            <Text style={styles.bold}>{order.id}</Text>
            <Text style={styles.text}>{dayjs(order.tanggal).format('D MMM YYYY HH:mm')}</Text>
          </View>
          {order.items.map((item) => (
            <Text key={`${item.jersey.id}-${item.ukuran}`} style={styles.text}>
              {item.jumlah} x {item.jersey.nama} ({item.ukuran}) — {rupiah(item.jersey.harga * item.jumlah)}
            </Text>
          ))}
          <Text style={styles.text}>
            {order.kurir.nama} ({order.kurir.layanan}) : {rupiah(order.ongkir)}
          </Text>
          <Text style={styles.text}>Dikirim ke : {order.alamat}</Text>
          <View style={styles.row}>
            <Text style={styles.status}>Pesanan contoh</Text>
            <Text style={styles.bold}>Total : {rupiah(order.totalHarga + order.ongkir)}</Text>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  list: { padding: 16, gap: 12 },
  card: { backgroundColor: colors.abuputh, borderRadius: 10, padding: 12, gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  text: { fontFamily: fonts.primary.regular, fontSize: 13 },
  bold: { fontFamily: fonts.primary.bold, fontSize: 14 },
  status: { fontFamily: fonts.primary.bold, fontSize: 12, color: colors.primary },
});
