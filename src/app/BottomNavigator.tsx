import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../config/theme';

/** The item's label: its own label option, else its title, else the route name. */
export function tabLabel(options: { tabBarLabel?: unknown; title?: string }, routeName: string): string {
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  return options.title ?? routeName;
}

export function BottomNavigator({ state, descriptors, navigation }: BottomTabBarProps) {
  const focused = state.routes[state.index];
  if (descriptors[focused.key]?.options.tabBarStyle) return null;
  return (
    <View style={styles.bar}>
      {state.routes.map((route, index) => {
        const active = state.index === index;
        const label = tabLabel(descriptors[route.key].options, route.name);
        return (
          <Pressable
            key={route.key}
            accessibilityRole="button"
            style={styles.item}
            onPress={() => {
              if (!active) navigation.navigate(route.name);
            }}
          >
            <Text style={[styles.label, { color: active ? colors.white : colors.yellow }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.primary, paddingVertical: 10 },
  item: { flex: 1, alignItems: 'center' },
  label: { fontFamily: fonts.primary.regular, fontSize: 12 },
});
