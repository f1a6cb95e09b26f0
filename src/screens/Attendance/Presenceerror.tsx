/*
 * Covers the screen with the outcome of a submission, chosen from `presncecode` alone. Two codes
 * have a form of their own; with another code nothing is drawn. It keeps no state of its own, so
 * it goes away when the host changes the code or the navigation is reset.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { animations } from '../../assets/animations';
import { resetTo } from '../../app/navigation';
import AppModal from '../../components/AppModal';
import { RFValue } from '../../config/sizing';
import { colors } from '../../config/theme';
import Animation from '../../platform/animation';
import type { OverlayProps } from './Presencelottie';
import { colours } from './rules';
import { useBackKey } from '../common/useBackKey';

/**
 * The keys are the very codes that `presncecode` carries, so a renamed code must be changed here
 * and in the comparison below.
 */
const forms = {
  absenerror: { title: 'FAILED', animation: animations.resultFailed, band: colours.failed },
  absensucces: { title: 'Success', animation: animations.resultSuccess, band: colours.success },
} as const;

/**
 * Stands in as the back action, so that the key is taken but leads nowhere.
 */
const ignore = () => undefined;

/** The result of a submission; a tap anywhere goes to a fresh Home, the back key does nothing. */
export default function Presenceerror({ navigation, presncecode, errmsgprsnc, errhlmnprsnc }: OverlayProps) {
  // Comparing with both names first narrows the plain string to a key of `forms`; `bukapresence`,
  // the gate's code, gives undefined.
  const form = presncecode === 'absenerror' || presncecode === 'absensucces' ? forms[presncecode] : undefined;
  const onBack = useBackKey(!!form, ignore);
  // This return must stay below `useBackKey`: hooks have to run in the same order on every render,
  // with or without a form.
  if (!form) return null;
  return (
    <AppModal transparent visible animationType="slide" onRequestClose={onBack}>
      <Pressable style={styles.fill} onPress={() => navigation.dispatch(resetTo('Home'))} testID="presence-result">
        <View style={styles.centre}>
          <Text style={styles.title} testID="presence-result-title">
            {form.title}
          </Text>
          <Animation source={form.animation} width={200} height={200} autoPlay loop />
          <Text style={styles.message} testID="presence-result-message">
            {`${errmsgprsnc ?? ''} `}
          </Text>
        </View>
        <View style={[styles.band, { backgroundColor: form.band }]}>
          <Text style={styles.bandText}>Halaman : {errhlmnprsnc ?? ''}</Text>
        </View>
      </Pressable>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { color: colors.white, fontSize: RFValue(20), fontWeight: 'bold' },
  message: { color: colors.white, fontSize: RFValue(16), textAlign: 'center' },
  band: { paddingHorizontal: 15, paddingVertical: 10 },
  bandText: { color: colors.white, fontSize: RFValue(12), textAlign: 'left' },
});
