// The kit's default theme is its light MD3 theme; imported by this name so the build's per-module
// imports of the kit can reach it without its index.
import { DefaultTheme as MD3LightTheme, type MD3Theme } from 'react-native-paper';
import { colors } from './theme';

const greys = { surface: '#FAFAFA', line: '#757575', text: '#1F1F1F', soft: '#4D4D4D', dark: '#303030' };
// A pale tint of the primary red, for containers the kit fills.
const redContainer = '#FFDAD5';
const onRedContainer = '#410000';

/** The UI kit's one theme: every colour comes from the palette or a neutral grey, none from the kit. */
export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.primary,
    onPrimary: colors.white,
    primaryContainer: redContainer,
    onPrimaryContainer: onRedContainer,
    secondary: colors.secondary,
    onSecondary: colors.white,
    secondaryContainer: redContainer,
    onSecondaryContainer: onRedContainer,
    tertiary: colors.black,
    onTertiary: colors.white,
    tertiaryContainer: colors.abuputh,
    onTertiaryContainer: colors.black,
    error: colors.primary,
    onError: colors.white,
    errorContainer: redContainer,
    onErrorContainer: onRedContainer,
    background: colors.white,
    onBackground: colors.black,
    surface: colors.white,
    onSurface: greys.text,
    surfaceVariant: colors.abuputh,
    onSurfaceVariant: greys.soft,
    surfaceDisabled: 'rgba(0, 0, 0, 0.12)',
    onSurfaceDisabled: 'rgba(0, 0, 0, 0.38)',
    outline: greys.line,
    outlineVariant: colors.brdrclr,
    inverseSurface: greys.dark,
    inverseOnSurface: colors.white,
    // The snackbar's action: white reads on the dark default and on the red snackbars alike.
    inversePrimary: colors.white,
    shadow: colors.black,
    scrim: colors.black,
    backdrop: 'rgba(0, 0, 0, 0.4)',
    elevation: {
      level0: 'transparent',
      level1: colors.white,
      level2: greys.surface,
      level3: greys.surface,
      level4: colors.abuputh,
      level5: colors.abuputh,
    },
  },
};
