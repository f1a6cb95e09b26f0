// The same families as on the phone, as WOFF2 with the Latin glyphs only (scripts/gen-fonts.mjs).
export const startFonts = {
  Poppinsregular: require('../assets/fonts/Poppins-Regular.woff2'),
};

export const screenFonts = {
  Poppinsbold: require('../assets/fonts/Poppins-Bold.woff2'),
};

// The font table's light face is drawn by no screen, so the web build does not carry it: the
// attendance screen would fetch it while its face engine is on its way.
export const titleFonts = {
  'The-Blacklist': require('../assets/fonts/BungeeInline-Regular.woff2'),
};

export const iconFont = require('../assets/fonts/AppIcons.woff2');
