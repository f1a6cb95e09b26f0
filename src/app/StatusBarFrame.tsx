import { useEffect, useState, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../config/theme';
import { navigationRef } from './navigation';
import { routes } from './routes';
import { statusBarLayout } from './statusBarLayout';

function useFocusedRouteName(): string | undefined {
  const [name, setName] = useState<string | undefined>();
  useEffect(() => {
    const update = () => setName(navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);
    update();
    return navigationRef.addListener('state', update);
  }, []);
  return name;
}

/**
 * The status bar with light content over the theme's primary colour, and the screens below it. The
 * window is edge to edge, where the bar's own background is ignored, so its area is drawn here.
 */
export default function StatusBarFrame({ height, children }: { height: number; children: ReactNode }) {
  const name = useFocusedRouteName();
  const { hidden, insets } = statusBarLayout(routes.find((route) => route.name === name)?.options, useSafeAreaInsets());
  return (
    <View style={[styles.frame, { height }]} testID="status-bar-frame">
      <StatusBar barStyle="light-content" animated hidden={hidden} />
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
