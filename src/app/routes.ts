/*
 * Builds the navigation stack's table, pairing each route name with a component and the header,
 * orientation and presentation options it opens with. The shared option constants are composed by
 * spreading, so a change to one reaches the routes built on it. Loading the module also has a side
 * effect: once the table exists, the loop below it hands the preload functions found on its
 * components to offerPreload. Until that has run, preloadScreen finds nothing under a route's name
 * and resolves without fetching.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { RouteName } from './routeTypes';
import { colors, fonts } from '../config/theme';
import * as screens from './screens';
import { MainApp } from './mainAppScreen';
import type { LazyScreen } from './lazyScreen';
import { offerPreload } from './preloadScreen';

export interface RouteEntry {
  name: RouteName;
  /**
   * Screens take different props, and no single props type would let them share one array.
   */
  component: ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  options: NativeStackNavigationOptions;
}

const hidden = { headerShown: false } as const;
/**
 * Without the const assertion the orientation would widen to string, which the navigator's options
 * type does not accept. The result is headerShown false plus orientation 'portrait'.
 */
const portrait = { ...hidden, orientation: 'portrait' } as const;
/**
 * The content background is cleared so that the navigator paints no colour of its own behind these
 * screens.
 */
const transparentPortrait = { ...portrait, contentStyle: { backgroundColor: 'transparent' } } as const;
/** A navigation header drawn like the app's own headers: white title in the app's font on the theme red. */
const appHeader = {
  headerStyle: { backgroundColor: colors.primary },
  headerTintColor: colors.white,
  headerTitleStyle: { fontFamily: fonts.vmfont.regular, color: colors.white },
} as const;

/** The stack's routes, in order; the first is the initial route. */
export const routes: RouteEntry[] = [
  { name: 'Splash', component: screens.Splash, options: portrait },
  { name: 'MainApp', component: MainApp, options: portrait },
  { name: 'Home', component: screens.Home, options: hidden },
  { name: 'HomeFetureDetail', component: screens.HomeFetureDetail, options: portrait },
  { name: 'JerseyDetail', component: screens.JerseyDetail, options: portrait },
  { name: 'Keranjang', component: screens.Keranjang, options: {} },
  { name: 'Checkout', component: screens.Checkout, options: {} },
  { name: 'Profile', component: screens.DashProfile, options: portrait },
  { name: 'MyProfile', component: screens.MyProfile, options: portrait },
  {
    name: 'ChangePassword',
    component: screens.ChangePassword,
    options: { headerShown: true, title: 'Change Password', ...appHeader },
  },
  { name: 'History', component: screens.History, options: { headerShown: true, title: 'History' } },
  { name: 'Login', component: screens.Login, options: portrait },
  { name: 'Register1', component: screens.Register1, options: portrait },
  { name: 'Register2', component: screens.Register2, options: portrait },
  { name: 'HomeBrand', component: screens.HomeBrand, options: portrait },
  { name: 'MyOutlet', component: screens.MyOutlet, options: portrait },
  {
    name: 'YtPlay',
    component: screens.YtPlay,
    options: { ...hidden, orientation: 'landscape_left', presentation: 'fullScreenModal' },
  },
  { name: 'SlideSplash', component: screens.SlideSplash, options: portrait },
  { name: 'F_wa', component: screens.F_wa, options: portrait },
  { name: 'TesPage', component: screens.TesPage, options: portrait },
  { name: 'TesNotif', component: screens.TesNotif, options: portrait },
  { name: 'WebOnly', component: screens.WebOnly, options: transparentPortrait },
  { name: 'TesModal', component: screens.TesModal, options: transparentPortrait },
  { name: 'AbsenV4', component: screens.AbsenV4, options: transparentPortrait },
  { name: 'TesFaceD', component: screens.TesFaceD, options: transparentPortrait },
  { name: 'TesOnchangeLocation', component: screens.TesOnchangeLocation, options: transparentPortrait },
  { name: 'WebToPdf', component: screens.WebToPdf, options: transparentPortrait },
];

for (const { name, component } of routes) {
  // RouteEntry's component type knows no preload, hence the cast; Partial makes it optional. A
  // component without one is skipped, and preloadScreen then resolves at once for its name.
  const { preload } = component as Partial<LazyScreen<object>>;
  if (preload) offerPreload(name, preload);
}

/**
 * Has to equal the name of the first entry in routes; the two are written separately and the test
 * compares them.
 */
export const initialRouteName: RouteName = 'Splash';
