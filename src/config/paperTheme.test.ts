/*
 * Guards the theme in two ways: no colour may silently stay at the kit's default, and the listed
 * text and background pairs must contrast enough to read. The ratios are computed from the hex
 * values by the two helpers below.
 */
import { MD3LightTheme } from 'react-native-paper';
import { paperTheme } from './paperTheme';
import { colors } from './theme';

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. It takes hex colours
 * only; the short '#000' is first doubled to '000000'.
 */
function luminance(hex: string): number {
  const value = hex.replace('#', '');
  const full = value.length === 3 ? [...value].map((c) => c + c).join('') : value;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16) / 255);
  const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/**
 * Sorting puts the lighter colour on top, so argument order does not matter and the ratio runs
 * from 1 to 21.
 */
const contrast = (a: string, b: string) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

describe('the UI kit theme', () => {
  it('keeps none of the kit default colours', () => {
    const ours = { ...paperTheme.colors, ...paperTheme.colors.elevation } as Record<string, unknown>;
    const kit = { ...MD3LightTheme.colors, ...MD3LightTheme.colors.elevation } as Record<string, unknown>;
    // The elevation object is skipped because its levels were already spread in beside the other
    // colours.
    const kept = Object.keys(kit).filter(
      (key) => key !== 'elevation' && kit[key] !== 'transparent' && ours[key] === kit[key],
    );
    expect(kept).toEqual([]);
    expect(paperTheme.colors.primary).toBe('#cc1a0b');
  });

  it.each([
    ['text on primary', paperTheme.colors.onPrimary, paperTheme.colors.primary],
    ['snackbar action on the default snackbar', paperTheme.colors.inversePrimary, paperTheme.colors.inverseSurface],
    ['snackbar action on a red snackbar', paperTheme.colors.inversePrimary, colors.primary],
    ['snackbar text', paperTheme.colors.inverseOnSurface, paperTheme.colors.inverseSurface],
    ['field text', paperTheme.colors.onSurface, paperTheme.colors.surface],
    ['resting field label', paperTheme.colors.onSurfaceVariant, paperTheme.colors.surface],
    ['focused field label', paperTheme.colors.primary, paperTheme.colors.surface],
  ])('%s is readable (contrast at least 4.5)', (_what, fore, back) => {
    expect(contrast(fore, back)).toBeGreaterThanOrEqual(4.5);
  });
});
