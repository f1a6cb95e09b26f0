import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../config/theme';

/**
 * The status bar with light content over the theme's primary colour, and the screens below it, on
 * every route (the full-screen video in landscape too). The window is edge to edge, where the bar's
 * own background is ignored, so its area is drawn here.
 */
export default function StatusBarFrame({ height, children }: { height: number; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.frame, { height }]} testID="status-bar-frame">
      <StatusBar barStyle="light-content" animated hidden={false} />
      <View style={[styles.bar, { height: insets.top }]} testID="status-bar-area" />
      <View
        style={[styles.screens, { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }]}
        testID="status-bar-screens"
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', backgroundColor: colors.white },
  bar: { backgroundColor: colors.primary },
  screens: { flex: 1 },
});
