/*
 * Asks for the device position once on opening and again on demand, then shows the outcome as
 * facts and a map. Each request takes a number from a shared ref, and its result is accepted only
 * while that number is still the newest. An outcome is either a fix or an error, and the page
 * draws the matching block.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import Jarak from '../../components/Jarak';
import Tombol from '../../components/Tombol';
import { colors, fonts } from '../../config/theme';
import location from '../../platform/location';
import type { LocationOutcome } from '../../platform/location/types';
import map from '../../platform/map';
import { errorText, mockLabel, regionOf } from './rules';

/**
 * Waits up to 50000 ms, or 50 s, and a maximumAge of 0 asks for a new position, not a cached one.
 */
const FIX_OPTIONS = { highAccuracy: true, timeout: 50000, maximumAge: 0 };

/** Developer page: one fresh position fix, its mock flag, and a map on it. */
export default function TesOnchangeLocation({ navigation }: ScreenProps<'TesOnchangeLocation'>) {
  // Null only until the first answer. A new request does not clear it, so the previous fix or
  // error stays visible below the spinner until the next answer replaces it.
  const [outcome, setOutcome] = useState<LocationOutcome | null>(null);
  // Starts true because the first request goes out on mount, so the spinner is there from the
  // first draw.
  const [loading, setLoading] = useState(true);
  // A ref, not state: changing it causes no redraw, and a late callback reads the present number,
  // not the one from its own render.
  const request = useRef(0);

  // The empty dependency list keeps this function the same between renders. Otherwise the effect
  // below would run after each redraw and send request after request.
  const ambil = useCallback(() => {
    // Only the newest request may change the page; an older fix arriving late is dropped.
    const id = ++request.current;
    setLoading(true);
    void location.getCurrentPosition(FIX_OPTIONS).then((result) => {
      // If request 2 starts while 1 is pending, the answer to 1 stops here and loading stays true
      // until 2 answers.
      if (id !== request.current) return;
      setOutcome(result);
      setLoading(false);
    });
  }, []);

  useEffect(() => {
    ambil();
    return () => {
      // Requests are numbered from 1, so -1 matches none of those pending and an answer after
      // leaving sets no state.
      request.current = -1;
    };
  }, [ambil]);

  // Null for an error as well as before the first answer, so the facts and the map need only this
  // one check.
  const fix = outcome?.kind === 'fix' ? outcome.fix : null;

  // Values are turned into text here: a latitude of -6.2 reads '-6.200000', an accuracy of 12.6
  // reads '13 m', and an unknown accuracy reads '-'.
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Text style={styles.headerText}>Tes Lokasi</Text>
        {navigation.canGoBack() ? (
          <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
            <Text style={styles.headerLink}>Kembali</Text>
          </Pressable>
        ) : null}
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {loading ? (
          <View style={styles.row} testID="lokasi-memuat">
            <ActivityIndicator color={colors.primary} />
            <Text style={styles.text}> Mengambil lokasi…</Text>
          </View>
        ) : null}
        {outcome?.kind === 'error' ? (
          <Text style={styles.error} testID="lokasi-gagal">
            {errorText(outcome)}
          </Text>
        ) : null}
        {fix ? (
          <View testID="lokasi-hasil">
            <Fact label="Latitude" value={fix.latitude.toFixed(6)} />
            <Fact label="Longitude" value={fix.longitude.toFixed(6)} />
            <Fact label="Akurasi" value={fix.accuracy === null ? '-' : `${Math.round(fix.accuracy)} m`} />
            <Fact label="Waktu" value={dayjs(fix.timestamp).format('HH:mm:ss')} />
            <Fact label="Mock" value={mockLabel(fix, location.reportsMockFlag)} testID="lokasi-mock" />
            <Jarak height={12} />
            <map.MapView
              testID="lokasi-peta"
              style={styles.map}
              region={regionOf(fix)}
              markers={[{ key: 'posisi', coordinate: fix, title: 'Posisi Anda', testID: 'lokasi-penanda' }]}
            />
          </View>
        ) : null}
        <Jarak height={16} />
        <Tombol
          type="text"
          title="Ambil Lokasi Lagi"
          loading={loading}
          padding={12}
          borderRadius={8}
          fontSize={15}
          fontcolor={colors.white}
          fontFamily={fonts.primary.bold}
          backgroundColor={colors.primary}
          onPress={ambil}
          testID="ambil-lokasi"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The testID goes on the value's Text, so a test that finds it reads the value without the label.
 */
function Fact({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.fact}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The map has a fixed height because scrolling content offers its children no height to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.primary,
    padding: 16,
  },
  headerText: { color: colors.white, fontFamily: fonts.primary.bold, fontSize: 18 },
  headerLink: { color: colors.white, fontFamily: fonts.primary.bold },
  content: { padding: 16, paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontFamily: fonts.primary.regular, fontSize: 14 },
  error: { fontFamily: fonts.primary.bold, color: colors.primary, fontSize: 14 },
  fact: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: colors.abuputh,
  },
  label: { fontFamily: fonts.primary.bold, fontSize: 14 },
  value: { fontFamily: fonts.primary.regular, fontSize: 14 },
  map: { height: 300, borderRadius: 10 },
});
