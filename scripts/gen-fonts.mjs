// Makes the app's font files from the OFL families the app depends on: WOFF2 copies of the text fonts
// for the web (Latin only: the app's texts are Indonesian and English) and the outline icon font cut
// down to the glyphs the app draws, as TTF for the phone and WOFF2 for the web.
// Run: node scripts/gen-fonts.mjs   (writes src/assets/fonts/**)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'src/assets/fonts');
const modules = join(root, 'node_modules');

/** Every glyph the app's icon font must keep, by its name in the outline set. */
export const iconNames = [
  'home-outline',
  'information-circle-outline',
  'scan-outline',
  'settings-outline',
  'eye',
  'eye-off',
];

const textFonts = {
  'Poppins-Regular': '@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf',
  'Poppins-Bold': '@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf',
  'PublicSans-Light': '@expo-google-fonts/public-sans/300Light/PublicSans_300Light.ttf',
  'BungeeInline-Regular': '@expo-google-fonts/bungee-inline/BungeeInline_400Regular.ttf',
};

// Basic Latin, Latin-1 and the common typographic marks.
const ranges = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2013, 0x2014],
  [0x2018, 0x201e],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
];
const latin = ranges
  .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)))
  .join('');

// The display face draws only the screen titles: letters, digits and the space are enough, and the
// attendance screen fetches it while its face engine is still on its way.
const titleGlyphs = ' 0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
const glyphsOf = { 'BungeeInline-Regular': titleGlyphs };

async function main() {
  mkdirSync(out, { recursive: true });
  for (const [name, file] of Object.entries(textFonts)) {
    const woff2 = await subsetFont(readFileSync(join(modules, file)), glyphsOf[name] ?? latin, {
      targetFormat: 'woff2',
    });
    writeFileSync(join(out, `${name}.woff2`), woff2);
  }
  const iconDir = join(modules, '@expo/vector-icons/build/vendor/react-native-vector-icons');
  const fullMap = JSON.parse(readFileSync(join(iconDir, 'glyphmaps/Ionicons.json'), 'utf8'));
  const glyphs = Object.fromEntries(iconNames.map((name) => [name, fullMap[name]]));
  const text = Object.values(glyphs)
    .map((code) => String.fromCodePoint(code))
    .join('');
  const iconFont = readFileSync(join(iconDir, 'Fonts/Ionicons.ttf'));
  writeFileSync(join(out, 'AppIcons.ttf'), await subsetFont(iconFont, text, { targetFormat: 'truetype' }));
  writeFileSync(join(out, 'AppIcons.woff2'), await subsetFont(iconFont, text, { targetFormat: 'woff2' }));
  writeFileSync(join(out, 'appIconGlyphs.json'), `${JSON.stringify(glyphs, null, 2)}\n`);
}

await main();
