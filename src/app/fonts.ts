// Font files registered under the names of the font table. The splash's own font is loaded before
// the first screen draws; the others are fetched beside the code of the screens that draw them.
export const startFonts = {
  Poppinsregular: require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
};

export const screenFonts = {
  Poppinsbold: require('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf'),
};

/** The attendance and profile titles' face, and the light face of the font table. */
export const titleFonts = {
  'PublicSans-Light': require('@expo-google-fonts/public-sans/300Light/PublicSans_300Light.ttf'),
  'The-Blacklist': require('@expo-google-fonts/bungee-inline/BungeeInline_400Regular.ttf'),
};

export const iconFont = require('../assets/fonts/AppIcons.ttf');
