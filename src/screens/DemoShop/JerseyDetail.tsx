/*
 * Shows one jersey passed in by navigation and lets the user turn the picture, pick a size, set a
 * quantity and add a note. These choices stay in local state until the add button is pressed; then
 * they are checked, handed to the shared shop state as one cart item, and the cart opens. A
 * missing jersey gets a small page with a way back instead. The sizes offered, the price and the
 * stock flag are all read from the jersey itself.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import Inputan from '../../components/Inputan';
import Jarak from '../../components/Jarak';
import Tombol from '../../components/Tombol';
import { colors, fonts } from '../../config/theme';
import dialogs from '../../platform/dialogs';
import { goBackOr } from './goBackOr';
import JerseyPicture from './JerseyPicture';
import { cartItemProblem, rupiah } from './rules';
import { ligaList } from './sampleData';
import { shopState } from './shopState';
import ShopButton from './ShopButton';

export default function JerseyDetail({ navigation, route }: ScreenProps<'JerseyDetail'>) {
  // The route parameters may be absent, so the jersey can be undefined until the check below.
  const jersey = route.params?.jersey;
  const [sisi, setSisi] = useState<'depan' | 'belakang'>('depan');
  // Null until a size is pressed; no size is preselected, even when the jersey has only one.
  const [ukuran, setUkuran] = useState<string | null>(null);
  const [jumlah, setJumlah] = useState(1);
  const [keterangan, setKeterangan] = useState('');

  // Placed after the state hooks so that they run in the same order on every render. Past this
  // point the jersey is known to be defined, and the handler and the markup below rely on it.
  if (!jersey) {
    return (
      <View style={styles.missing}>
        <Text>Jersey tidak ditemukan</Text>
        <Tombol
          type="text"
          title="Kembali"
          padding={10}
          backgroundColor={colors.primary}
          fontcolor={colors.white}
          onPress={() => goBackOr(navigation)}
        />
      </View>
    );
  }

  // Undefined when no league has this id; the coloured league tag is then left out.
  const liga = ligaList.find((entry) => entry.id === jersey.liga);

  // The shop state is touched only after the check passes, so a refused attempt keeps the choices
  // on screen and the cart unchanged.
  const masukkanKeranjang = () => {
    const problem = cartItemProblem(jersey, ukuran, jumlah);
    // Testing the size again narrows its type from null to text for the cart item. The null of a
    // passed check becomes undefined because the alert's message is optional.
    if (problem || !ukuran) {
      dialogs.alert('Gagal', problem ?? undefined);
      return;
    }
    // Trimming turns a note of blanks alone into an empty one, and the cart draws no note line for
    // an empty note.
    shopState.add({ jersey, ukuran, jumlah, keterangan: keterangan.trim() });
    navigation.navigate('Keranjang');
  };

  // The top part sits outside the scroll view, so the picture stays in place while the details
  // scroll. The picture's accessibility label names the side a press will show, while the visible
  // hint names the side shown now. The quantity buttons use updater functions, so quick presses
  // each build on the latest count, and they hold it within 1 to 99: minus at 1 gives max(1, 0) =
  // 1, plus at 99 gives min(99, 100) = 99. A jersey out of stock shows a notice and passes the
  // same flag to the add button.
  return (
    <View style={styles.page}>
      <View style={styles.top}>
        <View style={styles.back}>
          <Tombol type="textIcon" icon="arrow-left" title="Kembali" padding={6} onPress={() => goBackOr(navigation)} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={sisi === 'depan' ? 'Lihat belakang' : 'Lihat depan'}
          onPress={() => setSisi(sisi === 'depan' ? 'belakang' : 'depan')}
          style={styles.picture}
        >
          <JerseyPicture jersey={jersey} sisi={sisi} size={200} testID={`gambar-${sisi}`} />
          <Text style={styles.pictureHint}>
            {sisi === 'depan' ? 'Tampak depan' : 'Tampak belakang'} (ketuk untuk membalik)
          </Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {liga ? (
          <View style={[styles.ligaTag, { backgroundColor: liga.warna }]}>
            <Text style={styles.ligaText}>{liga.nama}</Text>
          </View>
        ) : null}
        <Text style={styles.nama}>{jersey.nama}</Text>
        <Text style={styles.harga}>Harga : {rupiah(jersey.harga)}</Text>
        <View style={styles.line} />
        <View style={styles.facts}>
          <Text style={styles.fact}>Jenis : {jersey.jenis}</Text>
          <Text style={styles.fact}>Berat : {jersey.berat} kg</Text>
        </View>
        {!jersey.ready ? <Text style={styles.habis}>Stok jersey ini sedang kosong</Text> : null}
        <Text style={styles.label}>Pilih Ukuran :</Text>
        <View style={styles.sizes}>
          {jersey.ukuran.map((size) => (
            <Pressable
              key={size}
              accessibilityRole="button"
              aria-selected={size === ukuran}
              testID={`ukuran-${size}`}
              onPress={() => setUkuran(size)}
              style={[styles.size, size === ukuran && styles.sizeActive]}
            >
              <Text style={[styles.sizeText, size === ukuran && styles.sizeTextActive]}>{size}</Text>
            </Pressable>
          ))}
        </View>
        <Text style={styles.label}>Jumlah :</Text>
        <View style={styles.qty}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Kurangi"
            style={styles.qtyButton}
            onPress={() => setJumlah((n) => Math.max(1, n - 1))}
          >
            <Text style={styles.qtyText}>-</Text>
          </Pressable>
          <Text testID="jumlah" style={styles.qtyValue}>
            {jumlah}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Tambah"
            style={styles.qtyButton}
            onPress={() => setJumlah((n) => Math.min(99, n + 1))}
          >
            <Text style={styles.qtyText}>+</Text>
          </Pressable>
        </View>
        <Inputan
          textarea
          label="Keterangan"
          value={keterangan}
          onChangeText={setKeterangan}
          fontSize={14}
          testID="keterangan"
        />
        <Jarak height={20} />
        <ShopButton
          title="Masukkan Keranjang"
          available={jersey.ready}
          onPress={masukkanKeranjang}
          testID="masukkan-keranjang"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The quantity buttons are circles because their radius of 17 is half of 34, so change the three
 * numbers together. The minimum width of the number keeps the plus button steadier as the count
 * grows from one digit to two. Active size styles come after the base ones and change colours
 * only, so the buttons keep their size when selected.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  top: { backgroundColor: colors.primary, paddingBottom: 16 },
  back: { alignSelf: 'flex-start', margin: 8 },
  picture: { alignItems: 'center' },
  pictureHint: { color: colors.white, fontSize: 12, marginTop: 4 },
  content: { padding: 20, paddingBottom: 40 },
  ligaTag: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  ligaText: { color: colors.white, fontFamily: fonts.primary.bold, fontSize: 12 },
  nama: { fontFamily: fonts.primary.bold, fontSize: 22, marginTop: 8, color: colors.black },
  harga: { fontFamily: fonts.primary.regular, fontSize: 18, color: colors.black },
  line: { height: 1, backgroundColor: colors.brdrclr, marginVertical: 10 },
  facts: { flexDirection: 'row', justifyContent: 'space-between' },
  fact: { fontFamily: fonts.primary.regular, fontSize: 14 },
  habis: { color: colors.primary, fontFamily: fonts.primary.bold, marginTop: 8 },
  label: { fontFamily: fonts.primary.bold, fontSize: 14, marginTop: 14, marginBottom: 6 },
  sizes: { flexDirection: 'row', gap: 10 },
  size: { borderWidth: 1, borderColor: colors.primary, borderRadius: 5, paddingVertical: 6, paddingHorizontal: 14 },
  sizeActive: { backgroundColor: colors.primary },
  sizeText: { color: colors.primary, fontFamily: fonts.primary.bold },
  sizeTextActive: { color: colors.white },
  qty: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  qtyButton: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qtyText: { color: colors.white, fontSize: 20, fontFamily: fonts.primary.bold },
  qtyValue: { fontSize: 18, minWidth: 24, textAlign: 'center' },
});
