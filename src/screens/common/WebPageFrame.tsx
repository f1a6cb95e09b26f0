import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../config/theme';

interface Props {
  testID: string;
  /** What the bar above the page holds: a way back, or the screen's own action. */
  bar: ReactNode;
  /** The page and whatever covers it while it loads. */
  children: ReactNode;
}

/** The frame of the web-page screens: a bar in the primary colour above a page that fills the rest. */
export default function WebPageFrame({ testID, bar, children }: Props) {
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.bar}>{bar}</View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingTop: 10, paddingBottom: 5 },
  body: { flex: 1 },
});
