import type { ComponentType, ReactNode } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

/** A Lottie (Bodymovin) document, as far as the app reads it. */
export interface LottieData {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  layers: unknown[];
  assets: unknown[];
  [key: string]: unknown;
}

/** Fetches an animation on first use, so its data stays out of the start bundle. */
export type AnimationLoader = () => Promise<LottieData | { default: LottieData }>;

export type AnimationSource = LottieData | AnimationLoader;

export interface AnimationProps {
  source: AnimationSource;
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  /** Every use in the app plays by itself and loops; both default to true. */
  autoPlay?: boolean;
  loop?: boolean;
  /** How the animation's frame fits the box; default "contain". */
  resizeMode?: 'contain' | 'cover' | 'center';
  /**
   * Not needed for the screen to show and be used: it may start a moment later, once the screen's
   * own fetches are over (the web fetches its player only then). Default false.
   */
  startsLate?: boolean;
  testID?: string;
}

export type AnimationComponent = ComponentType<AnimationProps>;

/**
 * A row of dots that drop in and out one after another, drawn from `source` where a player is
 * cheap (the phone) and by the page's own style animation on the web, so no player runs for it.
 */
export interface DotsProps {
  source: AnimationSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type DotsComponent = ComponentType<DotsProps>;

/**
 * A view's own entrance or attention effect: `zoomIn` grows from nothing to full size with a fade
 * (1 s, easing in) and `blink` fades out and back in (2 s), each once; `pulse` swells by 5 % and
 * back every second, without end.
 */
export interface MotionProps {
  motion: 'zoomIn' | 'blink' | 'pulse';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export type MotionComponent = ComponentType<MotionProps>;
