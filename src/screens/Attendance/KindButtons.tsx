/*
 * Builds one button component for each attendance kind and shows those a caller lists, in the
 * caller's order. A press hands the kind back through `onPress`. The same kind-to-animation table
 * feeds both the buttons and the preload, so what is loaded ahead is what the buttons later play.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { animations } from '../../assets/animations';
import { colors } from '../../config/theme';
import Animation from '../../platform/animation';
import type { AnimationSource } from '../../platform/animation/types';
import { loadAnimation } from '../../platform/animation/useAnimationData';
import { kindCaptions, type KindName } from './rules';

interface KindButtonProps {
  onPress: (kind: KindName) => void;
}

/**
 * Called at module level, once for each kind, so the component types stay the same between
 * renders. Made during a render, they would be new types each time, and React would remount the
 * buttons and restart their looping animations.
 */
function kindButton(kind: KindName, source: AnimationSource) {
  function KindButton({ onPress }: KindButtonProps) {
    return (
      <Pressable
        style={styles.card}
        onPress={() => onPress(kind)}
        testID={`kind-${kind}`}
        accessibilityRole="button"
        accessibilityLabel={kindCaptions[kind]}
      >
        <Animation source={source} width={60} height={60} autoPlay loop />
        <Text style={styles.caption}>{kindCaptions[kind]}</Text>
      </Pressable>
    );
  }
  // The inner function has one name for all four kinds; this tells them apart in React's developer
  // tools.
  KindButton.displayName = `${kind}Absn`;
  return KindButton;
}

/**
 * MasukIstrht and Pulang share one animation, so preloading both asks for the same source twice.
 */
const kindAnimations: Record<KindName, AnimationSource> = {
  Masuk: animations.alarmClock,
  KeluarIstrht: animations.kindKeluarIstrht,
  MasukIstrht: animations.kindMasukIstrhtPulang,
  Pulang: animations.kindMasukIstrhtPulang,
};

export const MasukAbsn = kindButton('Masuk', kindAnimations.Masuk);
export const KeluarIstrhtAbsn = kindButton('KeluarIstrht', kindAnimations.KeluarIstrht);
export const MasukIstrhtAbsn = kindButton('MasukIstrht', kindAnimations.MasukIstrht);
export const PulangAbsn = kindButton('Pulang', kindAnimations.Pulang);

/**
 * Loads the animations of these kinds' buttons ahead of a face sheet, so that opening it does not
 * also read their data while its camera starts.
 */
export function preloadKindAnimations(kinds: KindName[]) {
  for (const kind of kinds) {
    const source = kindAnimations[kind];
    // Only a source given as a function is loaded here. A failed preload is swallowed, since
    // nobody waits for it and it would otherwise surface as an unhandled rejection.
    if (typeof source === 'function') loadAnimation(source).catch(() => undefined);
  }
}

const buttons: Record<KindName, (props: KindButtonProps) => React.JSX.Element> = {
  Masuk: MasukAbsn,
  KeluarIstrht: KeluarIstrhtAbsn,
  MasukIstrht: MasukIstrhtAbsn,
  Pulang: PulangAbsn,
};

/** The kinds the day allows, left to right, centred and wrapping. */
export default function KindButtons({ kinds, onPress }: { kinds: KindName[]; onPress: (kind: KindName) => void }) {
  return (
    <View style={styles.row}>
      {kinds.map((kind) => {
        // The capital letter matters: JSX takes a lower-case name for a built-in element, not for
        // this variable.
        const Button = buttons[kind];
        return <Button key={kind} onPress={onPress} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  card: {
    width: 120,
    height: 80,
    margin: 5,
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  caption: { fontSize: 12, fontWeight: 'bold', color: colors.black },
});
