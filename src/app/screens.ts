// Every screen by name; the route table reaches screens only through this unit.
// Only the splash (and its one font) is on the start path; every other screen is fetched when first
// shown, together with the fonts it draws, so that it appears with them and its text never jumps.
import { loadAsync } from 'expo-font';
import type { ComponentType } from 'react';
import { lazyScreen } from './lazyScreen';
import { screenFonts, titleFonts } from './fonts';
import SplashScreen from '../screens/Splash/Splash';

/**
 * With never as the props type, a component of any props fits the constraint, while the generic M
 * below keeps the real type for lazyScreen.
 */
type Module = { default: ComponentType<never> };

/**
 * Returns a loader and starts nothing until that loader is called. Code and fonts are then fetched
 * side by side, and the module is handed over when both have settled. A failed import rejects the
 * whole, which lets lazyScreen forget it and offer a retry; a failed font is caught and logged, so
 * it counts as done.
 */
const withFonts =
  <M extends Module>(fonts: Record<string, unknown>, load: () => Promise<M>) =>
  (): Promise<M> =>
    Promise.all([
      load(),
      // A font that fails to arrive leaves the system face, never a missing screen.
      loadAsync(fonts as Parameters<typeof loadAsync>[0]).catch((error: unknown) =>
        console.debug('fonts not loaded', error),
      ),
    ]).then(([module]) => module);

/**
 * The usual wrapper: the bold face only, as the regular one belongs to the start fonts.
 */
const screen = <M extends Module>(load: () => Promise<M>) => withFonts(screenFonts, load);
/**
 * For screens that also draw the title faces; they wait for three font files instead of one.
 */
const titled = <M extends Module>(load: () => Promise<M>) => withFonts({ ...screenFonts, ...titleFonts }, load);

export const AbsenV4 = lazyScreen(titled(() => import('../screens/Attendance/AbsenV4')));
export const ChangePassword = lazyScreen(titled(() => import('../screens/ChangePassword/ChangePassword')));
export const Checkout = lazyScreen(screen(() => import('../screens/DemoShop/Checkout')));
export const DashProfile = lazyScreen(screen(() => import('../screens/Settings/DashProfile')));
export const F_wa = lazyScreen(screen(() => import('../screens/F_wa/F_wa')));
export const History = lazyScreen(screen(() => import('../screens/DemoShop/History')));
export const Home = lazyScreen(screen(() => import('../screens/Home/Home')));
export const HomeBrand = lazyScreen(screen(() => import('../screens/HomeBrand/HomeBrand')));
export const HomeFetureDetail = lazyScreen(screen(() => import('../screens/HomeFetureDetail/HomeFetureDetail')));
export const JerseyDetail = lazyScreen(screen(() => import('../screens/DemoShop/JerseyDetail')));
export const Keranjang = lazyScreen(screen(() => import('../screens/DemoShop/Keranjang')));
export const ListJersey = lazyScreen(screen(() => import('../screens/DemoShop/ListJersey')));
export const Login = lazyScreen(screen(() => import('../screens/Login/Login')));
export const MyOutlet = lazyScreen(screen(() => import('../screens/MyOutlet/MyOutlet')));
export const MyProfile = lazyScreen(titled(() => import('../screens/MyProfile/MyProfile')));
export const Register1 = lazyScreen(screen(() => import('../screens/DemoShop/Register1')));
export const Register2 = lazyScreen(screen(() => import('../screens/DemoShop/Register2')));
// The slides draw only the splash's font, which is on the start path already.
export const SlideSplash = lazyScreen(() => import('../screens/SlideSplash/SlideSplash'));
export const Splash = SplashScreen;
export const TesFaceD = lazyScreen(titled(() => import('../screens/FaceTest/TesFaceD')));
export const TesModal = lazyScreen(screen(() => import('../screens/TesModal/TesModal')));
export const TesNotif = lazyScreen(screen(() => import('../screens/TesNotif/TesNotif')));
export const TesOnchangeLocation = lazyScreen(
  screen(() => import('../screens/TesOnchangeLocation/TesOnchangeLocation')),
);
export const TesPage = lazyScreen(screen(() => import('../screens/TesPage/TesPage')));
export const WebOnly = lazyScreen(screen(() => import('../screens/WebOnly/WebOnly')));
export const WebToPdf = lazyScreen(screen(() => import('../screens/WebToPdf/WebToPdf')));
export const YtPlay = lazyScreen(screen(() => import('../screens/YtPlay/YtPlay')));
