/*
 * Shows the date on the left and the time on the right, both read from the clock during rendering.
 * It has no timer, so the texts stand still until the parent renders it again.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../config/theme';
import { dateRow } from './rules';

/** Today's date and the time, drawn anew with every tick of the page countdown. */
export default function DateRow({
  dateSize,
  timeSize,
  testID,
}: {
  dateSize: number;
  timeSize: number;
  testID: string;
}) {
  // One Date feeds both texts, so they cannot disagree around midnight, with the date of one day
  // beside the time of the next.
  const { date, time } = dateRow(new Date());
  return (
    <View style={styles.row}>
      <Text style={[styles.date, { fontSize: dateSize }]} testID={`${testID}-date`}>
        {date}
      </Text>
      <Text style={[styles.time, { fontSize: timeSize }]} testID={`${testID}-time`}>
        {time}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  date: { color: colors.black },
  time: { fontWeight: 'bold', color: colors.black },
});
