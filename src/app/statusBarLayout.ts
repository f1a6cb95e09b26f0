import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { EdgeInsets } from 'react-native-safe-area-context';

export interface StatusBarLayout {
  /** The status bar itself is hidden (a full-screen route). */
  hidden: boolean;
  /** Space kept free at each edge; the top one is drawn in the bar's colour. */
  insets: EdgeInsets;
}

const none: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The window is drawn edge to edge, under the system bars: every screen is laid out inside the safe
 * area, except a route presented full screen, which takes the whole window with the bar hidden.
 */
export function statusBarLayout(
  options: NativeStackNavigationOptions | undefined,
  insets: EdgeInsets,
): StatusBarLayout {
  if (options?.presentation === 'fullScreenModal') return { hidden: true, insets: none };
  return { hidden: false, insets };
}
