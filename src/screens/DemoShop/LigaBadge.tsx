/*
 * Draws one league as a pressable circle filled with the league's own `warna`. It keeps no state:
 * the parent decides through `aktif` which badge is chosen and reacts to `onPress`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fonts } from '../../config/theme';
import type { Liga } from './sampleData';

interface Props {
  liga: Liga;
  aktif: boolean;
  onPress: () => void;
}

/** A league's round badge; the chosen one is ringed in the primary colour. */
export default function LigaBadge({ liga, aktif, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={liga.nama}
      aria-selected={aktif}
      testID={`liga-${liga.id}`}
      onPress={onPress}
      style={[styles.badge, { backgroundColor: liga.warna }, aktif && styles.aktif]}
    >
      <Text style={styles.text}>{liga.singkatan}</Text>
    </Pressable>
  );
}

/**
 * The border is present but transparent on an unchosen badge, so choosing it merely recolours the
 * ring and the mark inside keeps its place.
 */
const styles = StyleSheet.create({
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: 'transparent',
  },
  aktif: { borderColor: colors.primary },
  text: { color: colors.white, fontFamily: fonts.primary.bold, fontSize: 16 },
});
