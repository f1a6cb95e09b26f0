export const colors = {
  primary: '#cc1a0b',
  white: '#FFFFFF',
  black: '#000',
  secondary: '#e61807',
  yellow: '#FFF6D5',
  brdrclr: '#C4C4C4',
  abuputh: '#F7F7F7',
  kuning: '#FFD700',
  hijau: '#1DC90E',
} as const;

/** The brand's dark tone: the theme red darkened, for surfaces with no colour of their own. */
export const brandDark = '#5c0c05';

// Font names are the names the font files are registered under at start.
export const fonts = {
  primary: {
    light: 'PublicSans-Light',
    regular: 'Poppinsregular',
    semibold: 'Poppinsbold',
    bold: 'Poppinsbold',
  },
  vmfont: { regular: 'The-Blacklist' },
  popinsfont: { regular: 'Poppinsregular', bold: 'Poppinsbold' },
} as const;
