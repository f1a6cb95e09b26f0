/*
 * Draws the tab bar from what the navigator hands it: the state gives the order of the tabs and
 * the current one, the descriptors give each tab's options, and a press goes back through
 * navigation. Nothing is stored here, so the marked item follows the navigator's state. The
 * focused tab decides whether the bar is drawn at all.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { IconHome, IconHomeAktif, IconJersey, IconJerseyAktif, IconProfileAktif } from '../assets/icons';
import { colors, fonts } from '../config/theme';

/** The item's label: its own label option, else its title, else the route name. */
export function tabLabel(options: { tabBarLabel?: unknown; title?: string }, routeName: string): string {
  // Only a text counts as a label; a drawing function falls through to the title. An empty text is
  // still a text and is returned as it is.
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  return options.title ?? routeName;
}

// The catalogue has one profile icon only; it serves both states.
const tabIcons: Record<string, { active: ComponentType; inactive: ComponentType }> = {
  Home: { active: IconHomeAktif, inactive: IconHome },
  ListJersey: { active: IconJerseyAktif, inactive: IconJersey },
  Profile: { active: IconProfileAktif, inactive: IconProfileAktif },
};

// A tab hides the bar with `tabBarStyle: { display: 'none' }`.
const hiddenBy = (style: unknown) => StyleSheet.flatten(style as StyleProp<ViewStyle>)?.display === 'none';

/** The demo shop's tab bar: one item per tab on the primary colour. */
export function BottomNavigator({ state, descriptors, navigation }: BottomTabBarProps) {
  // Descriptors are looked up by the route's key, which is unique to the instance, and not by its
  // name.
  const focused = state.routes[state.index];
  // Only the focused tab is asked, so a tab that hides the bar does so just while it is shown. Of
  // its bar style only display is looked at.
  if (hiddenBy(descriptors[focused.key]?.options.tabBarStyle)) return null;
  return (
    <View style={styles.bar} testID="bottom-navigator">
      {state.routes.map((route, index) => {
        const active = state.index === index;
        const label = tabLabel(descriptors[route.key].options, route.name);
        // Undefined for a route without an entry in the table; such a tab shows its label alone.
        const icon = tabIcons[route.name];
        const Icon = icon ? (active ? icon.active : icon.inactive) : null;
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={active}
            testID={`tab-${route.name}`}
            style={styles.item}
            onPress={() => {
              // Pressing the current tab does nothing. For another tab its present params are
              // passed along with the name.
              if (!active) navigation.navigate(route.name, route.params);
            }}
          >
            {Icon ? <Icon /> : null}
            <Text style={[styles.label, { color: active ? colors.white : colors.secondary }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each item has flex 1, so the tabs share the width equally whatever their number or label length.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.primary, paddingVertical: 10 },
  item: { flex: 1, alignItems: 'center', gap: 2 },
  label: { fontFamily: fonts.primary.regular, fontSize: 12 },
});
