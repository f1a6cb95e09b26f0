/*
 * Draws a white, animated button whose presence and caption both follow from today's records. The
 * two rule functions read the same `records`, so the button needs no state and changes as soon as
 * the caller passes a new list. What a press does is left entirely to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { animations } from '../../assets/animations';
import { colors } from '../../config/theme';
import Animation from '../../platform/animation';
import type { TodayRecord } from '../../service/replies';
import { attendanceButtonCaption, showAttendanceButton } from './rules';

interface Props {
  /**
   * Undefined is a valid value here and goes unchanged to both rule functions, which have to cope
   * with it.
   */
  records: TodayRecord[] | undefined;
  onPress: () => void;
  fontSize: number;
  testID: string;
}

/** The button that starts an attendance; gone once the day is complete. */
export default function AttendanceButton({ records, onPress, fontSize, testID }: Props) {
  // Returning null takes the button out of the layout, so its 50 units of height are given up as
  // well.
  if (!showAttendanceButton(records)) return null;
  return (
    <Pressable style={styles.button} onPress={onPress} testID={testID} accessibilityRole="button">
      <Animation source={animations.attendanceButton} width={40} height={40} autoPlay loop />
      <Text style={[styles.caption, { fontSize }]}>{attendanceButtonCaption(records)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 10,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
  caption: { fontWeight: 'bold', color: colors.primary },
});
