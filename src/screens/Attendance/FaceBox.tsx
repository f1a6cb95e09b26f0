/*
 * Places a gold, labelled outline by a box's position, size and two head angles. It keeps no
 * state, so it moves when the parent passes another box.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../config/theme';
import type { FaceBox as Box } from './submission';

/** The gold outline around the face seen last, turned as the face is; nothing without a face. */
export default function FaceBox({ box }: { box: Box | null }) {
  if (!box) return null;
  // Angles are rounded to whole degrees: a rollAngle of 12.6 becomes `13deg`. `perspective` leads
  // the list so that the turn by rotateY gets depth.
  return (
    <View
      testID="face-box"
      pointerEvents="none"
      style={[
        styles.box,
        {
          left: box.x,
          top: box.y,
          width: box.width,
          height: box.height,
          transform: [
            { perspective: 600 },
            { rotateZ: `${Math.round(box.rollAngle)}deg` },
            { rotateY: `${Math.round(box.yawAngle)}deg` },
          ],
        },
      ]}
    >
      <Text style={styles.label}>Wajah Terdeteksi</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', borderWidth: 2, borderColor: '#FFD700', alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.primary, opacity: 0.5 },
});
