import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../config/theme';
import type { PageTicks } from './pageTicks';
import { dateRow } from './rules';

// The row as text: a tick that leaves the minute as it was gives the same value, and draws nothing.
const rowNow = () => {
  const { date, time } = dateRow(new Date());
  return `${date}\n${time}`;
};

/** Today's date and the time, read at every tick of the page countdown and every redraw. */
export default function DateRow({
  ticks,
  dateSize,
  timeSize,
  testID,
}: {
  ticks: PageTicks;
  dateSize: number;
  timeSize: number;
  testID: string;
}) {
  const [date, time] = useSyncExternalStore(ticks.subscribe, rowNow).split('\n');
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
