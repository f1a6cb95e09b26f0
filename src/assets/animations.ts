// Every animation of the app, by the role it plays. The splash dots and the animations of the
// shared controls are small and bundled; every other one is fetched when first shown.
import type { AnimationSource, LottieData } from '../platform/animation/types';
import loadingDots4 from './lottie/loading-dots-4.json';
import loading from './lottie/loading.json';
import tombolCart from './lottie/tombol-cart.json';
import tombolClose from './lottie/tombol-close.json';
import tombolHomeWhite from './lottie/tombol-home-white.json';
import tombolProfiel from './lottie/tombol-profiel.json';

const inline = (data: unknown) => data as LottieData;

export const animations = {
  /** "Loading Dots 4": five white dots dropping in and out (splash). */
  splashDots: inline(loadingDots4),
  /** "Comp 1": children turning the hour hand of an alarm clock (clock-in kind button). */
  alarmClock: () => import('./lottie/alarm-clock.json'),
  /** "ballons 2" (no live screen). */
  ballons: () => import('./lottie/ballons-2.json'),
  /** The bobbing map pin (no live screen). */
  pin: () => import('./lottie/pin.json'),

  tombolClose: inline(tombolClose),
  tombolHomeWhite: inline(tombolHomeWhite),
  tombolProfiel: inline(tombolProfiel),
  tombolCart: inline(tombolCart),
  /** LoadingLottie's spinner. */
  loading: inline(loading),

  /** Home's location error panel. */
  locationError: () => import('./lottie/location-error.json'),
  /** Settings menu rows. */
  menuTesNotifikasi: () => import('./lottie/menu-tes-notifikasi.json'),
  menuPengaturan: () => import('./lottie/menu-pengaturan.json'),
  menuLogout: () => import('./lottie/menu-logout.json'),
  /** Intro slides "one" to "four". */
  slideOne: () => import('./lottie/slide-one.json'),
  slideTwo: () => import('./lottie/slide-two.json'),
  slideThree: () => import('./lottie/slide-three.json'),
  slideFour: () => import('./lottie/slide-four.json'),
  /** Location gate: nearest place is a back office or an outlet. */
  gateBackOffice: () => import('./lottie/gate-back-office.json'),
  gateOutlet: () => import('./lottie/gate-outlet.json'),
  /** Attendance screen: the attendance button, the no-data panel and the kind buttons
   * (clock-in uses alarmClock; break end and clock-out share one). */
  attendanceButton: () => import('./lottie/attendance-button.json'),
  noData: () => import('./lottie/no-data.json'),
  kindKeluarIstrht: () => import('./lottie/kind-keluar-istrht.json'),
  kindMasukIstrhtPulang: () => import('./lottie/kind-masuk-istrht-pulang.json'),
  /** Attendance result overlays. */
  resultSuccess: () => import('./lottie/result-success.json'),
  resultFailed: () => import('./lottie/result-failed.json'),
  /** Page-loading overlay of the web page and report screens. */
  pageLoading: () => import('./lottie/page-loading.json'),
  /** Animated icon beside the face-detection test screen's title. */
  featureIcon: () => import('./lottie/feature-icon.json'),
} satisfies Record<string, AnimationSource>;

export type AnimationName = keyof typeof animations;
