import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { animations } from '../../assets/animations';
import { resetTo } from '../../app/navigation';
import AppModal from '../../components/AppModal';
import { RFValue, responsiveHeight } from '../../config/sizing';
import { colors } from '../../config/theme';
import Animation from '../../platform/animation';
import type { NearestWorkplace } from '../../service/replies';
import { useAppSelector } from '../../store/hooks';
import { gateShownAtCreation, gateVerdict, nearestOf } from './rules';
import { useBackKey } from '../common/useBackKey';
import { createPageTicks, type PageTicks } from './pageTicks';
import { useCountdownEnd } from './useCountdown';

export interface OverlayProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  presncecode: string;
  errmsgprsnc?: string;
  errhlmnprsnc?: string;
}

export interface GateProps extends OverlayProps {
  /** The return to Home when time is up; the host may hold it while a submission is under way. */
  onExpired?: () => void;
  /** The nearest place where the host takes it from another reply than the attendance state's. */
  nearest?: NearestWorkplace;
}

/**
 * Milliseconds between the countdown's callback and the actual departure.
 */
const RETURN_MS = 1000;
/**
 * Start value of the countdown, which the band presents as seconds ("detik").
 */
const START = 180;

/** The location gate: nearest place, whether attendance can be recorded there, the page's time left. */
export default function Presencelottie({ navigation, presncecode, onExpired, nearest: hostNearest }: GateProps) {
  const stateReply = useAppSelector((state) => state.ReducAbsenNow.getAbsenNowResult);
  // The radius stays the attendance state's; only the nearest place is the host's.
  const reply = stateReply && hostNearest ? { ...stateReply, df_jarakotlbo: [hostNearest] } : stateReply;
  // Decided once: later codes never bring it back.
  const [modalVisible, setModalVisible] = useState(() => gateShownAtCreation(presncecode));
  const returnTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Each tick draws the time left alone, not the whole gate.
  const [ticks] = useState(createPageTicks);
  useCountdownEnd(
    START,
    () => {
      const leave = onExpired ?? (() => navigation.dispatch(resetTo('Home')));
      returnTimer.current = setTimeout(leave, RETURN_MS);
    },
    ticks.tick,
  );
  // A return that outlived the gate would reset the navigation under a screen the employee has moved to.
  useEffect(() => () => clearTimeout(returnTimer.current), []);

  const drawing = presncecode === 'bukapresence' && modalVisible;
  const hide = () => setModalVisible(false);
  const onBack = useBackKey(drawing, hide);
  if (!drawing || !reply) return null;

  const nearest = nearestOf(reply);
  const verdict = gateVerdict(reply);
  return (
    <AppModal transparent visible animationType="slide" onRequestClose={onBack}>
      <View style={styles.fill} testID="presence-gate">
        <Pressable style={styles.upper} onPress={hide} testID="presence-gate-upper">
          <Text style={styles.label}>{verdict.label} terdekat dengan anda saat ini :</Text>
          <Animation
            source={verdict.backOffice ? animations.gateBackOffice : animations.gateOutlet}
            width={200}
            height={responsiveHeight(310)}
            style={styles.animation}
            autoPlay
            loop
          />
          <Text style={styles.name}>{(nearest?.NmOutlet ?? '').toUpperCase()}</Text>
          <Text style={styles.address}>{nearest?.AlamatOutlet ?? ''}</Text>
        </Pressable>
        <View style={[styles.band, { backgroundColor: verdict.colour }]} testID="presence-gate-band">
          <Text style={styles.bandText}>{verdict.text}</Text>
          <TimeLeft ticks={ticks} />
        </View>
      </View>
    </AppModal>
  );
}

/** The gate's time left: `START` less the ticks so far. */
function TimeLeft({ ticks }: { ticks: PageTicks }) {
  const timer = START - useSyncExternalStore(ticks.subscribe, ticks.count);
  return (
    <Text style={styles.bandText} testID="presence-gate-timer">
      *Sisa waktu berakhir di halaman Presence, {timer} detik
    </Text>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  upper: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', padding: 20 },
  label: { color: colors.white, fontSize: RFValue(14), textAlign: 'center' },
  animation: { opacity: 0.9 },
  name: { color: colors.white, fontSize: RFValue(22), fontWeight: 'bold', textAlign: 'center' },
  address: { color: colors.white, fontSize: RFValue(14), textAlign: 'center' },
  // Below the upper area rather than over its foot, so what is centred there sits clear of the band
  // and high enough to miss the attendance button showing through the dimming.
  band: { paddingHorizontal: 15, paddingVertical: 10 },
  bandText: { color: colors.white, fontSize: RFValue(12), textAlign: 'left' },
});
