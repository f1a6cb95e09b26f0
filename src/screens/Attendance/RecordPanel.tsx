/*
 * Fills a panel of fixed height with one of three views, chosen from the reply: nothing, a "no
 * data" animation with the service's message, or a scrolling list. The list keeps the order in
 * which the records arrive, so any sorting has to be done beforehand. A tapped row hands its whole
 * record to `onRecord`, and the caller decides what to show for it.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { animations } from '../../assets/animations';
import { pictures } from '../../assets/pictures';
import { colors } from '../../config/theme';
import Animation from '../../platform/animation';
import type { AttendanceViewReply, ReplyResult, TodayRecord } from '../../service/replies';

interface Props {
  /**
   * Can be falsy, which is treated as "no reply yet": the panel keeps its height and background
   * but stays empty, without the no-data message.
   */
  reply: ReplyResult<AttendanceViewReply>;
  height: number;
  messageSize: number;
  /**
   * Receives the same object that is in the reply, not a copy, so the handler should not alter it.
   */
  onRecord: (record: TodayRecord) => void;
  testID: string;
}

/** Today's records, newest first, or the service's message when it has no list to show. */
export default function RecordPanel({ reply, height, messageSize, onRecord, testID }: Props) {
  // `Number` lets 0 and "0" count alike as no data. With 1 the list is drawn, and a missing
  // `success` gives NaN, which is not 0, so it leads to the list too; there, a missing
  // `dftr_absennow` becomes an empty list.
  const noData = reply && Number(reply.success) === 0;
  return (
    <View style={[styles.panel, { height }]} testID={`${testID}-records`}>
      {!reply ? null : noData ? (
        <View style={styles.noData}>
          <Animation source={animations.noData} height={250} autoPlay loop />
          <Text style={[styles.noDataText, { fontSize: messageSize }]}>{reply.message}</Text>
        </View>
      ) : (
        <ScrollView>
          {(reply.dftr_absennow ?? []).map((record, index) => (
            <Pressable
              key={index}
              style={styles.row}
              onPress={() => onRecord(record)}
              testID={`${testID}-record-${index}`}
            >
              <View style={[styles.photo, { backgroundColor: record.colrimg }]}>
                <Image source={record.foto ? { uri: record.foto } : pictures.DefaultImage} style={styles.photoImage} />
              </View>
              <View style={styles.rowText}>
                <View style={styles.rowLine}>
                  <Text style={styles.outlet} numberOfLines={1}>
                    {record.nmoutlet}
                  </Text>
                  <Text style={styles.kind}>{record.ketmk}</Text>
                </View>
                <View style={styles.rowLine}>
                  <Text style={styles.name}>{record.nm_lengkap}</Text>
                  <Text style={styles.when}>{record.wktabsen}</Text>
                </View>
              </View>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * A radius of 20 on a 40 by 40 photo makes a circle. The outlet name is capped at 215 and drawn on
 * one line, so that a long name is cut off before it pushes the kind out of the row.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  noData: { alignItems: 'center' },
  noDataText: { color: colors.black, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.abuputh,
  },
  photo: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  photoImage: { width: 40, height: 40, borderRadius: 20 },
  rowText: { flex: 1, marginLeft: 10 },
  rowLine: { flexDirection: 'row', justifyContent: 'space-between' },
  outlet: { maxWidth: 215, fontWeight: 'bold', color: colors.black },
  kind: { color: colors.black },
  name: { color: '#555' },
  when: { color: '#555' },
});
