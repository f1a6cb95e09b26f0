/*
 * Lays out one sign-up page as a scrolling column and leaves all state and checks to the caller.
 * The parent passes in the picture, the texts and the form fields, and decides through `onBack`
 * what the back control does, so both steps share one look.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Tombol from '../../components/Tombol';
import { colors, fonts } from '../../config/theme';

/**
 * All six are required, so a new step cannot leave out its back action or its progress text.
 */
interface Props {
  onBack: () => void;
  picture: ReactNode;
  title: string;
  subtitle: string;
  /**
   * Finished text such as "Langkah 1 dari 2"; the count is not worked out here.
   */
  step: string;
  children: ReactNode;
}

/** One step of the demo shop's sign-up: back control, picture, headings and the form card. */
export default function RegisterStep({ onBack, picture, title, subtitle, step, children }: Props) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.back}>
        <Tombol type="textIcon" icon="arrow-left" title="Kembali" padding={6} onPress={onBack} />
      </View>
      <View style={styles.center}>
        {picture}
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
        <Text style={styles.step}>{step}</Text>
      </View>
      <View style={styles.card}>{children}</View>
    </ScrollView>
  );
}

/**
 * The page takes the full height in the primary colour and the form stands on a white card.
 * `alignSelf` keeps the back control at its own width on the left instead of stretching across the
 * column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  content: { padding: 20, paddingBottom: 40 },
  back: { alignSelf: 'flex-start' },
  center: { alignItems: 'center' },
  title: { fontFamily: fonts.primary.bold, fontSize: 24, color: colors.white, marginTop: 10 },
  subtitle: { fontFamily: fonts.primary.regular, fontSize: 16, color: colors.white },
  step: { fontFamily: fonts.primary.regular, fontSize: 12, color: colors.yellow, marginTop: 4 },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 16, marginTop: 16 },
});
