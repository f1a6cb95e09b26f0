/*
 * Shows the jersey catalogue under a header with the search field and the cart button. The search
 * text and the chosen league id are the screen's own state; each render runs both through
 * `filterJerseys` over the fixed `jerseyList`, so no filtered copy has to be kept in step. League
 * badges, the "Semua Liga" link and the text field change that state, and the new render redraws
 * the cards. The cart comes from the shared shop state and is read here for the button's count,
 * while the buttons lead on to `Keranjang` and `JerseyDetail`.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeTypes';
import { IconCari } from '../../assets/icons';
import Tombol from '../../components/Tombol';
import { responsiveWidth } from '../../config/sizing';
import { colors, fonts } from '../../config/theme';
import JerseyPicture from './JerseyPicture';
import LigaBadge from './LigaBadge';
import { cartSummary, filterJerseys, rupiah } from './rules';
import { jerseyList, ligaList } from './sampleData';
import { useShopState } from './shopState';

/** The demo shop's catalogue: search, league filter and the jersey cards. */
export default function ListJersey() {
  // The `RootStackParamList` type lets the compiler check route names and their params, such as
  // the `jersey` object that `JerseyDetail` is given.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Holds a league id, not the `Liga` object; null means no league filter, which is also how the
  // screen starts.
  const [liga, setLiga] = useState<string | null>(null);
  const [cari, setCari] = useState('');
  // `cartSummary` adds up quantities, so a line of 3 and a line of 1 show 4 on the cart button,
  // not 2.
  const { items } = useShopState();
  // Both filters must match: with league `italia` and an empty search the jerseys 5 and 6 remain,
  // and typing "home" then leaves jersey 5.
  const shown = filterJerseys(jerseyList, liga, cari);
  // Undefined while `liga` is null, because no entry has a null id; the heading then falls back to
  // its general wording.
  const ligaAktif = ligaList.find((entry) => entry.id === liga);

  // The header sits outside the `ScrollView`, so search and cart stay in reach while the cards
  // scroll. Pressing the badge that is already chosen sets `liga` back to null, the same result as
  // the "Semua Liga" link, which is drawn just while a league is chosen. An empty result shows a
  // message above an empty grid. Sold-out jerseys keep their Detail button and gain a "Stok habis"
  // note.
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <View style={styles.search}>
          <IconCari />
          <TextInput
            testID="cari-jersey"
            style={styles.searchInput}
            placeholder="Cari Jersey . ."
            value={cari}
            onChangeText={setCari}
          />
        </View>
        <Tombol
          testID="buka-keranjang"
          ttlKeranjang={cartSummary(items).totalJumlah}
          padding={8}
          onPress={() => navigation.navigate('Keranjang')}
        />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>Pilih Liga</Text>
        <View style={styles.ligaRow}>
          {ligaList.map((entry) => (
            <LigaBadge
              key={entry.id}
              liga={entry}
              aktif={entry.id === liga}
              onPress={() => setLiga(entry.id === liga ? null : entry.id)}
            />
          ))}
        </View>
        <View style={styles.row}>
          <Text style={styles.heading}>
            Pilih <Text style={styles.bold}>Jersey</Text> {ligaAktif ? ligaAktif.nama : 'yang Anda Inginkan'}
          </Text>
          {liga !== null ? (
            <Pressable accessibilityRole="button" onPress={() => setLiga(null)}>
              <Text style={styles.link}>Semua Liga</Text>
            </Pressable>
          ) : null}
        </View>
        {shown.length === 0 ? <Text style={styles.empty}>Jersey tidak ditemukan</Text> : null}
        <View style={styles.grid}>
          {shown.map((jersey) => (
            <View key={jersey.id} style={styles.card} testID={`jersey-${jersey.id}`}>
              <JerseyPicture jersey={jersey} size={110} />
              <Text style={styles.nama} numberOfLines={2}>
                {jersey.nama}
              </Text>
              <Text style={styles.harga}>{rupiah(jersey.harga)}</Text>
              {!jersey.ready ? <Text style={styles.habis}>Stok habis</Text> : null}
              <Tombol
                type="text"
                title="Detail"
                padding={7}
                borderRadius={5}
                fontSize={13}
                fontcolor={colors.white}
                fontFamily={fonts.primary.bold}
                backgroundColor={colors.primary}
                onPress={() => navigation.navigate('JerseyDetail', { jersey })}
              />
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The grid wraps its cards and spreads them to both edges. A card's width follows
 * `responsiveWidth(180)` but stops at 200, so on a wide screen more cards fit in a row instead of
 * each one growing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.primary, padding: 12, gap: 10 },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 5,
    paddingHorizontal: 10,
  },
  searchInput: { flex: 1, paddingVertical: 8, paddingHorizontal: 8, fontFamily: fonts.primary.regular },
  content: { padding: 16, paddingBottom: 32 },
  heading: { fontFamily: fonts.primary.regular, fontSize: 18, color: colors.black, marginVertical: 10 },
  bold: { fontFamily: fonts.primary.bold },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { color: colors.primary, fontFamily: fonts.primary.bold },
  ligaRow: { flexDirection: 'row', justifyContent: 'space-between' },
  empty: { textAlign: 'center', marginVertical: 30, color: '#666' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: {
    width: responsiveWidth(180),
    maxWidth: 200,
    alignItems: 'center',
    backgroundColor: colors.abuputh,
    borderRadius: 10,
    padding: 10,
    marginBottom: 16,
    gap: 4,
  },
  nama: { fontFamily: fonts.primary.bold, fontSize: 14, textAlign: 'center' },
  harga: { fontFamily: fonts.primary.regular, fontSize: 13 },
  habis: { color: colors.primary, fontSize: 12 },
});
