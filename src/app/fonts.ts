// Font files registered under the names of the font table.
export const fontFiles = {
  Poppinsregular: require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
  Poppinsbold: require('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf'),
  'PublicSans-Light': require('@expo-google-fonts/public-sans/300Light/PublicSans_300Light.ttf'),
  'The-Blacklist': require('@expo-google-fonts/bungee-inline/BungeeInline_400Regular.ttf'),
};
