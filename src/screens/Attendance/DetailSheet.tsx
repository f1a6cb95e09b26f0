/*
 * Turns one of today's records into a sheet with the photo as background and a band with a small
 * satellite map and four lines of text. `detailOf` first copies the record into the flat shape the
 * sheet reads, and `noDetail` provides that shape when no record has been chosen. The sheet keeps
 * no state: the caller holds the detail and the visibility, and both dragging down and going back
 * are reported through `onClose`.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { pictures } from '../../assets/pictures';
import { colors } from '../../config/theme';
import map from '../../platform/map';
import type { TodayRecord } from '../../service/replies';
import { numeric } from './rules';
import SlideUpSheet from './SlideUpSheet';

export interface AttendanceDetail {
  det_foto?: string;
  det_nmoutlet?: string;
  det_AlamatOutlet?: string;
  det_tglabsen?: string;
  /**
   * Unlike the texts, the two coordinates are required, so the last line of the band has something
   * to print. They may be strings and are converted only for the map.
   */
  det_latabsen: string | number;
  det_longabsen: string | number;
}

/**
 * A usable detail without a record: the default picture, three empty lines, "0 , 0" and a map
 * centred on 0, 0.
 */
export const noDetail: AttendanceDetail = { det_latabsen: 0, det_longabsen: 0 };

/** `absndet`: what the detail sheet shows of one of today's records. */
export const detailOf = (record: TodayRecord): AttendanceDetail => ({
  det_foto: record.foto,
  det_nmoutlet: record.nmoutlet,
  det_AlamatOutlet: record.AlamatOutlet,
  det_tglabsen: record.tglabsen,
  det_latabsen: record.latabsen ?? 0,
  det_longabsen: record.longabsen ?? 0,
});

/** `DetailAbsenNow`: one record's photo, place and position; dragged down to close. */
export default function DetailSheet({
  visible,
  detail,
  onClose,
  lineSize = 11,
}: {
  visible: boolean;
  detail: AttendanceDetail;
  onClose: () => void;
  /** Size of the four lines of text. */
  lineSize?: number;
}) {
  // The map needs real numbers, and `|| 0` replaces a NaN as well as a missing result. The text
  // below prints the stored value instead, so a coordinate that came as a string is shown just as
  // it was received.
  const latitude = numeric(detail.det_latabsen) || 0;
  const longitude = numeric(detail.det_longabsen) || 0;
  return (
    <SlideUpSheet
      visible={visible}
      height={500}
      onDragDown={onClose}
      onBack={onClose}
      rounded={false}
      testID="idabsndet"
    >
      <Image
        source={detail.det_foto ? { uri: detail.det_foto } : pictures.DefaultImage}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        testID="detail-photo"
      />
      <Image source={pictures.veltoabsen} style={styles.logo} resizeMode="contain" />
      <View style={styles.band}>
        <map.MapView
          style={styles.map}
          mapType="satellite"
          region={{ latitude, longitude, latitudeDelta: 0.0012, longitudeDelta: 0.0011 }}
          markers={[{ coordinate: { latitude, longitude } }]}
          testID="detail-map"
        />
        <View style={styles.lines}>
          <Text style={[styles.line, { fontSize: lineSize }]}>{detail.det_nmoutlet}</Text>
          <Text style={[styles.line, { fontSize: lineSize }]}>{detail.det_AlamatOutlet}</Text>
          <Text style={[styles.line, { fontSize: lineSize }]}>{detail.det_tglabsen}</Text>
          <Text style={[styles.line, { fontSize: lineSize }]}>
            {String(detail.det_latabsen)} , {String(detail.det_longabsen)}
          </Text>
        </View>
      </View>
    </SlideUpSheet>
  );
}

/**
 * The band starts at 375 and is 80 high, so it ends at 455 and leaves 45 of the sheet's 500 free
 * below it. A change to the sheet's height has to be matched here.
 */
const styles = StyleSheet.create({
  logo: { position: 'absolute', top: 10, left: 10, width: 140, height: 40, opacity: 0.7 },
  band: {
    position: 'absolute',
    top: 375,
    left: 0,
    right: 0,
    height: 80,
    backgroundColor: 'rgba(0,0,0,0.7)',
    flexDirection: 'row',
  },
  map: { width: 100, height: 80, opacity: 0.8 },
  lines: { flex: 1, paddingHorizontal: 8, justifyContent: 'center' },
  line: { color: colors.white },
});
