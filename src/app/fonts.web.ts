// The same families as on the phone, as WOFF2 with the Latin glyphs only (scripts/gen-fonts.mjs).
export const startFonts = {
  Poppinsregular: require('../assets/fonts/Poppins-Regular.woff2'),
};

export const screenFonts = {
  Poppinsbold: require('../assets/fonts/Poppins-Bold.woff2'),
};

export const titleFonts = {
  'PublicSans-Light': require('../assets/fonts/PublicSans-Light.woff2'),
  'The-Blacklist': require('../assets/fonts/BungeeInline-Regular.woff2'),
};

export const iconFont = require('../assets/fonts/AppIcons.woff2');
